// What the offline copy of the app weighs: every file the service worker precaches, as the build
// script's own list picks them (scripts/service-worker.mjs), each gzipped at zlib's default level
// as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { getManifest } from 'workbox-build';

import { precacheFiles, readerOf } from '../../scripts/service-worker.mjs';

/** Each precached file of the build in `dist` with its bytes raw and gzipped, biggest first. */
export async function precacheSizes(dist) {
  const { manifestEntries, warnings } = await getManifest(precacheFiles(dist));
  if (warnings.length) throw new Error(`the precache list warns: ${warnings.join('; ')}`);
  const files = manifestEntries
    .map(({ url }) => {
      const bytes = readFileSync(join(dist, url));
      return { url, raw: bytes.length, gzipped: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzipped: sum('gzipped') };
}

/** The app's own QR reader, which the offline copy adds where the browser reads no QR codes. */
export function readerSizes(dist) {
  const files = readerOf(dist).files.map((url) => {
    const bytes = readFileSync(join(dist, url));
    return { url, raw: bytes.length, gzipped: gzipSync(bytes).length };
  });
  return { files, gzipped: files.reduce((total, file) => total + file.gzipped, 0) };
}

/** The Devanagari and Tamil faces, which a page fetches only for Hindi or Tamil. */
export const isScriptFont = (url) =>
  /\/NotoSans(Devanagari|Tamil)-\w+\.[0-9a-f]+\.woff2$/.test(url);

/** The file's kind, for a summary by what the bytes are for. */
export function kindOf(url) {
  if (/\.js$/.test(url)) return 'JavaScript';
  if (isScriptFont(url)) return 'script fonts';
  if (/\.wasm$/.test(url)) return 'WebAssembly';
  if (/\.(ttf|otf|woff2?)$/.test(url))
    return /vector-icons/.test(url) ? 'icon fonts' : 'text fonts';
  if (/\.(png|webp|jpe?g|ico|svg)$/.test(url)) return 'pictures';
  return 'other';
}

/** Totals by kind, raw and gzipped. */
export function byKind(files) {
  const kinds = {};
  for (const file of files) {
    const kind = (kinds[kindOf(file.url)] ??= { raw: 0, gzipped: 0, count: 0 });
    kind.raw += file.raw;
    kind.gzipped += file.gzipped;
    kind.count += 1;
  }
  return kinds;
}

// `node bench/web/precache.mjs [dist]`: the table on its own, for a build already made
if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, raw, gzipped } = await precacheSizes(process.argv[2] ?? 'dist');
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  for (const [kind, size] of Object.entries(byKind(files)))
    console.log(
      `${kind.padEnd(12)} ${kb(size.gzipped)} gzipped ${kb(size.raw)} raw  ${size.count} files`,
    );
  console.log(`${'all'.padEnd(12)} ${kb(gzipped)} gzipped ${kb(raw)} raw  ${files.length} files`);
  for (const file of files) console.log(`${kb(file.gzipped)} ${kb(file.raw)}  ${file.url}`);
}
