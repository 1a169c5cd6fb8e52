/*
 * Checks what is read back from the stored text of a game. A sound game returns equal to what was
 * written, a text that is no game gives `undefined`, and a game with a bad part loses that part
 * and what depends on it while the rest stays. The first group works from one game made by hand,
 * written to text once and then spoilt in one place for each case. The second plays claims and
 * check-ins through a `PrizeLedger`, turns its state into a game with `savedGameOf`, and expects
 * writing and reading to change nothing.
 */
import * as fc from 'fast-check';

import { readClaimPayload, writeClaimPayload } from './claimPayload';
import type { LateGrace, LateLimit } from './claimTiming';
import { shortDeviceId, type ClaimLogEntry } from './claimsLog';
import { ID_MAX_LENGTH, MAX_CHECK_INS, MAX_LOG_ENTRIES, NAME_MAX_LENGTH } from './gameLimits';
import { PrizeLedger } from './prizeLedger';
import { prizeCounts, prizeKeys } from './prizes';
import {
  MAX_SAVED_LENGTH,
  readSavedGame,
  savedGameOf,
  savedGameSummary,
  writeSavedGame,
  type SavedGame,
} from './savedGame';
import { Speed } from './speed';
import { dealPrintRun, printedSheets } from './printRun';
import { flattenTicket, generateTicket } from './ticketGenerator';
import type { ClaimWarning } from './types';
import { seededRandom } from '../testing/random';
import { fixtureTicket } from '../testing/tickets';

/**
 * Winners and check-ins hold their ticket as its numbers joined by commas, so the fixture is put
 * in that form once.
 */
const fixtureText = fixtureTicket.join(',');
/**
 * The parts of this game agree with one another, and the cases below rely on it. Two Top Rows were
 * chosen and one is won, so one remains. The winner's `call` counts from 0, so 3 is the fourth
 * number, 90, while the log's `call` counts from 1 and says 4 of 5. The spaces in front of the
 * name are deliberate: reading must give the name back untrimmed.
 */
const game: Omit<SavedGame, 'version'> = {
  callOuts: [17, 4, 88, 90, 1],
  speed: Speed.fast,
  chosen: prizeCounts({ fullHousie: 1, topRow: 2 }),
  remaining: prizeCounts({ fullHousie: 1, topRow: 1 }),
  winners: {
    fullHousie: [],
    oneRow: [],
    twoRows: [],
    topRow: [{ name: '  Asha K ', id: 'device-7', call: 3, ticket: fixtureText }],
    middleRow: [],
    bottomRow: [],
    earlyFive: [],
    fourCorners: [],
  },
  checkIns: [{ id: 'device-7', name: '  Asha K ', ticket: fixtureText, calls: 0 }],
  log: [
    {
      at: 1766570000000,
      name: '  Asha K ',
      device: 'CE-7',
      result: 'topRow',
      call: 4,
      calls: 5,
      note: 'completed on 90, call 4 of 5; 1 call ago',
    },
  ],
  eventName: 'Diwali at Block C',
  ended: true,
  printedNames: { 'print-3-5-k3x9q2': 'Meena' },
  draw: { secret: '000102030405060708090a0b0c0d0e0f', word: 'mango lassi' },
};
const text = writeSavedGame(game);
/**
 * Gives the entry without its `note`, which is what should be left when the reason is refused but
 * the entry is kept.
 */
const omitNote = ({ note: _, ...entry }: ClaimLogEntry) => entry;
/**
 * Spoils the saved text in one place. The text is parsed anew on each use, so a change made for
 * one case cannot reach another, and the result is turned straight back into JSON without passing
 * through `writeSavedGame`.
 */
const edited = (change: (value: Record<string, unknown>) => void) => {
  const value = JSON.parse(text) as Record<string, unknown>;
  change(value);
  return JSON.stringify(value);
};

