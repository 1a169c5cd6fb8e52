import type { PrepareBarcodeReader } from './barcodeReader.types';

// Browsers without a built-in barcode detector decode with ZXing's WebAssembly. Its loader
// fetches the .wasm from a public CDN by default; the app ships its own copy (the build copies
// it into public/), so scanning works offline and nothing leaves the app's origin.
const WASM_URL = `${(process.env.EXPO_BASE_URL ?? '').replace(/\/$/, '')}/zxing_reader.wasm`;

// One object for the app's life: the loader hands out the reader it started for as long as it is
// asked with the same overrides, so the camera's detector gets the one warmed up here.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? WASM_URL : prefix + path),
};

let started: Promise<void> | undefined;

/**
 * Fetches and compiles the reader now, once: that takes longer than a scan, so the board calls
 * this when it opens. The reader comes in the same lazy chunk the camera loads it from.
 */
export const prepareBarcodeReader: PrepareBarcodeReader = () => {
  started ??= import('barcode-detector').then(
    async (reader) => {
      try {
        await reader.prepareZXingModule({ overrides, fireImmediately: true });
      } catch {
        // forget the failed start but keep the app's copy as the place to load from
        reader.purgeZXingModule();
        reader.prepareZXingModule({ overrides });
        started = undefined;
      }
    },
    () => {
      started = undefined;
    },
  );
  return started;
};
