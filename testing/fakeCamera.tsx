// The phone's camera module for screen tests that scan as a person does: access is granted, and
// each preview keeps its code handler, so a test can hold a code up to the camera the scanner
// opened, even in frames it reports as it closes.
//
//   jest.mock('expo-camera', () =>
//     jest.requireActual<typeof import('../../testing/fakeCamera')>('../../testing/fakeCamera')
//       .expoCamera,
//   );
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

const granted = {
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
} as PermissionResponse;

type Handler = CameraViewProps['onBarcodeScanned'];

/** The code handler of each preview opened, newest last, kept after the preview is gone. */
const opened: { readonly current: Handler }[] = [];
afterEach(() => void opened.splice(0));

function CameraView({ onBarcodeScanned }: CameraViewProps) {
  const handler = useRef(onBarcodeScanned);
  // a preview drawn again reports through its newest handler
  useLayoutEffect(() => {
    handler.current = onBarcodeScanned;
  });
  useLayoutEffect(() => void opened.push(handler), []);
  return <View testID="camera" />;
}

function useCameraPermissions() {
  const ask = async () => granted;
  return [granted, ask, ask] as const;
}

/** What `jest.mock('expo-camera', ...)` hands the app instead of the native module. */
export const expoCamera = { CameraView, useCameraPermissions };

/**
 * The camera the scanner opened last sees `text` as a QR code in each of `frames` reports, all
 * in one go, as a camera reports a code held still faster than the screen is drawn.
 */
export function cameraSees(text: string, frames = 1) {
  const camera = opened.at(-1);
  if (!camera) throw new Error('no camera was opened');
  const report = {
    type: 'qr',
    data: text,
    cornerPoints: [],
    bounds: {},
  } as unknown as BarcodeScanningResult;
  act(() => {
    for (let frame = 0; frame < frames; frame++) camera.current?.(report);
  });
}

/** Presses Scan on the caller board and shows the camera a claim's QR code. */
export function scanWithCamera(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Scan QRCode' }));
  cameraSees(text);
}

/** Presses "Check in players" and shows the camera a ticket's QR code. */
export function checkInWithCamera(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Check in players' }));
  cameraSees(text);
}
