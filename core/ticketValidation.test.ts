/*
 * Covers the ticket judge in three stages: which tickets are valid, which prizes the called
 * numbers complete, and which one prize a claim is answered with. ticketValidation runs the first
 * two itself, then narrows the complete prizes by offer, remaining counts and prizes held. Tables
 * pin exact answers on one fixture ticket, while the properties deal tickets from arbitrary seeds
 * and vary the calls and counts.
 */
import * as fc from 'fast-check';

import { seededRandom } from '../testing/random';
import { flattenTicket, generateTicket } from './ticketGenerator';
import { BOTTOM, MIDDLE, TOP, counts, everyPrizeOnce, fixtureTicket } from '../testing/tickets';
import { completePrizes, isValidTicket, ticketValidation } from './ticketValidation';
import type { PrizeKey, PrizeRules } from './types';

/** The fixture with some cells replaced: [flat index, value] pairs. */
function altered(...changes: [number, number][]): number[] {
  // The fixture is shared by the tables below, so changes go into a copy; writing to it directly
  // would alter the ticket under the other cases.
  const ticket = [...fixtureTicket];
  for (const [index, value] of changes) ticket[index] = value;
  return ticket;
}

const ALL = [...TOP, ...MIDDLE, ...BOTTOM];
const NOT_ON_TICKET = [1, 2, 3, 50, 60, 88];

