// What the board draws from its game, each part subscribed on its own: a tick wakes only what
// follows the numbers, a claim only what follows the ledger.
import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  isGameOver,
  stripEntry,
  type CallerState,
  type HistoryEntry,
  type NumberCaller,
} from '../../../core/numberCaller';
import type { PrizeLedger } from '../../../core/prizeLedger';
import { prizesToWin } from '../../../core/prizes';
import { boardLook, boardRows } from './boardLayout';
import { calledWatch } from './calledWatch';
import { callerBar, sameBar, type CallerBar } from './callerBar';
import { claimsLogLines } from './claimsLogLines';
import type { Game } from './useGame';

/** The ledger as the board shows it: the winners card, the prize table, the log, the players. */
export function useLedgerView(ledger: PrizeLedger) {
  const state = useSyncExternalStore(ledger.subscribe, ledger.getState);
  // Kept while the ledger stands still, so a tick leaves the winners card and prize table be.
  // The ledger's getters read the state this screen subscribed to, hence the dependency.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const winners = useMemo(() => ledger.getWinners(), [ledger, state]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const prizes = useMemo(() => ledger.getPrizeData(), [ledger, state]);
  const claimsLog = useMemo(() => claimsLogLines(state.log), [state.log]);
  const toWin = useMemo(() => prizesToWin(state.rules), [state.rules]);
  return {
    winners,
    prizes,
    claimsLog,
    /** The prizes still to be won, most demanding first, for a winner recorded by hand. */
    prizesToWin: toWin,
    /** Some prize is still to be won: the bar's scan takes presses. */
    prizesLeft: toWin.length > 0,
    checkIns: state.checkIns,
  };
}

/** Calling numbers now: the caller's settings wait for a pause. */
export function usePlaying(caller: NumberCaller): boolean {
  return useCallerValue(caller, (state) => state.play);
}

/** The game as it stands could not be written to the device. */
export function useSaveFailing({ saver }: Game): boolean {
  return useSyncExternalStore(saver.failing.subscribe, saver.failing.getState);
}

/**
 * The bar as the caller's state stands. It changes with a start, a pause, the speed, the first
 * and the last number, not with every tick: between those the same bar comes back, so the board
 * screen is not drawn again for a tick.
 */
export function useCallerBar(caller: NumberCaller, prizesLeft: boolean): CallerBar {
  const shown = useRef<CallerBar | null>(null);
  const current = () => {
    const bar = callerBar(caller.getState(), prizesLeft);
    if (shown.current === null || !sameBar(shown.current, bar)) shown.current = bar;
    return shown.current;
  };
  return useSyncExternalStore(caller.subscribe, current);
}

/**
 * What the board shows around the numbers: the opening line or the strip, and the rows of discs.
 * These change at the first number and at the game's end, not at every tick: each disc and each
 * place of the strip follows the caller on its own (`useIsCalled`, `useStripEntry`).
 */
export function useCalledNumbers(caller: NumberCaller) {
  const board = useCallerValue(caller, (state) => state.board);
  const gameOver = useCallerValue(caller, (state) => state.gameOver);
  const started = useCallerValue(caller, (state) => state.callOuts.length > 0);
  const message = useCallerValue(caller, (state) => state.message);
  const { width, height } = useWindowDimensions();
  const rows = useMemo(() => boardRows(board), [board]);
  return {
    /** The line shown before the first number, or null once the strip or game over takes over. */
    message: gameOver || started ? null : message,
    /** The strip of the latest numbers shows from the first number until the game is over. */
    strip: started && !gameOver,
    rows: gameOver ? [] : rows,
    look: boardLook(width, height),
  };
}

/**
 * Nothing is left to call (`isGameOver`): a boolean, so what shows the game's end draws when it
 * comes and not at every number.
 */
export function useGameEnded(caller: NumberCaller): boolean {
  return useCallerValue(caller, isGameOver);
}

/**
 * Whether a board disc's number is called: the disc draws again only when this changes, and is
 * woken only when its own number does.
 */
export function useIsCalled(caller: NumberCaller, number: number): boolean {
  const watch = calledWatch(caller);
  const subscribe = useCallback(
    (listener: () => void) => watch.subscribe(number, listener),
    [watch, number],
  );
  return useSyncExternalStore(subscribe, () => watch.isCalled(number));
}

/** The number at a place of the recent strip, or an empty place. */
export function useStripEntry(caller: NumberCaller, place: number): HistoryEntry {
  return useCallerValue(caller, (state) => stripEntry(state.callOuts, place));
}

/**
 * "history" counts the strip's draws: the latest number reports each of its draws while the strip
 * shows. Reported as the draw is committed, so a tick leaves no effect for React to schedule
 * after it.
 */
export function useStripReport(caller: NumberCaller, shown: boolean): void {
  useLayoutEffect(() => {
    if (shown) caller.stripShown();
  });
}

// A value read from the caller's state; it must be the same value (`Object.is`) while nothing it
// depends on changes, so that an unrelated change draws nothing.
function useCallerValue<T>(caller: NumberCaller, select: (state: CallerState) => T): T {
  return useSyncExternalStore(caller.subscribe, () => select(caller.getState()));
}

/** The draw's fingerprint, for the winners picture and the claims log; none without a draw. */
export function useDrawFingerprint({ draw }: Pick<Game, 'draw'>): string | undefined {
  return useSyncExternalStore(draw.subscribe, () => draw.getState()?.fingerprint);
}

/** The game's draw as it stands, and whether the room's word may still change. */
export function useDrawView({ draw, caller }: Pick<Game, 'draw' | 'caller'>) {
  const current = useSyncExternalStore(draw.subscribe, draw.getState);
  const wordOpen = useCallerValue(
    caller,
    (state) => state.callOuts.length === 0 && !state.play && !state.gameOver,
  );
  return { draw: current, wordOpen };
}
