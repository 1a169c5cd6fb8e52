// The caller board's game: one number caller and one prize ledger for as long as the board is
// open, the board's dialogs, and the handlers its buttons run.
import {
  createRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useWindowDimensions, type AppStateStatus, type ScrollView, type View } from 'react-native';

import { router } from '../../navigation/router';
import type { SceneParams } from '../../navigation/scenes';
import {
  isGameOver,
  NumberCaller,
  stripEntry,
  type CallerState,
  type HistoryEntry,
} from '../../core/numberCaller';
import { PrizeLedger } from '../../core/prizeLedger';
import { readPrintRuns } from '../../core/printRun';
import { DEFAULT_LATE_GRACE, type LateGrace, type LateLimit } from '../../core/claimTiming';
import { prizesByDemand } from '../../core/prizes';
import { claimTicketCells } from '../../core/claimTicket';
import type { SavedGame } from '../../core/savedGame';
import type { ClaimPayload, PrizeKey } from '../../core/types';
import { addBackListener } from '../../services/backPress';
import { guardLeaving } from '../../services/leaveGuard';
import { prepareBarcodeReader } from '../../services/barcodeReader';
import { openCameraEarly } from '../../services/earlyCamera';
import { useServices, type Services } from '../../services/Services';
import { boardLook, boardRows } from './boardLayout';
import { calledWatch } from './calledWatch';
import { callerBar, sameBar, type CallerBar } from './callerBar';
import { claimsLogLines } from './claimsLogLines';
import { gameSaver, type GameSaver } from './gameSaver';
import { shareWinners } from './shareWinners';
import { shortDeviceId } from '../../core/claimsLog';
import { checkInText, claimWarningText, gameDate, pictureSavedText } from '../../core/strings';
import { spokenCall } from '../../core/callerSettings';
import { cleanName, isAcceptableName } from '../../core/name';
import { useCallerSettings, type CallerVoice } from './useCallerSettings';

/** The one dialog the board shows, if any. */
export type BoardDialog =
  | 'exit'
  | 'claim'
  | 'gameOver'
  | 'prizes'
  | 'claimsLog'
  | 'checkIn'
  | 'callerSettings'
  | 'pictureSaved'
  | 'byHand'
  | null;

const KEEP_AWAKE_TAG = 'callerBoard';

/** A printed ticket scanned at check-in, and the name in its box. */
export interface NamingPrinted {
  id: string;
  value: string;
}

interface Game {
  caller: NumberCaller;
  ledger: PrizeLedger;
  /** The late-claims rule the game was opened with, if on. */
  lateLimit: LateLimit | undefined;
  /** The rule's grace before the press of Scan, in seconds. */
  lateGrace: LateGrace;
  /** The event the organizer named, if any: it heads the winners picture. */
  eventName: string | undefined;
  saver: GameSaver;
}

function openGame(
  services: Services,
  rules: SceneParams['home']['rules'],
  resume: SavedGame | undefined,
  lateLimit: LateLimit | undefined,
  lateGrace: LateGrace,
  voice: CallerVoice['current'],
  eventName: string | undefined,
): Game {
  const hooks = {
    announce: (text: string, interrupts = false) =>
      interrupts ? services.speech.interrupt(text) : services.speech.speak(text),
    emit: (event: string) => services.analytics.track(event),
  };
  const caller = new NumberCaller({
    ...hooks,
    random: services.random,
    // read at each call, so fake timers installed later move it too
    clock: () => Date.now(),
    resume,
    callTexts: (number) => spokenCall(number, voice.current.traditionalCalls),
  });
  const ledger = new PrizeLedger(rules, hooks, resume, { lateLimit });
  const kept = { lateLimit, lateGrace, eventName };
  return { caller, ledger, ...kept, saver: gameSaver({ caller, ledger, ...kept }, services) };
}

