/*
 * Checks contrastRatio on known pairs, then holds the theme's verdictColors to it, so a palette
 * change that makes a verdict hard to read, or gives two verdicts one band, fails here.
 */
import { contrastRatio } from './contrast';
import { Colors, verdictColors } from './theme';

describe('contrast', () => {
  // Each row: why it exists, two colours, their ratio to two places.
  it.each([
    ['black on white is the most there is', '#000000', '#FFFFFF', 21],
    ['a colour against itself', '#1b7a3d', '#1b7a3d', 1],
    ['the order does not matter', '#FFFFFF', '#000000', 21],
    ['three-digit colours read as six', '#fff', '#767676', 4.54],
    ['a grey just short of the mark', '#777777', Colors.white, 4.48],
  ])('%s', (_, first, second, ratio) => {
    // Two places means a difference under 0.005 passes, so 4.54 can stand for an unrounded ratio.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each(Object.entries(verdictColors))(
    'the claim dialog\u2019s "%s" word stands out from its band by at least 4.5:1',
    (_, { band, word }) => {
      expect(contrastRatio(word, band)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('gives each verdict a band of its own', () => {
    const bands = Object.values(verdictColors).map(({ band }) => band);
    // A Set drops repeated strings, so a shared band would leave it smaller than the list.
    expect(new Set(bands).size).toBe(bands.length);
  });
});
