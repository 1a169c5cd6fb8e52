import { cameraConstraints, cameraVideo, stopTracks } from './cameraStream';
import type { TakenCamera } from './earlyCamera.types';

// The browser's camera takes a tenth of a second or more to open, and its picture another tenth
// to come. A press of scan asks for the stream in the same task, where the camera is already
// allowed (the answer is read when the board opens and followed from then on), and the scanner
// is drawn once the stream is there, or a moment later at most: a main thread busy drawing holds
// up each of the browser's steps in opening a camera. The stream goes into a video element of
// its own at once, so its first picture is on its way while the scanner is drawn; the scanner's
// camera takes both over, and the scanner drops them when it closes without.

interface Early {
  front: boolean;
  stream: Promise<MediaStream | undefined>;
  video: HTMLVideoElement;
  dropped?: boolean;
}

/** The longest the scanner waits for the early camera before it is drawn anyway. */
export const SCANNER_WAIT_MS = 150;

let early: Early | undefined;
/** The camera's permission as last read; undefined until read. */
let known: PermissionState | undefined;
let watching: Promise<void> | undefined;

const cameraPermission = () => navigator.permissions.query({ name: 'camera' as PermissionName });

/**
 * Reads whether the camera is allowed, and follows every change of that answer from then on, so
 * that a press of scan knows it without waiting. Once per page; never rejects.
 */
export function watchCameraPermission(): Promise<void> {
  if (!navigator.permissions?.query) return Promise.resolve();
  watching ??= cameraPermission().then(
    (status) => {
      known = status.state;
      status.addEventListener('change', () => (known = status.state));
    },
    () => {
      // a browser that cannot say: each press asks again
      watching = undefined;
    },
  );
  return watching;
}

/** Whether the camera was allowed when last asked: the scanner then opens it without asking. */
export function cameraAllowed(): boolean {
  return known === 'granted';
}

async function allowed(): Promise<boolean> {
  const { state } = await cameraPermission();
  known = state;
  return state === 'granted';
}

/**
 * Starts the camera for the scanner about to open, and calls `show` to draw the scanner: once
 * the stream is there where it was asked for in this task, else at once. A camera not yet
 * allowed is left to the scanner. A press after this one drops this camera and its `show`.
 */
export function openCameraEarly(front = false, show: () => void = () => {}): void {
  dropEarlyCamera();
  if (!navigator.mediaDevices?.getUserMedia || !navigator.permissions?.query) {
    show();
    return;
  }
  const open = () => navigator.mediaDevices.getUserMedia(cameraConstraints(front));
  const now = known === 'granted';
  const video = cameraVideo();
  const mine: Early = { front, video, stream: Promise.resolve(undefined) };
  mine.stream = (now ? open() : allowed().then((yes) => (yes ? open() : undefined)))
    .then((opened): MediaStream | undefined => {
      if (opened && !mine.dropped) {
        video.srcObject = opened;
        video.play().catch(() => undefined);
      }
      return opened;
    })
    .catch(() => undefined);
  early = mine;
  if (!now) {
    show();
    return;
  }
  let shown = false;
  const once = () => {
    clearTimeout(timer);
    if (shown || early !== mine) return;
    shown = true;
    show();
  };
  const timer = setTimeout(once, SCANNER_WAIT_MS);
  void mine.stream.then(once);
}

/** The camera started early for this side, if any; the scanner's to stop from then on. */
export function takeEarlyCamera(front: boolean): TakenCamera | undefined {
  if (early?.front !== front) {
    dropEarlyCamera();
    return undefined;
  }
  const { stream, video } = early;
  early = undefined;
  return { stream, video };
}

/** Stops a camera started early that no scanner took. */
export function dropEarlyCamera(): void {
  const left = early;
  early = undefined;
  if (!left) return;
  left.dropped = true;
  left.video.srcObject = null;
  void left.stream.then(stopTracks);
}

/** Forgets what was read of the permission: for tests, which each start a fresh page. */
export function forgetCameraPermission(): void {
  known = undefined;
  watching = undefined;
}
