// A game as it is kept on the device, so a reload or a killed app loses nothing. The text read
// back may be anything (an older build's, a corrupt write, a hand edit, a stranger's odd name):
// the reader keeps every part it can read and drops only what it cannot, never a throw. A game
// whose numbers cannot be read at all is no game: that alone reads as undefined.
import type { CheckIn } from './checkIn';
import { toClaimPayload } from './claimPayload';
import { LATE_GRACES, LATE_LIMITS, type LateGrace, type LateLimit } from './claimTiming';
import { readClaimsLog, type ClaimLogEntry } from './claimsLog';
import { readGameDraw, type GameDraw } from './gameDraw';
import { readGameMoney, type GameMoney } from './gameMoney';
import { isAcceptableEventName, isAcceptableId, MAX_CHECK_INS } from './gameLimits';
import { cleanName, isAcceptableName } from './name';
import type { HeldClaim, LedgerState } from './prizeLedger';
import { MAX_STRIPS } from './printRun';
import { isNamedSheet, readPrintedNames, type PrintedNames } from './printedNames';
import { MAX_PRIZE_COUNT, prizeKeys } from './prizes';
import { Speed, type SpeedValue } from './speed';
import { HIGHEST_NUMBER } from './ticketShape';
import { STRIP_TICKETS } from './ticketStrip';
import type {
  ClaimWarning,
  EarlierWin,
  PrizeKey,
  PrizeRules,
  SameCall,
  WinnerEntry,
  WinnersTable,
} from './types';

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
  /**
   * The rule's grace in seconds before the press of Scan. The times of the calls are not kept,
   * so after a reload every call before it counts against a claim.
   */
  lateGrace?: LateGrace;
  /** A claim that was waiting for the organizer's Accept or Reject. */
  held?: HeldClaim;
  /** The event the organizer named on prize selection, which heads the winners picture. */
  eventName?: string;
  /** The organizer ended the game: it opens again on its end. */
  ended?: true;
  /** Names typed at check-in for printed tickets, by id. */
  printedNames?: PrintedNames;
  /** "Same number, same prize"; a save without it is first scanned, as games were before. */
  sameCall?: SameCall;
  /**
   * The draw's secret and the room's word, from which the calls' order follows. A game saved
   * before draws were checkable has none, and goes on calling as it did.
   */
  draw?: { secret: string; word: string };
  /** The prize money the game is played for; a save without it is played for none. */
  money?: GameMoney;
}

