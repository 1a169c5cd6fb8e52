// The two web builds the browser figures compare: the app's own production export and a blank
// Expo app of the same SDK (one View and one Text), built in a scratch folder on every run so both
// come from the same toolchain on the same day; and the Android JavaScript bundle of each.
import { spawn } from 'node:child_process';
import { readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..', '..');

function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed:\n${log}`)),
    );
  });
}

const exportWeb = (cwd, outDir) =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], cwd);

/**
 * The Android export of the project in `cwd` (the app's by default) into `outDir`: the
 * JavaScript bundle, compiled to Hermes bytecode, that a phone's build carries.
 */
export async function buildAndroid(outDir, cwd = root) {
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], cwd);
  return resolve(cwd, outDir);
}

/** The bundle of an Android export, as its metadata names it, with its bytes raw and gzipped. */
export function androidBundle(dist) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
  const bytes = readFileSync(join(dist, fileMetadata.android.bundle));
  return { file: fileMetadata.android.bundle, raw: bytes.length, gzipped: gzipSync(bytes).length };
}

/** The app's web export into `outDir`, with the barcode reader beside it (no service worker). */
export async function buildApp(outDir) {
  await run(process.execPath, ['scripts/copy-zxing-wasm.mjs'], root);
  await exportWeb(root, outDir);
  return outDir;
}

const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

/**
 * A blank Expo app in `dir` (an empty scratch folder), on this project's node_modules; `index`
 * replaces its index.js (the bench's reference page is one).
 */
export async function buildBlank(dir, index = blankFiles['index.js']) {
  for (const [name, text] of Object.entries({ ...blankFiles, 'index.js': index }))
    writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

/** The scripts index.html loads before anything draws, each with its gzipped size in bytes. */
export function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => ({
    src,
    gzipped: gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length,
  }));
}