describe('the saved game', () => {
  // Each row: a draw the reader cannot trust, dropped while the rest of the game stays.
  it.each([
    ['an older build’s game, saved with no draw', undefined],
    ['a secret in upper case', { secret: '000102030405060708090A0B0C0D0E0F', word: '' }],
    ['a secret a byte short', { secret: '000102030405060708090a0b0c0d0e', word: '' }],
    ['a word as typed, not tidied', { secret: '000102030405060708090a0b0c0d0e0f', word: 'Mango' }],
    ['a word that is no text', { secret: '000102030405060708090a0b0c0d0e0f', word: 7 }],
  ])('drops %s, keeping the calls', (_, draw) => {
    // In the first row `draw` is set to `undefined`, and `JSON.stringify` leaves such a property
    // out, so the text read has no draw at all, as in an older game.
    const read = readSavedGame(edited((value) => (value.draw = draw)));
    expect(read?.draw).toBeUndefined();
    expect(read?.callOuts).toEqual(game.callOuts);
  });

  it('keeps the prize money through a reload, and reads a game saved before money as none', () => {
    const money = { currency: 'INR', amounts: { fullHousie: 1000, topRow: 201 } };
    // The amounts come back as they were written, with no entry added for prizes that carry none.
    expect(readSavedGame(edited((value) => (value.money = money)))?.money).toEqual(money);
    expect(readSavedGame(text)?.money).toBeUndefined();
    // This money has no amounts, and its currency is a word and not a code. Only the money is
    // dropped: the calls checked below must survive it.
    const broken = readSavedGame(edited((value) => (value.money = { currency: 'rupees' })));
    expect(broken?.money).toBeUndefined();
    expect(broken?.callOuts).toEqual(game.callOuts);
  });

  it('reads back every field as written', () => {
    // The writer adds the version, which the `game` above leaves out, so it is added to the
    // expected value here.
    expect(readSavedGame(text)).toEqual({ ...game, version: 1 });
    // The summary counts the numbers called and the winners listed: five calls, and the single Top
    // Row winner.
    expect(savedGameSummary(readSavedGame(text)!)).toEqual({ called: 5, winners: 1 });
  });

  it('reads back a winner recorded by hand, and its log entry, marked so', () => {
    // A winner entered by hand has no ticket and no call, and its log entry has an empty device
    // and no `call` either. The `byHand` mark goes with both. The Full Housie count drops to 0 to
    // match the new winner, so the counts stay in step with the lists.
    const byHand = {
      ...game,
      remaining: prizeCounts({ fullHousie: 0, topRow: 1 }),
      winners: { ...game.winners, fullHousie: [{ name: 'Meena', id: 'by hand 1', byHand: true }] },
      log: [
        ...game.log!,
        {
          at: 1766570002000,
          name: 'Meena',
          device: '',
          result: 'fullHousie',
          calls: 5,
          byHand: true,
        },
      ],
    } as Omit<SavedGame, 'version'>;
    expect(readSavedGame(writeSavedGame(byHand))).toEqual({ ...byHand, version: 1 });
  });

  it('reads back the relaxed pace of 10 s', () => {
    // The pace is saved as its length in milliseconds, so it is compared with the plain number as
    // well as passing through the enum.
    expect(readSavedGame(writeSavedGame({ ...game, speed: Speed.relaxed }))?.speed).toBe(10000);
  });

  it('reads back a shared win and its log entry; the shared winner takes no count', () => {
    // Three winners use up two prizes. Asha takes one Top Row, Ravi the other, and Mina shares
    // Ravi's, so the count goes from 2 to 0 and not below. A reader that counted each entry as a
    // prize would find three wins out of two chosen. Both new winners have `call` 4, the fifth
    // number, which the log writes as call 5 of 5.
    const shared = {
      ...game,
      remaining: prizeCounts({ fullHousie: 1, topRow: 0 }),
      winners: {
        ...game.winners,
        topRow: [
          ...game.winners.topRow,
          { name: 'Ravi', id: 'device-8', call: 4 },
          { name: 'Mina', id: 'device-9', call: 4, shared: true },
        ],
      },
      log: [
        ...game.log!,
        { at: 1766570002000, name: 'Mina', device: 'CE-9', result: 'topRow', calls: 5, call: 5 },
      ],
      sameCall: 'shared',
    } as Omit<SavedGame, 'version'>;
    // Entry 1 is Mina's, after the one spread in from `game`. It belongs to this test's own list,
    // so setting it leaves `game` as it was.
    shared.log![1].sharedWith = ['Ravi'];
    const read = readSavedGame(writeSavedGame(shared));
    expect(read).toEqual({ ...shared, version: 1 });
    // a game written before the choice was first scanned, as it was played
    expect(readSavedGame(text)?.sameCall).toBeUndefined();
  });

  it("reads back a printed ticket's win and log entry under the name typed for it", () => {
    // The clock is fixed, so the times in the log are the same on each run, and the other two
    // hooks do nothing.
    const hooks = { announce: () => {}, emit: () => {}, now: () => 1766570000000 };
    // With all 90 numbers called, whatever ticket the run deals is complete.
    const allNumbers = Array.from({ length: 90 }, (_, i) => i + 1);
    const run = dealPrintRun(1, seededRandom(5), 0);
    const [first, second] = printedSheets(run)[0];
    // Two Full Housies are offered, one for each of the two printed tickets claimed below.
    const ledger = new PrizeLedger(prizeCounts({ fullHousie: 2 }), hooks);
    ledger.knowPrintRuns([run]);
    // The name is tied to the printed ticket's id before the claim is made. The claim itself
    // carries the name printed on the paper.
    ledger.namePrinted(first.id, 'Asha');
    // the longest name the box takes, with its sheet: past the 40 a name alone may have
    const longest = 'M'.repeat(40);
    ledger.namePrinted(second.id, longest);
    // Both tickets are claimed as they were printed, so the typed names in the result can only
    // come from the ledger.
    for (const { ticket, name, id } of [first, second]) {
      ledger.settleClaim({ ticket, username: name, id }, allNumbers);
    }
    // The game is put together from the play, the ledger's state and the prizes first chosen. No
    // late rule was set, hence the `undefined`.
    const saved = savedGameOf(
      { callOuts: allNumbers, speed: Speed.medium },
      ledger.getState(),
      ledger.chosenRules,
      undefined,
    );
    const read = readSavedGame(writeSavedGame(saved))!;
    expect(read).toEqual({ ...saved, version: 1 });
    // The ledger writes the typed name followed by the sheet in brackets. For the second ticket
    // that makes 40 + 14 = 54 characters, which the reader must accept for a printed ticket.
    const names = ['Asha (Sheet 1 · 1)', `${longest} (Sheet 1 · 2)`];
    expect(read.winners.fullHousie.map((winner) => winner.name)).toEqual(names);
    expect(read.log?.map((entry) => entry.name)).toEqual(names);
    // the game carried on keeps the name for the paper's next claim
    expect(new PrizeLedger(read.chosen, hooks, read).printedName(first.id)).toBe('Asha');
  });

  // Each row: why there is no game to read at all.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"callOuts":[1,2'],
    ['cut short mid-write', text.slice(0, text.length - 10)],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a later version', edited((value) => (value.version = 2))],
    ['an older version', edited((value) => (value.version = 0))],
    ['no version', edited((value) => delete value.version)],
    ['numbers called that are no list', edited((value) => (value.callOuts = '17,4'))],
    ['a huge text', `{"callOuts":[${'1,'.repeat(MAX_SAVED_LENGTH)}1]}`],
  ])('is dropped when it is %s', (_, stored) => {
    // Here nothing is rescued and the answer is `undefined`, not an empty game. In the table of
    // bad parts further down, the same reader must save what it can.
    expect(readSavedGame(stored)).toBeUndefined();
  });

  // Replaces the Top Row winners and leaves the counts alone, so a row can also show what becomes
  // of `remaining` when a winner is dropped.
  const winnersWith = (topRow: unknown[]) =>
    edited((value) => ((value.winners as Record<string, unknown>).topRow = topRow));
  // The rows spread this entry into new objects to spoil it, so `game` keeps its own winner
  // unchanged.
  const asha = game.winners.topRow[0];
  // with fewer numbers read, a win or a log entry after the last of them cannot stand
  const calledOnly = (callOuts: number[]): Partial<SavedGame> => ({
    callOuts,
    winners: { ...game.winners, topRow: [{ name: asha.name, id: asha.id, ticket: fixtureText }] },
    log: [],
  });

  // Each row: the bad part, the text, and what is read of the game instead of nothing.
  it.each<[string, string, Partial<SavedGame>]>([
    [
      'a number called twice',
      edited((value) => (value.callOuts = [17, 4, 4, 88])),
      calledOnly([17, 4]),
    ],
    ['a number off the board', edited((value) => (value.callOuts = [17, 91, 4])), calledOnly([17])],
    ['a number that is text', edited((value) => (value.callOuts = ['17'])), calledOnly([])],
    ['an unknown speed', edited((value) => (value.speed = 1)), { speed: Speed.medium }],
    [
      'a chosen count past ten',
      edited((value) => ((value.chosen as Record<string, number>).topRow = 11)),
      // what is left and what was won tell how many there were
      { chosen: game.chosen, remaining: game.remaining },
    ],
    [
      'a remaining count below nothing',
      edited((value) => ((value.remaining as Record<string, number>).topRow = -1)),
      { remaining: game.remaining },
    ],
    [
      'counts out of step with the winners',
      edited((value) => ((value.remaining as Record<string, number>).topRow = 2)),
      { remaining: game.remaining },
    ],
    [
      'a winner with a line break in the name',
      winnersWith([{ ...asha, name: 'A\nB' }]),
      // the prize stays won: it is not offered again for want of a readable name
      { winners: { ...game.winners, topRow: [] }, remaining: game.remaining },
    ],
    [
      'a winner with no id',
      winnersWith([{ ...asha, id: '' }]),
      { winners: { ...game.winners, topRow: [] }, remaining: game.remaining },
    ],
    [
      'one device twice on a prize',
      winnersWith([asha, { ...asha, name: 'Ravi' }]),
      { winners: game.winners, remaining: game.remaining },
    ],
    [
      'a winner on a call after the last one saved',
      winnersWith([{ ...asha, call: 5 }]),
      {
        winners: {
          ...game.winners,
          topRow: [{ name: asha.name, id: asha.id, ticket: fixtureText }],
        },
      },
    ],
    [
      'a log entry with an unknown verdict',
      edited((value) => (value.log = [{ ...game.log![0], result: 'won' }, game.log![0]])),
      { log: game.log },
    ],
    [
      'a log entry with a name the name box would refuse',
      edited((value) => (value.log = [{ ...game.log![0], name: 'As\u202Eha' }, game.log![0]])),
      { log: game.log },
    ],
    [
      'a log entry completed after it was scanned',
      edited((value) => (value.log = [{ ...game.log![0], call: 6 }, game.log![0]])),
      { log: game.log },
    ],
    [
      // an older build upper-cased "ﬃ" to "FFI", three characters for one
      'a log entry with a grown short id',
      edited((value) => (value.log = [{ ...game.log![0], device: 'FFIFFIFFIFFI' }])),
      { log: [{ ...game.log![0], device: 'IFFI' }] },
    ],
    [
      // a reason is kept under the rule a name is: the entry stays, the reason goes
      'a log entry with a reason holding a bidirectional override',
      edited((value) => (value.log = [{ ...game.log![0], note: 'closest: \u202ETop Row' }])),
      { log: [omitNote(game.log![0])] },
    ],
    [
      'a log entry with a reason longer than the ledger writes',
      edited((value) => (value.log = [{ ...game.log![0], note: 'x'.repeat(301) }])),
      { log: [omitNote(game.log![0])] },
    ],
    [
      'a log entry with a reason that is no text',
      edited((value) => (value.log = [{ ...game.log![0], note: 7 }])),
      { log: [omitNote(game.log![0])] },
    ],
    [
      'a check-in with no ticket',
      edited(
        (value) => (value.checkIns = [{ ...game.checkIns![0], ticket: '' }, game.checkIns![0]]),
      ),
      { checkIns: game.checkIns },
    ],
    [
      'a check-in with an id longer than any claim carries',
      edited((value) => (value.checkIns = [{ ...game.checkIns![0], id: 'x'.repeat(201) }])),
      { checkIns: [] },
    ],
    ['a log that is no list', edited((value) => (value.log = { 0: game.log![0] })), { log: [] }],
    ['an unknown late rule', edited((value) => (value.lateLimit = 7)), { lateLimit: undefined }],
    [
      'an event name on two lines, which no one-line box types',
      edited((value) => (value.eventName = 'Diwali\nat Block C')),
      { eventName: undefined },
    ],
    [
      'an event name past its 60 characters',
      edited((value) => (value.eventName = 'x'.repeat(61))),
      { eventName: undefined },
    ],
    [
      'an end that is not plainly true',
      edited((value) => (value.ended = 'yes')),
      { ended: undefined },
    ],
    [
      'an event name that is no text',
      edited((value) => (value.eventName = 7)),
      { eventName: undefined },
    ],
    ['a grace longer than any offered', edited((value) => (value.lateGrace = 5)), {}],
    ['a grace written as text', edited((value) => (value.lateGrace = '2')), {}],
    ['a grace of part of a second', edited((value) => (value.lateGrace = 1.5)), {}],
    [
      'printed names that are no map',
      edited((value) => (value.printedNames = ['Meena'])),
      { printedNames: undefined },
    ],
    [
      'a printed name under an id no printed ticket has',
      edited((value) => (value.printedNames = { 'device-7': 'Ravi', 'print-3-5-k3x9q2': 'Meena' })),
      {},
    ],
    [
      'a printed name the name box would not take',
      edited(
        (value) =>
          (value.printedNames = { 'print-3-5-k3x9q2': 'Meena', 'print-1-2-k3x9q2': 'A\u202Eb' }),
      ),
      {},
    ],
    [
      'a printed name past 40 characters',
      edited((value) => (value.printedNames = { 'print-1-2-k3x9q2': 'A'.repeat(41) })),
      { printedNames: undefined },
    ],
    [
      'a printed name that is no text',
      edited(
        (value) => (value.printedNames = { 'print-3-5-k3x9q2': 'Meena', 'print-1-1-k3x9q2': 7 }),
      ),
      {},
    ],
    [
      // past 40 characters only a sheet's name may follow a name
      'a long winner name with a sheet no print run has',
      winnersWith([{ ...asha, name: `${'A'.repeat(40)} (Sheet 99 · 1)` }]),
      { winners: { ...game.winners, topRow: [] } },
    ],
  ])('keeps the rest of the game when it has %s', (_, stored, read) => {
    // Each row lists just the fields that differ from `game`, laid over it last. An empty object
    // means the bad value vanishes and the game reads as if it had never been there, and a field
    // given as `undefined` counts as equal to one left out. Two rows traced: calls 17, 4, 4, 88
    // are read up to the repeat, leaving 17, 4; and Top Row with 2 remaining and one winner out of
    // 2 chosen goes back to 1 remaining.
    expect(readSavedGame(stored)).toEqual({ ...game, version: 1, ...read });
  });

  // Each row: why it exists, the rule and its grace as saved.
  it.each<[string, LateLimit | undefined, LateGrace | undefined]>([
    ['a rule with its grace', 2, 3],
    ['a grace of 0, the strict rule', 0, 0],
    ['a game saved before the grace was kept', 1, undefined],
  ])('reads back the late rule: %s', (_, lateLimit, lateGrace) => {
    // An `undefined` rule or grace is left out of the JSON, which makes the last row's text one
    // without a grace.
    const saved = { ...game, lateLimit, lateGrace };
    const read = readSavedGame(writeSavedGame(saved));
    expect(read?.lateLimit).toBe(lateLimit);
    // `toBe` tells 0 from `undefined`. The strict rule is saved as 0, so a reader that tested for
    // truth would lose it.
    expect(read?.lateGrace).toBe(lateGrace);
    expect(read?.callOuts).toEqual(game.callOuts);
  });

  it('never throws, whatever was stored', () => {
    // Three kinds of input are mixed: loose text, which is mostly not JSON; valid JSON of some
    // other shape; and arbitrary values.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (stored) => {
        // Values that are not text are written as JSON first. For `undefined` that gives
        // `undefined` again, so the reader meets that as well.
        const value = typeof stored === 'string' ? stored : JSON.stringify(stored);
        expect(() => readSavedGame(value)).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });

  it('hands back fresh lists, not the parsed ones', () => {
    const read = readSavedGame(text)!;
    // A list kept between two reads of the same text would now hold a sixth number, and the
    // comparison below would fail.
    read.callOuts.push(50);
    expect(readSavedGame(text)!.callOuts).toEqual(game.callOuts);
  });
});

