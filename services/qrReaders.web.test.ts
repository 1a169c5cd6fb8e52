/*
 * Runs the browser's QR readers, the warmed worker and the preview's frame source against fakes
 * put on globalThis. A test opens a reader, starts a read, lets the promise steps run with settle,
 * and only then has the newest FakeWorker answer or fail. The worker waiting for a scanner is
 * module state in qrReaders, so the cleanup after a test has to drop it as well as the fake
 * globals.
 */
import {
  dropQrWorker,
  nativeQrReader,
  videoFrames,
  warmQrWorker,
  zxingQrReader,
  ZXING_WORKER_URL,
} from './qrReaders';

type Listener = (event: Event | MessageEvent) => void;

/** A worker that records what it is sent and answers when the test says. */
class FakeWorker {
  /**
   * The worker made most recently, whether a reader or warmQrWorker made it; tests read it
   * straight after opening, before another can replace it.
   */
  static last: FakeWorker;
  /**
   * Counts constructions, which is how the tests tell a reused worker from a new one; being static
   * it outlives a test, so afterEach sets it back to 0.
   */
  static made = 0;
  posted: { message: unknown; transfer: unknown[] }[] = [];
  listeners = new Map<string, Set<Listener>>();
  terminate = jest.fn();
  constructor(public url: string) {
    FakeWorker.last = this;
    FakeWorker.made++;
  }
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Only records the message: no reply comes until a test calls answer, so a read stays pending
   * for as long as the test needs.
   */
  postMessage(message: unknown, transfer: unknown[]) {
    this.posted.push({ message, transfer });
  }
  emit(type: string, event: Event | MessageEvent) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  answer(data: unknown) {
    this.emit('message', { data } as MessageEvent);
  }
  /**
   * Adds up the listeners of every event type. An open reader has one each for message, error and
   * messageerror, so 3; after removal the emptied sets stay in the map and add 0.
   */
  get listening() {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }
}

class FakeBitmap {
  close = jest.fn();
}

const globals = globalThis as Record<string, unknown>;

/** A video element that has a frame on show (or not yet). */
function video(ready = true) {
  // The element's own properties hide the read-only ones it inherits. Ready gives readyState 4 and
  // width 640, which pass hasFrame's two checks; otherwise both are 0 and it answers false.
  const element = document.createElement('video');
  Object.defineProperty(element, 'readyState', { value: ready ? 4 : 0 });
  Object.defineProperty(element, 'videoWidth', { value: ready ? 640 : 0 });
  return element;
}

