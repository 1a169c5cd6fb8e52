/*
 * Checks the drawing of whole numbers, with scripted values at the edges and generated ones
 * between, and the copying of nested values.
 */
import * as fc from 'fast-check';

import { deepClone, getRandomNumber } from './random';
import { scriptedRandom } from '../testing/random';

describe('getRandomNumber', () => {
  it.each([
    ['the lowest r gives min', 1, 6, 0, 1],
    ['the highest r gives max', 1, 6, 0.999999, 6],
    ['the middle of the range', 1, 6, 0.5, 4],
    ['a one-number range', 5, 5, 0.7, 5],
    ['negative bounds', -3, -1, 0.5, -2],
  ])('%s', (_why, min, max, r, expected) => {
    // The draw is scaled by the size of the range and floored: 0.5 of 1 to 6 is floor(3) + 1 = 4,
    // and 0.5 of -3 to -1 is floor(1.5) - 3 = -2.
    expect(getRandomNumber(min, max, scriptedRandom([r]))).toBe(expected);
  });

  it('stays within both bounds for every r in [0, 1)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: 0, max: 1000 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (min, width, r) => {
          // The upper bound is made by adding a width of 0 or more, so it can never fall below
          // `min`.
          const value = getRandomNumber(min, min + width, () => r);
          expect(Number.isInteger(value)).toBe(true);
          expect(value).toBeGreaterThanOrEqual(min);
          expect(value).toBeLessThanOrEqual(min + width);
        },
      ),
    );
  });
});

describe('deepClone', () => {
  it('copies nested values without sharing them', () => {
    const original = { rules: { topRow: 2 }, winners: [{ name: 'Asha', id: 'a' }] };
    const copy = deepClone(original);
    expect(copy).toEqual(original);
    copy.rules.topRow = 0;
    copy.winners[0].name = 'Ravi';
    // Compared with a fresh literal, since `original` itself would have changed if anything were
    // shared.
    expect(original).toEqual({ rules: { topRow: 2 }, winners: [{ name: 'Asha', id: 'a' }] });
  });
});
