// Builds the web app, serves it on a free loopback port and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

if (!process.env.SKIP_BUILD) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const app = await serve('dist');
const files = process.argv.slice(2);
// The tests run in a child while this process keeps serving, so the wait must not block.
const tests = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', ...(files.length ? files : ['tests/browser/'])],
  { stdio: 'inherit', env: { ...process.env, KERUNDA_URL: app.url } },
);
tests.on('exit', (code) => {
  app.close();
  process.exit(code ?? 1);
});
