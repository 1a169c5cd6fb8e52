/*
 * Checks which cells of the fixture ticket belong to a prize's pattern, and how the claim dialog's
 * cells are flagged from them. The first block calls patternCells, which returns cell indexes, and
 * turns these into ticket numbers so that the rows can be read. The second block calls
 * claimTicketCells, which combines that pattern with the calls into the called, lit and missing
 * flags.
 */
import { claimTicketCells, patternCells } from './claimTicket';
import type { Completion } from './prizePatterns';
import type { PrizeKey } from './types';
import { BOTTOM, MIDDLE, TOP, fixtureTicket } from '../testing/tickets';

/**
 * Sorted because the cells come back in the order of the parts picked, which is not what the rows
 * are about. The comparator is needed, as the default sort compares numbers as text and puts 12
 * before 4.
 */
const numbersOf = (cells: number[]) =>
  cells.map((index) => fixtureTicket[index]).sort((a, b) => a - b);
/**
 * Sorts a copy, so the shared row constants keep their order.
 */
const sorted = (numbers: number[]) => [...numbers].sort((a, b) => a - b);

describe('a prize’s pattern on the ticket', () => {
  // Each row: why it exists, the calls in order, the prize, the timing, the numbers of the pattern.
  it.each<[string, number[], PrizeKey, Completion, number[]]>([
    ['a named row is its five numbers, called or not', [], 'middleRow', 'first', MIDDLE],
    ['Full Housie is all fifteen', [], 'fullHousie', 'first', [...TOP, ...MIDDLE, ...BOTTOM]],
    [
      'Four Corners: first and last of the top and bottom rows',
      [],
      'fourCorners',
      'first',
      [4, 85, 9, 90],
    ],
    ['Single Row: the row that completed first', [...MIDDLE, ...TOP], 'oneRow', 'first', MIDDLE],
    [
      'Single Row by the late rule: the row completed last',
      [...MIDDLE, ...TOP],
      'oneRow',
      'latest',
      TOP,
    ],
    ['Single Row still open: the row with most called', [4, 18, 25, 33], 'oneRow', 'first', MIDDLE],
    ['Single Row with no number called: the top row', [], 'oneRow', 'first', TOP],
    [
      'Double Rows: the first two rows done',
      [...BOTTOM, ...TOP, ...MIDDLE],
      'twoRows',
      'first',
      [...BOTTOM, ...TOP],
    ],
    [
      'Double Rows by the late rule: the last two',
      [...BOTTOM, ...TOP, ...MIDDLE],
      'twoRows',
      'latest',
      [...TOP, ...MIDDLE],
    ],
    [
      'Double Rows with one row done: it and the nearest',
      [...BOTTOM, 18, 25],
      'twoRows',
      'first',
      [...BOTTOM, ...MIDDLE],
    ],
    [
      'Early Five: the first five of its numbers called',
      [90, 1, 4, 12, 18, 9, 40, 41],
      'earlyFive',
      'first',
      [90, 4, 12, 18, 9],
    ],
    [
      'Early Five by the late rule: the last five called',
      [90, 1, 4, 12, 18, 9, 40, 41],
      'earlyFive',
      'latest',
      [12, 18, 9, 40, 41],
    ],
    ['Early Five short of five: the ones called, no more', [90, 4], 'earlyFive', 'first', [90, 4]],
  ])('%s', (_, calls, prize, completion, numbers) => {
    // With the bottom, top and middle rows completing at indexes 4, 9 and 14, Double Rows takes
    // bottom and top by the first completion, and top and middle by the latest. For an open Single
    // Row with 4, 18, 25 and 33 called, the middle row leads by 3 to 1.
    expect(numbersOf(patternCells(fixtureTicket, calls, prize, completion))).toEqual(
      sorted(numbers),
    );
  });
});

describe('the ticket as the claim dialog draws it', () => {
  const at = (number: number) => fixtureTicket.indexOf(number);

  it('ticks what was called, lights the pattern called and marks what it still lacks', () => {
    // The call 3 is not on the ticket, so it ticks no cell.
    const cells = claimTicketCells(fixtureTicket, [4, 12, 41, 70, 3], 'topRow');
    expect(cells).toHaveLength(27);
    expect(cells[at(4)]).toEqual({ number: 4, called: true, lit: true, missing: false });
    // called, but of another row
    expect(cells[at(70)]).toEqual({ number: 70, called: true, lit: false, missing: false });
    expect(cells[at(62)]).toEqual({ number: 62, called: false, lit: false, missing: true });
    // neither called nor of the pattern
    expect(cells[at(9)]).toEqual({ number: 9, called: false, lit: false, missing: false });
    // The first blank lies in the top row itself, so this also shows that a blank inside the
    // prize's row is neither lit nor missing.
    const blank = fixtureTicket.indexOf(0);
    expect(cells[blank]).toEqual({ number: 0, called: false, lit: false, missing: false });
    expect(cells.filter((cell) => cell.missing).map((cell) => cell.number)).toEqual([62, 85]);
  });

  it('lights the whole pattern of a win and misses nothing', () => {
    const cells = claimTicketCells(fixtureTicket, [...TOP, 18], 'topRow');
    // The extra call 18 is in the middle row and must not be lit. Filtering keeps the ticket's
    // order, so the result can be compared with TOP directly.
    expect(cells.filter((cell) => cell.lit).map((cell) => cell.number)).toEqual(TOP);
    expect(cells.some((cell) => cell.missing)).toBe(false);
  });

  it('with no prize to show, only ticks the numbers called', () => {
    // Without a prize the pattern is empty, and both lit and missing depend on it.
    const cells = claimTicketCells(fixtureTicket, [4, 90], undefined);
    expect(cells.filter((cell) => cell.called).map((cell) => cell.number)).toEqual([4, 90]);
    expect(cells.some((cell) => cell.lit || cell.missing)).toBe(false);
  });
});
