/*
 * Runs the scanner's camera component against a fake browser camera and a fake worker, and checks
 * what it opens, stops and reports. Each camera request lands in `opened` and stays pending until
 * the test answers it, so a test decides whether the stream arrives before or after a switch or an
 * unmount. Workers record themselves in `workers`, and both lists start empty for each test. After
 * answering a request, a test awaits `settle` before looking at the result.
 */
import { act, type ReactNode } from 'react';

import {
  dropEarlyCamera,
  forgetCameraPermission,
  openCameraEarly,
  watchCameraPermission,
} from '../../services/earlyCamera';
import { createFakeDevice } from '../../services/fakes';
import { ServicesProvider } from '../../services/Services';
import { ScannerCamera } from './ScannerCamera';

// The browser's camera and worker, as far as the scanner uses them: what was opened, and what
// is still live.
class FakeTrack extends EventTarget {
  readyState = 'live';
  constructor(private facingMode?: string) {
    super();
  }
  /**
   * Marks the track ended without dispatching an `ended` event, as a browser does; tests that need
   * the event dispatch it by hand.
   */
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
  /**
   * The component reads this to decide whether the picture is mirrored.
   */
  getSettings = () => ({ facingMode: this.facingMode });
}
class FakeStream {
  track: FakeTrack;
  constructor(facingMode?: string) {
    this.track = new FakeTrack(facingMode);
  }
  /**
   * Both lists give the same track object, so a stop made through either one shows on
   * `stream.track`.
   */
  getTracks = () => [this.track];
  getVideoTracks = () => [this.track];
}
const workers: { terminate: jest.Mock; listening: number }[] = [];
class FakeWorker {
  terminate = jest.fn();
  /**
   * Listeners added minus listeners removed, whatever their event; back at 0 means that as many
   * were removed as added.
   */
  listening = 0;
  constructor() {
    workers.push(this);
  }
  addEventListener() {
    this.listening++;
  }
  removeEventListener() {
    this.listening--;
  }
  /**
   * Drops the message and never replies, so no code is read in these tests.
   */
  postMessage() {}
}

const globals = globalThis as Record<string, unknown>;
/**
 * One entry per `getUserMedia` call, in call order: `opened[0]` is the first camera asked for,
 * `opened[1]` the one after a switch.
 */
let opened: { constraints: MediaStreamConstraints; answer: (stream: FakeStream) => void }[];

beforeEach(() => {
  opened = [];
  // Emptied in place, since `FakeWorker` pushes to this same array.
  workers.length = 0;
  globals.Worker = FakeWorker;
  globals.createImageBitmap = jest.fn();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: (constraints: MediaStreamConstraints) =>
        new Promise((answer) => opened.push({ constraints, answer })),
    },
  });
  // The component chains `.catch` on the result of `play()`, so the stub has to return a promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
// The early camera and the watched permission live outside the component, so unmounting does not
// reset them and they would carry over into the next test.
afterEach(() => {
  dropEarlyCamera();
  forgetCameraPermission();
  delete globals.Worker;
  delete globals.createImageBitmap;
});

// drawn by React DOM: the camera needs the video element itself
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');
/**
 * Draws inside `act`, so the effects have run and the camera has been asked for by the time this
 * returns. `rerenderFront` draws into the same root with the same mocks: the component stays
 * mounted and sees only `front` change.
 */
function renderCamera(front = false) {
  const { services } = createFakeDevice();
  const onBarcodes = jest.fn();
  const onFault = jest.fn();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  const draw = (isFront: boolean) =>
    act(() =>
      root.render(
        <ServicesProvider services={services}>
          <ScannerCamera front={isFront} onBarcodes={onBarcodes} onFault={onFault} />
        </ServicesProvider>,
      ),
    );
  draw(front);
  return { onFault, onBarcodes, rerenderFront: draw, unmount: () => act(() => root.unmount()) };
}

/**
 * Lets pending promise callbacks, and the state updates they cause, finish before the test goes
 * on.
 */
const settle = () => act(async () => {});

