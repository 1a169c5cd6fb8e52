/*
 * Drives a PrizeLedger through claims, check-ins and the organizer's decisions, and checks the
 * winners, counts, log lines, events and spoken sentences that result. A claim goes to settleClaim
 * with the numbers called so far, in calling order, because the verdict depends on which call
 * completed a pattern. The ledger either settles it at once or holds it with a warning, and a held
 * claim counts for nothing until decideHeld accepts or rejects it. Snapshots from getState taken
 * before and after a step are compared, often by identity, to show that a part of the state was
 * left alone.
 */
import * as fc from 'fast-check';

import { readClaimPayload, writeClaimPayload } from './claimPayload';
import type { LateLimit } from './claimTiming';
import { formatScanResponse } from './gameTexts';
import { PrizeLedger } from './prizeLedger';
import { cleanName, isAcceptableName } from './name';
import { initializeWinners, prizeKeys } from './prizes';
import { dealPrintRun, printedSheets } from './printRun';
import { claimWarningText } from './strings';
import { seededRandom } from '../testing/random';
import { flattenTicket, generateTicket } from './ticketGenerator';
import {
  BOTTOM,
  MIDDLE,
  TOP,
  counts,
  everyPrizeOnce,
  fixtureTicket,
  topRowTwins,
} from '../testing/tickets';
import type { ClaimPayload, ClaimResult, PrizeKey, PrizeRules } from './types';

/**
 * As a call order, this completes the top row on call 5, a pair of rows on call 10 and the whole
 * ticket on call 15.
 */
const ALL = [...TOP, ...MIDDLE, ...BOTTOM];

/**
 * Gathers announcements, events and state changes in one array, so a test can check their order
 * relative to each other and not just that each happened.
 */
function setup(chosen: PrizeRules) {
  const log: string[] = [];
  const ledger = new PrizeLedger(chosen, {
    announce: (text) => log.push(`say ${text}`),
    emit: (event) => log.push(`event ${event}`),
  });
  ledger.subscribe(() => log.push('state'));
  return { ledger, log };
}

/**
 * The ledger tells claimants apart by id, not by name. Two ids that both use the default ticket
 * present the same ticket, which gets the second claim held once the first has won; tests that
 * want two ordinary winners pass a twin ticket instead.
 */
const claim = (id: string, username = 'Asha', ticket = fixtureTicket): ClaimPayload => ({
  ticket,
  username,
  id,
});

describe('a new ledger', () => {
  it('starts from a copy of the chosen counts, with no winners', () => {
    const chosen = counts({ fullHousie: 1, topRow: 2 });
    const { ledger } = setup(chosen);
    const state = ledger.getState();
    expect(state).toEqual({
      rules: chosen,
      winners: {
        fullHousie: [],
        oneRow: [],
        twoRows: [],
        topRow: [],
        middleRow: [],
        bottomRow: [],
        earlyFive: [],
        fourCorners: [],
      },
      log: [],
      printedNames: {},
      checkIns: [],
    });
    // toEqual ignores the order of keys, so the order is checked on its own here; arrays do
    // compare by position.
    expect(Object.keys(state.winners)).toEqual([...prizeKeys]);
    chosen.topRow = 0; // the board's record is not the ledger's
    // The caller's object now says 0 while the ledger still says 2, both in what remains and in
    // what was chosen, so neither may share that object.
    expect(ledger.getState().rules.topRow).toBe(2);
    expect(ledger.chosenRules.topRow).toBe(2);
  });
});

// Each row settles its earlier claims, then one claim by dev-1 on the same called numbers. The
// rows cover each kind of outcome: a win, a prize the device already holds, and a failure.
describe('onDataCapture', () => {
  // a ticket whose cells slipped by one: not a ticket any dealer makes
  const shifted = [...fixtureTicket.slice(1), 0];
  // What the failing rows have in common. A prize that another device won out ends in the same
  // sentence and event as a false claim.
  const failed = { sentence: "Asha's Claim Failed", event: 'claimFailed', recorded: false };

  // Two rows are worth tracing. Calling the top and bottom rows completes several offered prizes
  // at once, and the pair wins as the most demanding. With counts of 2 each, dev-1 takes Top Row
  // and then Single Row, so its third claim answers prevClaimed although one of each is still
  // left: what the device holds decides, not what has run out.
  it.each([
    {
      why: 'an invalid ticket',
      ticket: shifted,
      called: ALL,
      chosen: everyPrizeOnce,
      earlier: [],
      result: 'fail',
      ...failed,
    },
    {
      why: 'nothing complete',
      called: TOP.slice(1),
      chosen: everyPrizeOnce,
      earlier: [],
      result: 'fail',
      ...failed,
    },
    {
      why: 'an open prize',
      called: TOP,
      chosen: counts({ topRow: 1 }),
      earlier: [],
      result: 'topRow',
      sentence: 'Asha Claimed Top Row',
      event: 'claimSuccess',
      recorded: true,
    },
    {
      why: 'the most demanding open prize',
      called: [...TOP, ...BOTTOM],
      chosen: everyPrizeOnce,
      earlier: [],
      result: 'twoRows',
      sentence: 'Asha Claimed Double Rows',
      event: 'claimSuccess',
      recorded: true,
    },
    {
      why: 'every complete prize already held',
      called: TOP,
      chosen: counts({ topRow: 2, oneRow: 2 }),
      earlier: [claim('dev-1'), claim('dev-1')],
      result: 'prevClaimed',
      sentence: 'Asha claimed already',
      event: 'claimSuccess',
      recorded: false,
    },
    {
      why: 'a prize won out by another device: no win',
      called: TOP,
      chosen: counts({ topRow: 1 }),
      earlier: [claim('dev-2', 'Ravi')],
      result: 'fail',
      ...failed,
    },
    {
      why: 'the last of a prize, won by this device before',
      called: TOP,
      chosen: counts({ topRow: 1 }),
      earlier: [claim('dev-1')],
      result: 'prevClaimed',
      sentence: 'Asha claimed already',
      event: 'claimSuccess',
      recorded: false,
    },
    {
      why: 'a prize the game does not offer',
      called: TOP,
      chosen: counts({ fullHousie: 1 }),
      earlier: [],
      result: 'fail',
      ...failed,
    },
  ] as {
    why: string;
    ticket?: number[];
    called: number[];
    chosen: PrizeRules;
    /**
     * Settled in order before the claim under test, each followed by an acceptance in case it was
     * held.
     */
    earlier: ClaimPayload[];
    result: ClaimResult;
    sentence: string;
    event: string;
    /**
     * Whether a winner must be added. It is separate from the event, because prevClaimed also
     * emits claimSuccess yet records nothing.
     */
    recorded: boolean;
  }[])(
    '$why',
    ({ ticket = fixtureTicket, called, chosen, earlier, result, sentence, event, recorded }) => {
      const { ledger, log } = setup(chosen);
      // A device's second prize is held, so without the acceptance it would never count as won.
      // After a claim that was settled at once there is nothing to decide and the call changes
      // nothing.
      for (const payload of earlier) {
        ledger.settleClaim(payload, called);
        ledger.decideHeld(true); // the organizer's word on a second prize
      }
      const before = ledger.getState();
      // Emptied in place, because the callbacks given to the ledger push to this very array; a
      // fresh array would stay empty.
      log.length = 0;

      const verdict = ledger.settleClaim(claim('dev-1', 'Asha', ticket), called);
      expect(verdict).toMatchObject({ result, name: 'Asha' });

      // the event, then one change of state, then the sentence
      expect(log).toEqual([`event ${event}`, 'state', `say ${sentence}`]);
      const after = ledger.getState();
      if (recorded) {
        const prize = result as PrizeKey;
        // A win moves one unit from the remaining count to the winners: the count drops by exactly
        // one, the new entry goes to the end of that prize's list, and the other prizes stay as
        // they were.
        expect(after.rules).toEqual({ ...before.rules, [prize]: before.rules[prize] - 1 });
        expect(after.winners).toEqual({
          ...before.winners,
          [prize]: [
            ...before.winners[prize],
            { name: 'Asha', id: 'dev-1', call: expect.any(Number), ticket: expect.any(String) },
          ],
        });
      } else {
        // Identity, not equality: a claim that records nothing must hand back the same rules and
        // winners objects, even though its log entry makes a new state.
        expect(after.rules).toBe(before.rules);
        expect(after.winners).toBe(before.winners);
      }
    },
  );

  it('answers "prevClaimed" to the same device claiming again, even with a count of 2', () => {
    const { ledger } = setup(counts({ topRow: 2 }));
    // the fifth number completed the row: the verdict says which call, counted from 0
    expect(ledger.settleClaim(claim('dev-1'), TOP)).toMatchObject({ result: 'topRow', call: 4 });
    // The name differs but the id is the same, and the id decides. The count of 2 falls to 1 once
    // and stays there.
    expect(ledger.settleClaim(claim('dev-1', 'Asha again'), TOP).result).toBe('prevClaimed');
    expect(ledger.getState().rules.topRow).toBe(1);
    // The winners list counts calls from 1, so the call that the verdict gives as 4 is shown here
    // as 5.
    expect(ledger.getWinners()).toEqual([{ user: 'Asha', claim: 'topRow', call: 5 }]);
  });

  it('records two devices with the same name as two winners', () => {
    const { ledger } = setup(counts({ topRow: 2 }));
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    // A twin ticket wins on the same five numbers without being the same ticket. With the default
    // ticket this claim would be held as one that already won for dev-1.
    ledger.settleClaim(claim('dev-2', 'Asha', topRowTwins[0]), TOP);
    expect(ledger.getState().winners.topRow).toMatchObject([
      { name: 'Asha', id: 'dev-1', call: 4 },
      { name: 'Asha', id: 'dev-2', call: 4 },
    ]);
    expect(ledger.getState().rules.topRow).toBe(0);
  });

  it('records one device under each prize it wins', () => {
    const { ledger } = setup(everyPrizeOnce);
    // The calls grow from 5 to 10 to 15 numbers, so each round completes a harder prize than the
    // one before, and the most demanding open one is given each time.
    const results = [TOP, [...TOP, ...MIDDLE], ALL].map((called) => {
      // The result is read before the decision. A held claim's verdict already names the prize it
      // would win, so a prize as the result does not by itself mean a recorded win.
      const { result } = ledger.settleClaim(claim('dev-1'), called);
      ledger.decideHeld(true); // a second prize waits for the organizer
      return result;
    });
    expect(results).toEqual(['topRow', 'twoRows', 'fullHousie']);
    // Listed in the fixed prize order, which here is the reverse of the order of winning.
    expect(ledger.getWinners()).toEqual([
      // each on the call its pattern completed: the 15th, the 10th and the 5th
      { user: 'Asha', claim: 'fullHousie', call: 15 },
      { user: 'Asha', claim: 'twoRows', call: 10 },
      { user: 'Asha', claim: 'topRow', call: 5 },
    ]);
  });

  it("keeps the claimant's name as it came, blanks included", () => {
    const { ledger, log } = setup(counts({ topRow: 1 }));
    expect(ledger.settleClaim(claim('dev-1', ' Asha  '), TOP).name).toBe(' Asha  ');
    // The sentence is built from the raw name: one blank from the wording and one from the name
    // give two before Asha, and two from the name and one from the wording give three after it.
    expect(log.at(-1)).toBe('say  Asha   Claimed Top Row');
  });
});