// Every handler reads the game as it stands when it runs, so one set serves the board's whole life.
function boardActions(
  game: Game,
  services: Services,
  theme: SceneParams['home']['theme'],
  setDialog: (dialog: BoardDialog) => void,
  setCheckInMessage: (message: string) => void,
  /** What the board scrolls, the game's end at its head. */
  boardScroll: RefObject<ScrollView | null>,
  setNaming: (naming: NamingPrinted | undefined) => void,
) {
  const { caller, ledger } = game;
  const closeDialog = () => setDialog(null);

  // The scanner read the code and checked it is a claim; here it is only judged. The claim's
  // moment is the shout, not the press of Scan: numbers called within the grace before the
  // press do not count against it.
  const onDataCapture = (payload: ClaimPayload, pressedAt = caller.now()) => {
    const { callOuts } = caller.getState();
    const counted =
      game.lateLimit === undefined
        ? callOuts.length
        : caller.callsBy(pressedAt - game.lateGrace * 1000);
    ledger.settleClaim(payload, callOuts, counted);
    setDialog('claim');
  };

  // The same scanner checks a phone in; its scene says which it is for.
  const onCheckIn = (payload: ClaimPayload) => {
    const calls = caller.getState().callOuts.length;
    const outcome = ledger.checkInPlayer(payload, caller.getState().callOuts);
    const who = `${payload.username} (${shortDeviceId(payload.id)})`;
    setCheckInMessage(checkInText(outcome, who, calls));
    // paper carries no person's name: the organizer may type one, shown again to edit
    setNaming(
      outcome === 'printed'
        ? { id: payload.id, value: ledger.printedName(payload.id) ?? '' }
        : undefined,
    );
    setDialog('checkIn');
  };
  const checkPrizes = () => setDialog(ledger.allClaimed() ? 'gameOver' : null);

  return {
    startPause: () => caller.startPause(),
    checkIn: () => {
      caller.pauseIfPlaying();
      openCameraEarly();
      router.push('scanner', { callback: onCheckIn, theme, purpose: 'checkIn' });
    },
    // a held claim is decided here; left by the back button, it is turned down
    acceptClaim: () => {
      ledger.decideHeld(true);
      checkPrizes();
    },
    rejectClaim: () => {
      ledger.decideHeld(false);
      checkPrizes();
    },
    closeClaim: () => {
      ledger.decideHeld(false);
      setDialog(null);
    },
    changeSpeed: () => caller.changeSpeed(),
    history: () => {
      caller.pauseIfCalling();
      router.push('history', { callOuts: [...caller.getState().callOuts] });
    },
    // paused this instant: a number called while the pause waited out its second would count
    // against the claim
    scan: () => {
      const pressedAt = caller.now();
      caller.pauseNow();
      openCameraEarly();
      router.push('scanner', {
        callback: (payload) => onDataCapture(payload, pressedAt),
        theme,
      });
    },
    backAction: (): boolean => {
      caller.pauseIfPlaying();
      if (router.currentKey() !== 'home') return false;
      setDialog('exit');
      return true;
    },
    showPrizeModal: () => {
      caller.pauseIfPlaying();
      setDialog('prizes');
      services.analytics.prizesEvent();
    },
    closeDialog,
    // a game left on purpose is over: nothing to offer again
    leave: () => {
      game.saver.discard();
      router.reset('roles');
    },
    openLegend: () => router.push('help'),
    showClaimsLog: () => setDialog('claimsLog'),
    // no camera to scan with: the organizer names the winner and the prize
    showByHand: () => {
      caller.pauseIfPlaying();
      setDialog('byHand');
    },
    recordByHand: (name: string, prize: PrizeKey) => {
      ledger.recordByHand(name, prize, caller.getState().callOuts.length);
      checkPrizes();
    },
    // offered while paused; a start still waiting its second is called off too
    showCallerSettings: () => {
      caller.pauseIfCalling();
      setDialog('callerSettings');
    },
    // the same prizes, a fresh board: one press from a finished game to the next
    newGame: () => {
      game.saver.discard();
      router.reset('home', {
        theme,
        rules: { ...ledger.chosenRules },
        lateLimit: game.lateLimit,
        lateGrace: game.lateGrace,
        eventName: game.eventName,
      });
    },
    checkPrizes,
    /** Keeps the typed name for the printed ticket just checked in, and closes its dialog. */
    savePrintedName: (naming: NamingPrinted) => {
      if (ledger.namePrinted(naming.id, naming.value)) closeDialog();
    },
    // the organizer's word ends it: the end heads what the board scrolls, so it comes into view
    gameOver: () => {
      closeDialog();
      caller.endGame();
      boardScroll.current?.scrollTo({ y: 0, animated: true });
    },
    onDataCapture,
    handleAppStateChange: (state: AppStateStatus) => {
      if (state === 'background') caller.pauseIfPlaying();
    },
  };
}

export type BoardActions = ReturnType<typeof boardActions>;

/**
 * Asks before the page goes while a game is in play: from the first number until the game is
 * over. Watched without drawing, so the first number redraws no more of the screen than others.
 */