/** The game as the board saves it, from its caller's and its ledger's state. */
export function savedGameOf(
  caller: { callOuts: readonly number[]; speed: SpeedValue; gameOver?: boolean },
  ledger: LedgerState,
  chosen: PrizeRules,
  lateLimit: LateLimit | undefined,
  lateGrace?: LateGrace,
  eventName?: string,
  sameCall?: SameCall,
  draw?: GameDraw,
  money?: GameMoney,
): Omit<SavedGame, 'version'> {
  return {
    callOuts: [...caller.callOuts],
    speed: caller.speed,
    chosen: { ...chosen },
    remaining: ledger.rules,
    winners: ledger.winners,
    log: [...ledger.log],
    checkIns: [...ledger.checkIns],
    ...(lateLimit !== undefined && { lateLimit }),
    ...(lateGrace !== undefined && { lateGrace }),
    ...(ledger.held && { held: ledger.held }),
    ...(eventName !== undefined && { eventName }),
    ...(caller.gameOver === true && { ended: true as const }),
    ...(Object.keys(ledger.printedNames).length > 0 && {
      printedNames: { ...ledger.printedNames },
    }),
    ...(sameCall !== undefined && { sameCall }),
    ...(draw && { draw: { secret: draw.secret, word: draw.word } }),
    ...(money && { money }),
  };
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

/**
 * Above the longest game this build can write: every list at its limit, with the longest names
 * and ids, every character escaped (a test writes that game). The bound only keeps a huge text
 * from being parsed.
 */
export const MAX_SAVED_LENGTH = 1024 * 1024;
const SPEEDS = new Set<number>(Object.values(Speed));
/** A note is one of the app's own lines; a longer text is none. */
const MAX_NOTE_LENGTH = 300;

export function readSavedGame(text: unknown): SavedGame | undefined {
  if (typeof text !== 'string' || text.length > MAX_SAVED_LENGTH) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  try {
    return checkGame(value);
  } catch {
    // a check that met something stranger than it was written for drops the game, not the app
    return undefined;
  }
}

function checkGame(value: unknown): SavedGame | undefined {
  if (!isRecord(value) || value.version !== SAVED_GAME_VERSION) return undefined;
  if (!Array.isArray(value.callOuts)) return undefined;
  const callOuts = callOrder(value.callOuts);
  const speed = SPEEDS.has(value.speed as number) ? (value.speed as SpeedValue) : Speed.medium;
  const savedChosen = readCounts(value.chosen);
  const savedRemaining = readCounts(value.remaining);
  const winners = readWinners(value.winners, callOuts.length, savedChosen);
  const chosen = {} as PrizeRules;
  const remaining = {} as PrizeRules;
  for (const prize of prizeKeys) {
    // a shared win took no prize of its own
    const won = winners[prize].filter((entry) => !entry.shared).length;
    chosen[prize] = Math.max(
      won,
      savedChosen[prize] ?? Math.min(MAX_PRIZE_COUNT, (savedRemaining[prize] ?? 0) + won),
    );
    // every prize won lowered its count by one; a winner dropped unread still took its prize
    const open = chosen[prize] - won;
    remaining[prize] = Math.min(open, savedRemaining[prize] ?? open);
  }
  const lateLimit = (LATE_LIMITS as readonly unknown[]).includes(value.lateLimit)
    ? (value.lateLimit as LateLimit)
    : undefined;
  const lateGrace = (LATE_GRACES as readonly unknown[]).includes(value.lateGrace)
    ? (value.lateGrace as LateGrace)
    : undefined;
  const held = readHeld(value.held, callOuts.length);
  const printedNames = readPrintedNames(value.printedNames);
  const draw = readGameDraw(value.draw);
  const money = readGameMoney(value.money);
  return {
    version: SAVED_GAME_VERSION,
    callOuts,
    speed,
    chosen,
    remaining,
    winners,
    log: readClaimsLog(value.log, callOuts.length),
    checkIns: readCheckIns(value.checkIns, callOuts.length),
    ...(lateLimit !== undefined && { lateLimit }),
    ...(lateGrace !== undefined && { lateGrace }),
    // a won-out prize's claim waits only to share the win, where wins are shared
    ...(held &&
      (remaining[held.prize] > 0 ||
        (value.sameCall === 'shared' && winners[held.prize].length > 0)) && { held }),
    ...(isEventName(value.eventName) && { eventName: value.eventName }),
    ...(value.ended === true && { ended: true as const }),
    ...(Object.keys(printedNames).length > 0 && { printedNames }),
    ...((value.sameCall === 'shared' || value.sameCall === 'first') && {
      sameCall: value.sameCall,
    }),
    ...(draw && { draw: { secret: draw.secret, word: draw.word } }),
    ...(money && { money }),
  };
}

const TICKET_TEXT = /^\d{1,2}(,\d{1,2}){26}$/;

function readCheckIns(value: unknown, called: number): CheckIn[] {
  if (!Array.isArray(value)) return [];
  const list: CheckIn[] = [];
  for (const entry of value) {
    if (list.length === MAX_CHECK_INS) break;
    if (!isRecord(entry)) continue;
    const { id, name, ticket, calls, changed } = entry;
    if (!isId(id) || list.some((kept) => kept.id === id)) continue;
    if (!isName(name) || !isTicketText(ticket) || !isWhole(calls, 0, called)) continue;
    list.push({ id, name, ticket, calls, ...(changed === true && { changed: true }) });
  }
  return list;
}

function readHeld(value: unknown, called: number): HeldClaim | undefined {
  if (!isRecord(value)) return undefined;
  const { payload, prize, call, calls, warning, note } = value;
  const reading = toClaimPayload(payload);
  if (!reading.ok || !isPrizeKey(prize) || calls !== called) return undefined;
  if (call !== undefined && !isWhole(call, 0, called - 1)) return undefined;
  if (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH || cleanName(note) !== note) {
    return undefined;
  }
  const readWarning = readClaimWarning(warning, called);
  if (!readWarning) return undefined;
  return {
    payload: reading.payload,
    prize,
    ...(call !== undefined && { call }),
    calls: called,
    warning: readWarning,
    note,
  };
}

function readClaimWarning(value: unknown, called: number): ClaimWarning | undefined {
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case 'notCheckedIn':
    case 'differentTicket':
    case 'unknownPrintRun':
      return { kind: value.kind };
    case 'notPrintedAs':
      return isWhole(value.sheet, 1, MAX_STRIPS) && isWhole(value.ticket, 1, STRIP_TICKETS)
        ? { kind: 'notPrintedAs', sheet: value.sheet, ticket: value.ticket }
        : undefined;
    case 'anotherPrize': {
      const won = readEarlierWins(value.won);
      return isName(value.name) && isPrizeKey(value.prize) && won
        ? { kind: 'anotherPrize', name: value.name, prize: value.prize, won }
        : undefined;
    }
    case 'lateCheckIn':
      return isWhole(value.call, 1, called) ? { kind: 'lateCheckIn', call: value.call } : undefined;
    case 'sameTicket':
      return isName(value.holder) ? { kind: 'sameTicket', holder: value.holder } : undefined;
    default:
      return undefined;
  }
}

