// The shape of a housie ticket, in one place: 3 rows of 9 cells, 5 numbers a row, 15 in all.

export const ROWS = 3;
export const COLUMNS = 9;
export const NUMBERS_PER_ROW = 5;
/** Cells of the flat ticket, row by row: flat index i is row i div 9, column i mod 9. */
export const TICKET_CELLS = ROWS * COLUMNS;
export const TICKET_NUMBERS = ROWS * NUMBERS_PER_ROW;
/** The highest number on the board and on any ticket. */
export const HIGHEST_NUMBER = 90;

/** Column c holds 10c + 1 to 10c + 10, so every range ends on its multiple of ten. */
export function columnRange(column: number): { low: number; high: number } {
  return { low: 10 * column + 1, high: 10 * column + 10 };
}

export function rowOf(index: number): number {
  return Math.floor(index / COLUMNS);
}

export function columnOf(index: number): number {
  return index % COLUMNS;
}

/** The flat indices of a row's numbers, its blanks left out. */
export function rowNumberCells(ticket: readonly number[], row: number): number[] {
  const cells: number[] = [];
  for (let index = row * COLUMNS; index < (row + 1) * COLUMNS; index++) {
    if (ticket[index] !== 0) cells.push(index);
  }
  return cells;
}

/** A ticket as one text, its 27 cells joined: how a check-in, a win and a print run know it. */
export const ticketKey = (ticket: readonly number[]) => ticket.join(',');
