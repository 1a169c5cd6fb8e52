import type { PrepareBarcodeReader, WarmBarcodeReader } from './barcodeReader.types';
import { browserReadsQr, dropQrWorker, warmQrWorker, ZXING_READER_FILES } from './qrReaders';

let started: Promise<void> | undefined;

/**
 * Fetches the scanner's reader (its worker, ZXing's loader and WebAssembly, all the app's own
 * files) once, so the first scan finds them in the browser's cache even before the service
 * worker has stored the app. Nothing is compiled or started here: `warmBarcodeReader` does that.
 * A browser that reads QR codes itself never needs them.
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

/**
 * Starts ZXing's worker for the next scanner (unless one waits already), so its WebAssembly is
 * compiled before the camera's first frame; the stop ends the one still waiting. A browser that
 * reads QR codes itself scans with its own reader: no worker, and none of ZXing's bytes fetched.
 */
export const warmBarcodeReader: WarmBarcodeReader = () => {
  let stopped = false;
  void browserReadsQr().then((reads) => {
    if (!reads && !stopped) warmQrWorker();
  });
  return () => {
    stopped = true;
    dropQrWorker();
  };
};
