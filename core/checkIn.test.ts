/*
 * Covers the check-in list from scan to display: what checkIn does to it, which warning
 * claimWarning draws from it and the earlier wins, and how playerRows and playerLine turn it into
 * text. The same few players and tickets serve the check-in and claim tables, where phones are
 * matched by id and tickets by their key. The claim cases pass no print record, so the doubts
 * about printed tickets stay out of these results.
 */
import {
  checkIn,
  checkInWho,
  claimWarning,
  isTaken,
  playerLine,
  playerRows,
  type CheckIn,
  type Win,
} from './checkIn';
import { generateTicket, flattenTicket } from './ticketGenerator';
import type { CheckInOutcome } from './types';
import { ticketKey } from './ticketShape';
import { fixtureTicket } from '../testing/tickets';
import { seededRandom } from '../testing/random';

/**
 * Has to be a valid ticket with another key than fixtureTicket: an invalid one would end as
 * 'notATicket' before the list is looked at, and an equal one would make the replaced and changed
 * rows come out as 'same'.
 */
const other = flattenTicket(generateTicket(seededRandom(3)));
const asha = { ticket: fixtureTicket, username: 'Asha', id: 'phone-a' };
/**
 * Keeps Asha's id, so it is found as the same phone with another ticket; ravi shows this very
 * ticket under an id of his own.
 */
const ashaNewTicket = { ...asha, ticket: other };
const ravi = { ticket: other, username: 'Ravi', id: 'phone-r' };
/**
 * The entry checkIn would add for asha with no numbers out. The ticket is stored as its key
 * because the code compares it as a string.
 */
const checkedAsha: CheckIn = {
  id: 'phone-a',
  name: 'Asha',
  ticket: ticketKey(fixtureTicket),
  calls: 0,
};

describe('checking in', () => {
  // Each row: why it exists, the list before, the scan, the numbers out, the outcome.
  it.each<[string, CheckIn[], typeof asha, number, string]>([
    ['a new phone before the first number', [], asha, 0, 'checkedIn'],
    ['a new phone after the game began', [], asha, 12, 'checkedIn'],
    ['the same phone, the same ticket', [checkedAsha], asha, 5, 'same'],
    [
      'the same phone, a new ticket before the first number',
      [checkedAsha],
      ashaNewTicket,
      0,
      'replaced',
    ],
    ['the same phone, a new ticket after it', [checkedAsha], ashaNewTicket, 3, 'changed'],
    [
      'a ticket no dealer makes',
      [],
      { ...asha, ticket: [...fixtureTicket].reverse() },
      0,
      'notATicket',
    ],
  ])('%s', (_, list, payload, calls, outcome) => {
    // Taken as text before the call, since a change made in place would also show in list itself.
    // checkedAsha is shared between rows, so such a change would leak into later ones.
    const before = JSON.stringify(list);
    const result = checkIn(list, payload, calls);
    expect(result.outcome).toBe(outcome);
    expect(JSON.stringify(list)).toBe(before);
    // A new phone goes to the end of the list with the count at its scan: 0 in the first row, 12
    // in the second.
    if (outcome === 'checkedIn') expect(result.list.at(-1)).toMatchObject({ id: 'phone-a', calls });
    if (outcome === 'same' || outcome === 'notATicket') expect(result.list).toEqual(list);
    if (outcome === 'replaced') expect(result.list[0].ticket).toBe(ticketKey(other));
    // After the first number the entry keeps the ticket it was checked in with and only gains the
    // flag, so a later claim is still compared with the first ticket.
    if (outcome === 'changed')
      expect(result.list[0]).toMatchObject({ ticket: ticketKey(fixtureTicket), changed: true });
  });
});

// The reasons in the third column appear only in the test titles; the callback reads the outcome
// and the answer.
describe('a ticket taken, which the scanner confirms', () => {
  // Each row: the outcome, whether the list took the ticket, and why.
  it.each<[CheckInOutcome, boolean, string]>([
    ['checkedIn', true, 'a phone new to the list'],
    ['replaced', true, 'a new ticket before the first number takes the old one’s place'],
    ['same', false, 'the list had it already'],
    ['changed', false, 'flagged, not taken'],
    ['notATicket', false, 'refused'],
    ['printed', false, 'printed here: the list is left alone'],
    ['unknownPrint', false, 'not checked in'],
    ['full', false, 'no room on the list'],
  ])('%s: %s (%s)', (outcome, taken) => {
    expect(isTaken(outcome)).toBe(taken);
  });
});

// The rows with an empty list show which warnings need no check-in: a ticket already won under
// another id, and a second prize for the same phone.
describe('the warning on a claim', () => {
  it.each<[string, CheckIn[], typeof asha, Win[], string | undefined]>([
    ['nobody checked in: claims as ever', [], asha, [], undefined],
    ['checked in before the first number', [checkedAsha], asha, [], undefined],
    ['not checked in', [checkedAsha], ravi, [], 'notCheckedIn'],
    ['another ticket than the one checked in', [checkedAsha], ashaNewTicket, [], 'differentTicket'],
    ['checked in after the game began', [{ ...checkedAsha, calls: 12 }], asha, [], 'lateCheckIn'],
    [
      'the same ticket already won under another phone',
      [],
      asha,
      [{ prize: 'topRow', name: 'Ravi', id: 'phone-r', ticket: ticketKey(fixtureTicket) }],
      'sameTicket',
    ],
    [
      'the same phone winning again with its ticket: no copy, a second prize',
      [],
      asha,
      [{ prize: 'topRow', name: 'Asha', id: 'phone-a', ticket: ticketKey(fixtureTicket) }],
      'anotherPrize',
    ],
  ])('%s', (_, list, payload, winners, kind) => {
    // The prize has to be passed, as claimWarning gives 'anotherPrize' only when it knows which
    // one is being claimed.
    expect(claimWarning(list, payload, winners, undefined, 'middleRow')?.kind).toBe(kind);
  });
});

