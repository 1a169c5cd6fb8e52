/*
 * Checks the prize patterns on two fixed tickets. Each row of the first table puts one set of
 * calls through three questions that must agree: whether the prize is complete, on which call it
 * became so, and how much of it is called. The second table covers the choice between the first
 * and the latest completion, which differ when a pattern can be completed in more than one way.
 */
import { completionIndex, isComplete, patternNearness } from './prizePatterns';
import type { PrizeKey } from './types';
import { BOTTOM, MIDDLE, TOP, ascendingTicket, fixtureTicket } from '../testing/tickets';

// The fixture's corners are in its first and last columns; the ascending ticket's bottom row
// starts in the fifth column, so its corners are the rows' end numbers, not the grid's corners.
const ASCENDING_TOP = [1, 11, 21, 31, 41];
/**
 * The first and last entries, 42 and 81, are this ticket's bottom corners; with 1 and 41 from the
 * top row they make the four.
 */
const ASCENDING_BOTTOM = [42, 52, 61, 71, 81];

describe('each prize, read from its pattern', () => {
  // Each row: why it exists, the ticket, the calls in order, the prize, the number that completed
  // it (or none), and how much of it is called: [called, needed].
  it.each<[string, number[], number[], PrizeKey, number | undefined, [number, number]]>([
    [
      'Full Housie: all fifteen',
      fixtureTicket,
      [...TOP, ...MIDDLE, ...BOTTOM],
      'fullHousie',
      90,
      [15, 15],
    ],
    [
      'Full Housie: one number short',
      fixtureTicket,
      [...TOP, ...MIDDLE, 9, 40, 47, 56],
      'fullHousie',
      undefined,
      [14, 15],
    ],
    ['Top Row: its five', fixtureTicket, [...TOP, 18], 'topRow', 85, [5, 5]],
    [
      'Top Row: other rows done count nothing',
      fixtureTicket,
      [...MIDDLE, ...BOTTOM],
      'topRow',
      undefined,
      [0, 5],
    ],
    ['Middle Row: its five', fixtureTicket, [4, ...MIDDLE], 'middleRow', 74, [5, 5]],
    [
      'Middle Row: the top row is not it',
      fixtureTicket,
      [...TOP, 18],
      'middleRow',
      undefined,
      [1, 5],
    ],
    ['Bottom Row: its five', fixtureTicket, [...BOTTOM], 'bottomRow', 90, [5, 5]],
    [
      'Bottom Row: the rows above are not it',
      fixtureTicket,
      [...TOP, ...MIDDLE, 9],
      'bottomRow',
      undefined,
      [1, 5],
    ],
    ['Single Row: the bottom one will do', fixtureTicket, [...BOTTOM, 4], 'oneRow', 90, [5, 5]],
    [
      'Single Row: four of every row is no row',
      fixtureTicket,
      [...TOP.slice(1), ...MIDDLE.slice(1), ...BOTTOM.slice(1)],
      'oneRow',
      undefined,
      [4, 5],
    ],
    [
      'Double Rows: on the second row done',
      fixtureTicket,
      [...TOP, 18, ...BOTTOM, 25],
      'twoRows',
      90,
      [10, 10],
    ],
    [
      'Double Rows: one row and four of another',
      fixtureTicket,
      [...TOP, ...MIDDLE.slice(1), ...BOTTOM.slice(2)],
      'twoRows',
      undefined,
      [9, 10],
    ],
    [
      'Early Five: any five, on the fifth',
      fixtureTicket,
      [4, 18, 1, 9, 25, 40, 12],
      'earlyFive',
      40,
      [5, 5],
    ],
    [
      'Early Five: numbers not on the ticket count nothing',
      fixtureTicket,
      [4, 18, 1, 2, 3, 9, 25],
      'earlyFive',
      undefined,
      [4, 5],
    ],
    ['Four Corners: the four', fixtureTicket, [90, 4, 50, 85, 9], 'fourCorners', 9, [4, 4]],
    [
      'Four Corners: the middle row’s ends are no corners',
      fixtureTicket,
      [4, 85, 9, 18, 74],
      'fourCorners',
      undefined,
      [3, 4],
    ],
    [
      'Four Corners: the end numbers of rows that end inside the grid',
      ascendingTicket,
      [ASCENDING_TOP[0], ASCENDING_TOP[4], ASCENDING_BOTTOM[0], ASCENDING_BOTTOM[4]],
      'fourCorners',
      81,
      [4, 4],
    ],
    [
      'Four Corners: the top row’s second number is no corner',
      ascendingTicket,
      [ASCENDING_TOP[1], ASCENDING_TOP[4], ASCENDING_BOTTOM[0], ASCENDING_BOTTOM[4]],
      'fourCorners',
      undefined,
      [3, 4],
    ],
  ])('%s', (_why, ticket, calls, prize, completedOn, [called, needed]) => {
    // A row that names no completing number must also be incomplete. `isComplete` gets the calls
    // as a set because order does not matter to it, while `completionIndex` below needs them in
    // order.
    expect(isComplete(ticket, new Set(calls), prize)).toBe(completedOn !== undefined);
    const index = completionIndex(ticket, calls, prize);
    // The index is turned back into the number called, so a row can name the number itself. The
    // test is against `undefined` and not for truth, since 0 is a real index: the first call.
    expect(index === undefined ? undefined : calls[index]).toBe(completedOn);
    // Nearness adds up the parts nearest to done, as many as the pattern needs. With 5, 4 and 3
    // numbers called in the three rows, Double Rows takes the best two: 5 + 4 = 9 of 10. The same
    // cut keeps Early Five at 5 of 5 when a sixth number of the ticket has been called.
    expect(patternNearness(ticket, new Set(calls), prize)).toEqual({ called, needed });
  });
});

describe('a pattern with several ways to complete', () => {
  // Each row: why it exists, the calls in order, the prize, the numbers that completed it first
  // and by the latest way.
  it.each<[string, number[], PrizeKey, number, number]>([
    ['Single Row: the top row, then the bottom', [...TOP, ...BOTTOM], 'oneRow', 85, 90],
    [
      'Double Rows: the second row, then the third',
      [...TOP, ...BOTTOM, ...MIDDLE],
      'twoRows',
      90,
      74,
    ],
    ['Early Five: the fifth number, then a sixth', [4, 12, 41, 62, 85, 18], 'earlyFive', 85, 18],
    ['Full Housie completes one way', [...TOP, ...MIDDLE, ...BOTTOM, 1], 'fullHousie', 90, 90],
  ])('%s', (_why, calls, prize, first, latest) => {
    // In the Double Rows case the rows are done at indices 4, 9 and 14. Two are needed, so the
    // first completion is the second of these, index 9, which is the number 90. If the pattern
    // were still open the index would be `undefined` and the comparison would fail, so the cast
    // hides nothing.
    expect(calls[completionIndex(fixtureTicket, calls, prize) as number]).toBe(first);
    // The latest completion takes the last part done whatever the count needed: index 14 in the
    // same case, the number 74.
    expect(calls[completionIndex(fixtureTicket, calls, prize, 'latest') as number]).toBe(latest);
  });
});
