// Keeps the board's game on the device after every change, so a reload or a killed app loses
// nothing. A write can fail (the device's storage full): the app's own older data gives way
// first, then the older part of the claims log; if the game still cannot be written the board
// says so, and every later change tries again.
import type { GameDraw } from '../../../core/gameDraw';
import type { GameMoney } from '../../../core/gameMoney';
import type { LateGrace, LateLimit } from '../../../core/claimTiming';
import type { NumberCaller } from '../../../core/numberCaller';
import type { PrizeLedger } from '../../../core/prizeLedger';
import { readPrintRuns, writePrintRuns } from '../../../core/printRun';
import { savedGameOf, writeSavedGame } from '../../../core/savedGame';
import { Store } from '../../../core/store';
import type { Services } from '../../../services/Services';
import type { SameCall } from '../../../core/types';

/** Claims-log entries a game keeps on a full device: the latest, which a quarrel is about. */
export const LOG_KEPT_WHEN_FULL = 50;

export interface SavedGameSource {
  caller: NumberCaller;
  ledger: PrizeLedger;
  lateLimit: LateLimit | undefined;
  lateGrace?: LateGrace;
  eventName?: string;
  sameCall?: SameCall;
  draw?: Store<GameDraw | undefined>;
  money?: GameMoney;
}

export interface GameSaver {
  /** True while the game as it stands could not be written. */
  readonly failing: Store<boolean>;
  /** Saves now and after every change, until the returned stop. */
  start(): () => void;
  /** The game is over on purpose: nothing more is written, and what was is cleared. */
  discard(): void;
}

export function gameSaver(
  { caller, ledger, lateLimit, lateGrace, eventName, sameCall, draw, money }: SavedGameSource,
  { savedGame, printRuns }: Pick<Services, 'savedGame' | 'printRuns'>,
): GameSaver {
  const failing = new Store(false);
  let stopped = false;
  let freed = false;
  // writes land in the order they were asked for; only the newest one's answer counts
  let latest = 0;

  const text = (logKept?: number) => {
    const game = savedGameOf(
      caller.getState(),
      ledger.getState(),
      ledger.chosenRules,
      lateLimit,
      lateLimit === undefined ? undefined : lateGrace,
      eventName,
      sameCall,
      draw?.getState(),
      money,
    );
    return writeSavedGame(
      logKept === undefined ? game : { ...game, log: game.log?.slice(-logKept) },
    );
  };
  const superseded = (write: number) => stopped || write !== latest;

  // Undefined once a newer write (or the game's end) has made this one's answer moot.
  const write = async (id: number): Promise<boolean | undefined> => {
    if (await savedGame.save(text())) return true;
    if (superseded(id)) return undefined;
    if (!freed) {
      freed = true;
      await keepNewestPrintRun(printRuns);
      if (superseded(id)) return undefined;
      if (await savedGame.save(text())) return true;
      if (superseded(id)) return undefined;
    }
    return savedGame.save(text(LOG_KEPT_WHEN_FULL));
  };

  const save = () => {
    if (stopped) return;
    const id = ++latest;
    void write(id).then((written) => {
      if (written === undefined || superseded(id)) return;
      if (written === failing.getState()) failing.set(!written);
    });
  };

  return {
    failing,
    start() {
      save();
      const offCaller = caller.subscribe(save);
      const offLedger = ledger.subscribe(save);
      const offDraw = draw?.subscribe(save);
      return () => {
        offCaller();
        offLedger();
        offDraw?.();
      };
    },
    discard() {
      stopped = true;
      savedGame.clear();
    },
  };
}

// A full device gives up the older print runs before the game: a run's tickets then claim as any
// phone's do.
async function keepNewestPrintRun(printRuns: Services['printRuns']): Promise<void> {
  const runs = readPrintRuns(await printRuns.load());
  if (runs.length > 1) await printRuns.save(writePrintRuns(runs.slice(-1)));
}
