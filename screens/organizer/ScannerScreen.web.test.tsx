/*
 * Draws the scanner into a browser page and checks how it tells camera faults and recovers from
 * them. Nothing answers a camera request by itself: each `getUserMedia` call is queued in
 * `requests`, and the test settles the newest one with `answer` or `fail`, so a request must be
 * pending first. The streams handed out carry fake tracks that a test can end as a device would.
 * `permission` and `requests` are shared state, set afresh before each test.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forgetCameraPermission, watchCameraPermission } from '../../services/earlyCamera';
import { createFakeDevice } from '../../services/fakes';
import { ServicesProvider } from '../../services/Services';
import { drawInPage } from '../../testing/reactDom';
import { ScannerScreen } from './ScannerScreen';

// The browser as far as the scanner uses it: the camera permission's state, each request for a
// camera (answered or failed by the test), and the reader's worker.
class FakeTrack extends EventTarget {
  /**
   * Follows the browser's own values, 'live' until the track is stopped or ends, then 'ended'.
   */
  readyState = 'live';
  constructor(private facingMode: string) {
    super();
  }
  /**
   * Changes the state but fires no event, as in browsers, where 'ended' is not sent for a page's
   * own `stop()`. That is the difference between switching cameras and losing one.
   */
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
  /**
   * Reports which way the camera faces: 'environment' for the back and 'user' for the front.
   */
  getSettings = () => ({ facingMode: this.facingMode });
  /** What the device or the system does: the picture ends under the page. */
  end() {
    // The state changes before the event goes out, so a listener that reads `readyState` already
    // sees 'ended'.
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}
class FakeStream {
  track: FakeTrack;
  constructor(facingMode = 'environment') {
    this.track = new FakeTrack(facingMode);
  }
  /**
   * Both getters return the same single track, so stopping it through either one shows on `track`.
   */
  getTracks = () => [this.track];
  getVideoTracks = () => [this.track];
}
/**
 * Takes messages and listeners without ever replying, so no code is read in these tests.
 */
class FakeWorker {
  terminate() {}
  addEventListener() {}
  removeEventListener() {}
  postMessage() {}
}

/**
 * One pending call for a camera. Within this module the name hides the browser's own Request type.
 */
interface Request {
  constraints: MediaStreamConstraints;
  answer: (stream: FakeStream) => void;
  fail: (name: string) => void;
}
const globals = globalThis as Record<string, unknown>;
/**
 * Read each time the permission is queried, so a test can change it midway.
 */
let permission: PermissionState;
let requests: Request[];

function fakeCameras() {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      // The promise stays open until the test settles it, which lets a test look at the scanner
      // while the camera is still starting.
      getUserMedia: (constraints: MediaStreamConstraints) =>
        new Promise((answer, reject) =>
          requests.push({
            constraints,
            answer,
            // The message is the same for each failure, so only the exception's name can tell the
            // scanner which fault to show.
            fail: (name) => reject(new DOMException('the camera failed', name)),
          }),
        ),
    },
  });
}

// Also undoes what a test did to `navigator`: both properties are redefined here, which works
// because they are configurable.
beforeEach(() => {
  permission = 'granted';
  requests = [];
  globals.Worker = FakeWorker;
  globals.createImageBitmap = jest.fn();
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
  fakeCameras();
  // The DOM used in tests does not implement playback, so `play` is made to resolve at once.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  forgetCameraPermission();
  delete globals.Worker;
  delete globals.createImageBitmap;
});

