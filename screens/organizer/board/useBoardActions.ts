// What the board's buttons do, the one dialog it shows, and the claims the scanner hands back.
import { createRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { router } from '../../../navigation/router';
import type { ScanResult, SceneParams } from '../../../navigation/scenes';
import { checkInWho } from '../../../core/checkIn';
import { cleanName, isAcceptableName } from '../../../core/name';
import type { ClaimVerdict } from '../../../core/prizeLedger';
import { checkInText, pictureSavedText } from '../../../core/strings';
import type { ClaimPayload, PrizeKey, TicketTheme } from '../../../core/types';
import { addBackListener } from '../../../services/backPress';
import { warmBarcodeReader } from '../../../services/barcodeReader';
import { dropEarlyCamera, openCameraEarly } from '../../../services/earlyCamera';
import { useServices, type Services } from '../../../services/Services';
import { shareWinners } from './shareWinners';
import type { Game } from './useGame';

/** A printed ticket scanned at check-in, and the name in its box. */
export interface NamingPrinted {
  id: string;
  value: string;
}

/** The one dialog the board shows, if any, with what it says. */
export type BoardDialog =
  | { kind: 'exit' }
  | { kind: 'claim'; verdict: ClaimVerdict }
  | { kind: 'gameOver' }
  | { kind: 'prizes' }
  | { kind: 'claimsLog' }
  | { kind: 'checkIn'; message: string; naming?: NamingPrinted }
  | { kind: 'callerSettings' }
  | { kind: 'pictureSaved'; message: string }
  | { kind: 'byHand' }
  | null;

// Every handler reads the game as it stands when it runs, so one set serves the board's whole life.
function boardActions(
  game: Game,
  services: Services,
  theme: TicketTheme,
  setDialog: (dialog: BoardDialog) => void,
  /** What the board scrolls, the game's end at its head. */
  boardScroll: { current: ScrollView | null },
  /** The drawn winners card, which sharing captures. */
  winnerBoard: { current: View | null },
) {
  const { caller, ledger } = game;
  const closeDialog = () => setDialog(null);
  // the moment Scan was pressed for the claim the scanner will hand back
  let scanPressedAt = caller.now();

  // The scanner read the code and checked it is a claim; here it is only judged. The claim's
  // moment is the shout, not the press of Scan: numbers called within the grace before the
  // press do not count against it.
  const judgeClaim = (payload: ClaimPayload) => {
    const { callOuts } = caller.getState();
    const grace = game.lateLimit === undefined ? undefined : game.lateGrace;
    const counted = caller.callsForClaim(scanPressedAt, grace);
    setDialog({ kind: 'claim', verdict: ledger.settleClaim(payload, callOuts, counted) });
  };

  // Check-ins come one after the other while the scanner stays open: each is answered on the
  // scanner. Paper carries no person's name, so a printed ticket leaves the scanner for the box
  // the organizer may type one in (shown again to edit); so does a read the scanner left behind.
  const checkInPlayer = ({ payload, id }: ScanResult) => {
    const { callOuts } = caller.getState();
    const outcome = ledger.checkInPlayer(payload, callOuts);
    const message = checkInText(outcome, checkInWho(payload), callOuts.length);
    const scanning = router.currentKey() === 'scanner';
    if (scanning && outcome !== 'printed') {
      router.handBack('scanner', { checkedIn: { id, line: message, outcome } });
      return;
    }
    if (scanning) router.pop();
    const naming =
      outcome === 'printed'
        ? { id: payload.id, value: ledger.printedName(payload.id) ?? '' }
        : undefined;
    setDialog({ kind: 'checkIn', message, naming });
  };
  const checkPrizes = () => setDialog(ledger.allClaimed() ? { kind: 'gameOver' } : null);
  const openScanner = (purpose: 'claim' | 'checkIn') => {
    // drawn once the camera's stream is there (in a browser): the drawing would hold it up
    openCameraEarly(false, () => {
      // another scene opened meanwhile: the scanner stays shut, and so does its camera
      if (router.currentKey() !== 'home') return dropEarlyCamera();
      router.push('scanner', purpose === 'claim' ? { theme } : { theme, purpose });
    });
    // a reader for this scanner, where the last one took the one started ahead
    warmBarcodeReader();
  };

  return {
    startPause: () => caller.startPause(),
    checkIn: () => {
      caller.pauseIfPlaying();
      openScanner('checkIn');
    },
    /** The scanner's answer: a claim to judge or a phone to check in. */
    takeScan: (scan: ScanResult) =>
      scan.purpose === 'checkIn' ? checkInPlayer(scan) : judgeClaim(scan.payload),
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
      closeDialog();
    },
    changeSpeed: () => caller.changeSpeed(game.paces()),
    history: () => {
      caller.pauseIfCalling();
      router.push('history', { callOuts: [...caller.getState().callOuts] });
    },
    // paused this instant: a number called while the pause waited out its second would count
    // against the claim
    scan: () => {
      scanPressedAt = caller.now();
      caller.pauseNow();
      openScanner('claim');
    },
    backAction: (): boolean => {
      caller.pauseIfPlaying();
      if (router.currentKey() !== 'home') return false;
      setDialog({ kind: 'exit' });
      return true;
    },
    showPrizeModal: () => {
      caller.pauseIfPlaying();
      setDialog({ kind: 'prizes' });
      services.analytics.prizesEvent();
    },
    closeDialog,
    // a game left on purpose is over: nothing to offer again
    leave: () => {
      game.saver.discard();
      router.reset('roles');
    },
    openLegend: () => router.push('help'),
    showClaimsLog: () => setDialog({ kind: 'claimsLog' }),
    // no camera to scan with: the organizer names the winner and the prize
    showByHand: () => {
      caller.pauseIfPlaying();
      setDialog({ kind: 'byHand' });
    },
    recordByHand: (name: string, prize: PrizeKey) => {
      ledger.recordByHand(name, prize, caller.getState().callOuts.length);
      checkPrizes();
    },
    // offered while paused; a start still waiting its second is called off too
    showCallerSettings: () => {
      caller.pauseIfCalling();
      setDialog({ kind: 'callerSettings' });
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
        sameCall: game.sameCall,
        ...(game.money && { money: game.money }),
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
    share: () => {
      void shareWinners(
        services.share,
        services.analytics,
        services.debugLog,
        winnerBoard,
        (name) => setDialog({ kind: 'pictureSaved', message: pictureSavedText(name) }),
      );
    },
  };
}

export type BoardActions = ReturnType<typeof boardActions>;

/**
 * The board's handlers and its dialog. A claim that was waiting for the organizer's word when
 * the game was saved waits again; each answer the scanner hands back (`scanned`) is taken once.
 */
export function useBoardActions(game: Game, { theme, scanned }: SceneParams['home']) {
  const services = useServices();
  const [dialog, setDialog] = useState<BoardDialog>(() => {
    const verdict = game.ledger.heldVerdict();
    return verdict ? { kind: 'claim', verdict } : null;
  });
  // made with the handlers, which scroll the board and capture the card
  const [boardScroll] = useState(() => createRef<ScrollView>());
  const [winnerBoard] = useState(() => createRef<View>());
  const [actions] = useState(() =>
    boardActions(game, services, theme, setDialog, boardScroll, winnerBoard),
  );

  useEffect(() => addBackListener(actions.backAction), [actions]);

  // before the paint: in a browser the claim's dialog comes up over the scanner as it leaves
  const taken = useRef(0);
  useLayoutEffect(() => {
    if (scanned === undefined || scanned.id === taken.current) return;
    taken.current = scanned.id;
    actions.takeScan(scanned);
  }, [actions, scanned]);

  const naming = dialog?.kind === 'checkIn' ? dialog.naming : undefined;
  const changeName = useCallback(
    (text: string) =>
      setDialog((shown) =>
        shown?.kind === 'checkIn' && shown.naming
          ? { ...shown, naming: { ...shown.naming, value: cleanName(text) } }
          : shown,
      ),
    [],
  );

  return {
    dialog,
    actions,
    boardScroll,
    winnerBoard,
    /** The name box under a printed ticket's check-in answer, while it shows. */
    printedNameBox: naming && {
      value: naming.value,
      change: changeName,
      savable: isAcceptableName(naming.value.trim()),
      save: () => actions.savePrintedName(naming),
    },
  };
}
