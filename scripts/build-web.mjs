// Exports the web build into dist/ with the Expo CLI, offline. The barcode reader's WebAssembly
// goes into public/ first, so the export ships it beside the app; then index.html gets the
// Content-Security-Policy (it names the help site, a build setting), then the service worker is
// added, which precaches every file of the build so the app opens without a network; last each
// text file gets its brotli and gzip copies, the service worker's own included.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { precompress } from './precompress.mjs';
import { metaPolicy } from './securityHeaders.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const copy = spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { stdio: 'inherit' });
if (copy.status !== 0) process.exit(copy.status ?? 1);

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// Right after the charset, before anything the policy governs. A host that sends the policy as a
// header enforces both; the header alone can also say who may frame the app.
const page = 'dist/index.html';
const html = readFileSync(page, 'utf8');
const charset = /<meta charset="utf-8" \/>/i;
if (!charset.test(html)) throw new Error(`${page} has no <meta charset="utf-8" />`);
const content = metaPolicy().replaceAll('&', '&amp;').replaceAll('"', '&quot;');
writeFileSync(
  page,
  html.replace(
    charset,
    (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  ),
);

await writeServiceWorker('dist');

const packed = precompress('dist');
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(
  `precompressed: ${packed.files} text files, ${kib(packed.raw)}; ` +
    `brotli ${kib(packed.br)}, gzip ${kib(packed.gz)}`,
);
