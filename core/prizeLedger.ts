// Keeps, for one game, how many of each prize are left and who has won what, and settles claims.
import { deepClone } from './random';
import { Store, type Listener } from './store';
import { initializeWinners, prizeKeys, prizesByDemand, totalPrizes } from './prizes';
import { Events, claimWarningText, prizeLabel } from './strings';
import { formatScanResponse, lateNote, prizeTableHeader } from './gameTexts';
import { spokenNotice } from './i18n';
import { checkIn, claimWarning, type CheckIn } from './checkIn';
import { claimFocus, claimNote } from './claimNote';
import { checkPrinted, type PrintRun } from './printRun';
import { isAcceptableName } from './name';
import { claimantNames, printedNameOf, withPrintedName, type PrintedNames } from './printedNames';
import { appendToLog, logDevice, logNote, type ClaimLogEntry } from './claimsLog';
import { nameWithTicket } from './ticketBook';
import { completingCall, tooLate, type LateLimit } from './claimTiming';
import type { Completion } from './prizePatterns';
import { isValidTicket, ticketValidation } from './ticketValidation';
import { ticketKey } from './ticketShape';
import type {
  CheckInOutcome,
  ClaimPayload,
  ClaimResult,
  ClaimWarning,
  PrizeKey,
  PrizeRules,
  SameCall,
  WinnerEntry,
  WinnersTable,
} from './types';

export interface LedgerState {
  /** How many of each prize are still to be won; only ever lowered. */
  readonly rules: PrizeRules;
  readonly winners: WinnersTable;
  /** Every claim and check-in, in order. */
  readonly log: readonly ClaimLogEntry[];
  /** The phones checked in, in order. */
  readonly checkIns: readonly CheckIn[];
  /** A win waiting for the organizer's word, and why. */
  readonly held?: HeldClaim;
  /** Names typed at check-in for printed tickets, by id; the payload keeps its own. */
  readonly printedNames: PrintedNames;
}

/** A judged claim, as its dialog tells it. */
export interface ClaimVerdict {
  result: ClaimResult;
  /** The claimant as the winners card names them. */
  name: string;
  /** When the pattern completed, or how near the ticket came; empty for nothing to say. */
  note: string;
  /** The call (0 for the first) its pattern completed on, for a prize. */
  call?: number;
  ticket: ClaimedTicket;
  /** Why this win waits for the organizer's word, if it does. */
  warning?: ClaimWarning;
}

/** A claimed ticket and what to draw on it. */
export interface ClaimedTicket {
  ticket: readonly number[];
  /** Numbers out when it was scanned: the first `calls` of the game's. */
  calls: number;
  /** The prize whose pattern is lit: the one won, held, won out, late, or nearest. */
  prize?: PrizeKey;
  completion: Completion;
}

export interface HeldClaim {
  payload: ClaimPayload;
  prize: PrizeKey;
  /** The call (0 for the first) its pattern completed on. */
  call?: number;
  /** Numbers out when it was scanned. */
  calls: number;
  warning: ClaimWarning;
  /** The line under its sentence, as it was shown. */
  note: string;
}

/** A saved game's part of the ledger. */
export interface LedgerResume {
  remaining: PrizeRules;
  winners: WinnersTable;
  log?: readonly ClaimLogEntry[];
  checkIns?: readonly CheckIn[];
  held?: HeldClaim;
  printedNames?: PrintedNames;
}

// A held claim's verdict as it was shown when the claim was scanned.
function heldVerdict(
  held: HeldClaim,
  completion: Completion,
  names: PrintedNames = {},
): ClaimVerdict {
  return {
    result: held.prize,
    name: nameWithTicket(
      claimantNames(names, held.payload.id, held.payload.username).shown,
      held.payload.id,
    ),
    note: held.note,
    call: held.call,
    ticket: { ticket: held.payload.ticket, calls: held.calls, prize: held.prize, completion },
    warning: held.warning,
  };
}

export interface LedgerHooks {
  /** Says `text`; words of a language other than English come with its tag and their English. */
  announce: (text: string, interrupts?: boolean, lang?: string, english?: string) => void;
  emit: (event: string) => void;
  /** The time for the claims log; Date.now by default. */
  now?: () => number;
}

export interface LedgerRules {
  /** With the late-claims rule on, the calls a claim may come after its pattern completed. */
  lateLimit?: LateLimit;
  /** "Same number, same prize"; first scanned unless told. */
  sameCall?: SameCall;
}