describe('winners and prize table', () => {
  it('lists winners by prize in the fixed order, each prize in order of winning', () => {
    const { ledger } = setup(counts({ topRow: 2, bottomRow: 1 }));
    // Asha wins first but is listed last, since the order of prizes comes before the order of
    // winning. Ravi and Mina, under the same prize, keep the order in which they won.
    ledger.settleClaim(claim('dev-1', 'Asha'), BOTTOM);
    ledger.settleClaim(claim('dev-2', 'Ravi', topRowTwins[0]), TOP);
    ledger.settleClaim(claim('dev-3', 'Mina', topRowTwins[1]), TOP);
    expect(ledger.getWinners()).toEqual([
      { user: 'Ravi', claim: 'topRow', call: 5 },
      { user: 'Mina', claim: 'topRow', call: 5 },
      { user: 'Asha', claim: 'bottomRow', call: 5 },
    ]);
  });

  it('has no winner rows at first', () => {
    expect(setup(everyPrizeOnce).ledger.getWinners()).toEqual([]);
  });

  it('shows the heading and only the offered prizes, won-out ones included', () => {
    const { ledger } = setup(counts({ fullHousie: 1, topRow: 2 }));
    // The heading is an element of the array itself, so the first prize is at index 1 and Top Row
    // at index 2.
    expect(ledger.getPrizeData()).toEqual([
      { label: 'Prize', total: 'Total', claimed: 'Claim' },
      { label: 'Full Housie', total: 1, claimed: 0 },
      { label: 'Top Row', total: 2, claimed: 0 },
    ]);
    ledger.settleClaim(claim('dev-1'), TOP);
    ledger.settleClaim(claim('dev-2', 'Ravi', topRowTwins[0]), TOP);
    // Claimed is counted from what was chosen, so a prize with none left still shows as 2 of 2 and
    // does not drop out of the table.
    expect(ledger.getPrizeData()[2]).toEqual({ label: 'Top Row', total: 2, claimed: 2 });
  });

  it.each<[string, PrizeRules, number[][], boolean]>([
    ['prizes left', counts({ topRow: 1, oneRow: 1 }), [TOP], false],
    ['the last prize won', counts({ topRow: 1 }), [TOP], true],
    ['nothing offered', counts(), [], true],
  ])('allClaimed with %s', (_why, chosen, claims, expected) => {
    const { ledger } = setup(chosen);
    // Each list of calls gets a device of its own, so no claim here can be a second prize and wait
    // for the organizer.
    claims.forEach((called, i) => ledger.settleClaim(claim(`dev-${i}`), called));
    // With nothing offered there is nothing left to win, so the answer is true before any claim is
    // made.
    expect(ledger.allClaimed()).toBe(expected);
  });
});

