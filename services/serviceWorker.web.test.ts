/*
 * Checks the address workerAddress picks for the service worker, which depends on whether the
 * browser's detector lists QR codes.
 */
import { workerAddress } from './serviceWorker';

afterEach(() => {
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

/**
 * The detector has to be a function, or its formats are never asked for.
 */
function detector(formats: () => Promise<unknown>) {
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(
    function BarcodeDetector() {},
    { getSupportedFormats: formats },
  );
}

describe('the offline copy keeps the app’s QR reader only where it is wanted', () => {
  // The nonsense answer is the string 'qr_code', whose own includes would match; the check for an
  // array is what turns it down.
  it.each([
    ['no detector at all', undefined, '/sw.js?reader=1'],
    ['a detector that reads QR codes', () => Promise.resolve(['qr_code']), '/sw.js'],
    ['a detector for other codes only', () => Promise.resolve(['ean_13']), '/sw.js?reader=1'],
    // a detector that cannot list its formats is no reader to count on
    ['a detector whose formats fail', () => Promise.reject(new Error('no')), '/sw.js?reader=1'],
    ['a detector that answers nonsense', () => Promise.resolve('qr_code'), '/sw.js?reader=1'],
  ])('with %s, registers %s', async (_, formats, address) => {
    if (formats) detector(formats);
    await expect(workerAddress()).resolves.toBe(address);
  });
});
