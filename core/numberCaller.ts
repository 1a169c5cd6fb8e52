// The organizer's engine for one game: draws uncalled numbers on a ticker and turns
// start/pause requests into one clean toggle.
import type { SpokenText } from './callerSettings';
import { followsOrder } from './gameDraw';
import { spokenNotice } from './i18n';
import { openingLine } from './gameTexts';
import type { RandomSource } from './random';
import { Speed, nextSpeed, type SpeedValue } from './speed';
import { Store, type Listener } from './store';
import { Events, Strings, numberCall } from './strings';

export interface CallerState {
  readonly min: number;
  readonly max: number;
  readonly board: readonly number[];
  /** Numbers called so far, in call order; never a repeat. */
  readonly callOuts: readonly number[];
  /** Period of the ticker in ms, read when a start or resume fires. */
  readonly speed: SpeedValue;
  /** The last toggle was a start or resume. */
  readonly play: boolean;
  /** The line shown while no number has been called. */
  readonly message: string;
  /** The organizer has ended the game. */
  readonly gameOver: boolean;
  /** A start or pause was asked for and waits out its second: shown at once on the button. */
  readonly pending: boolean;
  /** The ticker found no number left, said "Game Over" and stopped; `play` stays as it was. */
  readonly drawnOut: boolean;
}

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface CallerOptions {
  /**
   * Takes each text to be spoken; a number call `interrupts` whatever is still being said. `lang`
   * is the language of a call's words, none for English.
   */
  announce: (text: string, interrupts?: boolean, lang?: string, english?: string) => void;
  /** Takes each usage event name. */
  emit: (event: string) => void;
  /**
   * The game's calling order, read when a fresh game starts (the room's word may come until
   * then), or at once for a resumed game: the i-th call is its i-th number. A resumed game whose
   * calls are not its start, or a caller with none, draws uncalled numbers by `random`.
   */
  order?: () => readonly number[] | undefined;
  random?: RandomSource;
  timers?: Timers;
  /** The time in ms, read at each call so a claim can be timed against it; Date.now by default. */
  clock?: () => number;
  /**
   * What is said for a called number, read at each call so a setting changed mid-game applies
   * to the next one: the first text interrupts older speech, the rest follow it.
   */
  callTexts?: (number: number) => readonly SpokenText[];
  /** A saved game to go on with: it opens paused, waiting for a start. */
  resume?: { callOuts: readonly number[]; speed: SpeedValue; ended?: boolean };
}

/** A place of the strip not filled yet: drawn as an empty disc, with nothing in it. */
export const EMPTY_PLACE = '';

export type HistoryEntry = number | typeof EMPTY_PLACE;

/** How long a start/pause request waits, so a burst of presses toggles once. */
export const TOGGLE_DELAY_MS = 1000;

const HISTORY_LENGTH = 5;

type NodeTimer = ReturnType<typeof setTimeout>;

// Looked up on every call, so fake timers installed after this module loads still apply.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as NodeTimer),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as NodeTimer),
};

/** The five latest numbers, latest first, padded with empty places: the board's recent strip. */
export function recentStrip(callOuts: readonly number[]): HistoryEntry[] {
  return Array.from({ length: HISTORY_LENGTH }, (_, place) => stripEntry(callOuts, place));
}

/** The strip's entry at `place`: 0 is the latest number, then each one before it, or empty. */
export function stripEntry(callOuts: readonly number[], place: number): HistoryEntry {
  return place < HISTORY_LENGTH && place < callOuts.length
    ? callOuts[callOuts.length - 1 - place]
    : EMPTY_PLACE;
}