function guardWhileInPlay({ caller }: Game): () => void {
  let release: (() => void) | undefined;
  const update = () => {
    const state = caller.getState();
    // prizes all won end nothing by themselves: the organizer may go on calling
    const inPlay = state.callOuts.length > 0 && !isGameOver(state);
    if (inPlay && release === undefined) release = guardLeaving();
    else if (!inPlay && release !== undefined) {
      release();
      release = undefined;
    }
  };
  update();
  const offCaller = caller.subscribe(update);
  return () => {
    offCaller();
    release?.();
  };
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

export function useCallerBoard({
  theme,
  rules,
  resume,
  lateLimit,
  lateGrace,
  eventName,
}: SceneParams['home']) {
  const services = useServices();
  const voice = useCallerSettings();
  const [game] = useState(() =>
    openGame(
      services,
      rules,
      resume,
      resume?.lateLimit ?? lateLimit,
      resume?.lateGrace ?? lateGrace ?? DEFAULT_LATE_GRACE,
      voice.current,
      resume ? resume.eventName : eventName,
    ),
  );
  // the day the board opened, on the device's clock: the winners card is dated by it
  const [day] = useState(() => gameDate(Date.now()));
  const ledgerState = useSyncExternalStore(game.ledger.subscribe, game.ledger.getState);
  const playing = useSyncExternalStore(game.caller.subscribe, () => game.caller.getState().play);
  useEffect(() => guardWhileInPlay(game), [game]);
  // a claim that was waiting for the organizer's word when the game was saved waits again
  const [dialog, setDialog] = useState<BoardDialog>(() =>
    game.ledger.getState().held ? 'claim' : null,
  );
  const saveFailing = useSyncExternalStore(
    game.saver.failing.subscribe,
    game.saver.failing.getState,
  );
  const [checkInMessage, setCheckInMessage] = useState('');
  const [naming, setNaming] = useState<NamingPrinted | undefined>(undefined);
  // made with the handlers, which scroll it at the game's end
  const [boardScroll] = useState(() => createRef<ScrollView>());
  const [actions] = useState(() =>
    boardActions(game, services, theme, setDialog, setCheckInMessage, boardScroll, setNaming),
  );
  // the drawn winners card, which sharing captures
  const winnerBoard = useRef<View>(null);
  // where a browser with no share sheet saved the picture, said on the board
  const [pictureSaved, setPictureSaved] = useState('');
  const onShare = useCallback(() => {
    shareWinners(services.share, services.analytics, services.debugLog, winnerBoard, (name) => {
      setPictureSaved(pictureSavedText(name));
      setDialog('pictureSaved');
    });
  }, [services]);

  // the barcode reader takes longer to start than a scan: warm it before anyone presses scan
  useEffect(() => void prepareBarcodeReader(), []);

  // tickets this device printed claim as checked in; read long before anyone can scan one
  useEffect(() => {
    void services.printRuns.load().then((text) => game.ledger.knowPrintRuns(readPrintRuns(text)));
  }, [services, game]);

  useEffect(() => {
    const stopSaving = game.saver.start();
    const unsubscribeAppState = services.appState.subscribe(actions.handleAppStateChange);
    const removeBackListener = addBackListener(actions.backAction);
    services.keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      unsubscribeAppState();
      services.keepAwake.deactivate(KEEP_AWAKE_TAG);
      removeBackListener();
      game.caller.dispose();
      stopSaving();
    };
  }, [services, actions, game]);

  // Kept while the ledger stands still, so a tick leaves the winners card and prize table be.
  // The ledger's getters read the state this screen subscribed to, hence the dependency.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const winners = useMemo(() => game.ledger.getWinners(), [game, ledgerState]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const prizes = useMemo(() => game.ledger.getPrizeData(), [game, ledgerState]);
  const claimsLog = useMemo(() => claimsLogLines(ledgerState.log), [ledgerState.log]);
  const prizesToWin = useMemo(
    () => prizesByDemand.filter((prize) => ledgerState.rules[prize] > 0),
    [ledgerState.rules],
  );
  // the claimed ticket against the numbers out when it was scanned
  const claimCells = useMemo(() => {
    const shown = ledgerState.claimTicket;
    if (!shown) return undefined;
    const callOuts = game.caller.getState().callOuts.slice(0, shown.calls);
    return claimTicketCells(shown.ticket, callOuts, shown.prize, shown.completion);
  }, [game, ledgerState.claimTicket]);

  return {
    theme,
    dialog,
    actions,
    /** The board's numbers draw from this on their own (`useCalledNumbers`). */
    caller: game.caller,
    boardScroll,
    winnerBoard,
    onShare,
    /** What heads the winners card and its picture: the day, and the event's name if typed. */
    day,
    eventName: game.eventName,
    pictureSaved,
    /** Some prize is still to be won: the bar's scan takes presses. */
    prizesLeft: !game.ledger.allClaimed(),
    winners,
    prizes,
    claimUser: ledgerState.claimUser,
    claimResult: ledgerState.claimResult,
    claimNote: ledgerState.claimNote,
    claimCells,
    /** The prizes still to be won, most demanding first, for a winner recorded by hand. */
    prizesToWin,
    claimsLog,
    checkInMessage,
    /** The name box under a printed ticket's check-in answer, while it shows. */
    printedNameBox: naming && {
      value: naming.value,
      change: (text: string) => setNaming({ ...naming, value: cleanName(text) }),
      savable: isAcceptableName(naming.value.trim()),
      save: () => actions.savePrintedName(naming),
    },
    /** Why the claim shown waits for the organizer's word, if it does. */
    claimWarning: ledgerState.held ? claimWarningText(ledgerState.held.warning) : undefined,
    checkIns: ledgerState.checkIns,
    /** The caller's voice and rhymes, which the settings sheet changes. */
    voice,
    /** Calling numbers now: the caller's settings wait for a pause. */
    playing,
    /** The game as it stands could not be written to the device. */
    saveFailing,
  };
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