/** One row of the winners card. */
export interface WinnerRow {
  user: string;
  claim: PrizeKey;
  /** The call (1 for the first) on which the winning pattern completed, where known. */
  call?: number;
  /** Recorded by the organizer by hand. */
  byHand?: true;
  /** A shared win: every winner of it, in order of scanning; `user` is the first. */
  names?: string[];
}

/** One row of the prize table dialog; the first row is the heading. */
export interface PrizeRow {
  label: string;
  total: number | string;
  claimed: number | string;
}

// A winner recorded by hand is known by this and a count: an id no phone of the app makes.
const BY_HAND_ID = 'by hand ';

export class PrizeLedger {
  /** The counts the game was opened with; never changes. */
  readonly chosenRules: Readonly<PrizeRules>;
  private readonly store: Store<LedgerState>;
  private readonly hooks: LedgerHooks;
  private readonly lateLimit: LateLimit | undefined;
  private readonly sameCall: SameCall;
  /** The runs of tickets this device printed, read from its store once the board opens. */
  private printRuns: readonly PrintRun[] = [];

  /** `resume` carries on a saved game's counts and winners, and a claim still waiting. */
  constructor(
    chosenRules: PrizeRules,
    hooks: LedgerHooks,
    resume?: LedgerResume,
    options: LedgerRules = {},
  ) {
    this.lateLimit = options.lateLimit;
    this.sameCall = options.sameCall ?? 'first';
    this.chosenRules = Object.freeze(deepClone(chosenRules));
    this.hooks = hooks;
    this.store = new Store<LedgerState>({
      rules: deepClone(resume?.remaining ?? chosenRules),
      winners: resume ? deepClone(resume.winners) : initializeWinners(),
      log: resume?.log ? [...resume.log] : [],
      checkIns: resume?.checkIns ? [...resume.checkIns] : [],
      printedNames: { ...resume?.printedNames },
      ...(resume?.held && { held: resume.held }),
    });
  }

  readonly getState = (): LedgerState => this.store.getState();

  // the late rule lets a claim in by its latest completion, so the note and the winners card
  // say that call; without the rule they keep the first, when the pattern was first there
  private get completion(): Completion {
    return this.lateLimit === undefined ? 'first' : 'latest';
  }

  readonly subscribe = (listener: Listener): (() => void) => this.store.subscribe(listener);

  /**
   * Judges a claim against the numbers called so far, records a new winner, and announces
   * the outcome. A win that needs a look first (a ticket not checked in, one that won under
   * another phone, paper this device did not print so, a second prize for one phone) is held,
   * neither recorded nor announced, until `decideHeld`. Returns the verdict, which the board's
   * claim dialog shows. With the late-claims rule on, only the first `counted` calls count
   * against the claim (all of them unless told): the rest came within the grace before the press
   * of Scan.
   */
  settleClaim(
    payload: ClaimPayload,
    callOuts: readonly number[],
    counted: number = callOuts.length,
  ): ClaimVerdict {
    const state = this.getState();
    const held = prizeKeys.filter((prize) =>
      state.winners[prize].some((entry) => entry.id === payload.id),
    );
    // with the late-claims rule on, a pattern completed too long ago is out of this claim; a
    // ticket no dealer makes completes nothing, however its cells fall into rows
    const late =
      this.lateLimit === undefined || !isValidTicket(payload.ticket)
        ? []
        : tooLate(payload.ticket, callOuts, prizesByDemand, this.lateLimit, counted);
    const offered = { ...this.chosenRules };
    for (const { prize } of late) offered[prize] = 0;
    const context = { held, offered };
    // a won-out prize this ticket completed on its last winner's call, claimed in time, is open
    // to it once more: it shares that win
    const open = { ...state.rules };
    for (const key of this.shareable(payload.ticket, callOuts, counted)) open[key] = 1;
    const judged = ticketValidation(payload.ticket, callOuts, open, context);
    const result: ClaimResult = judged !== 'fail' && held.includes(judged) ? 'prevClaimed' : judged;
    const prize = judged === 'fail' ? undefined : judged;
    const completion = this.completion;
    const call = prize && completingCall(payload.ticket, callOuts, prize, completion)?.index;
    const lateOffered = late.filter(({ prize: key }) => this.chosenRules[key] > 0);
    const facts = {
      ticket: payload.ticket,
      callOuts,
      result,
      held: prize,
      offered: this.chosenRules,
      remaining: state.rules,
      winners: state.winners,
      completion,
    };
    const isLate = judged === 'fail' && lateOffered.length > 0;
    const note = isLate ? lateNote(lateOffered[0], callOuts.length) : claimNote(facts);
    const verdict: ClaimVerdict = {
      result,
      name: nameWithTicket(
        claimantNames(state.printedNames, payload.id, payload.username).shown,
        payload.id,
      ),
      note,
      ...(call !== undefined && { call }),
      ticket: {
        ticket: payload.ticket,
        calls: callOuts.length,
        prize: isLate ? lateOffered[0].prize : claimFocus(facts),
        completion,
      },
    };

    if (prize !== undefined && result !== 'prevClaimed') {
      const everyWin = prizeKeys.flatMap((key) =>
        state.winners[key].map((winner) => ({ ...winner, prize: key })),
      );
      const printed = checkPrinted(this.printRuns, payload);
      const warning = claimWarning(state.checkIns, payload, everyWin, printed, prize);
      if (warning) {
        this.store.set({
          ...state,
          held: { payload, prize, call, calls: callOuts.length, warning, note },
        });
        return { ...verdict, warning };
      }
    }
    this.finish(payload, result, call, callOuts.length, note);
    return verdict;
  }

