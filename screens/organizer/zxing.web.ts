import { prepareZXingModule } from 'barcode-detector';

// Browsers without a built-in barcode detector decode with ZXing's WebAssembly. Its loader
// fetches the .wasm from a public CDN by default; the app ships its own copy (the build copies
// it into public/), so scanning works offline and nothing leaves the app's origin.
const WASM_URL = `${(process.env.EXPO_BASE_URL ?? '').replace(/\/$/, '')}/zxing_reader.wasm`;

export function prepareBarcodeReader(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? WASM_URL : prefix + path,
    },
  });
}
