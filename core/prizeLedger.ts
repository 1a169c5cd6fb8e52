// Keeps, for one game, how many of each prize are left and who has won what, and settles claims.
import { deepClone } from './random';
import { Store, type Listener } from './store';
import { initializeWinners, prizeKeys, totalPrizes } from './prizes';
import { Events, PRIZE_TABLE_HEADER, Strings, prizeLabel } from './strings';
import { claimNote } from './claimNote';
import { shortDeviceId, type ClaimLogEntry } from './claimsLog';
import { completingCall } from './claimTiming';
import { ticketValidation } from './ticketValidation';
import type { ClaimPayload, ClaimResult, PrizeKey, PrizeRules, WinnersTable } from './types';

export interface LedgerState {
  /** How many of each prize are still to be won; only ever lowered. */
  readonly rules: PrizeRules;
  readonly winners: WinnersTable;
  /** Name on the last judged claim. */
  readonly claimUser: string;
  /** Outcome of the last judged claim. */
  readonly claimResult: ClaimResult;
  /** The line under the last claim's sentence: when it completed, or how near it came. */
  readonly claimNote: string;
  /** Every claim settled, in order. */
  readonly log: readonly ClaimLogEntry[];
}

export interface LedgerHooks {
  announce: (text: string) => void;
  emit: (event: string) => void;
  /** The time for the claims log; Date.now by default. */
  now?: () => number;
}

/** One row of the winners card. */
export interface WinnerRow {
  user: string;
  claim: PrizeKey;
  /** The call (1 for the first) on which the winning pattern completed, where known. */
  call?: number;
}

/** One row of the prize table dialog; the first row is the heading. */
export interface PrizeRow {
  label: string;
  total: number | string;
  claimed: number | string;
}

/** The sentence shown in the claim dialog and spoken, e.g. "Asha Claimed Top Row". */
export function formatScanResponse(result: ClaimResult, name: string): string {
  if (result === 'fail') return `${name}'s ${Strings.claimFailed}`;
  if (result === 'prevClaimed') return `${name} ${Strings.prevClaimed}`;
  return `${name} ${Strings.claimSuccess} ${prizeLabel(result)}`;
}

export class PrizeLedger {
  /** The counts the game was opened with; never changes. */
  readonly chosenRules: Readonly<PrizeRules>;
  private readonly store: Store<LedgerState>;
  private readonly hooks: LedgerHooks;

  /** `resume` carries on a saved game's counts and winners. */
  constructor(
    chosenRules: PrizeRules,
    hooks: LedgerHooks,
    resume?: { remaining: PrizeRules; winners: WinnersTable; log?: readonly ClaimLogEntry[] },
  ) {
    this.chosenRules = Object.freeze(deepClone(chosenRules));
    this.hooks = hooks;
    this.store = new Store<LedgerState>({
      rules: deepClone(resume?.remaining ?? chosenRules),
      winners: resume ? deepClone(resume.winners) : initializeWinners(),
      claimUser: 'User',
      claimResult: 'fail',
      claimNote: '',
      log: resume?.log ? [...resume.log] : [],
    });
  }

  readonly getState = (): LedgerState => this.store.getState();

  readonly subscribe = (listener: Listener): (() => void) => this.store.subscribe(listener);

  /**
   * Judges a claim against the numbers called so far, records a new winner, and announces
   * the outcome. Returns the outcome so the board can open its claim dialog.
   */
  settleClaim(payload: ClaimPayload, callOuts: readonly number[]): ClaimResult {
    const state = this.getState();
    // Working copies: the published state is replaced in one step, and only when a win is recorded
    // do counts and winners change (their identity too).
    let rules = state.rules;
    let winners = state.winners;

    const held = prizeKeys.filter((prize) =>
      winners[prize].some((entry) => entry.id === payload.id),
    );
    const context = { held, offered: { ...this.chosenRules } };
    let result: ClaimResult = ticketValidation(payload.ticket, callOuts, { ...rules }, context);
    let heldPrize: PrizeKey | undefined;
    let completedOn: number | undefined;

    if (result === 'fail') {
      this.hooks.emit(Events.claimFailed);
    } else {
      const prize = result;
      heldPrize = prize;
      if (held.includes(prize)) {
        result = 'prevClaimed';
      } else {
        const call = completingCall(payload.ticket, callOuts, prize)?.index;
        completedOn = call;
        rules = { ...rules, [prize]: rules[prize] - 1 };
        winners = {
          ...winners,
          [prize]: [...winners[prize], { name: payload.username, id: payload.id, call }],
        };
      }
      this.hooks.emit(Events.claimSuccess);
    }

    const note = claimNote({
      ticket: payload.ticket,
      callOuts,
      result,
      held: heldPrize,
      offered: this.chosenRules,
      remaining: state.rules,
      winners: state.winners,
    });
    if (completedOn === undefined && heldPrize !== undefined) {
      completedOn = completingCall(payload.ticket, callOuts, heldPrize)?.index;
    }
    const entry: ClaimLogEntry = {
      at: (this.hooks.now ?? Date.now)(),
      name: payload.username,
      device: shortDeviceId(payload.id),
      result,
      calls: callOuts.length,
      ...(completedOn !== undefined && { call: completedOn + 1 }),
    };
    this.store.set({
      rules,
      winners,
      claimUser: payload.username,
      claimResult: result,
      claimNote: note,
      log: [...state.log, entry],
    });
    this.hooks.announce(formatScanResponse(result, payload.username));
    return result;
  }

  /** No prize is left to win: the board offers to end the game. */
  allClaimed(): boolean {
    return totalPrizes(this.getState().rules) === 0;
  }

  /** Winners grouped by prize in the fixed order, each prize's in order of winning. */
  getWinners(): WinnerRow[] {
    const { winners } = this.getState();
    return prizeKeys.flatMap((prize) =>
      winners[prize].map((entry) => ({
        user: entry.name,
        claim: prize,
        ...(entry.call !== undefined && { call: entry.call + 1 }),
      })),
    );
  }

  /** The heading, then one row per offered prize; a won-out prize keeps its row. */
  getPrizeData(): PrizeRow[] {
    const { winners } = this.getState();
    const rows: PrizeRow[] = [{ ...PRIZE_TABLE_HEADER }];
    for (const prize of prizeKeys) {
      const total = this.chosenRules[prize];
      if (total > 0) rows.push({ label: prizeLabel(prize), total, claimed: winners[prize].length });
    }
    return rows;
  }
}