  // Won-out prizes the ticket completed on the call their last winner's did, while that call is
  // the last counted (or within the late rule, which leaves out what is late): shared wins.
  private shareable(
    ticket: readonly number[],
    callOuts: readonly number[],
    counted: number,
  ): PrizeKey[] {
    if (this.sameCall !== 'shared' || !isValidTicket(ticket)) return [];
    const { rules, winners } = this.getState();
    return prizeKeys.filter((prize) => {
      const last = winners[prize].at(-1);
      if (this.chosenRules[prize] === 0 || rules[prize] > 0 || last?.call === undefined)
        return false;
      if (this.lateLimit === undefined && counted > last.call + 1) return false;
      return completingCall(ticket, callOuts, prize, this.completion)?.index === last.call;
    });
  }

  /** The claim waiting for the organizer's word, as its dialog showed it, if one waits. */
  heldVerdict(): ClaimVerdict | undefined {
    const { held, printedNames } = this.getState();
    return held && heldVerdict(held, this.completion, printedNames);
  }

  /** The runs this device printed: their tickets claim as checked in before the first number. */
  knowPrintRuns(runs: readonly PrintRun[]): void {
    this.printRuns = [...runs];
  }

  /**
   * The organizer's word on a held win: accepted, it is recorded as any other; else it failed.
   * Returns the claim's verdict as it now stands, if one was waiting.
   */
  decideHeld(accept: boolean): ClaimVerdict | undefined {
    const shown = this.heldVerdict();
    const { held } = this.getState();
    if (!held || !shown) return undefined;
    const { payload, prize, call, calls } = held;
    const result: ClaimResult = accept ? prize : 'fail';
    // turned down, the log keeps the question the organizer said no to
    const note = accept ? held.note : claimWarningText(held.warning);
    this.finish(payload, result, call, calls, note);
    return { ...shown, result, warning: undefined };
  }

  /**
   * Scans a phone in before or during the game; the log keeps it like a claim. A payload that is
   * no dealt ticket checks nothing in, nor does a ticket this device printed or a printed ticket
   * of a run it does not remember.
   */
  checkInPlayer(payload: ClaimPayload, callOuts: readonly number[]): CheckInOutcome {
    const state = this.getState();
    const printed = checkPrinted(this.printRuns, payload);
    const { list, outcome } = checkIn(state.checkIns, payload, callOuts.length, printed);
    // nothing to list or log: not a ticket, paper that counts already or is asked about, no room
    if (['notATicket', 'printed', 'unknownPrint', 'full'].includes(outcome)) return outcome;
    const entry: ClaimLogEntry = {
      at: this.now(),
      name: payload.username,
      ...logDevice(payload.id),
      result: 'checkIn',
      calls: callOuts.length,
    };
    this.store.set({ ...state, checkIns: list, log: appendToLog(state.log, entry) });
    return outcome;
  }

  /**
   * Keeps the name the organizer typed for a printed ticket, replacing one typed before. Refused
   * (false) for an id no printed ticket has or a name the name box would not take.
   */
  namePrinted(id: string, name: string): boolean {
    const state = this.getState();
    const printedNames = withPrintedName(state.printedNames, id, name);
    if (!printedNames) return false;
    this.store.set({ ...state, printedNames });
    return true;
  }

  /** The name typed for a printed ticket, if any. */
  printedName(id: string): string | undefined {
    return printedNameOf(this.getState().printedNames, id);
  }

  /** Says a verdict in the app's language (an English app as it always has). */
  private notify(read: () => string): void {
    const { text, lang, english } = spokenNotice(read);
    if (lang === undefined) this.hooks.announce(text);
    else this.hooks.announce(text, false, lang, english);
  }

  private now(): number {
    return (this.hooks.now ?? Date.now)();
  }

