import { useCallback, useEffect, useRef, useState } from 'react';
import type { BarcodeScanningResult } from 'expo-camera';

import { router } from '../../app/router';
import type { SceneParams } from '../../app/scenes';
import { firstQrCode, type Barcode } from '../../core/barcodeBatch';
import { readClaimPayload } from '../../core/claimPayload';
import type { ClaimPayload } from '../../core/types';
import { toBarcodeBatch } from './cameraBarcode';

/** How long the hint stays after the last code that was not a claim. */
export const NOT_A_CLAIM_HINT_MS = 2000;

/** The scanner's state and handlers: one opening hands at most one claim to the callback. */
export function useScanner({ callback }: SceneParams['scanner']) {
  const [cameraFront, setCameraFront] = useState(false);
  const [notAClaim, setNotAClaim] = useState(false);
  const handedOver = useRef(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hintTimer.current), []);

  const switchCamera = useCallback(() => setCameraFront((front) => !front), []);
  const close = useCallback(() => router.pop(), []);

  // Popped first, so the claim handler opens its dialog over the caller board.
  const onDataCapture = useCallback(
    (payload: ClaimPayload) => {
      handedOver.current = true;
      console.log('Claim', payload);
      router.pop();
      callback(payload);
    },
    [callback],
  );

  // A code that is not a claim keeps the scanner open; the hint tells the organizer why.
  const showNotAClaim = useCallback((reason: string) => {
    if (hintTimer.current === undefined) console.log('Not a claim', reason);
    clearTimeout(hintTimer.current);
    setNotAClaim(true);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = undefined;
      setNotAClaim(false);
    }, NOT_A_CLAIM_HINT_MS);
  }, []);

  const onBarcodes = useCallback(
    (batch: readonly Barcode[]) => {
      // A batch reported after the hand-over, before the camera stops, must not claim twice.
      if (batch.length === 0 || handedOver.current || router.currentKey() !== 'scanner') return;
      const text = firstQrCode(batch);
      if (text === undefined) return;
      const reading = readClaimPayload(text);
      if (reading.ok) onDataCapture(reading.payload);
      else showNotAClaim(reading.reason);
    },
    [onDataCapture, showNotAClaim],
  );

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onBarcodes(toBarcodeBatch(result)),
    [onBarcodes],
  );

  return { cameraFront, notAClaim, switchCamera, close, onBarcodes, onBarcodeScanned };
}