describe('isValidTicket', () => {
  // Index 18 is row 2, column 0, whose range is 1 to 10, so a 10 there tests the upper end of the
  // range as included.
  it.each([
    ['the fixture', fixtureTicket],
    ['10 at the foot of column 0', altered([18, 10])],
    ['a dealt ticket', flattenTicket(generateTicket(seededRandom(9)))],
  ])('accepts %s', (_why, ticket) => {
    expect(isValidTicket(ticket)).toBe(true);
  });

  // Several entries leave the rest of the ticket in order so that one rule has to catch them.
  // Moving 74 from index 16 to 7 keeps it in column 7 and keeps 15 numbers in all, so only the
  // count per row fails. With 9 above 4 in column 0, both are in range and distinct, so only the
  // rising order fails. 80 belongs to column 7, as column 8 starts at 81.
  it.each([
    ['26 cells', fixtureTicket.slice(1)],
    ['28 cells', [...fixtureTicket, 0]],
    ['not a list', 'ticket'],
    ['a cell as text', altered([0, '4' as unknown as number])],
    ['a fractional cell', altered([0, 4.5])],
    ['a negative cell', altered([0, -4])],
    ['a NaN cell', altered([0, NaN])],
    ['no numbers at all', new Array(27).fill(0)],
    ['a sixth number in the top row', altered([3, 31])],
    ['rows of 6, 4 and 5: 74 moved up a row', altered([16, 0], [7, 74])],
    ['11 in column 0', altered([0, 11])],
    ['0-based ranges: 80 in column 8', altered([8, 80])],
    ['a column that falls', altered([0, 9], [18, 4])],
    ['a repeat down a column', altered([18, 4])],
  ])('rejects %s', (_why, ticket) => {
    expect(isValidTicket(ticket)).toBe(false);
  });

  it('accepts every dealt ticket', () => {
    // A failing run reports its seed, and that seed deals the same ticket again.
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        expect(isValidTicket(flattenTicket(generateTicket(seededRandom(seed))))).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('completePrizes', () => {
  // Expected prizes stand in order of demand, and toEqual compares that order too.
  // ticketValidation takes the first match from this list, so a reordering changes which prize a
  // claim wins. The order of the calls does not matter, as they are looked up in a set.
  it.each<[string, number[], PrizeKey[]]>([
    ['nothing called', [], []],
    ['numbers off the ticket only', NOT_ON_TICKET, []],
    ['four of the ticket: no Early Five yet', TOP.slice(1), []],
    [
      'the top row but one: eight numbers, an Early Five',
      [...TOP.slice(1), ...MIDDLE.slice(1)],
      ['earlyFive'],
    ],
    ['the top row', TOP, ['topRow', 'oneRow', 'earlyFive']],
    ['the middle row', MIDDLE, ['middleRow', 'oneRow', 'earlyFive']],
    [
      'the bottom row, called backwards among others',
      [...NOT_ON_TICKET, ...BOTTOM].reverse(),
      ['bottomRow', 'oneRow', 'earlyFive'],
    ],
    [
      'top and bottom rows: the corners too',
      [...TOP, ...BOTTOM],
      ['twoRows', 'topRow', 'bottomRow', 'oneRow', 'fourCorners', 'earlyFive'],
    ],
    // 4 and 85 end the top row, 9 and 90 the bottom row
    ['the four corners and no row', [4, 85, 9, 90], ['fourCorners']],
    ['an Early Five from three rows', [4, 12, 18, 9, 40], ['earlyFive']],
    [
      'every number',
      ALL,
      [
        'fullHousie',
        'twoRows',
        'topRow',
        'middleRow',
        'bottomRow',
        'oneRow',
        'fourCorners',
        'earlyFive',
      ],
    ],
  ])('%s', (_why, callOuts, prizes) => {
    expect(completePrizes(fixtureTicket, callOuts)).toEqual(prizes);
  });
});

type Context = { held: PrizeKey[]; offered: PrizeRules };
/**
 * Keeps the opening offer fixed while a case lowers the remaining counts. That gap lets the judge
 * tell a prize that was won out from one the game never had: without a context, the remaining
 * counts stand for both.
 */
const offeredOnce = (held: PrizeKey[] = []): Context => ({ held, offered: everyPrizeOnce });

describe('ticketValidation', () => {
  // Each row gives ticket, calls, remaining counts, context and answer. The answer is sought in
  // three steps: a complete prize with a count left that is not held, then any complete prize with
  // a count left, then a complete one that is held. With TOP called, only oneRow left and oneRow
  // held, the first step finds nothing and the second gives oneRow. With nothing left and topRow
  // held, the third gives topRow.
  it.each<[string, number[], number[], PrizeRules, Context | undefined, PrizeKey | 'fail']>([
    [
      'an invalid ticket, everything called',
      altered([0, 11]),
      ALL,
      everyPrizeOnce,
      offeredOnce(),
      'fail',
    ],
    ['a ticket of 26 cells', fixtureTicket.slice(1), ALL, everyPrizeOnce, offeredOnce(), 'fail'],
    [
      'no pattern complete',
      fixtureTicket,
      [...TOP.slice(1), ...NOT_ON_TICKET],
      everyPrizeOnce,
      offeredOnce(),
      'fail',
    ],
    ['one open prize', fixtureTicket, MIDDLE, everyPrizeOnce, offeredOnce(), 'middleRow'],
    [
      'several open: Full Housie first',
      fixtureTicket,
      ALL,
      everyPrizeOnce,
      offeredOnce(),
      'fullHousie',
    ],
    [
      'several open: Double Rows before rows',
      fixtureTicket,
      [...TOP, ...MIDDLE],
      everyPrizeOnce,
      offeredOnce(),
      'twoRows',
    ],
    [
      'several open: Top before Single Row',
      fixtureTicket,
      TOP,
      everyPrizeOnce,
      offeredOnce(),
      'topRow',
    ],
    [
      'several open: Middle before Bottom',
      fixtureTicket,
      [...MIDDLE, ...BOTTOM],
      counts({ middleRow: 1, bottomRow: 1 }),
      undefined,
      'middleRow',
    ],
    [
      'Top Row held, Single Row still open',
      fixtureTicket,
      TOP,
      everyPrizeOnce,
      offeredOnce(['topRow']),
      'oneRow',
    ],
    [
      'Top Row won out, Single Row open',
      fixtureTicket,
      TOP,
      counts({ oneRow: 1 }),
      offeredOnce(),
      'oneRow',
    ],
    [
      'every complete prize held',
      fixtureTicket,
      TOP,
      everyPrizeOnce,
      offeredOnce(['topRow', 'oneRow']),
      'topRow',
    ],
    [
      'the held one has a count, the other is won out',
      fixtureTicket,
      TOP,
      counts({ oneRow: 1 }),
      offeredOnce(['oneRow']),
      'oneRow',
    ],
    // a prize won out by others is no win
    ['all complete prizes won out', fixtureTicket, TOP, counts(), offeredOnce(), 'fail'],
    // the device itself won the last one: it holds it
    ['won out and held', fixtureTicket, TOP, counts(), offeredOnce(['topRow']), 'topRow'],
    [
      'only prizes the game does not offer',
      fixtureTicket,
      TOP,
      counts({ fullHousie: 1 }),
      { held: [], offered: counts({ fullHousie: 1 }) },
      'fail',
    ],
    [
      'no context: counts stand for the offer',
      fixtureTicket,
      TOP,
      counts({ oneRow: 2 }),
      undefined,
      'oneRow',
    ],
    [
      'no context: nothing left looks like nothing offered',
      fixtureTicket,
      TOP,
      counts(),
      undefined,
      'fail',
    ],
  ])('%s', (_why, ticket, callOuts, rules, context, expected) => {
    expect(ticketValidation(ticket, callOuts, rules, context)).toBe(expected);
  });

  it('changes neither the counts nor the called numbers', () => {
    // The judge gets copies and the originals serve as the reference; passing the originals would
    // compare each object with itself and could not fail.
    const rules = { ...everyPrizeOnce };
    const callOuts = [...ALL];
    ticketValidation(fixtureTicket, callOuts, rules, offeredOnce(['topRow']));
    expect(rules).toEqual(everyPrizeOnce);
    expect(callOuts).toEqual(ALL);
  });

  // Zero is among the counts, so a prize may be missing from the offer altogether. The same
  // generator also supplies how many of each prize were taken.
  const countsArb = fc.record({
    fullHousie: fc.nat(3),
    oneRow: fc.nat(3),
    twoRows: fc.nat(3),
    topRow: fc.nat(3),
    middleRow: fc.nat(3),
    bottomRow: fc.nat(3),
    earlyFive: fc.nat(3),
    fourCorners: fc.nat(3),
  });
  // Yields subsets from none to all six, without repeats.
  const heldArb = fc.subarray<PrizeKey>([
    'fullHousie',
    'oneRow',
    'twoRows',
    'topRow',
    'middleRow',
    'bottomRow',
  ]);

  it('only ever names a complete, offered prize still to win or held, and fails only when there is none', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.subarray(Array.from({ length: 90 }, (_, i) => i + 1)),
        countsArb,
        countsArb,
        heldArb,
        (seed, callOuts, offered, taken, held) => {
          // The ticket has to be a dealt one: an invalid ticket is answered with 'fail' at once,
          // while completePrizes could still list prizes for it and the check below would not
          // hold.
          const ticket = flattenTicket(generateTicket(seededRandom(seed)));
          const rules = counts();
          for (const key of Object.keys(offered) as PrizeKey[]) {
            // Offered and taken are drawn independently, so taken can be the larger: 3 offered and
            // 1 taken leave 2, but 1 offered and 3 taken leave 0, not -2.
            rules[key] = Math.max(0, offered[key] - taken[key]);
          }
          const result = ticketValidation(ticket, callOuts, rules, { held, offered });
          // a prize won out by others is no candidate
          const candidates = completePrizes(ticket, callOuts).filter(
            (prize) => offered[prize] > 0 && (rules[prize] > 0 || held.includes(prize)),
          );
          // Checks membership only, not which candidate is named; the table above settles the
          // precedence. The 'fail' branch covers the other direction, that no winnable or held
          // prize is passed over.
          if (result === 'fail') expect(candidates).toEqual([]);
          else expect(candidates).toContain(result);
        },
      ),
      { numRuns: 500 },
    );
  });

  // With exactly 27 whole numbers the length and integer checks pass, so arbitrary cells reach the
  // range, repeat and row checks. Calls run from -5 to 100 to include numbers that are not on the
  // board.
  it('never throws on any 27 cells and any called numbers', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 90 }), { minLength: 27, maxLength: 27 }),
        fc.array(fc.integer({ min: -5, max: 100 })),
        countsArb,
        heldArb,
        (ticket, callOuts, rules, held) => {
          const result = ticketValidation(ticket, callOuts, rules, { held, offered: rules });
          // The keys of the generated counts are the eight prize names, so together with 'fail'
          // they make up the allowed answers.
          expect(['fail', ...Object.keys(rules)]).toContain(result);
        },
      ),
      { numRuns: 500 },
    );
  });
});