  // Records a win, emits the outcome, logs the claim and speaks its sentence, in one change.
  private finish(
    payload: ClaimPayload,
    result: ClaimResult,
    call: number | undefined,
    calls: number,
    note: string,
  ): void {
    const state = this.getState();
    let { rules, winners } = state;
    // paper named at check-in: the card and the log say who, with the sheet; the voice, who
    const names = claimantNames(state.printedNames, payload.id, payload.username);
    let sharedWith: string[] | undefined;
    if (result !== 'fail' && result !== 'prevClaimed') {
      // a win of a prize already won out is shared: the count stays at none left
      const shared = rules[result] <= 0;
      if (shared) sharedWith = lastWin(winners[result]).map((entry) => entry.name);
      else rules = { ...rules, [result]: rules[result] - 1 };
      const winner: WinnerEntry = {
        name: names.shown,
        id: payload.id,
        call,
        ticket: ticketKey(payload.ticket),
        ...(shared && { shared: true as const }),
      };
      winners = { ...winners, [result]: [...winners[result], winner] };
    }
    this.hooks.emit(result === 'fail' ? Events.claimFailed : Events.claimSuccess);
    const entry: ClaimLogEntry = {
      at: this.now(),
      name: names.shown,
      ...logDevice(payload.id),
      result,
      calls,
      ...(result !== 'fail' && call !== undefined && { call: call + 1 }),
      ...(sharedWith && { sharedWith }),
    };
    const reason = logNote(note);
    if (reason !== undefined) entry.note = reason;
    this.store.set({
      ...state,
      rules,
      winners,
      held: undefined,
      log: appendToLog(state.log, entry),
    });
    this.notify(() => formatScanResponse(result, nameWithTicket(names.spoken, payload.id)));
  }

  /**
   * A winner the organizer records by hand, when no camera can scan: a name the name box takes
   * and a prize still to be won. Counted and announced as a scanned win, marked "by hand" on the
   * card and in the log. Returns whether it was recorded.
   */
  recordByHand(name: string, prize: PrizeKey, calls: number): boolean {
    const state = this.getState();
    const trimmed = name.trim();
    if (!isAcceptableName(trimmed) || state.rules[prize] <= 0) return false;
    // no phone stands behind it: an id of its own, never one a phone shows
    const taken = prizeKeys.flatMap((key) => state.winners[key]).filter((entry) => entry.byHand);
    const winner = { name: trimmed, id: `${BY_HAND_ID}${taken.length + 1}`, byHand: true as const };
    const entry: ClaimLogEntry = {
      at: this.now(),
      name: trimmed,
      device: '',
      result: prize,
      calls,
      byHand: true,
    };
    this.store.set({
      ...state,
      rules: { ...state.rules, [prize]: state.rules[prize] - 1 },
      winners: { ...state.winners, [prize]: [...state.winners[prize], winner] },
      log: appendToLog(state.log, entry),
    });
    this.hooks.emit(Events.claimSuccess);
    this.notify(() => formatScanResponse(prize, trimmed));
    return true;
  }

  /** No prize is left to win: the board offers to end the game. */
  allClaimed(): boolean {
    return totalPrizes(this.getState().rules) === 0;
  }

  /** Winners grouped by prize in the fixed order, each prize's in order of winning. */
  getWinners(): WinnerRow[] {
    const { winners } = this.getState();
    return prizeKeys.flatMap((prize) => {
      const rows: WinnerRow[] = [];
      for (const entry of winners[prize]) {
        const user = nameWithTicket(entry.name, entry.id);
        const before = rows.at(-1);
        // a shared win is one row of the prize, with all its winners
        if (entry.shared && before) {
          before.names = [...(before.names ?? [before.user]), user];
          continue;
        }
        rows.push({
          user,
          claim: prize,
          ...(entry.call !== undefined && { call: entry.call + 1 }),
          ...(entry.byHand && { byHand: true as const }),
        });
      }
      return rows;
    });
  }

  /** The heading, then one row per offered prize; a won-out prize keeps its row. */
  getPrizeData(): PrizeRow[] {
    const { winners } = this.getState();
    const rows: PrizeRow[] = [prizeTableHeader()];
    for (const prize of prizeKeys) {
      const total = this.chosenRules[prize];
      if (total > 0) rows.push({ label: prizeLabel(prize), total, claimed: winners[prize].length });
    }
    return rows;
  }
}

// The last win of a prize with those who shared it: back to its first, unshared, winner.
function lastWin(entries: readonly WinnerEntry[]): WinnerEntry[] {
  const first = entries.findLastIndex((entry) => !entry.shared);
  return entries.slice(Math.max(0, first));
}
