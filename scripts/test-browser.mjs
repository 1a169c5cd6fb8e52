// Builds the web app, serves it on a free loopback port and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';

import { findBrowser } from '../tests/browser/browser.mjs';
import { serve } from './serve.mjs';

if (!process.env.SKIP_BUILD) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Found (and for the npm-shipped one, unpacked) once here, before the test files start at once.
const browser = await findBrowser();
const from = browser.from === 'npm' ? 'the npm-shipped @sparticuz/chromium' : browser.from;
console.log(`Browser: ${browser.path} (${from})`);

const app = await serve('dist');
const files = process.argv.slice(2);
// the bench's statistics ride along: they need no browser, and nothing else runs bench code
const everything = ['tests/browser/', 'bench/stats.test.mjs'];
// The tests run in a child while this process keeps serving, so the wait must not block.
const tests = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', ...(files.length ? files : everything)],
  { stdio: 'inherit', env: { ...process.env, KERUNDA_URL: app.url } },
);
tests.on('exit', (code) => {
  app.close();
  process.exit(code ?? 1);
});
