// Opening, saving and guarding the board's game: one number caller and one prize ledger for as
// long as the board is open, written to the device at every change, kept awake, paused when the
// app goes to the background, and the page guarded while a game is in play.
import { useEffect, useState } from 'react';

import type { SceneParams } from '../../../navigation/scenes';
import {
  gameDrawOrder,
  newGameDraw,
  readGameDraw,
  withRoomWord,
  type DrawWordFault,
  type GameDraw,
} from '../../../core/gameDraw';
import { DEFAULT_LATE_GRACE, type LateGrace, type LateLimit } from '../../../core/claimTiming';
import { isInPlay, NumberCaller } from '../../../core/numberCaller';
import { PrizeLedger } from '../../../core/prizeLedger';
import { readPrintRuns } from '../../../core/printRun';
import { Store } from '../../../core/store';
import { gameDate } from '../../../core/strings';
import { prepareBarcodeReader, warmBarcodeReader } from '../../../services/barcodeReader';
import { watchCameraPermission } from '../../../services/earlyCamera';
import { guardLeaving } from '../../../services/leaveGuard';
import { useServices, type Services } from '../../../services/Services';
import type { CallerVoice } from '../useCallerSettings';
import { gameSaver, type GameSaver } from './gameSaver';
import type { SpeedValue } from '../../../core/speed';
import type { SameCall } from '../../../core/types';
import type { GameMoney } from '../../../core/gameMoney';

const KEEP_AWAKE_TAG = 'callerBoard';

export interface Game {
  caller: NumberCaller;
  ledger: PrizeLedger;
  /** The late-claims rule the game was opened with, if on. */
  lateLimit: LateLimit | undefined;
  /** The rule's grace before the press of Scan, in seconds. */
  lateGrace: LateGrace;
  /** The event the organizer named, if any: it heads the winners picture. */
  eventName: string | undefined;
  /** "Same number, same prize" the game was opened with. */
  sameCall: SameCall;
  /** The paces the speed button moves through, as the caller settings stand. */
  paces: () => readonly SpeedValue[];
  /** The day the board opened, on the device's clock: the winners card is dated by it. */
  day: string;
  saver: GameSaver;
  /**
   * The game's draw: its fingerprint shows from the board's opening, its secret at the game's
   * end. None for a game saved before draws were checkable, or whose calls are not its order.
   */
  draw: Store<GameDraw | undefined>;
  /** Gives the room's word (tidied), until the first number; or says why it is refused. */
  setRoomWord: (text: string) => DrawWordFault | undefined;
  /** The prize money the game is played for, if any. */
  money: GameMoney | undefined;
}

function openGame(
  services: Services,
  { rules, resume, lateLimit, lateGrace, eventName, sameCall, money }: SceneParams['home'],
  voice: Pick<CallerVoice, 'callTexts' | 'paces'>,
): Game {
  const hooks = {
    announce: (text: string, interrupts = false, lang?: string, english?: string) =>
      interrupts
        ? services.speech.interrupt(text, lang, english)
        : services.speech.speak(text, lang, english),
    emit: (event: string) => services.analytics.track(event),
  };
  // a game that had called nothing yet may as well take a fresh secret, if it kept none
  const keptDraw = resume?.draw ? readGameDraw(resume.draw) : undefined;
  const draw = new Store<GameDraw | undefined>(
    keptDraw ??
      (resume && resume.callOuts.length > 0 ? undefined : newGameDraw(services.secretBytes())),
  );
  const caller = new NumberCaller({
    ...hooks,
    order: () => {
      const current = draw.getState();
      return current && gameDrawOrder(current, services.drawOrder);
    },
    random: services.random,
    // read at each call, so fake timers installed later move it too
    clock: () => Date.now(),
    resume,
    callTexts: voice.callTexts,
  });
  // a resumed game keeps the rules it was played under
  const kept = {
    lateLimit: resume?.lateLimit ?? lateLimit,
    lateGrace: resume?.lateGrace ?? lateGrace ?? DEFAULT_LATE_GRACE,
    eventName: resume ? resume.eventName : eventName,
    // without a word (a save from before the choice) first scanned; prize selection says which
    sameCall: (resume ? resume.sameCall : sameCall) ?? 'first',
    // a resumed game keeps its money, or its none
    money: resume ? resume.money : money,
  };
  // calls not made by the kept draw (a save tampered with) go on without one
  if ((resume?.callOuts.length ?? 0) > 0 && !caller.followsOrder()) draw.set(undefined);
  const ledger = new PrizeLedger(rules, hooks, resume, {
    lateLimit: kept.lateLimit,
    sameCall: kept.sameCall,
  });
  const setRoomWord = (text: string): DrawWordFault | undefined => {
    const current = draw.getState();
    const { callOuts, play } = caller.getState();
    if (current === undefined || callOuts.length > 0 || play) return undefined;
    const reading = withRoomWord(current, text);
    if (!reading.ok) return reading.fault;
    draw.set(reading.draw);
    return undefined;
  };
  return {
    caller,
    ledger,
    ...kept,
    paces: voice.paces,
    day: gameDate(Date.now()),
    saver: gameSaver({ caller, ledger, draw, ...kept }, services),
    draw,
    setRoomWord,
  };
}

/**
 * Asks before the page goes while a game is in play. Watched without drawing, so the first
 * number redraws no more of the screen than others.
 */
function guardWhileInPlay({ caller }: Game): () => void {
  let release: (() => void) | undefined;
  const update = () => {
    const inPlay = isInPlay(caller.getState());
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
 * The board's game, opened once from the scene's parameters and kept until the board goes. The
 * caller reads what to say for a number from `voice` at each call.
 */
export function useGame(params: SceneParams['home'], voice: CallerVoice): Game {
  const services = useServices();
  const [game] = useState(() => openGame(services, params, voice));

  useEffect(() => guardWhileInPlay(game), [game]);

  // the barcode reader takes longer to start than a scan: warm it before anyone presses scan
  useEffect(() => void prepareBarcodeReader(), []);
  // and its worker started, ready for the first scan's first frame; ended when the board goes
  useEffect(() => warmBarcodeReader(), []);
  // so that a press of scan opens an allowed camera that instant
  useEffect(() => void watchCameraPermission(), []);

  // tickets this device printed claim as checked in; read long before anyone can scan one
  useEffect(() => {
    void services.printRuns.load().then((text) => game.ledger.knowPrintRuns(readPrintRuns(text)));
  }, [services, game]);

  useEffect(() => {
    const stopSaving = game.saver.start();
    const offAppState = services.appState.subscribe((state) => {
      if (state === 'background') game.caller.pauseIfPlaying();
    });
    services.keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      offAppState();
      services.keepAwake.deactivate(KEEP_AWAKE_TAG);
      game.caller.dispose();
      stopSaving();
    };
  }, [services, game]);

  return game;
}
