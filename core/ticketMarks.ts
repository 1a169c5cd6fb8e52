// The player's marks on a dealt ticket. Marks are only the player's aid: they never reach
// the claim payload, which is written from the numbers as dealt.

/** One cell of the ticket as the screen keeps it; `number` is 0 for a blank. */
export interface TicketCellRecord {
  selected: boolean;
  number: number;
}

/** One unmarked record per cell of the flat ticket, in flat order. */
export function unmarkedCells(numbers: readonly number[]): TicketCellRecord[] {
  return numbers.map((number) => ({ selected: false, number }));
}

/**
 * Flips the mark of the cell at `index`. A blank (or an index off the ticket) gives back the
 * very same list, so the screen has nothing to redraw.
 */
export function toggleMark(cells: readonly TicketCellRecord[], index: number): TicketCellRecord[] {
  const cell = cells[index];
  if (!cell || cell.number === 0) return cells as TicketCellRecord[];
  return cells.map((other, i) => (i === index ? { ...other, selected: !other.selected } : other));
}

/** Whether any number is marked: only then is there anything to clear for a new game. */
export function hasMarks(cells: readonly TicketCellRecord[]): boolean {
  return cells.some((cell) => cell.selected);
}

/** The same ticket with no marks, for the next game played on it. */
export function clearMarks(cells: readonly TicketCellRecord[]): TicketCellRecord[] {
  return unmarkedCells(cells.map((cell) => cell.number));
}
