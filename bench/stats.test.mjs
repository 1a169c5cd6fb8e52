// The bench's statistics on lists small enough to check by hand (`npm run test:browser` runs this
// with the browser tests).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { median, percentile } from './stats.mjs';

// In the even case 1, 2, 3, 4 are sorted first, then (2 + 3) / 2 gives 2.5.
for (const [why, values, expected] of [
  ['an odd count takes the middle value', [5, 1, 3], 3],
  ['an even count takes the mean of the two middle values', [4, 1, 3, 2], 2.5],
  ['one value is its own median', [7], 7],
  ['the order given does not matter', [9, 2, 9, 2, 5], 5],
]) {
  test(`median: ${why}`, () => assert.equal(median(values), expected));
}

for (const [why, values, q, expected] of [
  ['the 95th percentile of 20 values is the 19th', [...Array(20).keys()], 0.95, 18],
  ['the 95th percentile of 90 values is the fifth-worst', [...Array(90).keys()], 0.95, 85],
  ['the 100th percentile is the largest', [3, 8, 1], 1, 8],
  ['a share below the first rank is the smallest', [3, 8, 1], 0.01, 1],
  ['a percentile is always one of the values', [10, 20], 0.5, 10],
]) {
  test(`percentile: ${why}`, () => assert.equal(percentile(values, q), expected));
}

// An in-place sort would leave [1, 2, 3] here; raceBuilds.mjs reads `board[0]` as the first tick
// after taking its median.
test('neither touches the list it is given', () => {
  const values = [3, 1, 2];
  median(values);
  percentile(values, 0.5);
  assert.deepEqual(values, [3, 1, 2]);
});

// Without the throws, an empty list would give NaN from `median` and undefined from `percentile`.
test('no values is an error, not a figure', () => {
  assert.throws(() => median([]));
  assert.throws(() => percentile([], 0.95));
});
