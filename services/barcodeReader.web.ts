import type { PrepareBarcodeReader, WarmBarcodeReader } from './barcodeReader.types';
import { dropQrWorker, warmQrWorker, ZXING_READER_FILES } from './qrReaders';

let started: Promise<void> | undefined;

/**
 * Fetches the scanner's reader (its worker, ZXing's loader and WebAssembly, all the app's own
 * files) once, so the first scan finds them in the browser's cache even before the service
 * worker has stored the app. Nothing is compiled or started here: `warmBarcodeReader` does that.
 */
export const prepareBarcodeReader: PrepareBarcodeReader = () => {
  started ??= Promise.all(
    ZXING_READER_FILES.map((url) => fetch(url).then((response) => response.arrayBuffer())),
  ).then(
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
 * compiled before the camera's first frame; the stop ends the one still waiting.
 */
export const warmBarcodeReader: WarmBarcodeReader = () => {
  warmQrWorker();
  return dropQrWorker;
};
