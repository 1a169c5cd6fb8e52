/*
 * Takes a ticket's marks through taps and a reset, using nine cells instead of a full ticket. Each
 * case builds fresh records with unmarkedCells, hands the result of one toggleMark to the next,
 * and reads the marked positions back through `marked`. The numbers are compared too, because a
 * tap or a reset may change only `selected`.
 */
import {
  clearMarks,
  hasMarks,
  toggleMark,
  unmarkedCells,
  type TicketCellRecord,
} from './ticketMarks';

// Row 0 of a real deal followed by a blank-only tail keeps the cases readable.
const numbers = [4, 12, 0, 0, 41, 0, 62, 0, 85];

/**
 * Returns flat indices, not ticket numbers, and in ascending order whatever the order of the taps:
 * marks on 4 and 85 read as [0, 8].
 */
const marked = (cells: readonly TicketCellRecord[]) =>
  cells.flatMap((cell, i) => (cell.selected ? [i] : []));

describe('unmarkedCells', () => {
  it('keeps every number in flat order with no mark', () => {
    const cells = unmarkedCells(numbers);
    expect(cells.map((cell) => cell.number)).toEqual(numbers);
    expect(marked(cells)).toEqual([]);
  });
});

describe('toggleMark', () => {
  it.each<[string, number[], number[]]>([
    ['one tap marks', [1], [1]],
    ['a second tap unmarks', [1, 1], []],
    ['cells keep their own marks', [0, 4, 8], [0, 4, 8]],
    ['a blank never takes a mark', [2, 3, 5], []],
    ['taps off the ticket change nothing', [-1, 9, 27], []],
    ['three taps leave it marked', [6, 6, 6], [6]],
  ])('%s', (_, taps, expected) => {
    let cells = unmarkedCells(numbers);
    // The returned list must replace the old one, or a second tap on cell 1 would start from the
    // unmarked list and mark it again.
    for (const index of taps) cells = toggleMark(cells, index);
    expect(marked(cells)).toEqual(expected);
    expect(cells.map((cell) => cell.number)).toEqual(numbers);
  });

  it('gives back the same list for a blank, so nothing redraws', () => {
    const cells = unmarkedCells(numbers);
    // Identity is the point here: toEqual would also accept an equal copy.
    expect(toggleMark(cells, 2)).toBe(cells);
  });

  it('never changes the list it was given', () => {
    const cells = unmarkedCells(numbers);
    const next = toggleMark(cells, 0);
    expect(next).not.toBe(cells);
    expect(cells[0].selected).toBe(false);
    expect(next[0].selected).toBe(true);
  });
});

describe('a new game on the same ticket', () => {
  it('clears every mark and keeps every number in place', () => {
    const cells = toggleMark(toggleMark(unmarkedCells(numbers), 0), 8);
    expect(hasMarks(cells)).toBe(true);
    const cleared = clearMarks(cells);
    expect(marked(cleared)).toEqual([]);
    expect(hasMarks(cleared)).toBe(false);
    expect(cleared.map((cell) => cell.number)).toEqual(numbers);
  });
});
