/*
 * Checks that the prizes still to be won are those with a count above zero, listed by demand and
 * not in the order given.
 */
import { prizeCounts, prizesToWin } from './prizes';

describe('prizesToWin', () => {
  it.each([
    ['nothing offered', prizeCounts(), []],
    [
      'most demanding first, whatever order they were chosen in',
      prizeCounts({ earlyFive: 1, fullHousie: 2, topRow: 1 }),
      ['fullHousie', 'topRow', 'earlyFive'],
    ],
    [
      'a prize won out is left out',
      prizeCounts({ fullHousie: 0, fourCorners: 1 }),
      ['fourCorners'],
    ],
  ])('%s', (_, counts, expected) => {
    expect(prizesToWin(counts)).toEqual(expected);
  });
});