const metrics = {
  frame: { x: 0, y: 0, width: 411, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const theme = { background: '#8EE8D0', selected: '#10ac84' };
/**
 * An empty async act lets promises already resolved run their course and the resulting drawings
 * finish.
 */
const settle = () => act(async () => {});

async function openScanner() {
  const { services } = createFakeDevice();
  drawInPage(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={services}>
        <ScannerScreen params={{ theme }} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // Two rounds, since opening has steps that wait on each other: the permission has to be read
  // before a camera can be requested.
  await settle();
  await settle();
}

const NONE = 'No camera was found on this device.\nConnect one, then try again.';
const IN_USE = 'The camera is in use by another app.\nClose it, then try again.';
const ENDED = 'The camera stopped.\nTry again to scan.';
// a refusal says how to undo it in a browser: the site's settings by the address
const REFUSED =
  'The camera is needed to scan a player’s ticket.\nAllow it, then try again.' +
  'Tap the lock or settings icon beside the address, then set Camera to Allow.';

const button = (name: string) =>
  document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
/**
 * The panel's texts run together without separators, button labels included. The checks can
 * therefore compare the whole panel, and '' means no fault is shown.
 */
const says = () => document.querySelector('[data-testid="camera-fault"]')?.textContent ?? '';
const video = () => document.querySelector('video');
const lastRequest = () => requests[requests.length - 1];
async function press(name: string) {
  const target = button(name);
  // Fails with the button's name, which says more than an error about clicking null.
  if (!target) throw new Error(`no button "${name}" on the scanner`);
  act(() => target.click());
  await settle();
}
/** Answers the newest request for the camera with a working stream. */
async function answer(facingMode?: string) {
  const stream = new FakeStream(facingMode);
  // Settles only the newest request; an older one left open by a camera switch stays unanswered.
  lastRequest().answer(stream);
  await settle();
  return stream;
}
async function fail(name: string) {
  lastRequest().fail(name);
  await settle();
}

describe('camera faults on the scanner in a browser', () => {
  it.each([
    ['no camera on the device', 'NotFoundError', NONE],
    ['no camera that fits what was asked', 'OverconstrainedError', NONE],
    ['a camera another app holds', 'NotReadableError', IN_USE],
    ['a camera that gave up while starting', 'AbortError', IN_USE],
    ['a camera refused to this page', 'NotAllowedError', REFUSED],
    ['a page not trusted with a camera', 'SecurityError', REFUSED],
  ])('%s (%s) is told in its words; Try again opens the camera anew', async (_, name, words) => {
    await openScanner();
    await fail(name);
    // The exact match also shows that a refusal offers no settings button in the browser: after
    // the words comes only "Try again".
    expect(says()).toBe(`${words}Try again`);
    expect(video()).toBeNull();
    expect(button('Close')).not.toBeNull();
    expect(button('Switch camera')).toBeNull();

    await press('Try again');
    expect(requests).toHaveLength(2);
    // The retry asks for the same camera as the first attempt, not for a looser choice.
    expect(lastRequest().constraints).toEqual(requests[0].constraints);
    const stream = await answer();
    expect(says()).toBe('');
    expect(video()?.srcObject).toBe(stream);
    expect(button('Switch camera')).not.toBeNull();
  });

  it('tells a browser with no camera at all that none was found', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    await openScanner();
    expect(says()).toBe(`${NONE}Try again`);
    // The browser gains a camera before the retry, so the scanner has to look at `mediaDevices`
    // again and not rely on what it found earlier.
    fakeCameras();
    await press('Try again');
    const stream = await answer();
    expect(video()?.srcObject).toBe(stream);
    expect(says()).toBe('');
  });

  it('asking a first time on a device with no camera says so, not that it was refused', async () => {
    permission = 'prompt';
    await openScanner();
    // With the permission undecided, the first request is for just any video, which brings up the
    // browser's question; it names no back or front camera.
    expect(requests.map((request) => request.constraints)).toEqual([{ audio: false, video: true }]);
    await fail('NotFoundError');
    expect(says()).toBe(`${NONE}Try again`);

    // a camera plugged in meanwhile: asking again allows it, and the scanner opens it
    await press('Try again');
    expect(requests).toHaveLength(2);
    // Set before the answer, so that a reading made once the stream arrives finds the camera
    // allowed.
    permission = 'granted';
    const asked = await answer();
    // This stream only served to obtain the permission and is stopped. Of the three requests, the
    // first failed, the second asked, and the third opens the preview.
    expect(asked.track.stop).toHaveBeenCalled();
    await settle();
    expect(requests).toHaveLength(3);
    const stream = await answer();
    expect(video()?.srcObject).toBe(stream);
    expect(says()).toBe('');
  });

  it('a camera that stops is opened again by itself once; the second stop is told', async () => {
    await openScanner();
    // Switching first makes the restarts recognisable: they must ask for the front camera, not the
    // default back one.
    await press('Switch camera');
    const front = lastRequest().constraints;
    expect(front).toEqual({ audio: false, video: { facingMode: { ideal: 'user' } } });
    const first = await answer('user');
    // The count is taken just before the first stop: one automatic restart brings it to `before +
    // 1`, and the second stop must leave it there.
    const before = requests.length;
    act(() => first.track.end());
    await settle();
    // no word meanwhile: the same camera is asked for again
    expect(says()).toBe('');
    expect(requests).toHaveLength(before + 1);
    expect(lastRequest().constraints).toEqual(front);
    const second = await answer('user');
    expect(video()?.srcObject).toBe(second);

    act(() => second.track.end());
    await settle();
    expect(says()).toBe(`${ENDED}Try again`);
    expect(video()).toBeNull();
    expect(requests).toHaveLength(before + 1);

    await press('Try again');
    expect(lastRequest().constraints).toEqual(front);
    const third = await answer('user');
    expect(video()?.srcObject).toBe(third);
    expect(says()).toBe('');
  });

  it('a restart that cannot start is told as the camera having stopped', async () => {
    await openScanner();
    const stream = await answer();
    act(() => stream.track.end());
    await settle();
    // On a first opening this error is told as the camera being in use. During an automatic
    // restart the organizer was already scanning, so it is told as having stopped.
    await fail('NotReadableError');
    expect(says()).toBe(`${ENDED}Try again`);
  });

  it('switching cameras stops the old one without a word of a fault', async () => {
    await openScanner();
    const back = await answer();
    await press('Switch camera');
    // The old track must be stopped or its camera would stay on. Its `stop` fires no 'ended'
    // event, so no restart follows and the requests stay at two.
    expect(back.track.stop).toHaveBeenCalled();
    expect(requests).toHaveLength(2);
    await answer('user');
    expect(says()).toBe('');
  });

  it('opens a camera the board found allowed in its first drawing, without asking again', async () => {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: 'granted', addEventListener() {} }) },
    });
    // The permission is read here, before the query is replaced below by one that stays pending.
    // The scanner can then open only on what this reading kept.
    await watchCameraPermission();
    // the camera module's own reading of the permission, from now on, never answers
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: () => new Promise(() => {}) },
    });
    await openScanner();
    // A single request naming the back camera: the general `video: true` question was skipped.
    expect(requests.map((request) => request.constraints)).toEqual([
      { audio: false, video: { facingMode: { ideal: 'environment' } } },
    ]);
    const stream = await answer();
    expect(video()?.srcObject).toBe(stream);
    expect(says()).toBe('');
  });
});