describe('a second prize for one phone', () => {
  // With no ticket given the key is left out altogether, as in a win kept without one, and
  // claimWarning then reports 'unknown' rather than 'another'.
  const won = (prize: Win['prize'], ticket?: number[], id = 'phone-a'): Win => ({
    prize,
    name: 'Asha',
    id,
    ...(ticket && { ticket: ticketKey(ticket) }),
  });
  // Ravi's entry makes the list non-empty, which is what turns on the check-in doubts about Asha.
  const checkedRavi: CheckIn = { id: 'phone-r', name: 'Ravi', ticket: ticketKey(other), calls: 0 };

  // Each row: why it exists, the phones checked in, the wins so far, the warning on Early Five.
  it.each<[string, CheckIn[], Win[], object | undefined]>([
    [
      'won Top Row with this ticket',
      [],
      [won('topRow', fixtureTicket)],
      { kind: 'anotherPrize', won: [{ prize: 'topRow', ticket: 'this' }] },
    ],
    [
      'won with another ticket: said so',
      [],
      [won('topRow', other)],
      { kind: 'anotherPrize', won: [{ prize: 'topRow', ticket: 'another' }] },
    ],
    [
      'a win an older build kept without its ticket',
      [],
      [won('topRow')],
      { kind: 'anotherPrize', won: [{ prize: 'topRow', ticket: 'unknown' }] },
    ],
    [
      'every prize it won is named',
      [],
      [won('fullHousie', other), won('topRow', fixtureTicket)],
      {
        kind: 'anotherPrize',
        won: [
          { prize: 'fullHousie', ticket: 'another' },
          { prize: 'topRow', ticket: 'this' },
        ],
      },
    ],
    ['only another phone won: a first prize', [], [won('topRow', other, 'phone-r')], undefined],
    [
      'a copy of a winning ticket is asked of first',
      [],
      [won('topRow', fixtureTicket), { ...won('middleRow', fixtureTicket), id: 'phone-r' }],
      { kind: 'sameTicket' },
    ],
    [
      'a doubt about the check-in is asked of first',
      [checkedRavi],
      [won('topRow', fixtureTicket)],
      { kind: 'notCheckedIn' },
    ],
    [
      'checked in, it is still asked of',
      [checkedRavi, checkedAsha],
      [won('topRow', fixtureTicket)],
      { kind: 'anotherPrize' },
    ],
  ])('%s', (_, list, winners, warning) => {
    // The claim is the same in each row, asha with fixtureTicket, so only the list and the wins
    // decide. Inside won, toMatchObject still compares the array's length and order, so earlier
    // prizes must come back in the order they were won.
    const found = claimWarning(list, asha, winners, undefined, 'earlyFive');
    if (warning === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(warning);
    // Name and prize come from the claim being made, not from the earlier wins.
    if (found?.kind === 'anotherPrize')
      expect(found).toMatchObject({ name: 'Asha', prize: 'earlyFive' });
  });
});

describe('the players list', () => {
  // The part of the id before "#" is the phone and the number after it the ticket's place in the
  // book. The ticket stays empty because playerRows never reads it.
  const entry = (id: string, calls = 0, changed?: true): CheckIn => ({
    id,
    name: id.startsWith('r') ? 'Ravi' : 'Asha',
    ticket: '',
    calls,
    ...(changed && { changed }),
  });

  it.each([
    [
      'a single ticket on a line of its own',
      [entry('a-ab12')],
      ['Asha (AB12) · before the first number'],
    ],
    [
      "a book's tickets on one line, in the order they came",
      [entry('a-ab12#3'), entry('r-cd34'), entry('a-ab12#1')],
      [
        'Asha (AB12) · tickets 3, 1 · before the first number',
        'Ravi (CD34) · before the first number',
      ],
    ],
    [
      'a ticket of the book that came later keeps its own line, saying when',
      [entry('a-ab12#1'), entry('a-ab12#2', 4)],
      ['Asha (AB12) · ticket 1 · before the first number', 'Asha (AB12) · ticket 2 · at call 4'],
    ],
    [
      'a ticket shown changed is told apart',
      [entry('a-ab12#1'), entry('a-ab12#2', 0, true)],
      [
        'Asha (AB12) · ticket 1 · before the first number',
        'Asha (AB12) · ticket 2 · before the first number · ⚠ another ticket shown since',
      ],
    ],
  ])('%s', (_, list, lines) => {
    // Rows are grouped by phone, calls, changed flag and whether there is a place. In the book
    // case #3 opens Asha's row, Ravi's follows, and #1 joins the first, giving "tickets 3, 1"
    // ahead of Ravi; a ticket at call 4 falls into another group.
    expect(playerRows(list).map(playerLine)).toEqual(lines);
  });

  it.each([
    ['a phone', { username: 'Asha', id: 'phone-ab12', ticket: [] }, 'Asha (AB12)'],
    [
      'a ticket of a book',
      { username: 'Asha', id: 'phone-ab12#3', ticket: [] },
      'Asha (AB12), ticket 3',
    ],
  ])('names %s in its check-in answer', (_, payload, who) => {
    // The ticket can be empty here, as the name is built from username and id alone.
    expect(checkInWho(payload)).toBe(who);
  });
});
