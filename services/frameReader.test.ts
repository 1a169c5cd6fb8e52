import { firstWorkingReader, readFrames, type QrReader } from './frameReader';

/** A camera whose frames come when the test says, one waiting callback at a time. */
function fakeFrames() {
  const waiting = new Set<() => void>();
  return {
    frames: {
      next(callback: () => void) {
        waiting.add(callback);
        return () => waiting.delete(callback);
      },
    },
    waiting,
    /** One new frame: every callback waiting for it runs. */
    arrive() {
      const callbacks = [...waiting];
      waiting.clear();
      for (const callback of callbacks) callback();
    },
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A reader whose every read waits for the test to answer it. */
function fakeReader() {
  const reads: Deferred<readonly string[]>[] = [];
  const reader = {
    read: jest.fn(() => {
      const read = deferred<readonly string[]>();
      reads.push(read);
      return read.promise;
    }),
    close: jest.fn(),
  };
  return { reader, reads };
}

// lets every settled promise's callbacks run
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function startLoop() {
  const camera = fakeFrames();
  const { reader, reads } = fakeReader();
  const onCodes = jest.fn();
  const onError = jest.fn();
  const stop = readFrames({ frames: camera.frames, reader, onCodes, onError });
  return { camera, reader, reads, onCodes, onError, stop };
}

describe('the reading loop', () => {
  it('reads one frame at a time: frames that come meanwhile are dropped, the newest read next', async () => {
    const { camera, reader, reads, onCodes } = startLoop();
    camera.arrive();
    expect(reader.read).toHaveBeenCalledTimes(1);
    // three frames while the first is read: none starts a read of its own
    camera.arrive();
    camera.arrive();
    camera.arrive();
    expect(reader.read).toHaveBeenCalledTimes(1);
    reads[0].resolve([]);
    await settle();
    // one read of the frame on show now, not one per frame missed
    expect(reader.read).toHaveBeenCalledTimes(2);
    // a frame missed while the code is found is not read at once: the scanner is closing
    camera.arrive();
    reads[1].resolve(['claim']);
    await settle();
    expect(reader.read).toHaveBeenCalledTimes(2);
    expect(onCodes).toHaveBeenCalledTimes(1);
    expect(onCodes).toHaveBeenCalledWith(['claim']);
    // idle again: the next frame is read when it comes
    camera.arrive();
    expect(reader.read).toHaveBeenCalledTimes(3);
  });

  it('waits for one frame at a time and reads nothing before the first', () => {
    const { camera, reader } = startLoop();
    expect(reader.read).not.toHaveBeenCalled();
    expect(camera.waiting.size).toBe(1);
    camera.arrive();
    expect(camera.waiting.size).toBe(1);
  });

  it('reports nothing for a frame without a code, passes errors on and keeps reading', async () => {
    const { camera, reader, reads, onCodes, onError } = startLoop();
    camera.arrive();
    reads[0].resolve([]);
    await settle();
    camera.arrive();
    reads[1].reject(new Error('no frame'));
    await settle();
    expect(onCodes).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error('no frame'));
    camera.arrive();
    expect(reader.read).toHaveBeenCalledTimes(3);
  });

  it('once stopped, waits for no frame, closes the reader and reports no read under way', async () => {
    const { camera, reader, reads, onCodes, onError, stop } = startLoop();
    camera.arrive();
    camera.arrive(); // missed while busy
    stop();
    expect(camera.waiting.size).toBe(0);
    expect(reader.close).toHaveBeenCalledTimes(1);
    reads[0].resolve(['claim']);
    await settle();
    expect(onCodes).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // the missed frame is not read after the stop
    expect(reader.read).toHaveBeenCalledTimes(1);
    stop();
    expect(reader.close).toHaveBeenCalledTimes(1);
  });
});

/** A kind of reader for `firstWorkingReader`: whether it is here, and what its reads give. */
function kind(name: string, here: boolean | 'throws', read: () => Promise<readonly string[]>) {
  const reader: QrReader & { close: jest.Mock } = { read: jest.fn(read), close: jest.fn() };
  const open = jest.fn(async () => {
    if (here === 'throws') throw new Error(`${name} cannot start`);
    return here ? reader : undefined;
  });
  return { open, reader };
}

describe('the first working reader', () => {
  const reads = (text: string) => () => Promise.resolve([text]);
  const throws = (message: string) => () => Promise.reject(new Error(message));

  it.each([
    // the browser's own detector is preferred, and ZXing's worker is then never started
    ['the browser’s detector is there', true, reads('native'), ['native'], 'not opened'],
    [
      'the browser has no detector (or none for QR codes)',
      false,
      reads('native'),
      ['zxing'],
      'open',
    ],
    ['the detector cannot be made', 'throws', reads('native'), ['zxing'], 'open'],
    // e.g. a detector that fails on every image: ZXing reads the same frame, and stays
    ['the detector throws on a frame', true, throws('detector broke'), ['zxing'], 'open'],
  ] as const)('when %s', async (_, nativeHere, nativeRead, texts, zxingState) => {
    const native = kind('native', nativeHere, nativeRead);
    const zxing = kind('zxing', true, reads('zxing'));
    const reader = firstWorkingReader([native.open, zxing.open]);
    await expect(reader.read()).resolves.toEqual(texts);
    await expect(reader.read()).resolves.toEqual(texts);
    expect(native.open).toHaveBeenCalledTimes(1);
    expect(zxing.open).toHaveBeenCalledTimes(zxingState === 'open' ? 1 : 0);
    if (nativeHere === true && texts[0] === 'zxing') {
      expect(native.reader.close).toHaveBeenCalledTimes(1);
      expect(native.reader.read).toHaveBeenCalledTimes(1);
    }
    reader.close();
    await settle();
    expect((zxingState === 'open' ? zxing : native).reader.close).toHaveBeenCalledTimes(1);
  });

  it('opens the preferred reader at once, before the first frame', () => {
    const native = kind('native', true, reads('native'));
    firstWorkingReader([native.open]);
    expect(native.open).toHaveBeenCalledTimes(1);
  });

  it('passes on the errors of the last kind left and keeps it', async () => {
    const zxing = kind('zxing', true, throws('worker failed'));
    const reader = firstWorkingReader([kind('native', false, reads('x')).open, zxing.open]);
    await expect(reader.read()).rejects.toThrow('worker failed');
    await expect(reader.read()).rejects.toThrow('worker failed');
    expect(zxing.open).toHaveBeenCalledTimes(1);
    expect(zxing.reader.close).not.toHaveBeenCalled();
  });

  it('with no kind at all, says so rather than reading nothing for ever', async () => {
    const reader = firstWorkingReader([kind('native', false, reads('x')).open]);
    await expect(reader.read()).rejects.toThrow('no barcode reader');
  });

  it('closes a reader that opens only after it was closed', async () => {
    const opened = deferred<QrReader | undefined>();
    const late: QrReader & { close: jest.Mock } = { read: jest.fn(), close: jest.fn() };
    const reader = firstWorkingReader([() => opened.promise]);
    reader.close();
    opened.resolve(late);
    await settle();
    expect(late.close).toHaveBeenCalledTimes(1);
    await expect(reader.read()).resolves.toEqual([]);
    expect(late.read).not.toHaveBeenCalled();
  });
});
