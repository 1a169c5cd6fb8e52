/*
 * Checks the camera a press opens before the scanner is there: the scanner takes the stream over,
 * or it is dropped and its track stopped, and a `show` callback tells when the scanner may appear.
 * The camera, its permission and video playback are faked before each test. The module keeps its
 * state between calls, so each test ends by dropping the camera and forgetting the permission.
 */
import {
  SCANNER_WAIT_MS,
  cameraAllowed,
  dropEarlyCamera,
  forgetCameraPermission,
  openCameraEarly,
  takeEarlyCamera,
  watchCameraPermission,
} from './earlyCamera';

function fakeStream() {
  // The same track is returned at each `getTracks` call, so a test can count how often it was
  // stopped.
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

// the camera's permission as the browser reports it, with its `change` event
class FakeStatus extends EventTarget {
  constructor(public state: PermissionState) {
    super();
  }
  /**
   * The state changes before the event goes out, so a listener reading `state` sees the new value.
   */
  become(state: PermissionState) {
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * `state` is what the next permission query answers. `status` is the object that query handed out,
 * so it can be driven only after a query has run.
 */
let state: PermissionState;
let status: FakeStatus;
let getUserMedia: jest.Mock;
beforeEach(() => {
  state = 'granted';
  getUserMedia = jest.fn(async () => fakeStream().stream);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => (status = new FakeStatus(state)) },
  });
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  dropEarlyCamera();
  forgetCameraPermission();
  jest.useRealTimers();
});

describe('the camera started by the press of scan', () => {
  it('opens the back camera at once where it is allowed, for the scanner to take over', async () => {
    // The permission has not been read beforehand here, so the request for the camera is checked
    // only once the stream has resolved.
    openCameraEarly();
    const taken = takeEarlyCamera(false);
    await expect(taken?.stream).resolves.toBeDefined();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    // taken once: the next scanner opens its own
    expect(takeEarlyCamera(false)).toBeUndefined();
  });

  it.each([
    ['not yet allowed: the scanner asks first', 'prompt'],
    ['refused', 'denied'],
  ] as const)('opens nothing when the camera is %s', async (_, answer) => {
    state = answer;
    openCameraEarly();
    // There is still something to take, but its stream resolves to nothing. Awaiting it also lets
    // the permission's answer arrive before the next line checks that no camera was opened.
    await expect(takeEarlyCamera(false)?.stream).resolves.toBeUndefined();
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('is stopped when no preview takes it, and when the other camera is wanted', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    openCameraEarly();
    dropEarlyCamera();
    await Promise.resolve();
    // Gives pending promise callbacks time to run, since the stream may arrive after the drop and
    // must be stopped then.
    await new Promise(process.nextTick);
    expect(track.stop).toHaveBeenCalledTimes(1);

    const other = fakeStream();
    getUserMedia.mockResolvedValue(other.stream);
    openCameraEarly();
    // The back camera was opened and the front one is asked for: nothing is handed over, and the
    // open stream is stopped.
    expect(takeEarlyCamera(true)).toBeUndefined();
    await new Promise(process.nextTick);
    expect(other.track.stop).toHaveBeenCalledTimes(1);
  });

  it('a second press drops the stream of the first', async () => {
    const first = fakeStream();
    // Only the first request gets this stream; the second falls back to the default fake, so the
    // counted stop belongs to the first press.
    getUserMedia.mockResolvedValueOnce(first.stream);
    openCameraEarly();
    openCameraEarly();
    await new Promise(process.nextTick);
    expect(first.track.stop).toHaveBeenCalledTimes(1);
    await expect(takeEarlyCamera(false)?.stream).resolves.toBeDefined();
  });
});

describe('the camera allowed before the press', () => {
  it('is asked for in the press itself, and the scanner shows once its stream plays', async () => {
    await watchCameraPermission();
    expect(cameraAllowed()).toBe(true);
    const { stream } = fakeStream();
    let answer: (opened: MediaStream) => void = () => {};
    // The promise is held open and settled by hand through `answer`, so the test can look at the
    // time between request and stream.
    getUserMedia.mockReturnValue(new Promise((done) => (answer = done)));
    const show = jest.fn();
    openCameraEarly(false, show);
    // in the same task: no query of the permission first
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    await new Promise(process.nextTick);
    expect(show).not.toHaveBeenCalled();
    answer(stream);
    await new Promise(process.nextTick);
    expect(show).toHaveBeenCalledTimes(1);
    // the stream plays in the scanner's video before the scanner takes it
    const taken = takeEarlyCamera(false);
    expect(taken?.video.srcObject).toBe(stream);
    expect(taken?.video.muted).toBe(true);
  });

  it('shows the scanner after a moment when the camera is slow to answer, and only once', async () => {
    await watchCameraPermission();
    // Switched on before the press, so that the wait for a slow camera runs on the fake clock.
    jest.useFakeTimers();
    let answer: (opened: MediaStream) => void = () => {};
    getUserMedia.mockReturnValue(new Promise((done) => (answer = done)));
    const show = jest.fn();
    openCameraEarly(false, show);
    jest.advanceTimersByTime(SCANNER_WAIT_MS - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    answer(fakeStream().stream);
    // Fake timers replace `process.nextTick` as well, so promise callbacks are let through by
    // awaiting resolved promises instead.
    await Promise.resolve();
    await Promise.resolve();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows the scanner when the camera fails, for it to tell why', async () => {
    await watchCameraPermission();
    // A failed request must not leave the press without a scanner: `show` is still called, once.
    getUserMedia.mockRejectedValue(new DOMException('busy', 'NotReadableError'));
    const show = jest.fn();
    openCameraEarly(false, show);
    await new Promise(process.nextTick);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('drops the first press’s scanner when a second press comes before it shows', async () => {
    await watchCameraPermission();
    const first = jest.fn();
    const second = jest.fn();
    openCameraEarly(false, first);
    openCameraEarly(false, second);
    await new Promise(process.nextTick);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not yet asked: the scanner asks, and a press cannot wait for the answer', 'prompt'],
    ['refused: the scanner says so', 'denied'],
  ] as const)('shows the scanner at once when the camera is %s', async (_, answer) => {
    state = answer;
    await watchCameraPermission();
    const show = jest.fn();
    openCameraEarly(false, show);
    // Nothing is awaited after the press, so `show` must have been called inside `openCameraEarly`
    // itself.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('follows the permission as it changes after the board read it', async () => {
    state = 'prompt';
    await watchCameraPermission();
    expect(cameraAllowed()).toBe(false);
    // Changes the status object already handed out, with no second query: the answer must follow
    // its `change` event.
    status.become('granted');
    expect(cameraAllowed()).toBe(true);
    status.become('denied');
    expect(cameraAllowed()).toBe(false);
    const show = jest.fn();
    openCameraEarly(false, show);
    // The permission was withdrawn after being granted, so the press shows the scanner at once and
    // leaves the camera alone.
    expect(show).toHaveBeenCalledTimes(1);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
