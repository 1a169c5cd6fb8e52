// Exports the web build into dist/ with the Expo CLI, offline. The barcode reader's WebAssembly
// goes into public/ first, so the export ships it beside the app; then scripts/finishWebBuild.mjs
// adds the policy, the first screen's preloads, the service worker and the compressed copies.
import { spawnSync } from 'node:child_process';

import { finishWebBuild } from './finishWebBuild.mjs';

const copy = spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { stdio: 'inherit' });
if (copy.status !== 0) process.exit(copy.status ?? 1);

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

await finishWebBuild('dist');