function readEarlierWins(value: unknown): EarlierWin[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > prizeKeys.length) {
    return undefined;
  }
  const wins: EarlierWin[] = [];
  for (const win of value) {
    if (!isRecord(win) || !isPrizeKey(win.prize) || !EARLIER_TICKETS.has(win.ticket))
      return undefined;
    wins.push({ prize: win.prize, ticket: win.ticket as EarlierWin['ticket'] });
  }
  return wins;
}

const EARLIER_TICKETS = new Set<unknown>(['this', 'another', 'unknown']);

// The distinct numbers of the board in call order, up to the first that is not one: the calls
// after it could not be told apart from the winners' calls they would shift.
function callOrder(list: readonly unknown[]): number[] {
  const calls: number[] = [];
  for (const number of list.slice(0, HIGHEST_NUMBER)) {
    if (!isWhole(number, 1, HIGHEST_NUMBER) || calls.includes(number)) break;
    calls.push(number);
  }
  return calls;
}

function readCounts(value: unknown): Partial<PrizeRules> {
  const counts: Partial<PrizeRules> = {};
  if (!isRecord(value)) return counts;
  for (const prize of prizeKeys) {
    if (isWhole(value[prize], 0, MAX_PRIZE_COUNT)) counts[prize] = value[prize];
  }
  return counts;
}

function readWinners(value: unknown, called: number, chosen: Partial<PrizeRules>): WinnersTable {
  const table = {} as WinnersTable;
  for (const prize of prizeKeys) {
    const list = isRecord(value) && Array.isArray(value[prize]) ? value[prize] : [];
    const entries: WinnerEntry[] = [];
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const { name, id, call, ticket, byHand, shared } = entry;
      // a shared win sits beside an earlier one; the others are as many as were offered
      const sharing = shared === true && entries.length > 0;
      const taken = entries.filter((kept) => !kept.shared).length;
      if (!sharing && taken === (chosen[prize] ?? MAX_PRIZE_COUNT)) continue;
      // one device holds a prize once
      if (!isWinnerName(name) || !isId(id) || entries.some((kept) => kept.id === id)) continue;
      entries.push({
        name,
        id,
        // a call after the last one saved is no call of this game
        ...(isWhole(call, 0, called - 1) && { call }),
        ...(isTicketText(ticket) && { ticket }),
        ...(byHand === true && { byHand: true as const }),
        ...(sharing && { shared: true as const }),
      });
    }
    table[prize] = entries;
  }
  return table;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

const isName = (value: unknown): value is string =>
  typeof value === 'string' && isAcceptableName(value);

// a printed ticket's winner goes by the name typed for it, with its sheet
const isWinnerName = (value: unknown): value is string =>
  isName(value) || (typeof value === 'string' && isNamedSheet(value));

const isId = (value: unknown): value is string =>
  typeof value === 'string' && isAcceptableId(value);

const isEventName = (value: unknown): value is string =>
  typeof value === 'string' && isAcceptableEventName(value);

const isTicketText = (value: unknown): value is string =>
  typeof value === 'string' && TICKET_TEXT.test(value);

const isPrizeKey = (value: unknown): value is PrizeKey =>
  typeof value === 'string' && (prizeKeys as readonly string[]).includes(value);
