import type { prepareBarcodeReader as Prepare } from './barcodeReader';

// a fresh module for each test: what it fetched is kept for the module's life
beforeEach(() => jest.resetModules());
afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
});

function load(fetch: jest.Mock): typeof Prepare {
  (globalThis as { fetch?: unknown }).fetch = fetch;
  return jest.requireActual<{ prepareBarcodeReader: typeof Prepare }>('./barcodeReader')
    .prepareBarcodeReader;
}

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
    expect(fetch).toHaveBeenCalledTimes(6);
    await prepare();
    expect(fetch).toHaveBeenCalledTimes(6);
  });
});