describe('whatever arrives from the scanner', () => {
  // With only three devices and up to 25 claims in a run, repeat claims by one device come up
  // often.
  const ids = fc.constantFrom('dev-1', 'dev-2', 'dev-3');
  // Mixes properly dealt tickets, the fixture, and 27 arbitrary cells that will rarely form a
  // ticket, so both acceptance and refusal are exercised.
  const ticketArb = fc.oneof(
    fc.integer().map((seed) => flattenTicket(generateTicket(seededRandom(seed)))),
    fc.constant(fixtureTicket),
    fc.array(fc.integer({ min: 0, max: 90 }), { minLength: 27, maxLength: 27 }),
  );
  // a claim as the reader hands it on: written by some screen, read back
  const payloadArb = fc
    .tuple(ticketArb, fc.string({ maxLength: 12 }).map(cleanName).filter(isAcceptableName), ids)
    .map(([ticket, name, id]) => readClaimPayload(writeClaimPayload(ticket, name, id)))
    .map((read) => {
      // A claim that cannot be read back after being written is an error in its own right, so the
      // generator throws instead of dropping the case.
      if (!read.ok) throw new Error(read.reason);
      return read.payload;
    });
  // A subarray keeps the source order, so those numbers are called in ascending order. The two
  // fixed lists make sure the fixture ticket wins often enough for prizes to run out.
  const calledArb = fc.oneof(
    fc.subarray(Array.from({ length: 90 }, (_, i) => i + 1)),
    fc.constant(ALL),
    fc.constant(TOP),
  );
  // Counts from 0 to 2 are small enough that some prizes are not offered and others are quickly
  // won out.
  const chosenArb = fc.record({
    fullHousie: fc.nat(2),
    oneRow: fc.nat(2),
    twoRows: fc.nat(2),
    topRow: fc.nat(2),
    middleRow: fc.nat(2),
    bottomRow: fc.nat(2),
    earlyFive: fc.nat(2),
    fourCorners: fc.nat(2),
  });

  it('never throws, keeps counts and winners in step, and leaves them alone unless a win is recorded', () => {
    fc.assert(
      fc.property(
        chosenArb,
        fc.array(fc.tuple(payloadArb, calledArb), { maxLength: 25 }),
        (chosen, claims) => {
          const { ledger } = setup(chosen);
          for (const [payload, called] of claims) {
            const before = ledger.getState();
            const { result } = ledger.settleClaim(payload, called);
            const after = ledger.getState();
            // A prize with none remaining cannot be recorded again here. A claim that names a
            // prize still available may have been recorded or only held, so no change is demanded
            // for it; the checks below must hold in either case.
            if (result === 'fail' || result === 'prevClaimed' || before.rules[result] === 0) {
              expect(after.rules).toBe(before.rules);
              expect(after.winners).toBe(before.winners);
            }
            for (const prize of prizeKeys) {
              const list = after.winners[prize];
              // The ledger's main invariant: what remains plus who has won equals what was chosen.
              // With 2 chosen and one winner it reads 1 + 1 = 2, and a held claim changes neither
              // side.
              expect(after.rules[prize] + list.length).toBe(chosen[prize]);
              expect(after.rules[prize]).toBeGreaterThanOrEqual(0);
              // A set of the ids as large as the list means that no device stands twice under one
              // prize.
              expect(new Set(list.map((entry) => entry.id)).size).toBe(list.length);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('a resumed ledger', () => {
  it('goes on with the saved counts and winners: a device keeps what it holds', () => {
    const chosen = counts({ topRow: 2 });
    // A saved winner may carry just a name and an id, without the call or the ticket; the id is
    // enough to recognize the device later.
    const winners = { ...initializeWinners(), topRow: [{ name: 'Asha', id: 'dev-1' }] };
    // The first argument is what the game offered at the start, and the third is what was saved.
    // They have to agree: 2 chosen are 1 remaining and 1 winner.
    const ledger = new PrizeLedger(
      chosen,
      { announce: () => {}, emit: () => {} },
      {
        remaining: counts({ topRow: 1 }),
        winners,
      },
    );
    expect(
      ledger.settleClaim({ ticket: fixtureTicket, username: 'Asha', id: 'dev-1' }, TOP).result,
    ).toBe('prevClaimed');
    expect(
      ledger.settleClaim({ ticket: fixtureTicket, username: 'Ravi', id: 'dev-2' }, TOP).result,
    ).toBe('topRow');
    // Ravi's result would read topRow even if his claim were held. That nothing is left shows it
    // was really counted.
    expect(ledger.allClaimed()).toBe(true);
    // the saved table itself is left as it was
    expect(winners.topRow).toHaveLength(1);
  });
});

describe('the claims log', () => {
  it('keeps every claim in order: when, who, which device, the verdict and its call', () => {
    let clock = 1000;
    const ledger = new PrizeLedger(counts({ topRow: 1 }), {
      announce: () => {},
      emit: () => {},
      // The clock moves on each time it is read, so the times 1000, 1001 and 1002 below also show
      // that one claim reads it once.
      now: () => clock++,
    });
    // The fifth number of the row is missing, so the note names the nearest prize and how much of
    // it was called.
    ledger.settleClaim(claim('device-abcd', 'Asha'), TOP.slice(0, 4));
    // The row is complete on call 5 and six numbers are out, hence "call 5 of 6; 1 call ago". The
    // log counts the call from 1, unlike the verdict, and shortens the device id to its last four
    // characters in capitals.
    ledger.settleClaim(claim('device-abcd', 'Asha'), [...TOP, 1]);
    ledger.settleClaim(claim('phone-wxyz', 'Ravi'), [...TOP, 1, 2]);
    // each entry keeps the line its dialog showed, to settle a quarrel later
    expect(ledger.getState().log).toEqual([
      {
        at: 1000,
        name: 'Asha',
        device: 'ABCD',
        result: 'fail',
        calls: 4,
        note: 'closest: Top Row, 4 of 5 called',
      },
      {
        at: 1001,
        name: 'Asha',
        device: 'ABCD',
        result: 'topRow',
        call: 5,
        calls: 6,
        note: 'completed on 85, call 5 of 6; 1 call ago',
      },
      // a prize won out by another: no win, though the row completed on call 5
      {
        at: 1002,
        name: 'Ravi',
        device: 'WXYZ',
        result: 'fail',
        calls: 7,
        note: 'Asha won the last Top Row on the same number',
      },
    ]);
  });

  it('keeps why a late claim failed, and the question a rejected claim was turned down on', () => {
    const late = new PrizeLedger(
      counts({ topRow: 1 }),
      { announce: () => {}, emit: () => {} },
      undefined,
      { lateLimit: 1 },
    );
    // Eight numbers are out and the row was complete on call 5. That is 3 calls ago against a
    // limit of 1, so the claim fails although the row is complete and the prize is still open.
    late.settleClaim(claim('dev-1', 'Asha'), [...TOP, 1, 2, 3]);
    expect(late.getState().log.at(-1)).toMatchObject({
      result: 'fail',
      note: 'Top Row completed on 85, call 5, 3 calls ago: too late',
    });

    const { ledger } = setup(counts({ topRow: 2 }));
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    // Ravi presents Asha's ticket from another id, so his claim is held; the text of that warning
    // becomes the note once he is rejected.
    ledger.settleClaim(claim('dev-2', 'Ravi'), TOP);
    ledger.decideHeld(false);
    expect(ledger.getState().log.at(-1)).toMatchObject({
      name: 'Ravi',
      result: 'fail',
      note: '⚠ This ticket already won for Asha on another phone.',
    });
  });

  it('logs no note for a ticket no dealer makes, which the dialog has nothing to say about', () => {
    const { ledger } = setup(counts({ topRow: 1 }));
    // Copied first, because the fixture is shared by the other tests and must not be changed.
    const forged = [...fixtureTicket];
    forged[0] = 5; // two numbers in one column of a row's worth: 4 is gone, 5 added
    forged[18] = 4;
    ledger.settleClaim(claim('dev-1', 'Asha', forged), TOP);
    // The log entry leaves the key out entirely, whereas the verdict for such a ticket carries an
    // empty note.
    expect(ledger.getState().log.at(-1)).not.toHaveProperty('note');
  });
});

describe('the claimed ticket the dialog draws', () => {
  // Another device with a twin ticket, so its win uses up Top Row without making the later claim
  // one on the same ticket.
  const ravi = claim('dev-0', 'Ravi', topRowTwins[0]);
  // Each row: why it exists, the prizes, a claim scanned before, the claim's calls, the prize lit.
  it.each<[string, PrizeRules, ClaimPayload | undefined, number[], PrizeKey | undefined]>([
    ['a win lights the prize won', counts({ topRow: 1 }), undefined, TOP, 'topRow'],
    [
      'a prize held already lights the one held',
      counts({ topRow: 2 }),
      claim('dev-1'),
      TOP,
      'topRow',
    ],
    [
      'won out by another: the prize taken',
      counts({ topRow: 1, middleRow: 1 }),
      ravi,
      TOP,
      'topRow',
    ],
    [
      'a false claim: the nearest prize',
      counts({ topRow: 1, middleRow: 1 }),
      undefined,
      [4, 18, 25],
      'middleRow',
    ],
  ])('%s', (_, chosen, before, calls, lit) => {
    const { ledger } = setup(chosen);
    // The earlier claim sees the same calls, so it has already taken its prize when dev-1 is
    // judged.
    if (before) ledger.settleClaim(before, calls);
    // Even a failed claim has a prize to light. In the false claim, 4 is one number of the top row
    // while 18 and 25 are two of the middle row, so the middle row is nearest. Completion is
    // "first" because these ledgers have no late rule.
    expect(ledger.settleClaim(claim('dev-1'), calls).ticket).toEqual({
      ticket: fixtureTicket,
      calls: calls.length,
      prize: lit,
      completion: 'first',
    });
  });

  it('lights the late prize for a claim that came too late, timed by the latest completion', () => {
    const late = new PrizeLedger(
      counts({ topRow: 1 }),
      { announce: () => {}, emit: () => {} },
      undefined,
      { lateLimit: 0 },
    );
    // With a limit of 0, the single number called after the row makes the claim late. The prize is
    // still named so that the dialog can show what came too late.
    expect(late.settleClaim(claim('dev-1', 'Asha'), [...TOP, 1]).ticket).toMatchObject({
      prize: 'topRow',
      completion: 'latest',
    });
  });
});

describe('claims that need a look first', () => {
  it('holds a ticket that already won under another phone, and records it only when accepted', () => {
    const { ledger, log } = setup(counts({ topRow: 2 }));
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    const before = ledger.getState();
    log.length = 0;
    // a photograph of Asha's code on Ravi's phone
    expect(ledger.settleClaim(claim('dev-2', 'Ravi'), TOP).result).toBe('topRow');
    // The ticket is recognized although the id and the name both differ, and the warning names the
    // winner who holds it.
    expect(ledger.getState().held?.warning).toEqual({ kind: 'sameTicket', holder: 'Asha' });
    // While a claim is held, the counts and winners are the very same objects as before, even
    // though the verdict already says topRow.
    expect(ledger.getState().rules).toBe(before.rules);
    expect(ledger.getState().winners).toBe(before.winners);
    expect(log).toEqual(['state']); // nothing said, nothing counted yet

    ledger.decideHeld(true);
    expect(ledger.getState().held).toBeUndefined();
    expect(ledger.getState().winners.topRow.map((winner) => winner.id)).toEqual(['dev-1', 'dev-2']);
    // The first entry is the state change made by holding. From then on, acceptance gives the same
    // event, state and sentence, in the same order, as a claim settled at once.
    expect(log.slice(1)).toEqual(['event claimSuccess', 'state', 'say Ravi Claimed Top Row']);
  });

  it('records nothing for a rejected claim, and says it failed', () => {
    const { ledger, log } = setup(counts({ topRow: 2 }));
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    ledger.settleClaim(claim('dev-2', 'Ravi'), TOP);
    const before = ledger.getState();
    log.length = 0;
    // The verdict that said topRow while the claim waited is replaced by a failure, still under
    // Ravi's name.
    expect(ledger.decideHeld(false)).toMatchObject({ result: 'fail', name: 'Ravi' });
    expect(ledger.decideHeld(false)).toBeUndefined(); // decided once
    const after = ledger.getState();
    expect(after.rules).toEqual(before.rules);
    expect(after.winners).toEqual(before.winners);
    expect(after.log.at(-1)).toMatchObject({ name: 'Ravi', result: 'fail' });
    // A rejection is announced like any failed claim, so the outcome sounds the same whether the
    // ledger or the organizer turned it down.
    expect(log).toEqual(['event claimFailed', 'state', "say Ravi's Claim Failed"]);
  });

  it('once anyone checked in, holds a claim from a phone that did not, and not one that did', () => {
    const { ledger } = setup(counts({ topRow: 2 }));
    // The first check-in is what makes the ledger expect one of phones; until then, claims from
    // unknown phones are not questioned for it.
    expect(ledger.checkInPlayer(claim('dev-1', 'Asha'), [])).toBe('checkedIn');
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    expect(ledger.getState().held).toBeUndefined();
    expect(ledger.getState().winners.topRow).toHaveLength(1);
    // The twin ticket rules out the same-ticket warning, so the missing check-in is the only
    // reason left to hold this claim.
    ledger.settleClaim(claim('dev-2', 'Ravi', topRowTwins[0]), TOP);
    expect(ledger.getState().held?.warning).toEqual({ kind: 'notCheckedIn' });
    expect(ledger.getState().winners.topRow).toHaveLength(1);
  });

  it('records a printed ticket at once though a phone checked in, and holds a forged one', () => {
    // A fixed seed deals the same run each time, so the sheets and tickets are the same whenever
    // the test runs.
    const run = dealPrintRun(1, seededRandom(5), 0);
    const [first, second] = printedSheets(run)[0];
    const { ledger } = setup(counts({ fullHousie: 2 }));
    // The ledger has to be told of a run before its paper is scanned; otherwise the claim is held
    // as coming from an unknown run.
    ledger.knowPrintRuns([run]);
    ledger.checkInPlayer(claim('dev-1', 'Asha'), []);
    // With all 90 numbers called, any proper ticket is complete, so the outcome turns on the
    // paper's origin and not on its numbers.
    const everything = Array.from({ length: 90 }, (_, i) => i + 1);
    const paper = { ticket: first.ticket, username: first.name, id: first.id };
    expect(ledger.settleClaim(paper, everything).result).toBe('fullHousie');
    expect(ledger.getState().held).toBeUndefined();
    expect(ledger.getState().winners.fullHousie).toMatchObject([{ name: 'Sheet 1 · 1' }]);
    // the second ticket's id, shown with a ticket that was never printed under it
    const forged = { ticket: fixtureTicket, username: second.name, id: second.id };
    // The id belongs to sheet 1, ticket 2 of the known run, but the numbers do not match what was
    // printed there. The warning names that place so the organizer can compare the paper.
    ledger.settleClaim(forged, everything);
    expect(ledger.getState().held?.warning).toEqual({ kind: 'notPrintedAs', sheet: 1, ticket: 2 });
  });

  it.each([
    ['"Accept" records it under the printed name', true, ['Sheet 1 · 1'], 'fullHousie'],
    ['"Reject" records a failed claim', false, [], 'fail'],
  ])(
    'holds a printed ticket of a run this device never printed, nobody checked in: %s',
    (_, accept, winners, logged) => {
      // Two seeds give two different runs. The ledger knows only the first, while the paper comes
      // from the second.
      const known = dealPrintRun(1, seededRandom(5), 0);
      const [stranger] = printedSheets(dealPrintRun(1, seededRandom(9), 0))[0];
      const { ledger, log } = setup(counts({ fullHousie: 1 }));
      ledger.knowPrintRuns([known]);
      const everything = Array.from({ length: 90 }, (_, i) => i + 1);
      const paper = { ticket: stranger.ticket, username: stranger.name, id: stranger.id };
      log.length = 0;
      expect(ledger.settleClaim(paper, everything).result).toBe('fullHousie');
      // Unlike the check-in warning, this one does not depend on anybody having checked in.
      expect(ledger.getState().held?.warning).toEqual({ kind: 'unknownPrintRun' });
      expect(log).toEqual(['state']);
      ledger.decideHeld(accept);
      expect(ledger.getState().winners.fullHousie.map((winner) => winner.name)).toEqual(winners);
      // Rejected or accepted, the claim is logged under the printed name; only the result differs.
      expect(ledger.getState().log.at(-1)).toMatchObject({ name: 'Sheet 1 · 1', result: logged });
    },
  );

  describe('a name typed at check-in for a printed ticket', () => {
    const everything = Array.from({ length: 90 }, (_, i) => i + 1);
    // Sets up a game whose ledger knows one printed run, and returns that run's first ticket as a
    // claim payload next to the ledger and its log.
    function printedGame(chosen = counts({ fullHousie: 1 })) {
      const run = dealPrintRun(1, seededRandom(5), 0);
      const [first] = printedSheets(run)[0];
      const game = setup(chosen);
      game.ledger.knowPrintRuns([run]);
      const paper = { ticket: first.ticket, username: first.name, id: first.id };
      // The answer tells the caller that this is a known printed ticket, which may be given a
      // name; it does not check the paper in.
      expect(game.ledger.checkInPlayer(paper, [])).toBe('printed');
      return { ...game, paper };
    }

    it('is kept, and shown with the sheet on the card, in the log and the dialog; spoken alone', () => {
      const { ledger, log, paper } = printedGame();
      // The typed name is trimmed before it is kept, as the next check shows, unlike a name that
      // arrives inside a claim.
      expect(ledger.namePrinted(paper.id, '  Asha  ')).toBe(true);
      expect(ledger.printedName(paper.id)).toBe('Asha');
      log.length = 0;
      expect(ledger.settleClaim(paper, everything)).toMatchObject({
        result: 'fullHousie',
        name: 'Asha (Sheet 1 · 1)',
      });
      expect(ledger.getWinners()).toMatchObject([{ user: 'Asha (Sheet 1 · 1)' }]);
      expect(ledger.getState().log.at(-1)).toMatchObject({
        name: 'Asha (Sheet 1 · 1)',
        result: 'fullHousie',
      });
      // The voice says the typed name alone, while the verdict, the winners list and the log add
      // the sheet in brackets.
      expect(log).toContain('say Asha Claimed Full Housie');
      // the payload keeps the paper's own name: the claim was judged on it as before
      expect(paper.username).toBe('Sheet 1 · 1');
    });

    it('names a failed claim of that paper in the log too', () => {
      const { ledger, log, paper } = printedGame();
      ledger.namePrinted(paper.id, 'Asha');
      log.length = 0;
      // No numbers are called, so even a genuine ticket fails.
      expect(ledger.settleClaim(paper, []).result).toBe('fail');
      expect(ledger.getState().log.at(-1)).toMatchObject({ name: 'Asha (Sheet 1 · 1)' });
      expect(log).toContain(`say ${formatScanResponse('fail', 'Asha')}`);
    });

    it('names the paper in a claim held for a second prize, as in the one accepted', () => {
      const { ledger, paper } = printedGame(counts({ fullHousie: 1, topRow: 1 }));
      ledger.namePrinted(paper.id, 'Asha');
      ledger.settleClaim(paper, everything);
      // The same paper is scanned again. Full Housie is gone, so Top Row is next, and as a second
      // prize for one ticket it waits for the organizer.
      const held = ledger.settleClaim(paper, everything);
      expect(ledger.getState().held?.warning.kind).toBe('anotherPrize');
      expect(held).toMatchObject({ name: 'Asha (Sheet 1 · 1)', warning: { kind: 'anotherPrize' } });
      // carried on from a save, the waiting claim is named so again
      const resumed = new PrizeLedger(
        ledger.chosenRules,
        { announce: () => {}, emit: () => {} },
        {
          remaining: ledger.getState().rules,
          winners: ledger.getState().winners,
          held: ledger.getState().held,
          printedNames: ledger.getState().printedNames,
        },
      );
      // The verdict is rebuilt from the saved claim, and equals the first only because the printed
      // names were saved with it: without them the brackets could not be filled with Asha.
      expect(resumed.heldVerdict()).toEqual(held);
    });

    it('is replaced by a second typing', () => {
      const { ledger, paper } = printedGame();
      ledger.namePrinted(paper.id, 'Asha');
      expect(ledger.namePrinted(paper.id, 'Asha Rao')).toBe(true);
      // Names are kept by ticket id, so a later typing overwrites the earlier one and leaves a
      // single entry.
      expect(ledger.getState().printedNames).toEqual({ [paper.id]: 'Asha Rao' });
      ledger.settleClaim(paper, everything);
      expect(ledger.getWinners()).toMatchObject([{ user: 'Asha Rao (Sheet 1 · 1)' }]);
    });

    it.each([
      ['a blank name', '   '],
      ['a name past the 40 characters the name box takes', 'A'.repeat(41)],
      ['a line break, which no name box lets in', 'Asha\nRao'],
      ['a turn-round mark that would reverse the sentence', 'Asha\u202E'],
    ])('refuses %s and keeps the name before', (_, typed) => {
      const { ledger, paper } = printedGame();
      ledger.namePrinted(paper.id, 'Asha');
      const before = ledger.getState();
      expect(ledger.namePrinted(paper.id, typed)).toBe(false);
      // A refused name leaves the state object itself in place, not an equal copy.
      expect(ledger.getState()).toBe(before);
    });

    it('refuses a name for an id no printed ticket has, and names no phone', () => {
      const { ledger } = printedGame();
      // A phone brings its own name with its claim, so only ids of printed tickets can be given
      // one here.
      expect(ledger.namePrinted('dev-1', 'Asha')).toBe(false);
      ledger.settleClaim(claim('dev-1', 'Ravi'), everything);
      expect(ledger.getWinners()).toMatchObject([{ user: 'Ravi' }]);
    });

    it('leaves an unnamed printed ticket under its sheet', () => {
      const { ledger, paper } = printedGame();
      ledger.settleClaim(paper, everything);
      expect(ledger.getWinners()).toMatchObject([{ user: 'Sheet 1 · 1' }]);
    });
  });

  it('checks in no printed ticket of a run it does not remember, nor turns the warnings on', () => {
    const [stranger] = printedSheets(dealPrintRun(1, seededRandom(9), 0))[0];
    const { ledger } = setup(counts({ topRow: 1 }));
    const before = ledger.getState();
    const paper = { ticket: stranger.ticket, username: stranger.name, id: stranger.id };
    // The run of seed 9 was never made known to this ledger, so its paper gets a different answer
    // from paper of a known run.
    expect(ledger.checkInPlayer(paper, [])).toBe('unknownPrint');
    expect(ledger.getState()).toBe(before);
  });

  it('checks in no printed ticket, so scanning paper at the door does not turn the warnings on', () => {
    const run = dealPrintRun(1, seededRandom(6), 0);
    const [paper] = printedSheets(run)[0];
    const { ledger } = setup(counts({ topRow: 1 }));
    ledger.knowPrintRuns([run]);
    const before = ledger.getState();
    const scanned = { ticket: paper.ticket, username: paper.name, id: paper.id };
    expect(ledger.checkInPlayer(scanned, [])).toBe('printed');
    // Identity shows that no check-in was stored. Had one been, phones that never checked in would
    // have their claims held from then on.
    expect(ledger.getState()).toBe(before);
    // a phone that never checked in claims as it would with nobody checked in
    ledger.settleClaim(claim('dev-2', 'Ravi'), TOP);
    expect(ledger.getState().held).toBeUndefined();
    expect(ledger.getState().winners.topRow).toMatchObject([{ name: 'Ravi' }]);
  });

  it('checks nothing in from a payload that is no dealt ticket', () => {
    const { ledger } = setup(counts({ topRow: 1 }));
    const before = ledger.getState();
    // Reversing the 27 cells puts the numbers in the wrong columns, so the payload has the right
    // length and the right numbers but not a ticket's layout.
    expect(ledger.checkInPlayer(claim('dev-1', 'Asha', [...fixtureTicket].reverse()), [])).toBe(
      'notATicket',
    );
    expect(ledger.getState()).toBe(before);
  });

  it('logs a check-in like a claim', () => {
    const { ledger } = setup(counts({ topRow: 1 }));
    // Two numbers were already called, so both the log and the check-in record say 2. The log
    // shows the end of the id, while the check-in keeps it whole for later comparison.
    ledger.checkInPlayer(claim('phone-1234', 'Asha'), [5, 6]);
    expect(ledger.getState().log).toMatchObject([
      { name: 'Asha', device: '1234', result: 'checkIn', calls: 2 },
    ]);
    expect(ledger.getState().checkIns).toMatchObject([{ id: 'phone-1234', calls: 2 }]);
  });
});

describe('a second prize for one phone', () => {
  it.each([
    [
      '"Accept" records it as any other',
      true,
      ['Asha'],
      'earlyFive',
      'say Asha Claimed Early Five',
    ],
    ['"Reject" records a failed claim', false, [], 'fail', "say Asha's Claim Failed"],
  ])(
    'waits for the organizer after the same phone is scanned again: %s',
    (_, accept, earlyFive, logged, said) => {
      // The five top-row numbers also make an Early Five, so one set of calls completes both
      // prizes and the second scan finds the other one still open.
      const { ledger, log } = setup(counts({ topRow: 1, earlyFive: 1 }));
      expect(ledger.settleClaim(claim('dev-1'), TOP).result).toBe('topRow');
      const before = ledger.getState();
      log.length = 0;
      // the Top Row winner's phone, scanned a second time by accident
      expect(ledger.settleClaim(claim('dev-1'), TOP).result).toBe('earlyFive');
      const { held } = ledger.getState();
      // The warning carries what the phone already won and whether it was with this ticket or
      // another, which is what its sentence is built from.
      expect(held?.warning).toEqual({
        kind: 'anotherPrize',
        name: 'Asha',
        prize: 'earlyFive',
        won: [{ prize: 'topRow', ticket: 'this' }],
      });
      expect(claimWarningText(held!.warning)).toBe(
        '⚠ Asha already won Top Row with this ticket: award Early Five too?',
      );
      expect(ledger.getState().winners).toBe(before.winners);
      expect(log).toEqual(['state']); // nothing said, nothing counted yet

      ledger.decideHeld(accept);
      const after = ledger.getState();
      expect(after.winners.earlyFive.map((winner) => winner.name)).toEqual(earlyFive);
      // Accepted, one winner leaves 1 - 1 = 0; rejected, the prize is still there at 1 - 0 = 1.
      expect(after.rules.earlyFive).toBe(1 - earlyFive.length);
      expect(after.log.at(-1)).toMatchObject({ name: 'Asha', result: logged });
      expect(log.at(-1)).toBe(said);
    },
  );

  it('says so when the earlier win was with another ticket', () => {
    const { ledger } = setup(counts({ topRow: 1, oneRow: 1 }));
    ledger.settleClaim(claim('dev-1'), TOP);
    // Top Row is used up, so the same phone's other ticket gets Single Row on the same five
    // numbers. The question follows the phone, not the ticket.
    ledger.settleClaim(claim('dev-1', 'Asha', topRowTwins[0]), TOP);
    expect(claimWarningText(ledger.getState().held!.warning)).toBe(
      '⚠ Asha already won Top Row with another ticket: award Single Row too?',
    );
  });

  it('asks of a printed ticket too, which needs no check-in', () => {
    const run = dealPrintRun(1, seededRandom(5), 0);
    const [first] = printedSheets(run)[0];
    const { ledger } = setup(counts({ fullHousie: 1, earlyFive: 1 }));
    ledger.knowPrintRuns([run]);
    // Asha's check-in makes phones subject to the check-in warning. Paper is exempt from that, but
    // not from the question about a second prize.
    ledger.checkInPlayer(claim('dev-1', 'Asha'), []);
    const everything = Array.from({ length: 90 }, (_, i) => i + 1);
    const paper = { ticket: first.ticket, username: first.name, id: first.id };
    expect(ledger.settleClaim(paper, everything).result).toBe('fullHousie');
    expect(ledger.getState().held).toBeUndefined();
    expect(ledger.settleClaim(paper, everything).result).toBe('earlyFive');
    expect(ledger.getState().held?.warning).toMatchObject({ kind: 'anotherPrize' });
  });
});

describe('the late-claims rule', () => {
  const lateLedger = (lateLimit: 0 | 1 | 2 | 3, chosen = counts({ topRow: 1, middleRow: 1 })) =>
    new PrizeLedger(chosen, { announce: () => {}, emit: () => {} }, undefined, { lateLimit });

  // Each row: why it exists, the rule, the calls after the top row's last number, the verdict.
  it.each<[string, 0 | 3, number, ClaimResult, string]>([
    [
      'N = 0, before the next number',
      0,
      0,
      'topRow',
      'completed on 85, call 5 of 5; the latest call',
    ],
    [
      'N = 0, one number later',
      0,
      1,
      'fail',
      'Top Row completed on 85, call 5, 1 call ago: too late',
    ],
    ['N = 3, on the boundary', 3, 3, 'topRow', 'completed on 85, call 5 of 8; 3 calls ago'],
    ['N = 3, past it', 3, 4, 'fail', 'Top Row completed on 85, call 5, 4 calls ago: too late'],
  ])('%s', (_, limit, after, result, note) => {
    const ledger = lateLedger(limit);
    // The extra numbers skip 4 because it belongs to the top row. None of 1, 2, 3 and 5 is on the
    // ticket, so they only let time pass.
    const called = [...TOP, ...[1, 2, 3, 5].slice(0, after)];
    // A claim is late when more calls than the limit came after the completing one. With a limit
    // of 3, eight calls less five is 3 and still in time; a ninth call makes it 4 and too late.
    expect(ledger.settleClaim(claim('dev-1'), called)).toMatchObject({ result, note });
    expect(ledger.getState().winners.topRow).toHaveLength(result === 'fail' ? 0 : 1);
  });

  // Each row: why it exists, the rule, the calls after the top row's last number, of those how
  // many came within the grace before the press of Scan, the verdict and the line under it.
  it.each<[string, 0 | 2, number, number, ClaimResult, string]>([
    [
      'N = 0, the next number within the grace: in time',
      0,
      1,
      1,
      'topRow',
      'completed on 85, call 5 of 6; 1 call ago',
    ],
    [
      'N = 0, a number before the grace: late, every call since told',
      0,
      2,
      1,
      'fail',
      'Top Row completed on 85, call 5, 2 calls ago: too late',
    ],
    [
      'N = 2, the third number within the grace: in time',
      2,
      3,
      1,
      'topRow',
      'completed on 85, call 5 of 8; 3 calls ago',
    ],
    [
      'a grace of 0 is the strict rule',
      0,
      1,
      0,
      'fail',
      'Top Row completed on 85, call 5, 1 call ago: too late',
    ],
  ])('%s', (_, limit, after, inGrace, result, note) => {
    const ledger = lateLedger(limit);
    const called = [...TOP, ...[1, 2, 3, 5].slice(0, after)];
    // The number of calls that count against the limit, without those in the grace. For the limit
    // of 2, eight were called and one fell in the grace: 7 - 5 = 2 is in time, though the note
    // still tells all 3 calls since.
    const counted = called.length - inGrace;
    expect(ledger.settleClaim(claim('dev-1'), called, counted)).toMatchObject({ result, note });
    // A failed claim leaves the winners list empty, so the optional access gives undefined instead
    // of throwing.
    expect(ledger.getWinners()[0]?.call).toBe(result === 'fail' ? undefined : 5);
  });

  it('says nothing of lateness for a ticket no dealer makes', () => {
    // shifted by a cell, its top row holds 12, 41, 62 and 85: "complete" two calls ago
    const shifted = [...fixtureTicket.slice(1), 0];
    const ledger = lateLedger(0);
    // The ticket's validity is judged before its timing. Otherwise the shifted top row would give
    // a "too late" note for something that is no ticket.
    expect(ledger.settleClaim(claim('dev-1', 'Asha', shifted), [...TOP, 1, 2])).toMatchObject({
      result: 'fail',
      note: '',
    });
  });

  it('lets a pattern still in time win when an older one is too late', () => {
    const ledger = lateLedger(1);
    // Twelve numbers are out. The top row was complete on call 5, seven calls ago and past the
    // limit of 1, while the middle row completed on the twelfth and latest call.
    expect(ledger.settleClaim(claim('dev-1'), [...TOP, 1, 2, ...MIDDLE]).result).toBe('middleRow');
  });

  // Each row: why it exists, the rule (off or its limit), the prizes, the calls, the verdict, the
  // line under it, and the call on the winners card.
  it.each<
    [string, LateLimit | undefined, PrizeRules, number[], ClaimResult, string, number | undefined]
  >([
    [
      'Single Row: the bottom row on the very last call, the top row long before',
      0,
      counts({ oneRow: 1 }),
      [...TOP, 1, 2, 3, 5, 6, 7, ...BOTTOM],
      'oneRow',
      'completed on 90, call 16 of 16; the latest call',
      16,
    ],
    [
      'Single Row: a later row within the limit, timed by it',
      3,
      counts({ oneRow: 1 }),
      [...TOP, 1, 2, ...MIDDLE, 3, 5],
      'oneRow',
      'completed on 74, call 12 of 14; 2 calls ago',
      12,
    ],
    [
      'Double Rows: the second pair completes on the latest call',
      1,
      counts({ twoRows: 1 }),
      [...TOP, ...MIDDLE, 1, 2, 3, ...BOTTOM],
      'twoRows',
      'completed on 90, call 18 of 18; the latest call',
      18,
    ],
    [
      'Double Rows: no pair new enough',
      1,
      counts({ twoRows: 1 }),
      [...TOP, ...MIDDLE, 1, 2],
      'fail',
      'Double Rows completed on 74, call 10, 2 calls ago: too late',
      undefined,
    ],
    [
      'Early Five: a sixth of its numbers on the latest call',
      0,
      counts({ earlyFive: 1 }),
      [4, 12, 18, 9, 40, 1, 2, 3, 41],
      'earlyFive',
      'completed on 41, call 9 of 9; the latest call',
      9,
    ],
    [
      'Early Five: none of its numbers since',
      2,
      counts({ earlyFive: 1 }),
      [4, 12, 18, 9, 40, 1, 2, 3],
      'fail',
      'Early Five completed on 40, call 5, 3 calls ago: too late',
      undefined,
    ],
    [
      'with the rule off, the first completion as ever',
      undefined,
      counts({ oneRow: 1 }),
      [...TOP, 1, 2, ...BOTTOM],
      'oneRow',
      'completed on 85, call 5 of 12; 7 calls ago',
      5,
    ],
  ])('several ways to complete: %s', (_, lateLimit, chosen, called, result, note, card) => {
    // With a limit set, a prize that can be completed in several ways is timed by its latest
    // completion; with the rule off, by its first. For Early Five, 40 is the fifth number on call
    // 5, but 41 makes a sixth on call 9, so the claim counts as completed on call 9. Without 41 it
    // is still timed by call 5 and is 3 calls old.
    const ledger = new PrizeLedger(chosen, { announce: () => {}, emit: () => {} }, undefined, {
      lateLimit,
    });
    expect(ledger.settleClaim(claim('dev-1'), called)).toMatchObject({ result, note });
    // The winners list shows the same completion that was used for the timing, so it agrees with
    // the note.
    expect(ledger.getWinners()[0]?.call).toBe(card);
  });

  it('with the rule off, collects a prize per scan however late', () => {
    const { ledger } = setup(counts({ topRow: 1, middleRow: 1 }));
    const all = [...TOP, ...MIDDLE, 1, 2, 3, 5, 6, 7];
    expect(ledger.settleClaim(claim('dev-1'), all).result).toBe('topRow');
    // The second prize is only held at this point. Without the acceptance that follows, the
    // winners list would show Top Row alone.
    expect(ledger.settleClaim(claim('dev-1'), all).result).toBe('middleRow');
    ledger.decideHeld(true);
    expect(ledger.getWinners().map((row) => row.claim)).toEqual(['topRow', 'middleRow']);
  });
});

describe('a winner recorded by hand', () => {
  it('counts, lists and logs it as a win, marked by hand, and says it', () => {
    const { ledger, log } = setup(counts({ topRow: 2 }));
    log.length = 0;
    // Blanks around a name entered by hand are trimmed. The last argument is the number of calls
    // so far, which goes to the log.
    expect(ledger.recordByHand('  Meena ', 'topRow', 12)).toBe(true);
    expect(ledger.recordByHand('Meena', 'topRow', 13)).toBe(true);
    const state = ledger.getState();
    expect(state.rules.topRow).toBe(0);
    // two players of one name are two winners: each gets an id of its own
    expect(state.winners.topRow).toEqual([
      { name: 'Meena', id: 'by hand 1', byHand: true },
      { name: 'Meena', id: 'by hand 2', byHand: true },
    ]);
    // There is no call in this row, because no ticket was judged and nothing says which number
    // completed the prize.
    expect(ledger.getWinners()[0]).toEqual({ user: 'Meena', claim: 'topRow', byHand: true });
    expect(state.log[0]).toMatchObject({
      name: 'Meena',
      result: 'topRow',
      calls: 12,
      byHand: true,
    });
    // By hand the state changes before the event, whereas a scanned win emits its event first.
    // Only the first of the two records is looked at.
    expect(log.slice(0, 3)).toEqual(['state', 'event claimSuccess', 'say Meena Claimed Top Row']);
    expect(ledger.allClaimed()).toBe(true);
  });

  // Each row: why nothing is recorded, the name, the prize.
  it.each<[string, string, PrizeKey]>([
    ['a blank name', '   ', 'topRow'],
    ['a name the name box would refuse', 'Me\u202Eena', 'topRow'],
    ['a name longer than a ticket carries', 'M'.repeat(41), 'topRow'],
    ['a prize not offered', 'Meena', 'fullHousie'],
  ])('records nothing for %s', (_, name, prize) => {
    const { ledger } = setup(counts({ topRow: 1 }));
    const before = ledger.getState();
    // The refusal is told by the return value, and the state stays the same object, with no failed
    // claim in the log.
    expect(ledger.recordByHand(name, prize, 3)).toBe(false);
    expect(ledger.getState()).toBe(before);
  });
});

describe("a player's book", () => {
  // The id joins the phone and the ticket's place in its book with a "#". The part after it is
  // shown with the name, and the part before it gives the device in the log.
  it('names the ticket in the dialog, the voice, the card and the log; each ticket wins apart', () => {
    const { ledger, log } = setup(counts({ topRow: 2 }));
    // tickets 3 and 5 of one phone's book, both with the top row out
    expect(ledger.settleClaim(claim('phone-ab12#3'), TOP)).toMatchObject({
      result: 'topRow',
      name: 'Asha, ticket 3',
    });
    expect(log.at(-1)).toBe('say Asha, ticket 3 Claimed Top Row');
    // another ticket of the same book is no second prize for one ticket: recorded at once
    const second = ledger.settleClaim(claim('phone-ab12#5', 'Asha', topRowTwins[0]), TOP);
    // Both tickets come from one phone, yet the second prize is not questioned, since the ids
    // differ in their ticket number. The twin keeps this from being a claim on the same ticket.
    expect(second).toMatchObject({ result: 'topRow', name: 'Asha, ticket 5' });
    expect(second.warning).toBeUndefined();
    expect(ledger.getWinners().map((row) => row.user)).toEqual([
      'Asha, ticket 3',
      'Asha, ticket 5',
    ]);
    // the log keeps the name as typed, the end of the phone's id and the ticket's place
    expect(
      ledger.getState().log.map(({ name, device, ticket }) => ({ name, device, ticket })),
    ).toEqual([
      { name: 'Asha', device: 'AB12', ticket: 3 },
      { name: 'Asha', device: 'AB12', ticket: 5 },
    ]);
  });
});

describe("a book's tickets at check-in", () => {
  it('asks about a ticket of the book that was not checked in, as of a phone that was not', () => {
    const { ledger } = setup(counts({ topRow: 2 }));
    expect(ledger.checkInPlayer(claim('phone-ab12#1'), [])).toBe('checkedIn');
    // ticket 2 of the same phone, never checked in: its win waits for the organizer's word
    const unchecked = ledger.settleClaim(claim('phone-ab12#2', 'Asha', topRowTwins[0]), TOP);
    // Check-in is kept per ticket id, so ticket 1 does not vouch for ticket 2 although the phone
    // is the same.
    expect(unchecked.warning).toEqual({ kind: 'notCheckedIn' });
    // ticket 1, checked in before the first number, wins at once
    ledger.decideHeld(false);
    expect(ledger.settleClaim(claim('phone-ab12#1'), TOP).warning).toBeUndefined();
  });
});

describe('a prize won on one number by several', () => {
  const [ravisTicket, minasTicket] = topRowTwins;
  // the fixture with 3 for the top row's 4: its top row completes with 3
  const threeForFour = flattenTicket([
    [3, 12, 0, 0, 41, 0, 62, 0, 85],
    [0, 18, 25, 33, 0, 0, 70, 74, 0],
    [9, 0, 0, 40, 47, 56, 0, 0, 90],
  ]);
  // Offers a single Top Row, so the first win leaves none, and a later winner can only come in by
  // sharing. A row may override the sharing rule or add a late limit.
  const open = (options: { sameCall?: 'shared' | 'first'; lateLimit?: LateLimit } = {}) =>
    new PrizeLedger(counts({ topRow: 1 }), { announce: () => {}, emit: () => {} }, undefined, {
      sameCall: 'shared',
      ...options,
    });

  const wonOut = /^Asha won the last Top Row/;
  // Each row: why it exists, the rules, the calls at the second claim and how many count, and
  // whether Ravi shares Asha's Top Row (else what his claim's note says).
  it.each<[string, Parameters<typeof open>[0], number[], number | undefined, true | RegExp]>([
    ['shared, before the next number', {}, TOP, undefined, true],
    ['shared, a number called since', {}, [...TOP, 1], undefined, wonOut],
    ['shared, the next number within the grace', { lateLimit: 0 }, [...TOP, 1], 5, true],
    ['shared, within the late rule', { lateLimit: 1 }, [...TOP, 1], undefined, true],
    ['shared, past the late rule', { lateLimit: 1 }, [...TOP, 1, 2], undefined, /too late$/],
    ['first scanned, before the next number', { sameCall: 'first' }, TOP, undefined, wonOut],
  ])('%s', (_, options, calls, counted, shares) => {
    const ledger = open(options);
    // Asha takes the last Top Row on call 5, so Ravi's claim below meets a remaining count of 0.
    expect(ledger.settleClaim(claim('dev-1', 'Asha'), TOP).result).toBe('topRow');
    // Both rows complete on call 5, so it is the numbers called since that decide. Without a late
    // limit, one further number ends the sharing; with a limit of 1 it is still in time. With a
    // limit of 0, six called but five counted gives 5 - 5 = 0, which is in time too.
    const verdict = ledger.settleClaim(claim('dev-2', 'Ravi', ravisTicket), calls, counted);
    expect(verdict.result).toBe(shares === true ? 'topRow' : 'fail');
    // Sharing takes nothing from the count, which stays at 0 and never goes below.
    expect(ledger.getState().rules.topRow).toBe(0);
    // Those who share are one row under the first winner's name, with everyone listed in names. A
    // win that is not shared has no such list.
    expect(ledger.getWinners()).toEqual([
      shares === true
        ? { user: 'Asha', claim: 'topRow', call: 5, names: ['Asha', 'Ravi'] }
        : { user: 'Asha', claim: 'topRow', call: 5 },
    ]);
    if (shares !== true) expect(verdict.note).toMatch(shares);
  });

  it('shares between three, logs who with, and keeps the count at none left', () => {
    const ledger = open();
    ledger.settleClaim(claim('dev-1', 'Asha'), TOP);
    ledger.settleClaim(claim('dev-2', 'Ravi', ravisTicket), TOP);
    ledger.settleClaim(claim('dev-3', 'Mina', minasTicket), TOP);
    // the same phone again holds it already
    expect(ledger.settleClaim(claim('dev-2', 'Ravi', ravisTicket), TOP).result).toBe('prevClaimed');
    const { rules, winners, log } = ledger.getState();
    expect(rules.topRow).toBe(0);
    // Only those who joined later are marked as shared; the first winner's entry stays as it was
    // recorded.
    expect(winners.topRow.map((entry) => [entry.name, entry.shared])).toEqual([
      ['Asha', undefined],
      ['Ravi', true],
      ['Mina', true],
    ]);
    expect(ledger.getWinners()).toEqual([
      { user: 'Asha', claim: 'topRow', call: 5, names: ['Asha', 'Ravi', 'Mina'] },
    ]);
    // Each entry lists who held the prize when that claim was settled, so the list grows from one
    // claim to the next. The last undefined is Ravi's repeat scan, which won nothing new.
    expect(log.map((entry) => entry.sharedWith)).toEqual([
      undefined,
      ['Asha'],
      ['Asha', 'Ravi'],
      undefined,
    ]);
  });

  it('shares no win the ticket completed on an earlier call than the last winner', () => {
    const ledger = open();
    // Ravi's row was complete on call 5; Asha's on call 6, when she claimed the last one
    const calls = [4, 12, 41, 62, 85];
    ledger.settleClaim(claim('dev-1', 'Asha', threeForFour), [...calls, 3]);
    // Both tickets are complete by now and no number has been called since Asha's claim. The
    // completing calls differ, 5 for Ravi and 6 for Asha, and that alone keeps him from sharing.
    expect(ledger.settleClaim(claim('dev-2', 'Ravi', ravisTicket), [...calls, 3]).result).toBe(
      'fail',
    );
  });
});
