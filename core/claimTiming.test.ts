/*
 * Checks the timing of a claim on the fixture ticket: which call completed a prize, whether a
 * claim comes too late after it, and which prize an incomplete ticket is nearest to. Calls are
 * lists in the order they were made, and a completing call is named by its zero-based index.
 * Prizes that can be completed in several ways are tried with both the first and the latest
 * completion. The lateness tests use the latest one, then add a count of calls that leaves out
 * those made within the grace.
 */
import { closestPrize, completingCall, tooLate } from './claimTiming';
import type { PrizeKey } from './types';
import { BOTTOM, MIDDLE, TOP, fixtureTicket } from '../testing/tickets';

const ALL_PRIZES: PrizeKey[] = [
  'fullHousie',
  'oneRow',
  'twoRows',
  'topRow',
  'middleRow',
  'bottomRow',
];
/**
 * None of these is on the fixture ticket, which is why 4 and 9 are left out, so they move the game
 * on without completing anything. There are seven at most; a larger count still gives seven.
 */
const others = (count: number) => [1, 2, 3, 5, 6, 7, 8].slice(0, count);

describe('completingCall', () => {
  // Each row: why it exists, the calls in order, the prize, the completing call's place (or none).
  it.each<[string, number[], PrizeKey, number | undefined]>([
    ['a row completes on its fifth number', [...TOP], 'topRow', 4],
    ['numbers of other rows in between', [4, 18, 12, 41, 9, 62, 85], 'topRow', 6],
    ['a row still open', TOP.slice(0, 4), 'topRow', undefined],
    ['Single Row is the earliest row', [...MIDDLE, ...TOP], 'oneRow', 4],
    ['Double Rows is the second row', [...MIDDLE, ...others(2), ...BOTTOM, ...TOP], 'twoRows', 11],
    [
      'Full Housie on the very last call of the game',
      [...TOP, ...MIDDLE, ...BOTTOM],
      'fullHousie',
      14,
    ],
    [
      'Full Housie while a number is missing',
      [...TOP, ...MIDDLE, ...BOTTOM.slice(1)],
      'fullHousie',
      undefined,
    ],
  ])('%s', (_, calls, prize, index) => {
    const call = completingCall(fixtureTicket, calls, prize);
    // An open prize gives no call at all, so the optional access yields the undefined the row
    // expects. For Double Rows, five middle numbers, two others and five bottom numbers put the
    // completion at index 11.
    expect(call?.index).toBe(index);
    // The number must be the one called at that index, so the two fields cannot drift apart.
    if (index !== undefined) expect(call?.number).toBe(calls[index]);
  });

  it('puts Single Row and Double Rows on the calls that closed the first and the second row', () => {
    // 74 closes the middle row on call 8, then 85 the top row on call 9
    const calls = [4, 12, 41, 62, 18, 25, 33, 70, 74, 85];
    expect(completingCall(fixtureTicket, calls, 'oneRow')).toEqual({ index: 8, number: 74 });
    // The call 85 closes the top row and is also the second row done, so Double Rows and Top Row
    // share it, while Single Row was settled one call earlier.
    expect(completingCall(fixtureTicket, calls, 'twoRows')).toEqual({ index: 9, number: 85 });
    expect(completingCall(fixtureTicket, calls, 'topRow')).toEqual({ index: 9, number: 85 });
  });
});

