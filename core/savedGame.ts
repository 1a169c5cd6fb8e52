// A game as it is kept on the device, so a reload or a killed app loses nothing. The text read
// back may be anything (an older build's, a corrupt write, a hand edit): the reader takes only a
// game this build could have written, and answers undefined for the rest, never a throw.
import type { CheckIn } from './checkIn';
import { LATE_LIMITS, type LateLimit } from './claimTiming';
import { readClaimsLog, type ClaimLogEntry } from './claimsLog';
import { isAcceptableName } from './name';
import { MAX_PRIZE_COUNT, prizeKeys } from './prizes';
import { Speed, type SpeedValue } from './speed';
import { HIGHEST_NUMBER } from './ticketShape';
import type { PrizeRules, WinnerEntry, WinnersTable } from './types';

export const SAVED_GAME_VERSION = 1;

export interface SavedGame {
  version: typeof SAVED_GAME_VERSION;
  /** Numbers called, in call order. */
  callOuts: number[];
  speed: SpeedValue;
  /** The counts the game was opened with. */
  chosen: PrizeRules;
  /** How many of each prize are still to be won. */
  remaining: PrizeRules;
  /** Who won what, in order of winning; ids tell which devices hold which prize. */
  winners: WinnersTable;
  /** Every claim scanned, in order. */
  log?: ClaimLogEntry[];
  /** The phones checked in. */
  checkIns?: CheckIn[];
  /** The late-claims rule, when it is on. */
  lateLimit?: LateLimit;
}

export function writeSavedGame(game: Omit<SavedGame, 'version'>): string {
  return JSON.stringify({ ...game, version: SAVED_GAME_VERSION });
}

/** A short summary for the resume question: numbers called and winners. */
export function savedGameSummary(game: SavedGame): { called: number; winners: number } {
  return {
    called: game.callOuts.length,
    winners: prizeKeys.reduce((sum, prize) => sum + game.winners[prize].length, 0),
  };
}

/** Larger than any game this build writes: 90 numbers and 60 winners with 40-letter names. */
const MAX_SAVED_LENGTH = 64 * 1024;
const MAX_ID_LENGTH = 200;
const SPEEDS = new Set<number>(Object.values(Speed));

export function readSavedGame(text: unknown): SavedGame | undefined {
  if (typeof text !== 'string' || text.length > MAX_SAVED_LENGTH) return undefined;
  try {
    return checkGame(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function checkGame(value: unknown): SavedGame | undefined {
  if (!isRecord(value) || value.version !== SAVED_GAME_VERSION) return undefined;
  const { callOuts, speed, chosen, remaining, winners, log, checkIns, lateLimit } = value;
  if (lateLimit !== undefined && !(LATE_LIMITS as readonly unknown[]).includes(lateLimit)) {
    return undefined;
  }
  const claims = log === undefined ? [] : readClaimsLog(log);
  const players = checkIns === undefined ? [] : readCheckIns(checkIns);
  if (!claims || !players) return undefined;
  if (!isCallOrder(callOuts) || typeof speed !== 'number' || !SPEEDS.has(speed)) return undefined;
  const chosenCounts = readCounts(chosen);
  const remainingCounts = readCounts(remaining);
  const table = readWinners(winners);
  if (!chosenCounts || !remainingCounts || !table) return undefined;
  // every prize won lowered its count by one, and no count ever goes below nothing
  for (const prize of prizeKeys) {
    if (remainingCounts[prize] + table[prize].length !== chosenCounts[prize]) return undefined;
  }
  return {
    version: SAVED_GAME_VERSION,
    callOuts: [...callOuts],
    speed: speed as SpeedValue,
    chosen: chosenCounts,
    remaining: remainingCounts,
    winners: table,
    log: claims,
    checkIns: players,
    ...(lateLimit !== undefined && { lateLimit: lateLimit as LateLimit }),
  };
}

const TICKET_TEXT = /^\d{1,2}(,\d{1,2}){26}$/;

function readCheckIns(value: unknown): CheckIn[] | undefined {
  if (!Array.isArray(value) || value.length > 500) return undefined;
  const list: CheckIn[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const { id, name, ticket, calls, changed } = entry;
    if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return undefined;
    if (typeof name !== 'string' || !isAcceptableName(name)) return undefined;
    if (typeof ticket !== 'string' || !TICKET_TEXT.test(ticket)) return undefined;
    if (!Number.isInteger(calls) || (calls as number) < 0 || (calls as number) > HIGHEST_NUMBER) {
      return undefined;
    }
    if (changed !== undefined && changed !== true) return undefined;
    list.push({ id, name, ticket, calls: calls as number, ...(changed && { changed: true }) });
  }
  return list;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// distinct whole numbers of the board, 90 at most
function isCallOrder(value: unknown): value is number[] {
  if (!Array.isArray(value) || value.length > HIGHEST_NUMBER) return false;
  const seen = new Set<number>();
  for (const number of value) {
    if (!Number.isInteger(number) || number < 1 || number > HIGHEST_NUMBER || seen.has(number)) {
      return false;
    }
    seen.add(number);
  }
  return true;
}

function readCounts(value: unknown): PrizeRules | undefined {
  if (!isRecord(value)) return undefined;
  const counts = {} as PrizeRules;
  for (const prize of prizeKeys) {
    const count = value[prize];
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_PRIZE_COUNT) {
      return undefined;
    }
    counts[prize] = count as number;
  }
  return counts;
}

function readWinners(value: unknown): WinnersTable | undefined {
  if (!isRecord(value)) return undefined;
  const table = {} as WinnersTable;
  for (const prize of prizeKeys) {
    const list = value[prize];
    if (!Array.isArray(list) || list.length > MAX_PRIZE_COUNT) return undefined;
    const entries: WinnerEntry[] = [];
    for (const entry of list) {
      if (!isRecord(entry)) return undefined;
      const { name, id, call, ticket } = entry;
      if (ticket !== undefined && (typeof ticket !== 'string' || !TICKET_TEXT.test(ticket))) {
        return undefined;
      }
      const copyOf = ticket === undefined ? {} : { ticket };
      if (typeof name !== 'string' || !isAcceptableName(name)) return undefined;
      if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return undefined;
      if (call === undefined) {
        entries.push({ name, id, ...copyOf });
        continue;
      }
      if (!Number.isInteger(call) || (call as number) < 0 || (call as number) >= HIGHEST_NUMBER) {
        return undefined;
      }
      entries.push({ name, id, call: call as number, ...copyOf });
    }
    // one device holds a prize once
    if (new Set(entries.map((entry) => entry.id)).size !== entries.length) return undefined;
    table[prize] = entries;
  }
  return table;
}
