// The serrated edges of the paper ticket: 80 triangles of 20 wide and 10 high, side by side.

const ZIGZAG_TRIANGLES = 80;
export const ZIGZAG_HEIGHT = 10;
const TOOTH = 20;

/** The corners of each triangle as SVG polygon points; the upper edge points up, the lower down. */
export function zigZagPoints(lower: boolean): string[] {
  const base = lower ? 0 : ZIGZAG_HEIGHT;
  const tip = lower ? ZIGZAG_HEIGHT : 0;
  return Array.from({ length: ZIGZAG_TRIANGLES }, (_, i) => {
    const left = TOOTH * i;
    return `${left},${base} ${left + TOOTH / 2},${tip} ${left + TOOTH},${base}`;
  });
}