/**
 * A read awaits createImageBitmap before it notes itself as pending and posts. An answer sent
 * sooner would find no pending read and be lost, leaving the read unsettled, so tests let ten
 * promise turns pass first.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  globals.Worker = FakeWorker;
  // The reader only looks at whether OffscreenCanvas is a function, so an empty class is enough to
  // choose the bitmap path over reading pixels.
  globals.OffscreenCanvas = class {};
  globals.createImageBitmap = jest.fn(async () => new FakeBitmap());
});
afterEach(() => {
  // A worker left waiting by one test would be taken by the first reader of the next, which would
  // then construct none and upset the counts.
  dropQrWorker();
  FakeWorker.made = 0;
  for (const name of ['Worker', 'OffscreenCanvas', 'createImageBitmap']) delete globals[name];
  delete globals.BarcodeDetector;
});

describe('ZXing in a worker', () => {
  it('starts the app’s own worker and hands it each frame as a bitmap, moved, not copied', async () => {
    const reader = (await zxingQrReader(video())())!;
    const worker = FakeWorker.last;
    expect(worker.url).toBe(ZXING_WORKER_URL);
    // Holds with EXPO_BASE_URL unset; a base of '/app/' would lose its last slash and give
    // '/app/zxing_worker.js'.
    expect(ZXING_WORKER_URL).toBe('/zxing_worker.js');
    const read = reader.read();
    await settle();
    const [{ message, transfer }] = worker.posted;
    expect(transfer).toEqual([(message as { bitmap: unknown }).bitmap]);
    worker.answer({ texts: ['{"a":1}'] });
    await expect(read).resolves.toEqual(['{"a":1}']);
  });

  // None of these replies carries an error, so each resolves the read: a missing reply is treated
  // as an empty object, texts that are no array become an empty list, and a mixed array keeps just
  // its strings.
  it.each([
    ['no texts at all', {}, []],
    ['texts that are no list', { texts: 'claim' }, []],
    ['texts that are not all text', { texts: ['claim', 7, null, { text: 'x' }] }, ['claim']],
    ['no answer at all', undefined, []],
  ])('makes do with a reply of %s', async (_, reply, texts) => {
    const reader = (await zxingQrReader(video())())!;
    const read = reader.read();
    await settle();
    FakeWorker.last.answer(reply);
    await expect(read).resolves.toEqual(texts);
  });

  it('turns the worker’s error for one frame into a failed read, and reads on after it', async () => {
    const reader = (await zxingQrReader(video())())!;
    const read = reader.read();
    await settle();
    FakeWorker.last.answer({ error: 'RuntimeError: unreachable' });
    await expect(read).rejects.toThrow('unreachable');
    // An error sent as a message rejects only the read it answers: the pending slot is emptied and
    // the reader is not marked broken, so a second read is accepted.
    const next = reader.read();
    await settle();
    FakeWorker.last.answer({ texts: [] });
    await expect(next).resolves.toEqual([]);
  });

  it('fails the read under way, and every read after, once the worker itself fails', async () => {
    const reader = (await zxingQrReader(video())())!;
    const read = reader.read();
    await settle();
    // It must be cancelable, or the reader's preventDefault would have no effect and
    // defaultPrevented would stay false.
    const failure = new Event('error', { cancelable: true });
    FakeWorker.last.emit('error', failure);
    await expect(read).rejects.toThrow('worker failed');
    // the page is not told of an error it was given to handle
    expect(failure.defaultPrevented).toBe(true);
    // The failure is remembered, so this read throws before it takes a frame or posts to a worker
    // that would not answer.
    await expect(reader.read()).rejects.toThrow('worker failed');
  });

  it('reads nothing, and sends nothing, before the preview has a frame', async () => {
    const reader = (await zxingQrReader(video(false))())!;
    await expect(reader.read()).resolves.toEqual([]);
    expect(FakeWorker.last.posted).toEqual([]);
  });

  it('on close, ends the worker, lets go of its listeners and ends the read under way', async () => {
    const reader = (await zxingQrReader(video())())!;
    const worker = FakeWorker.last;
    expect(worker.listening).toBe(3);
    const read = reader.read();
    await settle();
    reader.close();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    expect(worker.listening).toBe(0);
    // Closing removes the message listener, so no answer could settle this read any more; close
    // resolves it with an empty list itself.
    await expect(read).resolves.toEqual([]);
  });

  it('drops a frame taken while it was being closed', async () => {
    let taken!: (bitmap: FakeBitmap) => void;
    // Holds the read at the moment its bitmap is being made. The read runs up to that call at
    // once, so taken is already set when the reader is closed on the next line.
    globals.createImageBitmap = () => new Promise((done) => (taken = done));
    const reader = (await zxingQrReader(video())())!;
    const read = reader.read();
    reader.close();
    const bitmap = new FakeBitmap();
    taken(bitmap);
    await expect(read).resolves.toEqual([]);
    // The bitmap was never moved to the worker, so the reader still owns it and has to release it.
    expect(bitmap.close).toHaveBeenCalledTimes(1);
    expect(FakeWorker.last.posted).toEqual([]);
  });

  it('is not there in a browser without workers', async () => {
    delete globals.Worker;
    await expect(zxingQrReader(video())()).resolves.toBeUndefined();
  });
});

describe('the worker started ahead of the scanner', () => {
  it('is the one the next scanner reads with, and the one after starts its own', async () => {
    warmQrWorker();
    warmQrWorker();
    // one waits, however often the board asks
    expect(FakeWorker.made).toBe(1);
    const warm = FakeWorker.last;
    expect(warm.url).toBe(ZXING_WORKER_URL);
    // Takes the waiting worker and empties the slot, so the count stays at 1 and the reader alone
    // decides when that worker ends.
    const reader = (await zxingQrReader(video())())!;
    expect(FakeWorker.made).toBe(1);
    // Not awaited, as nobody answers it; the close below settles it.
    void reader.read();
    await settle();
    expect(warm.posted).toHaveLength(1);
    reader.close();
    expect(warm.terminate).toHaveBeenCalledTimes(1);

    // The slot is empty by now, so this reader makes the second worker instead of getting the
    // terminated one.
    await zxingQrReader(video())();
    expect(FakeWorker.made).toBe(2);
  });

  it('ends when the board goes without a scan', () => {
    warmQrWorker();
    const warm = FakeWorker.last;
    dropQrWorker();
    expect(warm.terminate).toHaveBeenCalledTimes(1);
    // Dropping also forgets the worker; were the reference kept, this call would see one waiting
    // and the count would stay at 1.
    warmQrWorker();
    expect(FakeWorker.made).toBe(2);
  });

  it('is not started in a browser without workers', () => {
    delete globals.Worker;
    expect(() => warmQrWorker()).not.toThrow();
    expect(FakeWorker.made).toBe(0);
  });
});

describe('the browser’s own barcode detector', () => {
  // Installs a detector class that claims the given formats and finds the given codes, and returns
  // the spies for its detect calls and constructor options.
  function detector(formats: string[], found: unknown) {
    const detect = jest.fn(async () => found);
    const made = jest.fn();
    globals.BarcodeDetector = class {
      static getSupportedFormats = async () => formats;
      constructor(options: unknown) {
        made(options);
      }
      detect = detect;
    };
    return { detect, made };
  }

  // Of the three finds the first is dropped for its format and the last because 42 is no string,
  // which leaves 'claim'.
  it('reads the QR codes of what it finds, on the video itself', async () => {
    const element = video();
    const { detect, made } = detector(
      ['ean_13', 'qr_code'],
      [
        { format: 'ean_13', rawValue: '4006381333931' },
        { format: 'qr_code', rawValue: 'claim' },
        { format: 'qr_code', rawValue: 42 },
      ],
    );
    const reader = (await nativeQrReader(element)())!;
    await expect(reader.read()).resolves.toEqual(['claim']);
    expect(made).toHaveBeenCalledWith({ formats: ['qr_code'] });
    expect(detect).toHaveBeenCalledWith(element);
  });

  it.each([
    ['the browser has none', undefined],
    ['it reads no QR codes', ['ean_13']],
  ])('is not there when %s', async (_, formats) => {
    // Without formats no class is installed, so the first case meets a browser that lacks the
    // detector altogether.
    if (formats) detector(formats, []);
    await expect(nativeQrReader(video())()).resolves.toBeUndefined();
  });

  it('does not ask the detector before the preview has a frame', async () => {
    const { detect } = detector(['qr_code'], []);
    const reader = (await nativeQrReader(video(false))())!;
    await expect(reader.read()).resolves.toEqual([]);
    expect(detect).not.toHaveBeenCalled();
  });
});

describe('the preview’s frames', () => {
  it('come from the video as it shows each one, and the wait can be called off', () => {
    const element = video() as HTMLVideoElement & Record<string, unknown>;
    // Calls back at once and gives 7 as the request's id, the number the cancel function must hand
    // back to the video.
    const request = jest.fn((callback: () => void) => {
      callback();
      return 7;
    });
    element.requestVideoFrameCallback = request;
    element.cancelVideoFrameCallback = jest.fn();
    const callback = jest.fn();
    const cancel = videoFrames(element).next(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    cancel();
    expect(element.cancelVideoFrameCallback).toHaveBeenCalledWith(7);
  });

  // The test's video element has no requestVideoFrameCallback, so the source falls back to
  // animation frames; the mock never calls back, it only gives the id 9 to cancel with.
  it('come with each animation frame where the video cannot tell', () => {
    const request = jest.spyOn(window, 'requestAnimationFrame').mockReturnValue(9);
    const cancelFrame = jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const cancel = videoFrames(video()).next(() => {});
    expect(request).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelFrame).toHaveBeenCalledWith(9);
  });

  // With a frame on show the first wait is served without asking the video, so its requests number
  // 0 and then 1. With none, both waits go to the video: 1 and then 2.
  it.each([
    ['a frame on show already comes at once, the next as the video shows it', true, 1],
    ['a video with no frame yet waits for its first', false, 0],
  ])('%s', async (_, ready, atOnce) => {
    const element = video(ready) as HTMLVideoElement & Record<string, unknown>;
    const request = jest.fn((_callback: () => void) => 7);
    element.requestVideoFrameCallback = request;
    element.cancelVideoFrameCallback = jest.fn();
    const frames = videoFrames(element, { shown: true });
    const callback = jest.fn();
    frames.next(callback);
    // The immediate frame comes as a microtask queued by next, so one promise turn is enough to
    // see it.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(atOnce);
    expect(request).toHaveBeenCalledTimes(1 - atOnce);
    frames.next(callback);
    expect(request).toHaveBeenCalledTimes(2 - atOnce);
  });

  it('a frame on show, called off before it comes, does not come', async () => {
    const element = video() as HTMLVideoElement & Record<string, unknown>;
    element.requestVideoFrameCallback = jest.fn(() => 7);
    const callback = jest.fn();
    const cancel = videoFrames(element, { shown: true }).next(callback);
    // The microtask is already queued and will still run; calling off only clears the flag it
    // checks before it calls back.
    cancel();
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
  });
});
