// The claim a player's QR code carries. The text comes from a stranger's screen, so the
// reader accepts any input and answers with a payload or a reason, never a throw.
import { isAcceptableId } from './gameLimits';
import { isAcceptableName } from './name';
import { HIGHEST_NUMBER, TICKET_CELLS } from './ticketShape';
import type { ClaimPayload } from './types';

/** Far above any honest payload (about 100 characters plus the name and id), and above what a QR code holds. */
export const MAX_PAYLOAD_LENGTH = 4096;

export type ClaimReading = { ok: true; payload: ClaimPayload } | { ok: false; reason: string };

/** Compact JSON with the members in the order ticket, username, id; the name is not trimmed. */
export function writeClaimPayload(ticket: readonly number[], username: string, id: string): string {
  return JSON.stringify({ ticket, username, id });
}

// Keys that could reach an object's prototype if anything downstream copied members by name.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MEMBERS = new Set(['ticket', 'username', 'id']);

const BYTE_ORDER_MARK = '\uFEFF';

const notAClaim = (reason: string): ClaimReading => ({ ok: false, reason });

export function readClaimPayload(text: unknown): ClaimReading {
  if (typeof text !== 'string') return notAClaim('not text');
  // checked before parsing, so a megabyte of digits costs nothing
  if (text.length > MAX_PAYLOAD_LENGTH) return notAClaim('too long');
  // JSON.parse refuses it too; named, it reads the same in every reader of the app's texts
  if (text.startsWith(BYTE_ORDER_MARK)) return notAClaim('byte-order mark');

  let parsed: unknown;
  let forbiddenKey = false;
  try {
    parsed = JSON.parse(text, (key, value: unknown) => {
      if (FORBIDDEN_KEYS.has(key)) forbiddenKey = true;
      return value;
    });
  } catch {
    return notAClaim('not JSON');
  }
  if (forbiddenKey) return notAClaim('forbidden key');
  return toClaimPayload(parsed);
}

/** Checks an already parsed value; the payload returned is a fresh object, never `value` itself. */
export function toClaimPayload(value: unknown): ClaimReading {
  try {
    return checkMembers(value);
  } catch {
    // only a hostile object (a throwing getter or proxy) gets here; JSON never builds one
    return notAClaim('unreadable object');
  }
}

function checkMembers(value: unknown): ClaimReading {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return notAClaim('not an object');
  }
  const keys = Object.keys(value);
  if (keys.some((key) => !MEMBERS.has(key))) return notAClaim('unexpected member');

  const { ticket, username, id } = value as Record<string, unknown>;
  if (!isTicketCells(ticket)) return notAClaim('ticket is not 27 whole numbers from 0 to 90');
  if (typeof username !== 'string') return notAClaim('username is not text');
  // shown and spoken on the organizer's phone: only a name our own name box could produce
  if (!isAcceptableName(username)) return notAClaim('username is not a name');
  if (typeof id !== 'string' || id === '') return notAClaim('id is not text');
  // kept in the claims log and the saved game, whose readers take the same rule
  if (!isAcceptableId(id)) return notAClaim('id is not a device id');

  return { ok: true, payload: { ticket: copyTicket(ticket), username, id } };
}

// Indexed, not `every`, so a hole in a sparse array counts as a bad cell.
function isTicketCells(ticket: unknown): ticket is number[] {
  if (!Array.isArray(ticket) || ticket.length !== TICKET_CELLS) return false;
  for (let i = 0; i < TICKET_CELLS; i++) {
    const cell: unknown = ticket[i];
    if (!Number.isSafeInteger(cell) || (cell as number) < 0 || (cell as number) > HIGHEST_NUMBER)
      return false;
  }
  return true;
}

// `+ 0` turns a -0 into 0, so the copy writes back exactly as it reads.
function copyTicket(ticket: readonly number[]): number[] {
  return Array.from({ length: TICKET_CELLS }, (_, i) => ticket[i] + 0);
}
