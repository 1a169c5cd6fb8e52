// Copies ZXing's barcode reader into public/, which the web export serves from the app's own
// origin: the WebAssembly, and the script that loads it into the scanner's worker
// (public/zxing_worker.js). Without them the reader would come from a public CDN, and scanning
// would fail offline.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// The reader barcode-detector was built against, wherever npm placed it: its WebAssembly is the
// one whose hash barcode-detector names, and its loader comes from the same package.
const require = createRequire(join(root, 'package.json'));
const detector = require.resolve('barcode-detector');
const wasmSource = createRequire(detector).resolve('zxing-wasm/reader/zxing_reader.wasm');
// the loader as a plain script, for importScripts in a classic worker
const scriptSource = join(dirname(wasmSource), '..', 'iife', 'reader', 'index.js');

const { ZXING_WASM_SHA256: expected } = await import('barcode-detector/pure');
const wasm = readFileSync(wasmSource);
const actual = createHash('sha256').update(wasm).digest('hex');
if (actual !== expected) {
  console.error(`${relative(root, wasmSource)} is not the reader barcode-detector expects:`);
  console.error(`  sha256 ${actual}, expected ${expected}`);
  process.exit(1);
}

mkdirSync(publicDir, { recursive: true });
for (const [source, name, text] of [
  [wasmSource, 'zxing_reader.wasm', wasm],
  [scriptSource, 'zxing_reader.js', readFileSync(scriptSource)],
]) {
  writeFileSync(join(publicDir, name), text);
  console.log(`Copied ${relative(root, source)} to ${relative(root, join(publicDir, name))}`);
}
