import { useCallback, useEffect, useRef, useState } from 'react';

import { router } from '../../navigation/router';
import type { ScanPurpose, ScanResult, SceneParams } from '../../navigation/scenes';
import { firstQrCode, type Barcode } from '../../core/barcodeBatch';
import { isTaken } from '../../core/checkIn';
import { readClaimPayload } from '../../core/claimPayload';
import { readDrawCheckText } from '../../core/gameDraw';
import type { ClaimPayload } from '../../core/types';
import { dropEarlyCamera } from '../../services/earlyCamera';
import { useServices } from '../../services/Services';
import { leaveScanner } from './leaveScanner';

/** How long the hint stays after the last code that was not a claim. */
export const NOT_A_CLAIM_HINT_MS = 2000;

// Every hand-over is told from the one before by its number, so the board takes each once.
let handOvers = 0;

/** The scanner's answer to the board: the claim it read, for the purpose it was opened for. */
export function scanResult(
  payload: ClaimPayload,
  purpose: Exclude<ScanPurpose, 'checkDraw'>,
): ScanResult {
  return { payload, purpose, id: ++handOvers };
}

/**
 * The scanner's state and handlers. The code comes from a stranger's screen: it is read and
 * checked here, once. For a claim, one opening hands at most one claim back to the board and
 * leaves. A check-in scans on: each ticket read goes to the board, the same ticket twice in a
 * row only once, and the board's answers show on the scanner.
 */
export function useScanner({ purpose = 'claim', checkedIn }: SceneParams['scanner']) {
  const { debugLog, confirmation } = useServices();
  const [cameraFront, setCameraFront] = useState(false);
  const [notAClaim, setNotAClaim] = useState(false);
  const handedOver = useRef(false);
  // the code of the ticket checked in last: the camera goes on seeing it after its answer
  const lastCheckIn = useRef<string | undefined>(undefined);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(hintTimer.current);
      // a camera started by the press of scan that the preview never took (access refused)
      dropEarlyCamera();
    },
    [],
  );

  const switchCamera = useCallback(() => setCameraFront((front) => !front), []);
  const close = useCallback(() => router.pop(), []);

  const handOver = useCallback(
    (payload: ClaimPayload) => {
      handedOver.current = true;
      debugLog.log('Claim', payload);
      leaveScanner(() => router.handBack('home', { scanned: scanResult(payload, 'claim') }));
    },
    [debugLog],
  );

  // A code that is not a claim keeps the scanner open; the hint tells the organizer why.
  const showNotAClaim = useCallback(
    (reason: string) => {
      if (hintTimer.current === undefined) debugLog.log('Not a claim', reason);
      clearTimeout(hintTimer.current);
      setNotAClaim(true);
      hintTimer.current = setTimeout(() => {
        hintTimer.current = undefined;
        setNotAClaim(false);
      }, NOT_A_CLAIM_HINT_MS);
    },
    [debugLog],
  );

  const onBarcodes = useCallback(
    (batch: readonly Barcode[]) => {
      // A batch reported after the hand-over, before the camera stops, must not claim twice.
      if (batch.length === 0 || handedOver.current || router.currentKey() !== 'scanner') return;
      const text = firstQrCode(batch);
      if (text === undefined || text === lastCheckIn.current) return;
      if (purpose === 'checkDraw') {
        // a draw's code fills "Check a draw"; any other text only says it is none
        const draw = readDrawCheckText(text);
        if (draw === undefined) showNotAClaim('not a draw');
        else {
          handedOver.current = true;
          router.handBack('checkDraw', {
            scanned: { secret: draw.secret, word: draw.word, id: ++handOvers },
          });
          router.pop();
        }
        return;
      }
      const reading = readClaimPayload(text);
      if (!reading.ok) showNotAClaim(reading.reason);
      else if (purpose === 'claim') handOver(reading.payload);
      else {
        lastCheckIn.current = text;
        debugLog.log('Check-in', reading.payload);
        router.handBack('home', { scanned: scanResult(reading.payload, 'checkIn') });
      }
    },
    [handOver, showNotAClaim, purpose, debugLog],
  );

  // each answer once, however often the scanner draws again; a ticket the list already had, or
  // one refused, only shows its line
  const answered = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (checkedIn === undefined || checkedIn.id === answered.current) return;
    answered.current = checkedIn.id;
    if (isTaken(checkedIn.outcome)) confirmation.confirm();
  }, [checkedIn, confirmation]);

  /** The board's word on the latest ticket checked in. */
  const checkInLine = checkedIn?.line;
  return { cameraFront, notAClaim, switchCamera, close, onBarcodes, checkInLine };
}