describe('a pattern with several ways to complete', () => {
  // The first five of the ticket's numbers end at index 4 and the sixth, 41, comes at index 8; the
  // calls between them are not on the ticket.
  const early = [4, 12, 18, 9, 40, 1, 2, 3, 41]; // five of the ticket's numbers, then a sixth
  // Each row: why it exists, the calls, the prize, the first completion's place, the latest's.
  it.each<[string, number[], PrizeKey, number | undefined, number | undefined]>([
    [
      'Single Row: the bottom row on the very last call',
      [...TOP, ...others(6), ...BOTTOM],
      'oneRow',
      4,
      15,
    ],
    ['Single Row: one row, one way', [...TOP, ...others(2)], 'oneRow', 4, 4],
    [
      'Double Rows: the second pair completes late',
      [...TOP, ...MIDDLE, ...others(3), ...BOTTOM],
      'twoRows',
      9,
      17,
    ],
    ['Double Rows: one row is no pair', [...TOP, ...others(3)], 'twoRows', undefined, undefined],
    ['Early Five: a sixth number of the ticket', early, 'earlyFive', 4, 8],
    ['Early Five: other numbers make no new five', [...early, 5, 6], 'earlyFive', 4, 8],
    ['Early Five: four are not five', [4, 12, 18, 9], 'earlyFive', undefined, undefined],
    ['a named row has one way', [...TOP, ...BOTTOM], 'topRow', 4, 4],
    ['Full Housie has one way', [...TOP, ...MIDDLE, ...BOTTOM, 1], 'fullHousie', 14, 14],
    ['Four Corners has one way', [90, 4, 50, 85, 9, 12], 'fourCorners', 4, 4],
  ])('%s', (_, calls, prize, first, latest) => {
    // No completion is passed here, so this also fixes the default as the first one.
    expect(completingCall(fixtureTicket, calls, prize)?.index).toBe(first);
    // In the first row the top row ends at index 4, six other calls fill 5 to 10, and the bottom
    // row ends at 15, which is the latest completion.
    expect(completingCall(fixtureTicket, calls, prize, 'latest')?.index).toBe(latest);
  });

  // Each row: why it exists, the calls, the prize, the rule's limit, how long ago it is late (or not).
  it.each<[string, number[], PrizeKey, 0 | 1 | 2 | 3, number | undefined]>([
    [
      'Single Row in time by the bottom row on the last call',
      [...TOP, ...others(6), ...BOTTOM],
      'oneRow',
      0,
      undefined,
    ],
    ['Single Row late once no row is new', [...TOP, ...BOTTOM, ...others(2)], 'oneRow', 1, 2],
    [
      'Double Rows in time by the late pair',
      [...TOP, ...MIDDLE, ...others(3), ...BOTTOM],
      'twoRows',
      0,
      undefined,
    ],
    ['Double Rows late once no pair is new', [...TOP, ...MIDDLE, ...others(2)], 'twoRows', 1, 2],
    ['Early Five in time by a sixth number', early, 'earlyFive', 0, undefined],
    ['Early Five late once no number of it is new', early.slice(0, 8), 'earlyFive', 2, 3],
    ['a named row is timed by its own last number', [...TOP, ...BOTTOM], 'topRow', 3, 5],
  ])('%s', (_, calls, prize, limit, ago) => {
    // The age of a claim is the last call's index less that of the latest completion, and it is
    // late only when this exceeds the limit. With the top row, the bottom row and two others
    // called, Single Row last completed at index 9 and the last call is at 11: 2 calls ago, over a
    // limit of 1.
    const late = tooLate(fixtureTicket, calls, [prize], limit);
    // A prize still in time is absent from the list, not listed with a small age. The call is
    // dropped here because the rows state only the age.
    expect(late.map((entry) => ({ prize: entry.prize, ago: entry.ago }))).toEqual(
      ago === undefined ? [] : [{ prize, ago }],
    );
  });
});

