/*
 * Checks how prize money is divided and written. An amount is split into whole parts, a pool is
 * turned into amounts by percent, and those amounts are shared out over a table of winners, which
 * uses the first two steps in turn. The last group covers the choice of currency from a device's
 * tag and the text of an amount.
 */
import {
  currencyFor,
  formatMoney,
  poolAmounts,
  prizeAmounts,
  splitAmount,
  winnersMoney,
} from './prizeMoney';
import { initializeWinners, prizeCounts } from './prizes';

describe('the split of an amount', () => {
  // Each row: why it exists, the amount, the ways, the parts.
  it.each<[string, number, number, number[]]>([
    ['even', 90, 3, [30, 30, 30]],
    ['a remainder of one: to the first', 100, 3, [34, 33, 33]],
    ['a remainder of two: to the first two', 101, 3, [34, 34, 33]],
    ['less than one unit each', 2, 3, [1, 1, 0]],
    ['nothing to split', 0, 2, [0, 0]],
    ['one way: all of it', 75, 1, [75]],
  ])('%s', (_, amount, ways, parts) => {
    // For 101 in 3 the floor is 33 and 2 units are left, so the first two parts get one more: 34,
    // 34, 33.
    const split = splitAmount(amount, ways);
    expect(split).toEqual(parts);
    // The parts must add back to the amount, so no unit is lost or invented by rounding down.
    expect(split.reduce((sum, part) => sum + part, 0)).toBe(amount);
  });
});

describe('a pool split in percent', () => {
  const offered = prizeCounts({ fullHousie: 1, topRow: 1, earlyFive: 1 });

  it('gives each offered prize its share, the rounding to the first', () => {
    // The floors of 1001 are 500, 250 and 250, which leaves 1 over. It goes to `fullHousie`
    // because that key comes first in `prizeKeys`, not because its share is the largest.
    expect(poolAmounts(1001, { fullHousie: 50, topRow: 25, earlyFive: 25 }, offered)).toEqual({
      amounts: { fullHousie: 501, topRow: 250, earlyFive: 250 },
    });
  });

  // Each row: why it is refused, the percents, the total the message names.
  it.each<[string, Record<string, number>, number]>([
    ['short of 100', { fullHousie: 50, topRow: 25, earlyFive: 15 }, 90],
    ['past 100', { fullHousie: 60, topRow: 25, earlyFive: 25 }, 110],
    ['a prize not offered counts for nothing', { fullHousie: 50, topRow: 25, bottomRow: 25 }, 75],
  ])('refuses a split %s, saying so', (_, percents, total) => {
    // The total counts offered prizes only: the 25 given to `bottomRow` is ignored, so 50 + 25
    // gives 75.
    expect(poolAmounts(1000, percents, offered)).toEqual({
      refused: `The split adds up to ${total}%: it must make 100%.`,
    });
  });
});

describe("each winner's money", () => {
  const offered = prizeCounts({ fullHousie: 1, topRow: 2 });
  // Four winners stand for two wins. Asha has the first alone; Ravi opens the second, and the two
  // entries marked `shared` after Ravi belong to it. The order of the list is what ties a shared
  // entry to its win.
  const winners = initializeWinners();
  winners.topRow = [
    { name: 'Asha', id: 'a', call: 4 },
    { name: 'Ravi', id: 'r', call: 9 },
    { name: 'Mina', id: 'm', call: 9, shared: true },
    { name: 'Dev', id: 'd', call: 9, shared: true },
  ];

  it('splits a prize of two between its wins, and the second win between its three', () => {
    // 201 in two wins is 101 and 100, and the 100 in three is 34, 33, 33.
    const money = winnersMoney({ kind: 'amounts', amounts: { topRow: 201 } }, offered, winners);
    expect(money.topRow).toEqual([
      { amount: 101 },
      { amount: 34, shared: { win: 100, parts: [34, 33, 33] } },
      { amount: 33, shared: { win: 100, parts: [34, 33, 33] } },
      { amount: 33, shared: { win: 100, parts: [34, 33, 33] } },
    ]);
    expect(money.fullHousie).toEqual([]);
  });

  it('lists nothing for a prize without an amount, or a pool that cannot be split', () => {
    const pool = { kind: 'pool' as const, pool: 500, percents: { fullHousie: 80 } };
    // 80 is not 100, so the pool is refused and no prize has an amount. The winners still get one
    // `undefined` each, which keeps the list in step with the winners table.
    expect(prizeAmounts(pool, offered)).toEqual({});
    expect(winnersMoney(pool, offered, winners).topRow).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the currency', () => {
  // Each row: why it exists, the device's tag, the currency.
  it.each<[string, string | undefined, string]>([
    ['India', 'en-IN', 'INR'],
    ['no tag: rupees', undefined, 'INR'],
    ['a region not listed: rupees', 'fr-FR', 'INR'],
    ['the United States', 'en-US', 'USD'],
    ['a tag with a script and underscores', 'zh_Hans_SG', 'SGD'],
  ])('%s', (_, locale, currency) => {
    // For `zh_Hans_SG` the underscores become hyphens, the language is skipped and `Hans` fails
    // the two-letter test, so `SG` is the region.
    expect(currencyFor(locale)).toBe(currency);
  });

  it('writes whole units in the region’s way', () => {
    expect(formatMoney(1000, 'INR', 'en-IN')).toBe('₹1,000');
  });
});
