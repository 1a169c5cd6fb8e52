import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * The app's own QR reader (scripts/copy-zxing-wasm.mjs): its worker, ZXing's loader and its
 * WebAssembly. The offline copy carries them only where the browser has no QR reader of its own.
 */
export const READER_FILES = ['zxing_worker.js', 'zxing_reader.js', 'zxing_reader.wasm'];

/** Which files of a build the service worker precaches (bench/web/precache.mjs weighs them). */
export const precacheFiles = (dir) => ({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // the compressed copies are the same files again, which the browser decodes; the reader is
  // kept by the worker's own part (sw-reader.js), and only where it is wanted
  globIgnores: ['sw.js', 'sw-reader.js', 'metadata.json', '**/*.br', '**/*.gz', ...READER_FILES],
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
});

// The worker's part that keeps the reader. The page registers "sw.js?reader=1" where the browser
// reads no QR codes itself (services/serviceWorker.web.ts); then installing stores the reader
// beside the precache, in a cache named for this build's reader, and the reader's requests are
// answered from it. Any other build's reader cache goes when this worker takes over.
const readerPart = (cache, files) => `// made by scripts/service-worker.mjs
const READER_CACHE = ${JSON.stringify(cache)};
const READER_FILES = ${JSON.stringify(files)}.map((name) => new URL(name, self.location.href).pathname);
const READER_WANTED = new URL(self.location.href).searchParams.get('reader') === '1';

self.addEventListener('install', (event) => {
  if (!READER_WANTED) return;
  event.waitUntil(
    caches
      .open(READER_CACHE)
      .then((cache) => cache.addAll(READER_FILES.map((path) => new Request(path, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  const stale = (name) =>
    name.startsWith('kerunda-reader-') && (name !== READER_CACHE || !READER_WANTED);
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => caches.delete(name)))),
  );
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !READER_FILES.includes(url.pathname)) return;
  event.respondWith(
    caches
      .match(event.request, { cacheName: READER_CACHE, ignoreSearch: true })
      .then((kept) => kept || fetch(event.request)),
  );
});
`;

/** The reader's files in a build, and the name of the cache that keeps them. */
export function readerOf(dir) {
  const files = READER_FILES.filter((name) => existsSync(join(dir, name)));
  const hash = createHash('sha256');
  for (const name of files) hash.update(readFileSync(join(dir, name)));
  return { files, cache: `kerunda-reader-${hash.digest('hex').slice(0, 16)}` };
}

// Precache the whole build. Each build's files carry content hashes and the precache holds a
// revision per file, so a new build installs beside the old one and replaces it whole when it
// activates: a page never mixes files of two builds.
export async function writeServiceWorker(dir) {
  const reader = readerOf(dir);
  writeFileSync(join(dir, 'sw-reader.js'), readerPart(reader.cache, reader.files));
  const { count, size, warnings } = await generateSW({
    ...precacheFiles(dir),
    swDest: `${dir}/sw.js`,
    // first, so its answers to the reader's requests come before the precache's
    importScripts: ['sw-reader.js'],
    navigateFallback: '/index.html',
    // The app is one page at the root. Any other page on the host, the player help page first,
    // is its own and must come from the network, never as a second copy of the app.
    navigateFallbackAllowlist: [/^\/(index\.html)?$/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB); ` +
      `the reader (${reader.files.length} files) where the browser reads no QR codes`,
  );
}
