import { Colors } from './theme';

/** The WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colours that must be read', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // the old current number's colour on white, which was too faint
    expect(contrast(Colors.primary, Colors.white)).toBeLessThan(3);
  });

  // Each row: a colour that carries words or a number, on what it is drawn on.
  it.each([
    ['the current number on its white disc', Colors.primaryStrong, Colors.white, 4.5],
    ['white words on the alert colour', Colors.white, Colors.alert, 4.5],
    ['the offline badge\u2019s first words', Colors.darkGray, Colors.badgeGround, 4.5],
    ['the offline badge\u2019s second words', Colors.slate, Colors.badgeGround, 4.5],
  ])('%s stands out at 4.5:1 or more', (_, fore, back, least) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least);
  });
});
