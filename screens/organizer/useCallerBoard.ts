// The caller board's game: one number caller and one prize ledger for as long as the board is
// open, the board's dialogs, and the handlers its buttons run.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type AppStateStatus, type View } from 'react-native';

import { router } from '../../app/router';
import type { SceneParams } from '../../app/scenes';
import { toClaimPayload } from '../../core/claimPayload';
import { NumberCaller } from '../../core/numberCaller';
import { PrizeLedger } from '../../core/prizeLedger';
import { addBackListener } from '../../services/backPress';
import { useServices, type Services } from '../../services/Services';
import { boardRows, calledMasks, getCellSize } from './boardLayout';
import { callerBar, sameBar, type CallerBar } from './callerBar';
import { shareWinners } from './shareWinners';
import { prepareBarcodeReader } from './zxing';

export type DialogFlags = Readonly<{
  exitModalVisible: boolean;
  claimModalVisible: boolean;
  gameOverModalVisible: boolean;
  prizeModalVisible: boolean;
}>;

const closedDialogs: DialogFlags = {
  exitModalVisible: false,
  claimModalVisible: false,
  gameOverModalVisible: false,
  prizeModalVisible: false,
};

export const KEEP_AWAKE_TAG = 'callerBoard';

interface Game {
  caller: NumberCaller;
  ledger: PrizeLedger;
}

function openGame(services: Services, rules: SceneParams['home']['rules']): Game {
  const hooks = {
    announce: (text: string) => services.speech.speak(text),
    emit: (event: string) => services.analytics.track(event),
  };
  return { caller: new NumberCaller(hooks), ledger: new PrizeLedger(rules, hooks) };
}

type SetDialogs = (update: (flags: DialogFlags) => DialogFlags) => void;

// Every handler reads the game as it stands when it runs, so one set serves the board's whole life.
function boardActions(
  game: Game,
  services: Services,
  theme: SceneParams['home']['theme'],
  setDialogs: SetDialogs,
) {
  const { caller, ledger } = game;
  const flag = (name: keyof DialogFlags, value: boolean) => () =>
    setDialogs((flags) => ({ ...flags, [name]: value }));
  const pauseIfPlaying = () => {
    if (caller.getState().play) caller.startPause();
  };

  const closeExitModal = flag('exitModalVisible', false);
  const closeClaimModal = flag('claimModalVisible', false);
  const closeGameExitModal = flag('gameOverModalVisible', false);
  const closePrizeModal = flag('prizeModalVisible', false);

  const onDataCapture = (value: unknown) => {
    // the code came from a stranger's screen: only a readable claim reaches the ledger
    const reading = toClaimPayload(value);
    if (!reading.ok) {
      console.log('Not a claim', reading.reason);
      return;
    }
    ledger.onDataCapture(reading.payload, caller.getState().callOuts);
    flag('claimModalVisible', true)();
  };

  return {
    startPause: () => caller.startPause(),
    changeSpeed: () => caller.changeSpeed(),
    history: () => {
      const { callOuts, max, play } = caller.getState();
      // once every number is out the game keeps "playing" with nothing to call: leave it be
      if (callOuts.length < max && play) caller.startPause();
      router.push('history', { callOuts: [...callOuts] });
    },
    scan: () => {
      pauseIfPlaying();
      router.push('scanner', { callback: onDataCapture, theme });
    },
    backAction: (): boolean => {
      pauseIfPlaying();
      if (router.currentKey() !== 'home') return false;
      flag('exitModalVisible', true)();
      return true;
    },
    showPrizeModal: () => {
      pauseIfPlaying();
      flag('prizeModalVisible', true)();
      services.analytics.prizesEvent();
    },
    closePrizeModal,
    closeExitModal,
    closeClaimModal,
    closeGameExitModal,
    checkPrizes: () => {
      closeClaimModal();
      if (ledger.allClaimed()) flag('gameOverModalVisible', true)();
    },
    gameOver: () => {
      closeGameExitModal();
      caller.endGame();
    },
    onDataCapture,
    handleAppStateChange: (state: AppStateStatus) => {
      if (state === 'background') pauseIfPlaying();
    },
  };
}

export type BoardActions = ReturnType<typeof boardActions>;

/**
 * The bar as the caller's state stands. It changes with a start, a pause, the speed, the first
 * and the last number, not with every tick: between those the same bar comes back, so the board
 * screen is not drawn again for a tick.
 */
function useCallerBar(caller: NumberCaller, prizesLeft: boolean): CallerBar {
  const shown = useRef<CallerBar | null>(null);
  const current = () => {
    const bar = callerBar(caller.getState(), prizesLeft);
    if (shown.current === null || !sameBar(shown.current, bar)) shown.current = bar;
    return shown.current;
  };
  return useSyncExternalStore(caller.subscribe, current);
}

export function useCallerBoard({ theme, rules }: SceneParams['home']) {
  const services = useServices();
  const [game] = useState(() => openGame(services, rules));
  const ledgerState = useSyncExternalStore(game.ledger.subscribe, game.ledger.getState);
  const bar = useCallerBar(game.caller, !game.ledger.allClaimed());
  const [dialogs, setDialogs] = useState(closedDialogs);
  const [actions] = useState(() => boardActions(game, services, theme, setDialogs));
  // the drawn winners card, which sharing captures
  const winnerBoard = useRef<View>(null);
  const onShare = useCallback(() => {
    shareWinners(services.share, services.analytics, winnerBoard);
  }, [services]);

  // the barcode reader takes longer to start than a scan: warm it before anyone presses scan
  useEffect(() => void prepareBarcodeReader(), []);

  useEffect(() => {
    const unsubscribeAppState = services.appState.subscribe(actions.handleAppStateChange);
    const removeBackListener = addBackListener(actions.backAction);
    services.keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      unsubscribeAppState();
      services.keepAwake.deactivate(KEEP_AWAKE_TAG);
      removeBackListener();
      game.caller.dispose();
    };
  }, [services, actions, game]);

  // Kept while the ledger stands still, so a tick leaves the winners card and prize table be.
  // The ledger's getters read the state this screen subscribed to, hence the dependency.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const winners = useMemo(() => game.ledger.getWinners(), [game, ledgerState]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const prizes = useMemo(() => game.ledger.getPrizeData(), [game, ledgerState]);

  return {
    theme,
    dialogs,
    actions,
    /** The board's numbers draw from this on their own (`useCalledNumbers`). */
    caller: game.caller,
    winnerBoard,
    onShare,
    bar,
    winners,
    prizes,
    claimUser: ledgerState.claimUser,
    claimResult: ledgerState.claimResult,
  };
}

/**
 * What the board shows of the numbers: the opening line, the strip and the 90 discs. Its own
 * subscription to the caller, so a tick draws these and nothing else of the screen.
 */
export function useCalledNumbers(caller: NumberCaller) {
  const { board, callOuts, gameOver, message } = useSyncExternalStore(
    caller.subscribe,
    caller.getState,
  );
  const { width, height } = useWindowDimensions();
  const rows = useMemo(() => boardRows(board), [board]);
  const masks = useMemo(() => calledMasks(rows, callOuts), [rows, callOuts]);

  // Composing the strip logs "history": it happens on every draw of the header, as intended.
  const strip = gameOver || callOuts.length === 0 ? null : caller.getHistory();

  return {
    /** The line shown before the first number, or null once the strip or game over takes over. */
    message: gameOver || callOuts.length > 0 ? null : message,
    strip,
    rows: gameOver ? [] : rows,
    masks,
    cellSize: getCellSize(width, height),
  };
}
