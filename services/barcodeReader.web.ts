import type { PrepareBarcodeReader } from './barcodeReader.types';
import { browserReadsQr, ZXING_READER_FILES } from './qrReaders';

let started: Promise<void> | undefined;

/**
 * Fetches the scanner's reader (its worker, ZXing's loader and WebAssembly, all the app's own
 * files) once, so the first scan finds them in the browser's cache even before the service
 * worker has stored the app. Nothing is compiled or started here: the scanner's worker does that
 * while the camera opens. A browser that reads QR codes itself never needs them.
 */
export const prepareBarcodeReader: PrepareBarcodeReader = () => {
  started ??= browserReadsQr()
    .then((reads) =>
      reads
        ? []
        : Promise.all(
            ZXING_READER_FILES.map((url) => fetch(url).then((response) => response.arrayBuffer())),
          ),
    )
    .then(
      () => undefined,
      () => {
        // tried again the next time a board opens
        started = undefined;
      },
    );
  return started;
};
