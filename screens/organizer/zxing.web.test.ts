/*
 * Checks where the barcode loader is told to find its files: the loader is mocked, so the test
 * calls the captured locateFile itself and nothing is fetched.
 */
import { prepareZXingModule } from 'barcode-detector';

import { prepareBarcodeReader } from './zxing';

jest.mock('barcode-detector', () => ({ prepareZXingModule: jest.fn() }));

type Locate = (path: string, prefix: string) => string;

describe('prepareBarcodeReader on the web', () => {
  it('points the reader at the app’s own copy of the WebAssembly and nothing else', () => {
    prepareBarcodeReader();
    // The first argument of the first call; destructuring throws if none was made.
    const [[options]] = (prepareZXingModule as jest.Mock).mock.calls;
    const locateFile: Locate = options.overrides.locateFile;
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/x/')).toBe(
      '/zxing_reader.wasm',
    );
    // other files keep the loader's own place
    expect(locateFile('zxing_reader.js', '/static/')).toBe('/static/zxing_reader.js');
  });
});