describe('the grace before the press of Scan', () => {
  // five of the ticket's numbers, the fifth (40) on call 5, then others
  const early = [4, 12, 18, 9, 40, 1, 2, 3];
  // Each row: why it exists, the calls out at the scan, the rule's limit, the calls that count
  // against the claim (the rest came within the grace), how long ago it is late (or not).
  it.each<[string, number[], 0 | 1 | 2 | 3, number, number | undefined]>([
    [
      'before the next number, one called within the grace: in time',
      early.slice(0, 6),
      0,
      5,
      undefined,
    ],
    ['before the next number, two called, one within the grace: late', early.slice(0, 7), 0, 6, 1],
    ['within 2 calls, the third within the grace: in time', early, 2, 7, undefined],
    ['within 2 calls, three before the grace: late', early, 2, 8, 3],
    ["a grace of 0 counts every call, today's rule", early.slice(0, 6), 0, 6, 1],
    ['the completing call itself within the grace: in time', early.slice(0, 5), 0, 3, undefined],
    ['a count past the calls out counts only those', early.slice(0, 6), 0, 40, 1],
  ])('%s', (_, calls, limit, counted, ago) => {
    // The last argument is how many of the calls count against the claim, capped at the number
    // made. With 40 completing at index 4, seven calls of which 6 count give 6 - 1 - 4 = 1, which
    // is late under a limit of 0. Eight calls of which 7 count give 2, which a limit of 2 still
    // allows.
    const late = tooLate(fixtureTicket, calls, ['earlyFive'], limit, counted);
    // The completing call keeps its place in the full list of calls; the grace changes only the
    // age.
    expect(late).toEqual(
      ago === undefined ? [] : [{ prize: 'earlyFive', call: { index: 4, number: 40 }, ago }],
    );
  });
});

describe('closestPrize', () => {
  it.each<[string, number[], PrizeKey[], string]>([
    ['a row one short', TOP.slice(0, 4), ALL_PRIZES, 'topRow 4/5'],
    ['only the prizes offered count', TOP.slice(0, 4), ['fullHousie'], 'fullHousie 4/15'],
    [
      'equal shares go to the more demanding prize',
      [...TOP.slice(0, 4), ...MIDDLE.slice(0, 4)],
      ['twoRows', 'topRow'],
      'twoRows 8/10',
    ],
    ['nothing called', [], ['oneRow'], 'oneRow 0/5'],
  ])('%s', (_, calls, offered, expected) => {
    // Each row offers at least one prize, so a result is expected even when nothing has been
    // called.
    const near = closestPrize(fixtureTicket, calls, offered)!;
    // Nearness is a share and not a count of missing numbers: 8 of 10 equals 4 of 5 although it
    // lacks two numbers instead of one, and the tie goes to Double Rows whatever the order of the
    // offered list.
    expect(`${near.prize} ${near.called}/${near.needed}`).toBe(expected);
  });

  it('is undefined when nothing is offered', () => {
    // The calls complete a row, yet only offered prizes are considered. claimNote turns this
    // undefined into an empty line.
    expect(closestPrize(fixtureTicket, TOP, [])).toBeUndefined();
  });
});

describe('the two prizes beyond the six', () => {
  // Each row: why it exists, the calls, the prize, the completing call's place (or none).
  it.each<[string, number[], PrizeKey, number | undefined]>([
    ['Early Five: the fifth of the ticket’s numbers', [4, 1, 12, 18, 2, 9, 40], 'earlyFive', 6],
    ['Early Five: four are not five', [4, 12, 18, 9], 'earlyFive', undefined],
    ['Four Corners: the last corner called', [90, 4, 50, 85, 9], 'fourCorners', 4],
    ['Four Corners: a corner missing', [90, 4, 85], 'fourCorners', undefined],
  ])('%s', (_, calls, prize, index) => {
    // In the first row 1 and 2 are not on the ticket, so 40 is its fifth number although it is the
    // seventh call, at index 6.
    expect(completingCall(fixtureTicket, calls, prize)?.index).toBe(index);
  });

  it('counts how near the corners came', () => {
    // The corners are 4, 85, 9 and 90, and only 90 is still to be called.
    expect(closestPrize(fixtureTicket, [4, 85, 9], ['fourCorners'])).toEqual({
      prize: 'fourCorners',
      called: 3,
      needed: 4,
    });
  });
});
