/*
 * Tests fetching the reader's files ahead of a scan and starting its worker early, with fetch,
 * Worker and BarcodeDetector faked as globals. Both depend on whether the browser's own detector
 * reads QR codes. The module remembers what it fetched, so each test sets its globals and then
 * requires a fresh copy.
 */
import type { prepareBarcodeReader as Prepare } from './barcodeReader';

// a fresh module for each test: what it fetched is kept for the module's life
beforeEach(() => jest.resetModules());
afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

/**
 * Puts the fake fetch in place before the module is required, so nothing the module does can miss
 * it.
 */
function load(fetch: jest.Mock): typeof Prepare {
  (globalThis as { fetch?: unknown }).fetch = fetch;
  return jest.requireActual<{ prepareBarcodeReader: typeof Prepare }>('./barcodeReader')
    .prepareBarcodeReader;
}

/**
 * An empty body will do, since the tests look only at which requests are made.
 */
const ok = () => Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) });

describe('prepareBarcodeReader on the web', () => {
  it('fetches the scanner’s worker and the reader it loads once, all from the app itself', async () => {
    const fetch = jest.fn((_url: string) => ok());
    const prepare = load(fetch);
    await prepare();
    await prepare();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      '/zxing_worker.js',
      '/zxing_reader.js',
      '/zxing_reader.wasm',
    ]);
  });

  it('never rejects, and after a failed fetch tries again on the next call', async () => {
    const fetch = jest
      .fn((_url: string) => ok())
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const prepare = load(fetch);
    await expect(prepare()).resolves.toBeUndefined();
    await prepare();
    // Three requests from the first call and three from the second: one failed file does not keep
    // the others from being requested, and the retry asks for the whole set again. The third call
    // then adds none.
    expect(fetch).toHaveBeenCalledTimes(6);
    await prepare();
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it.each([
    // the browser's own reader does the scanning: nothing to fetch
    [['qr_code', 'ean_13'], 0],
    // a detector that reads no QR codes leaves the scanning to the app's reader
    [['ean_13'], 3],
  ])('with a detector reading %j, fetches %i files', async (formats, fetched) => {
    // The supported formats are asked of the constructor itself, so the fake carries the method as
    // a static one.
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(
      function BarcodeDetector() {},
      { getSupportedFormats: () => Promise.resolve(formats) },
    );
    const fetch = jest.fn((_url: string) => ok());
    await load(fetch)();
    expect(fetch).toHaveBeenCalledTimes(fetched);
  });
});

describe('warmBarcodeReader on the web', () => {
  const globals = globalThis as Record<string, unknown>;
  let made: string[];
  beforeEach(() => {
    made = [];
    globals.Worker = class {
      constructor(url: string) {
        made.push(url);
      }
      terminate() {}
    };
    globals.createImageBitmap = () => Promise.resolve({});
  });
  afterEach(() => {
    for (const name of ['Worker', 'createImageBitmap', 'BarcodeDetector']) delete globals[name];
  });

  const warm = () =>
    jest.requireActual<typeof import('./barcodeReader')>('./barcodeReader').warmBarcodeReader;

  it.each([
    // the browser's own reader scans: ZXing is never started, so none of it is fetched
    ['a detector that reads QR codes', ['qr_code'], []],
    ['a detector for other codes only', ['ean_13'], ['/zxing_worker.js']],
    ['no detector', undefined, ['/zxing_worker.js']],
  ])('with %s, starts %j', async (_, formats, workers) => {
    if (formats) {
      globals.BarcodeDetector = Object.assign(function BarcodeDetector() {}, {
        getSupportedFormats: () => Promise.resolve(formats),
      });
    }
    // The first call loads the module and the second starts the warming; the stop it returns is
    // left unused here.
    warm()();
    // Whether to start a worker is decided asynchronously, so the test lets that settle before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual(workers);
  });

  // No detector is set, the case that starts a worker in the table above, so the empty list is due
  // to the stop alone.
  it('starts nothing when stopped before the browser has answered', async () => {
    const stop = warm()();
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual([]);
  });
});
