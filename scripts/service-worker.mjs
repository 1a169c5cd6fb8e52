import { generateSW } from 'workbox-build';

/** Which files of a build the service worker precaches (bench/web/precache.mjs weighs them). */
export const precacheFiles = (dir) => ({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // the compressed copies are the same files again, which the browser decodes
  globIgnores: ['sw.js', 'metadata.json', '**/*.br', '**/*.gz'],
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
});

// Precache the whole build. Each build's files carry content hashes and the precache holds a
// revision per file, so a new build installs beside the old one and replaces it whole when it
// activates: a page never mixes files of two builds.
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    ...precacheFiles(dir),
    swDest: `${dir}/sw.js`,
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
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}
