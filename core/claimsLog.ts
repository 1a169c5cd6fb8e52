// Every claim scanned on the board, in order: the record to point at when a claim is disputed.
import { MAX_LOG_ENTRIES, MAX_NOTE_LENGTH, SHORT_ID_LENGTH } from './gameLimits';
import { cleanName, isAcceptableName } from './name';
import { isNamedSheet } from './printedNames';
import { ticketPlace } from './ticketBook';
import { prizeKeys } from './prizes';
import { HIGHEST_NUMBER } from './ticketShape';
import type { ClaimResult } from './types';

export interface ClaimLogEntry {
  /** When it was scanned, in ms since 1970. */
  at: number;
  name: string;
  /** Enough of the device id to tell two players of one name apart. */
  device: string;
  /** The verdict, or "checkIn" for a phone checked in. */
  result: ClaimResult | 'checkIn';
  /** The call (1 for the first) on which the claimed pattern completed, where it did. */
  call?: number;
  /** How many numbers were out when it was scanned. */
  calls: number;
  /** Why, as the claim dialog said it: when it completed, how near it came, who won it out. */
  note?: string;
  /** A winner the organizer recorded by hand, with no ticket scanned. */
  byHand?: true;
  /** The ticket's place in its player's book, for a book of more than one. */
  ticket?: number;
  /** A shared win: the names of those who won the prize on the same call before this one. */
  sharedWith?: string[];
}

/** What a log entry keeps of a claim's id: the end of the phone's id, and a book's ticket. */
export function logDevice(id: string): Pick<ClaimLogEntry, 'device' | 'ticket'> {
  const { phone, place } = ticketPlace(id);
  return { device: shortDeviceId(phone), ...(place !== undefined && { ticket: place }) };
}

/** The reason as a log entry keeps it: a line the saved game can read back, else none. */
export function logNote(text: string): string | undefined {
  return text !== '' && text.length <= MAX_NOTE_LENGTH && cleanName(text) === text
    ? text
    : undefined;
}

/**
 * The last few characters of a device id, as the organizer reads it aloud. Each is upper-cased
 * only where it stays one character ("ﬃ" would become "FFI"), so the short id never grows.
 */
export function shortDeviceId(id: string): string {
  return Array.from(id)
    .slice(-SHORT_ID_LENGTH)
    .map((character) => {
      const upper = character.toUpperCase();
      return Array.from(upper).length === 1 ? upper : character;
    })
    .join('');
}

/** The log with `entry` added; a full log lets its oldest entry go. */
export function appendToLog(log: readonly ClaimLogEntry[], entry: ClaimLogEntry): ClaimLogEntry[] {
  return [...log.slice(Math.max(0, log.length - MAX_LOG_ENTRIES + 1)), entry];
}

/**
 * A read of saved entries: an entry that cannot be one is dropped, the rest kept, never a throw.
 * `called` is how many numbers the saved game had called: no entry can come after them.
 */
export function readClaimsLog(value: unknown, called: number): ClaimLogEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: ClaimLogEntry[] = [];
  for (const entry of value.slice(-MAX_LOG_ENTRIES)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { at, name, device, result, call, calls, note, byHand, ticket, sharedWith } =
      entry as Record<string, unknown>;
    if (!Number.isFinite(at) || typeof name !== 'string') continue;
    // a printed ticket's claim goes by the name typed for it, with its sheet
    if (!isAcceptableName(name) && !isNamedSheet(name)) continue;
    if (typeof device !== 'string' || cleanName(device) !== device) continue;
    if (typeof result !== 'string' || !RESULTS.has(result)) continue;
    if (!isWhole(calls, 0, Math.min(called, HIGHEST_NUMBER))) continue;
    if (call !== undefined && !isWhole(call, 1, calls as number)) continue;
    // a reason that cannot be read goes, and the entry stays
    const reason = typeof note === 'string' ? logNote(note) : undefined;
    entries.push({
      at: at as number,
      name,
      // an older build kept more of some ids; the log shows what it shows today
      device: Array.from(device).slice(-SHORT_ID_LENGTH).join(''),
      result: result as ClaimLogEntry['result'],
      calls: calls as number,
      ...(call !== undefined && { call: call as number }),
      ...(reason !== undefined && { note: reason }),
      ...(byHand === true && { byHand: true as const }),
      ...(isWhole(ticket, 1, 6) && { ticket }),
      ...(isSharedWith(sharedWith) && { sharedWith: [...sharedWith] }),
    });
  }
  return entries;
}

// the names a shared win was shared with: as many as one prize's winners can be
function isSharedWith(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= MAX_SHARED_WITH &&
    value.every(
      (name) => typeof name === 'string' && (isAcceptableName(name) || isNamedSheet(name)),
    )
  );
}
const MAX_SHARED_WITH = 100;

function isWhole(value: unknown, low: number, high: number): value is number {
  return Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
}

const RESULTS = new Set<string>(['checkIn', 'fail', 'prevClaimed', ...prizeKeys]);