/** The whole numbers 1 to n, ascending. */
export function getBoard(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

/**
 * Nothing is left to call: the organizer ended the game, or every number is out and the caller
 * has said "Game Over" (or stands paused, as a game resumed with every number out does). The
 * 90th number itself is still a number in play: players check their tickets for it, and prizes
 * all won end nothing by themselves (the organizer may go on calling).
 */
export function isGameOver({ gameOver, callOuts, max, play, drawnOut }: CallerState): boolean {
  return gameOver || (callOuts.length === max && (drawnOut || !play));
}

/**
 * A game in play: from the first number until the game is over. The page asks before it goes
 * while one is; prizes all won end nothing by themselves.
 */
export function isInPlay(state: CallerState): boolean {
  return state.callOuts.length > 0 && !isGameOver(state);
}

export function initialCallerState(): CallerState {
  return {
    min: 1,
    max: 90,
    board: getBoard(90),
    callOuts: [],
    speed: Speed.medium,
    play: false,
    message: openingLine(false),
    gameOver: false,
    pending: false,
    drawnOut: false,
  };
}

export class NumberCaller {
  private readonly store: Store<CallerState>;
  private readonly announce: CallerOptions['announce'];
  private readonly callTexts: NonNullable<CallerOptions['callTexts']>;
  private readonly emit: (event: string) => void;
  private readonly random: RandomSource;
  private readonly orderSource: CallerOptions['order'];
  private order: readonly number[] | undefined;
  private readonly timers: Timers;
  private readonly clock: () => number;
  // When each number of `callOuts` was called. A resumed game's calls have no time (none is
  // saved), so they stand as made long ago and count against every claim.
  private readonly callTimes: number[];
  // Boxed so a handle of any value (0 included) still counts as present.
  private pendingToggle: { handle: TimerHandle } | null = null;
  private ticker: { handle: TimerHandle } | null = null;
  private disposed = false;

  constructor(options: CallerOptions) {
    this.announce = options.announce;
    this.callTexts = options.callTexts ?? ((number) => [{ text: numberCall(number) }]);
    this.emit = options.emit;
    this.random = options.random ?? Math.random;
    this.orderSource = options.order;
    const resumedCalls = options.resume?.callOuts ?? [];
    if (resumedCalls.length > 0 && options.order) {
      const order = options.order();
      if (order && followsOrder(resumedCalls, order)) this.order = order;
    }
    this.timers = options.timers ?? globalTimers;
    this.clock = options.clock ?? (() => Date.now());
    this.callTimes = (options.resume?.callOuts ?? []).map(() => -Infinity);
    const initial = initialCallerState();
    const resume = options.resume;
    this.store = new Store<CallerState>(
      resume
        ? {
            ...initial,
            callOuts: [...resume.callOuts],
            speed: resume.speed,
            // a game the organizer ended stays ended
            gameOver: resume.ended === true,
          }
        : initial,
    );
  }

  readonly getState = (): CallerState => this.store.getState();

  readonly subscribe = (listener: Listener): (() => void) => this.store.subscribe(listener);

  /** Whether the calls follow the game's fixed order (so far, and from here on). */
  followsOrder(): boolean {
    return this.order !== undefined;
  }

  /**
   * The next number: the order's next, or an uncalled board number; undefined when all are
   * called. Changes nothing. k runs from 1 to n and picks position k mod n, so k = n gives the
   * smallest.
   */
  drawNumber(): number | undefined {
    const { board, callOuts } = this.getState();
    if (this.order) return this.order[callOuts.length];
    const called = new Set(callOuts);
    const uncalled = board.filter((number) => !called.has(number));
    const n = uncalled.length;
    if (n === 0) return undefined;
    const k = Math.floor(this.random() * n) + 1;
    return uncalled[k % n];
  }

  /** Requests the start/pause toggle; only the last request of a burst acts, 1000 ms after it. */
  startPause(): void {
    if (this.disposed) return;
    this.clearPendingTimer();
    this.pendingToggle = {
      handle: this.timers.setTimeout(() => {
        this.pendingToggle = null;
        this.toggle();
      }, TOGGLE_DELAY_MS),
    };
    if (!this.getState().pending) this.store.set({ ...this.getState(), pending: true });
  }

  hasPendingToggle(): boolean {
    return this.pendingToggle !== null;
  }

  /**
   * The organizer is turning to something else: a running game is asked to pause, and a start
   * still waiting out its second is called off, so nothing is called while they are away.
   */
  pauseIfPlaying(): void {
    if (this.getState().play) this.startPause();
    else this.cancelPendingToggle();
  }

  /**
   * Like `pauseIfPlaying`, but once every number is out there is nothing left to hold back:
   * the game is left "playing" as it stands.
   */
  pauseIfCalling(): void {
    const { callOuts, max, play } = this.getState();
    if (!play) this.cancelPendingToggle();
    else if (callOuts.length < max) this.startPause();
  }

  /**
   * Pauses this instant, without the second's wait: the organizer is about to judge a claim, and
   * a number called between the press and the pause would count against it. A start still
   * waiting is called off.
   */
  pauseNow(): void {
    if (this.disposed) return;
    this.clearPendingTimer();
    const state = this.getState();
    if (!state.play) {
      if (state.pending) this.store.set({ ...state, pending: false });
      return;
    }
    this.stopTicker();
    this.store.set({ ...state, play: false, pending: false });
    this.notify(() => Strings.gamePaused);
  }

  /** The time in ms by the caller's clock. */
  now(): number {
    return this.clock();
  }

  /** How many numbers had been called at `moment` (by the caller's clock), that one included. */
  callsBy(moment: number): number {
    let count = 0;
    while (count < this.callTimes.length && this.callTimes[count] <= moment) count++;
    return count;
  }

  /**
   * How many of the numbers out count against a claim whose Scan was pressed at `pressedAt`:
   * all of them, or, with a grace in seconds (the late-claims rule on), those called before the
   * grace that ran up to the press. The claim's moment is the shout, not the press.
   */
  callsForClaim(pressedAt: number, graceSeconds?: number): number {
    const calls = this.getState().callOuts.length;
    return graceSeconds === undefined ? calls : this.callsBy(pressedAt - graceSeconds * 1000);
  }

  /**
   * Moves to the next of the paces switched on (7, 5 and 3 s unless told); a running ticker keeps
   * its period until the next start or resume.
   */
  changeSpeed(paces?: readonly SpeedValue[]): void {
    if (this.disposed) return;
    const state = this.getState();
    this.store.set({ ...state, speed: nextSpeed(state.speed, paces) });
    this.emit(Events.speed);
  }

  /** The recent strip as the game stands; reading it changes nothing. */
  getHistory(): HistoryEntry[] {
    return recentStrip(this.getState().callOuts);
  }

  /**
   * The board has drawn its recent strip. "history" counts those draws, not presses of the
   * history button, so the board reports each draw once it is on screen.
   */
  stripShown(): void {
    if (!this.disposed) this.emit(Events.history);
  }

  /**
   * Says the newest number again for whoever missed it: not a new call, so nothing is drawn,
   * logged or counted.
   */
  readonly sayAgain = (): void => {
    const { callOuts } = this.getState();
    if (this.disposed || callOuts.length === 0) return;
    this.say(callOuts[callOuts.length - 1]);
  };

  /**
   * The organizer ended the game: nothing more is called, a start or pause still waiting is
   * called off, and "Game Over" is said, unless the caller said it already with every number out.
   */
  endGame(): void {
    const state = this.getState();
    if (this.disposed || state.gameOver) return;
    this.clearPendingTimer();
    this.stopTicker();
    this.store.set({ ...state, gameOver: true, play: false, pending: false });
    if (!state.drawnOut) this.notify(() => Strings.gameOver);
  }

  /** The board closed: cancel both timers and stay silent from now on. */
  dispose(): void {
    this.disposed = true;
    this.cancelPendingToggle();
    this.stopTicker();
  }

  // Decides from the state at the moment it fires, not at the press.
  private toggle(): void {
    const state = { ...this.getState(), pending: false };
    if (state.play) {
      this.stopTicker();
      this.store.set({ ...state, play: false });
      this.notify(() => Strings.gamePaused);
      return;
    }
    const fresh = state.callOuts.length === 0;
    if (fresh && this.orderSource) this.order = this.orderSource();
    this.store.set({
      ...state,
      play: true,
      message: fresh ? openingLine(true) : state.message,
    });
    this.startTicker(state.speed);
    this.notify(() => (fresh ? Strings.gameStarted : Strings.gameResumed));
  }

  private tick(): void {
    const number = this.drawNumber();
    if (number === undefined) {
      // every number is out: the ticker stops but the game stays "playing" until paused
      this.stopTicker();
      this.store.set({ ...this.getState(), drawnOut: true });
      this.notify(() => Strings.gameOver);
      return;
    }
    const state = this.getState();
    this.callTimes.push(this.clock());
    this.store.set({ ...state, callOuts: [...state.callOuts, number] });
    this.say(number);
  }

  /** Says one of the game's moments in the app's language (an English app as it always has). */
  private notify(read: () => string): void {
    const { text, lang, english } = spokenNotice(read);
    if (lang === undefined) this.announce(text);
    else this.announce(text, false, lang, english);
  }

  private say(number: number): void {
    const [call, ...after] = this.callTexts(number);
    this.announce(call.text, true, call.lang);
    for (const { text, lang } of after) this.announce(text, false, lang);
  }

  private startTicker(period: number): void {
    this.stopTicker();
    this.ticker = { handle: this.timers.setInterval(() => this.tick(), period) };
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    this.timers.clearInterval(this.ticker.handle);
    this.ticker = null;
  }

  private cancelPendingToggle(): void {
    if (!this.clearPendingTimer() || this.disposed) return;
    this.store.set({ ...this.getState(), pending: false });
  }

  /** Whether there was a pending toggle to clear. */
  private clearPendingTimer(): boolean {
    if (this.pendingToggle === null) return false;
    this.timers.clearTimeout(this.pendingToggle.handle);
    this.pendingToggle = null;
    return true;
  }
}
