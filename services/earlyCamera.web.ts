import { cameraConstraints, stopTracks } from './cameraStream';

// The browser's camera takes a tenth of a second or more to open. A press of scan starts it at
// once, where the camera is already allowed, so it opens while the scanner is still being drawn;
// the scanner's camera takes the stream over, and the scanner drops it when it closes without.

let early: { front: boolean; stream: Promise<MediaStream | undefined> } | undefined;

async function allowed(): Promise<boolean> {
  const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
  return state === 'granted';
}

/** Starts the camera for the scanner about to open; a camera not yet allowed is left to it. */
export function openCameraEarly(front = false): void {
  dropEarlyCamera();
  if (!navigator.mediaDevices?.getUserMedia || !navigator.permissions?.query) return;
  const stream = allowed()
    .then((yes) =>
      yes ? navigator.mediaDevices.getUserMedia(cameraConstraints(front)) : undefined,
    )
    .catch(() => undefined);
  early = { front, stream };
}

/** The stream started early for this camera, if any; the scanner's to stop from then on. */
export function takeEarlyCamera(front: boolean): Promise<MediaStream | undefined> | undefined {
  if (early?.front !== front) {
    dropEarlyCamera();
    return undefined;
  }
  const { stream } = early;
  early = undefined;
  return stream;
}

/** Stops a stream started early that no camera took. */
export function dropEarlyCamera(): void {
  const left = early;
  early = undefined;
  void left?.stream.then(stopTracks);
}