describe('the scanner’s camera in a browser', () => {
  // The camera request is never answered here, so finding a worker shows that the reader does not
  // wait for the picture.
  it('asks for the back camera, and starts its reader while the camera opens', async () => {
    renderCamera();
    expect(opened.map((o) => o.constraints)).toEqual([
      { audio: false, video: { facingMode: { ideal: 'environment' } } },
    ]);
    await settle();
    expect(workers).toHaveLength(1);
  });

  it('on leaving, stops the camera and ends the reader’s worker', async () => {
    const { unmount } = renderCamera();
    const stream = new FakeStream('environment');
    opened[0].answer(stream);
    await settle();
    unmount();
    expect(stream.track.stop).toHaveBeenCalled();
    expect(workers[0].terminate).toHaveBeenCalledTimes(1);
    expect(workers[0].listening).toBe(0);
  });

  // At unmount there is no stream to stop yet. The answer comes afterwards, and the component has
  // to notice that it was left and stop the stream on arrival.
  it('stops a camera that opens only after the scanner was left', async () => {
    const { unmount } = renderCamera();
    unmount();
    const late = new FakeStream('environment');
    opened[0].answer(late);
    await settle();
    expect(late.track.readyState).toBe('ended');
  });

  it('tells of a picture that ends under it, and of none it stops itself', async () => {
    const { onFault, rerenderFront, unmount } = renderCamera();
    const back = new FakeStream('environment');
    opened[0].answer(back);
    await settle();
    rerenderFront(true);
    // a stop of its own leaves a late `ended` unheard
    act(() => void back.track.dispatchEvent(new Event('ended')));
    expect(onFault).not.toHaveBeenCalled();
    const front = new FakeStream('user');
    opened[1].answer(front);
    await settle();
    act(() => void front.track.dispatchEvent(new Event('ended')));
    expect(onFault.mock.calls).toEqual([['ended']]);
    unmount();
    // The listener went with the unmount, so the count stays at the one fault reported before it.
    act(() => void front.track.dispatchEvent(new Event('ended')));
    expect(onFault).toHaveBeenCalledTimes(1);
  });

  it('switching cameras stops the old one and keeps the one reader', async () => {
    const { rerenderFront, unmount } = renderCamera();
    const back = new FakeStream('environment');
    opened[0].answer(back);
    await settle();
    rerenderFront(true);
    // Checked before the second request is answered: the old camera is released first, not once
    // the new one is ready.
    expect(back.track.stop).toHaveBeenCalled();
    expect(opened[1].constraints).toEqual({
      audio: false,
      video: { facingMode: { ideal: 'user' } },
    });
    const front = new FakeStream('user');
    opened[1].answer(front);
    await settle();
    // Still one worker after two streams, as the reader is tied to the video element and not to
    // the camera in use.
    expect(workers).toHaveLength(1);
    unmount();
    expect(front.track.stop).toHaveBeenCalled();
  });

  it('takes over the camera a press of scan started, in the video already showing it', async () => {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: 'granted', addEventListener() {} }) },
    });
    // Awaited so that the granted state is known before the early camera is asked for.
    await watchCameraPermission();
    // scanners of the tests before that were never closed
    const videosBefore = Array.from(document.querySelectorAll('video'));
    openCameraEarly();
    const early = new FakeStream('environment');
    // This request was made by `openCameraEarly`, before the component existed; the length of 1
    // checked below shows that drawing the scanner added none.
    opened[0].answer(early);
    await settle();

    const { unmount } = renderCamera();
    await settle();
    // no second camera, and the picture is the one already on its way
    expect(opened).toHaveLength(1);
    const added = Array.from(document.querySelectorAll('video')).filter(
      (v) => !videosBefore.includes(v),
    );
    expect(added).toHaveLength(1);
    // Compared by identity: the very stream opened early must be in the video, not another one
    // like it.
    expect(added[0].srcObject).toBe(early);
    expect(workers).toHaveLength(1);
    unmount();
    expect(early.track.stop).toHaveBeenCalled();
    expect(added[0].isConnected).toBe(false);
  });
});
