import type { prepareBarcodeReader as Prepare } from './barcodeReader.web';

jest.mock('barcode-detector', () => ({
  prepareZXingModule: jest.fn(),
  purgeZXingModule: jest.fn(),
}));

type Locate = (path: string, prefix: string) => string;

// a fresh module for each test: the reader it started is kept for the module's life
beforeEach(() => jest.resetModules());

type Reader = { prepareZXingModule: jest.Mock; purgeZXingModule: jest.Mock };

function load(): Reader & { prepareBarcodeReader: typeof Prepare } {
  return {
    prepareBarcodeReader: jest.requireActual<{ prepareBarcodeReader: typeof Prepare }>(
      './barcodeReader.web',
    ).prepareBarcodeReader,
    ...jest.requireMock<Reader>('barcode-detector'),
  };
}

describe('prepareBarcodeReader on the web', () => {
  it('starts the reader once, on the app’s own copy of the WebAssembly and nothing else', async () => {
    const { prepareBarcodeReader, prepareZXingModule } = load();
    prepareZXingModule.mockResolvedValue({});
    await prepareBarcodeReader();
    await prepareBarcodeReader();
    expect(prepareZXingModule).toHaveBeenCalledTimes(1);
    const [[options]] = prepareZXingModule.mock.calls;
    expect(options.fireImmediately).toBe(true);
    const locateFile: Locate = options.overrides.locateFile;
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/x/')).toBe(
      '/zxing_reader.wasm',
    );
    // other files keep the loader's own place
    expect(locateFile('zxing_reader.js', '/static/')).toBe('/static/zxing_reader.js');
  });

  it('after a failed start, keeps the app’s copy as the place to load from and tries again', async () => {
    const { prepareBarcodeReader, prepareZXingModule, purgeZXingModule } = load();
    prepareZXingModule.mockRejectedValueOnce(new Error('offline'));
    await expect(prepareBarcodeReader()).resolves.toBeUndefined();
    expect(purgeZXingModule).toHaveBeenCalledTimes(1);
    // the failed reader is dropped, and a start the camera makes on its own loads the app's copy
    const [[failed], [kept]] = prepareZXingModule.mock.calls;
    expect(kept).toEqual({ overrides: failed.overrides });
    prepareZXingModule.mockResolvedValue({});
    await prepareBarcodeReader();
    expect(prepareZXingModule).toHaveBeenCalledTimes(3);
    // the loader reuses a started reader only for the very same overrides object
    expect(prepareZXingModule.mock.calls[2][0]).toEqual({
      overrides: failed.overrides,
      fireImmediately: true,
    });
    expect(prepareZXingModule.mock.calls[2][0].overrides).toBe(failed.overrides);
  });
});
