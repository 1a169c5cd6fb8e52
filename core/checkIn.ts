// Players checked in before (or during) a game: which phone showed which ticket, and when. A
// claim from a ticket not checked in before the first number gets a warning once anyone has.
import { shortDeviceId } from './claimsLog';
import { bookTickets, checkInRow, phoneName } from './strings';
import { ticketPlace } from './ticketBook';
import { MAX_CHECK_INS } from './gameLimits';
import type { PrintedCheck } from './printRun';
import { ticketKey } from './ticketShape';
import { isValidTicket } from './ticketValidation';
import type { CheckInOutcome, ClaimPayload, ClaimWarning, EarlierWin, PrizeKey } from './types';

export interface CheckIn {
  id: string;
  name: string;
  /** The ticket as the phone showed it, its 27 cells joined. */
  ticket: string;
  /** Numbers out when it was checked in: 0 for before the first number. */
  calls: number;
  /** The phone later showed another ticket, during the game. */
  changed?: boolean;
}

/**
 * Checks a phone in; the list given is left alone, the one to keep comes back. A ticket this
 * device printed (`printed`) counts as checked in already and is not listed: a list of printed
 * tickets alone would have phones that never checked in asked about. Nor is a printed ticket of
 * a run this device does not remember: its claims wait for the organizer whatever the list says.
 */
export function checkIn(
  list: readonly CheckIn[],
  payload: ClaimPayload,
  calls: number,
  printed: PrintedCheck = undefined,
): { list: CheckIn[]; outcome: CheckInOutcome } {
  if (!isValidTicket(payload.ticket)) return { list: [...list], outcome: 'notATicket' };
  if (printed?.kind === 'printed') return { list: [...list], outcome: 'printed' };
  if (printed?.kind === 'unknownRun') return { list: [...list], outcome: 'unknownPrint' };
  const ticket = ticketKey(payload.ticket);
  const index = list.findIndex((entry) => entry.id === payload.id);
  if (index === -1) {
    // the saved game holds this many; a longer list could not be read back
    if (list.length >= MAX_CHECK_INS) return { list: [...list], outcome: 'full' };
    return {
      list: [...list, { id: payload.id, name: payload.username, ticket, calls }],
      outcome: 'checkedIn',
    };
  }
  const entry = list[index];
  if (entry.ticket === ticket) return { list: [...list], outcome: 'same' };
  const next = [...list];
  // before the first number a new ticket simply replaces the old; after it, the phone is flagged
  next[index] =
    calls === 0 ? { ...entry, name: payload.username, ticket } : { ...entry, changed: true };
  return { list: next, outcome: calls === 0 ? 'replaced' : 'changed' };
}

/** A recorded win, as the warnings read it. */
export interface Win {
  prize: PrizeKey;
  name: string;
  id: string;
  ticket?: string;
}

/**
 * Why a claim that would win `prize` should be looked at before it is recorded, or undefined.
 * One warning is shown, so the doubts about the ticket come first, gravest first:
 * 1. a ticket that already won under another phone (`sameTicket`), asked even with nobody
 *    checked in;
 * 2. a printed ticket's id from a run this device does not remember (`unknownPrintRun`), or of
 *    a remembered run with other numbers than were printed under it (`notPrintedAs`);
 * 3. once a phone has checked in, and for no ticket this device printed: a phone not checked in,
 *    showing another ticket than it checked in, or checked in after the first number;
 * 4. last, a phone that already won another prize (`anotherPrize`): a second scan of a winner is
 *    often an accident, and whether to award one more is asked of a ticket otherwise trusted.
 * A ticket this device printed counts as checked in before the first number (`printed`, from the
 * remembered print runs), but printing alone checks nobody in.
 */
export function claimWarning(
  list: readonly CheckIn[],
  payload: ClaimPayload,
  winners: readonly Win[],
  printed: PrintedCheck = undefined,
  prize?: PrizeKey,
): ClaimWarning | undefined {
  const ticket = ticketKey(payload.ticket);
  const copy = winners.find((winner) => winner.ticket === ticket && winner.id !== payload.id);
  if (copy) return { kind: 'sameTicket', holder: copy.name };
  if (printed?.kind === 'unknownRun') return { kind: 'unknownPrintRun' };
  if (printed?.kind === 'otherTicket') {
    return { kind: 'notPrintedAs', sheet: printed.sheet, ticket: printed.ticket };
  }
  const checkInDoubt = printed?.kind === 'printed' ? undefined : checkInWarning(list, payload);
  if (checkInDoubt) return checkInDoubt;
  const won = winners
    .filter((winner) => winner.id === payload.id)
    .map(({ prize: key, ticket: shown }): EarlierWin => ({
      prize: key,
      ticket: shown === undefined ? 'unknown' : shown === ticket ? 'this' : 'another',
    }));
  if (prize && won.length > 0) return { kind: 'anotherPrize', name: payload.username, prize, won };
  return undefined;
}

// What the check-in list says of a claim: nothing until a phone has checked in.
function checkInWarning(list: readonly CheckIn[], payload: ClaimPayload): ClaimWarning | undefined {
  if (list.length === 0) return undefined;
  const entry = list.find((checked) => checked.id === payload.id);
  if (!entry) return { kind: 'notCheckedIn' };
  if (entry.ticket !== ticketKey(payload.ticket)) return { kind: 'differentTicket' };
  if (entry.calls > 0) return { kind: 'lateCheckIn', call: entry.calls };
  return undefined;
}

/** A ticket newly taken onto the list, which the scanner confirms with a buzz or beep. */
export function isTaken(outcome: CheckInOutcome): boolean {
  return outcome === 'checkedIn' || outcome === 'replaced';
}

/** How a check-in's answer names the player: "Asha (AB12)", or "Asha (AB12), ticket 3". */
export function checkInWho({ username, id }: ClaimPayload): string {
  const { phone, place } = ticketPlace(id);
  return phoneName(username, shortDeviceId(phone), place);
}

/** One line of the players list: a phone, with the tickets of its book that came together. */
export interface PlayerRow {
  /** Tells rows apart: the first check-in's id. */
  key: string;
  name: string;
  /** The end of the phone's id. */
  device: string;
  /** The places of its book's tickets; empty for a phone's single ticket. */
  tickets: number[];
  calls: number;
  changed: boolean;
}

/**
 * The players list as the organizer reads it out: a phone's book on one line, its tickets
 * listed, in the order they came. Tickets checked in at another time, or shown changed, keep a
 * line of their own, so the list still says when each came.
 */
export function playerRows(list: readonly CheckIn[]): PlayerRow[] {
  const rows = new Map<string, PlayerRow>();
  for (const entry of list) {
    const { phone, place } = ticketPlace(entry.id);
    const changed = !!entry.changed;
    const group = `${phone}\u0000${entry.calls}\u0000${changed}\u0000${place === undefined}`;
    const row = rows.get(group);
    if (row && place !== undefined) {
      row.tickets.push(place);
      continue;
    }
    rows.set(row ? `${group}\u0000${entry.id}` : group, {
      key: entry.id,
      name: entry.name,
      device: shortDeviceId(phone),
      tickets: place === undefined ? [] : [place],
      calls: entry.calls,
      changed,
    });
  }
  return [...rows.values()];
}

/** A players-list row as shown: "Asha (AB12) · tickets 1, 3 · before the first number". */
export function playerLine({ name, device, tickets, calls, changed }: PlayerRow): string {
  const who = `${name} (${device})`;
  return checkInRow(tickets.length > 0 ? `${who} · ${bookTickets(tickets)}` : who, calls, changed);
}
