// Geometry of the caller board: ten discs fill the narrower side of the window exactly.

const CELLS_PER_ROW = 10;

/** The side of a board disc: a tenth of the narrower rounded window side, not rounded itself. */
export function getCellSize(width: number, height: number): number {
  const w = Math.round(width);
  const h = Math.round(height);
  return h < w ? h / CELLS_PER_ROW : w / CELLS_PER_ROW;
}

/** The board in rows of ten, ascending. */
export function boardRows(board: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < board.length; i += CELLS_PER_ROW)
    rows.push(board.slice(i, i + CELLS_PER_ROW));
  return rows;
}

/**
 * One bit per disc of each row, set when its number is called. A row whose mask is unchanged
 * after a tick has nothing new to draw.
 */
export function calledMasks(
  rows: readonly (readonly number[])[],
  callOuts: readonly number[],
): number[] {
  const called = new Set(callOuts);
  return rows.map((row) =>
    row.reduce((mask, number, index) => (called.has(number) ? mask | (1 << index) : mask), 0),
  );
}
