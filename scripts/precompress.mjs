// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a build, made once at
// build time at the strongest settings, so the server sends the small copy without compressing
// on every answer. scripts/serve.mjs picks the copy the browser accepts.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The files worth compressing: text, and WebAssembly, which shrinks about as well. */
export const COMPRESSIBLE = /\.(js|css|html|json|svg|wasm|webmanifest|txt|map)$/;
// below this a compressed copy saves less than its headers cost
const SMALLEST = 1024;

const encoders = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => gzipSync(bytes, { level: 9 }),
};

/**
 * Compresses every file of `dir` that `COMPRESSIBLE` names, a kilobyte or more; a copy that
 * would not be smaller is not written. Gives the bytes of the files, and of each kind of copy
 * (a file with no copy counts its own size).
 */
export function precompress(dir) {
  const totals = { files: 0, raw: 0, br: 0, gz: 0 };
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, name);
    if (!COMPRESSIBLE.test(name) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    totals.files++;
    totals.raw += bytes.length;
    for (const [suffix, encode] of Object.entries(encoders)) {
      const copy = `${file}.${suffix}`;
      const packed = bytes.length < SMALLEST ? bytes : encode(bytes);
      if (packed.length < bytes.length) writeFileSync(copy, packed);
      // a copy left by an earlier build would be served for a file that changed
      else rmSync(copy, { force: true });
      totals[suffix] += Math.min(packed.length, bytes.length);
    }
  }
  return totals;
}
