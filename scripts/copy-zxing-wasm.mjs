// Copies ZXing's barcode reader (WebAssembly) into public/, which the web export serves from the
// app's own origin. Without it the browser's barcode reader fetches the file from a public CDN,
// and scanning fails offline.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'zxing_reader.wasm');

// The reader the camera's barcode detector was built against, wherever npm placed it.
const require = createRequire(join(root, 'package.json'));
const detector = require.resolve('barcode-detector');
const source = createRequire(detector).resolve('zxing-wasm/reader/zxing_reader.wasm');

const { ZXING_WASM_SHA256: expected } = await import('barcode-detector/pure');
const wasm = readFileSync(source);
const actual = createHash('sha256').update(wasm).digest('hex');
if (actual !== expected) {
  console.error(`${relative(root, source)} is not the reader barcode-detector expects:`);
  console.error(`  sha256 ${actual}, expected ${expected}`);
  process.exit(1);
}

mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, wasm);
console.log(`Copied ${relative(root, source)} to ${relative(root, target)}`);