describe('what the claim reader accepts, the saved game keeps', () => {
  // The same silent hooks and fixed clock serve the whole group, so two states of a ledger never
  // differ by time alone.
  const hooks = { announce: () => {}, emit: () => {}, now: () => 1766570000000 };
  // Ten of each prize, so that claims seldom fail for want of a prize and the winners' lists can
  // grow long.
  const everyPrize = prizeCounts(Object.fromEntries(prizeKeys.map((key) => [key, 10])));
  // The numbers 1 to 90 in a scattered order: 1, 38, 75, 22 and so on. 37 and 90 have no common
  // factor, so no number comes up twice, and the first part of the list, however long, is a valid
  // run of calls.
  const allNumbers = Array.from({ length: 90 }, (_, i) => ((i * 37) % 90) + 1);
  // Each ticket is dealt from its own seed, so the same fifty come up on each run.
  const tickets = Array.from({ length: 50 }, (_, seed) =>
    flattenTicket(generateTicket(seededRandom(seed))),
  );
  // The prizes chosen are given as `everyPrize`, so the ledger passed in must have started with
  // those same counts. Otherwise its remaining prizes and winners would not add up to the chosen
  // ones. Tests with other counts call `savedGameOf` themselves.
  const saved = (
    ledger: PrizeLedger,
    callOuts: readonly number[],
    lateLimit?: LateLimit,
    lateGrace?: LateGrace,
  ) =>
    savedGameOf(
      { callOuts, speed: Speed.slow },
      ledger.getState(),
      everyPrize,
      lateLimit,
      lateGrace,
    );

  // any text a stranger's phone could put in a name or an id, kept where the reader takes it
  const strangerText = (maxLength: number) =>
    fc.oneof(
      fc.string({ maxLength }),
      fc.string({ unit: 'binary', maxLength }),
      fc.string({
        unit: fc.constantFrom('"', '\\', 'ﬃ', 'ΐ', '\u200D', 'अ', '\u{1F389}', ' '),
        maxLength,
      }),
    );
  // Texts are made freely and then put through the claim's own writer and reader. Those it refuses
  // are discarded, so what reaches the ledger is what a scan could have delivered. The saved game
  // must be no stricter than that, or a claim that was accepted would be lost on reload.
  const acceptedClaim = fc
    .record({
      ticket: fc.constantFrom(...tickets),
      username: strangerText(45),
      id: strangerText(110),
    })
    .filter(
      (claim) => readClaimPayload(writeClaimPayload(claim.ticket, claim.username, claim.id)).ok,
    );

  it('reads back equal whatever claims and check-ins the game took', () => {
    // Each run plays up to thirty scans against the same number of calls, anywhere from none to
    // all 90, with or without a late rule and a grace.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(acceptedClaim, fc.constantFrom('checkIn', 'accept', 'reject', 'hold')), {
          maxLength: 30,
        }),
        fc.integer({ min: 0, max: 90 }),
        fc.constantFrom<LateLimit | undefined>(undefined, 0, 3),
        fc.constantFrom<LateGrace | undefined>(undefined, 0, 2),
        (scans, called, lateLimit, lateGrace) => {
          // The ledger is given the late limit alone. The grace goes straight into the saved game
          // below, where its reading back is what is tested.
          const ledger = new PrizeLedger(everyPrize, hooks, undefined, { lateLimit });
          const callOuts = allNumbers.slice(0, called);
          for (const [claim, what] of scans) {
            if (what === 'checkIn') ledger.checkInPlayer(claim, callOuts);
            else {
              // A claim may be settled at once or held. `accept` and `reject` decide what is held,
              // while `hold` leaves it waiting, so the state saved at the end may include an
              // undecided claim.
              ledger.settleClaim(claim, callOuts);
              if (what !== 'hold') ledger.decideHeld(what === 'accept');
            }
          }
          const game = saved(ledger, callOuts, lateLimit, lateGrace);
          // Equality covers the whole game, so one name altered, one entry dropped or one count
          // corrected on the way back is a failure.
          expect(readSavedGame(writeSavedGame(game))).toEqual({ ...game, version: 1 });
        },
      ),
      { numRuns: 300 },
    );
  });

  it('holds every list at its limit, with the longest names and ids, and reads it back', () => {
    const ledger = new PrizeLedger(everyPrize, hooks);
    // quotes and backslashes take two characters each in the saved text
    const player = (n: number) => ({
      ticket: tickets[n % tickets.length],
      username: `"\\${n}`.padEnd(NAME_MAX_LENGTH, '"'),
      id: `${n}`.padStart(ID_MAX_LENGTH, '\\'),
    });
    // Fills the check-ins exactly to their limit, before a number is called. Each player has a
    // different number in the id, so each counts as a new phone.
    for (let n = 0; n < MAX_CHECK_INS; n++) {
      expect(ledger.checkInPlayer(player(n), [])).toBe('checkedIn');
    }
    // One more than the limit is turned away, not taken in place of an older one. The log behaves
    // the other way, as shown below.
    expect(ledger.checkInPlayer(player(MAX_CHECK_INS), [])).toBe('full');
    // Each check-in already has an entry in the log, so this many claims bring the total to
    // `MAX_LOG_ENTRIES` + 1, one too many. The remainder keeps the claims to players who did check
    // in.
    for (let n = 0; n < MAX_LOG_ENTRIES - MAX_CHECK_INS + 1; n++) {
      ledger.settleClaim(player(n % MAX_CHECK_INS), allNumbers);
      // Accepts the claim if the ledger held it, so that none is left waiting and the wins go on
      // filling the lists.
      ledger.decideHeld(true);
    }
    const { log, winners } = ledger.getState();
    // the oldest check-in made way for the newest claim
    expect(log).toHaveLength(MAX_LOG_ENTRIES);
    // Player 0's check-in was the oldest entry and is gone, so the log now begins with player 1.
    expect(log[0].device).toBe(shortDeviceId(player(1).id));
    // The claims must have won out each prize, ten winners apiece, or the text measured below
    // would not be the long one intended.
    expect(prizeKeys.every((key) => winners[key].length === 10)).toBe(true);

    // This `text` hides the one made from `game` at the top of the file.
    const text = writeSavedGame(saved(ledger, allNumbers, 3));
    // The largest game the ledger can build must fit the limit. If a list limit or a name length
    // is raised, this is the check that tells whether `MAX_SAVED_LENGTH` has to grow with it.
    expect(text.length).toBeLessThanOrEqual(MAX_SAVED_LENGTH);
    expect(readSavedGame(text)).toEqual({ ...saved(ledger, allNumbers, 3), version: 1 });
  });

  it.each([
    ['letters that grow when upper-cased', 'phone-ﬃﬃﬃﬃ'],
    ['Greek letters that grow when upper-cased', 'phone-ΐΐΐΐ'],
    ['an emoji at the end', 'phone-🎉🎉🎉🎉'],
  ])('keeps a game scanned from a phone whose id ends in %s', (_, id) => {
    // The phone both checks in and claims, so its id passes through a check-in, a winner and the
    // log before the game is saved.
    const ledger = new PrizeLedger(everyPrize, hooks);
    ledger.checkInPlayer({ ticket: tickets[0], username: 'Asha', id }, []);
    ledger.settleClaim({ ticket: tickets[0], username: 'Asha', id }, allNumbers);
    // `Array.from` counts whole characters. Four party emoji have a `length` of 8, and "ﬃ" grows
    // to three letters in upper case, so cutting by `length` or before changing the case would
    // give a different count.
    expect(Array.from(ledger.getState().log[0].device)).toHaveLength(4);
    const game = saved(ledger, allNumbers);
    expect(readSavedGame(writeSavedGame(game))).toEqual({ ...game, version: 1 });
  });

  // Each row: a reason a claim waits, as the ledger holds it.
  it.each<[string, ClaimWarning]>([
    ['not checked in', { kind: 'notCheckedIn' }],
    ['another ticket than checked in', { kind: 'differentTicket' }],
    ['checked in late', { kind: 'lateCheckIn', call: 12 }],
    ['a ticket another phone won with', { kind: 'sameTicket', holder: 'Ravi' }],
    ['paper of a run this device forgot', { kind: 'unknownPrintRun' }],
    ['numbers not printed under the id', { kind: 'notPrintedAs', sheet: 20, ticket: 6 }],
    [
      'a second prize for one phone',
      {
        kind: 'anotherPrize',
        name: 'Asha',
        prize: 'earlyFive',
        won: [
          { prize: 'topRow', ticket: 'this' },
          { prize: 'oneRow', ticket: 'unknown' },
        ],
      },
    ],
  ])('keeps a claim waiting because of %s', (_, warning) => {
    // The held claim's `call` counts from 0 while its note counts from 1: index 30 is call 31, and
    // 41 - 31 gives the 10 calls ago.
    const held = {
      payload: { ticket: tickets[0], username: 'Asha', id: 'phone-a' },
      prize: 'topRow' as const,
      call: 30,
      calls: 41,
      warning,
      note: 'completed on 4, call 31 of 41; 10 calls ago',
    };
    // The state comes from a ledger that has seen nothing, and the held claim is added by hand.
    // Each reason can then be tried without playing the scans that lead to it. The 41 calls saved
    // match the claim's `calls`.
    const game = {
      ...savedGameOf(
        { callOuts: allNumbers.slice(0, 41), speed: Speed.slow },
        new PrizeLedger(everyPrize, hooks).getState(),
        everyPrize,
        undefined,
      ),
      held,
    };
    expect(readSavedGame(writeSavedGame(game))?.held).toEqual(held);
    // a reason that does not hold together is no reason to wait: the claim is dropped, not the game
    const broken = { ...held, warning: { ...warning, kind: 'someday' } };
    // The cast is needed because no warning has the kind `someday`. The calls must still be read
    // while the claim goes.
    const read = readSavedGame(writeSavedGame({ ...game, held: broken as typeof held }));
    expect(read?.callOuts).toEqual(game.callOuts);
    expect(read?.held).toBeUndefined();
  });

  it('keeps a claim waiting for the organizer, and drops one whose prize is gone', () => {
    // A single Full Housie is offered, so once it is won there is nothing left for a waiting claim
    // except a share of that win.
    const ledger = new PrizeLedger(prizeCounts({ fullHousie: 1 }), hooks);
    ledger.checkInPlayer({ ticket: tickets[1], username: 'Ravi', id: 'phone-r' }, []);
    // Ravi has checked in and Asha has not, so Asha's complete ticket is held with the warning
    // `notCheckedIn` and not settled at once.
    ledger.settleClaim({ ticket: tickets[0], username: 'Asha', id: 'phone-a' }, allNumbers);
    const game = savedGameOf(
      { callOuts: allNumbers, speed: Speed.slow },
      ledger.getState(),
      prizeCounts({ fullHousie: 1 }),
      undefined,
    );
    expect(game.held).toMatchObject({ prize: 'fullHousie', warning: { kind: 'notCheckedIn' } });
    expect(readSavedGame(writeSavedGame(game))?.held).toEqual(game.held);
    // With nothing chosen and nothing remaining there is no Full Housie for the waiting claim to
    // win, so it is dropped.
    const wonOut = { ...game, remaining: prizeCounts(), chosen: prizeCounts() };
    expect(readSavedGame(writeSavedGame(wonOut))?.held).toBeUndefined();
    // won out on the same call: with wins shared the claim may still share it, else it is gone
    const sharing = {
      ...game,
      remaining: prizeCounts(),
      winners: { ...game.winners, fullHousie: [{ name: 'Mina', id: 'phone-m', call: 89 }] },
    };
    // The two readings differ in `sameCall` alone, which shows that this setting decides whether
    // the claim is kept.
    expect(readSavedGame(writeSavedGame({ ...sharing, sameCall: 'shared' }))?.held).toEqual(
      game.held,
    );
    // Without the setting the game is read as first scanned, so Mina's win leaves nothing to wait
    // for.
    expect(readSavedGame(writeSavedGame(sharing))?.held).toBeUndefined();
  });
});
