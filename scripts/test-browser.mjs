// Builds the web app, serves it on a free loopback port and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

if (!process.env.SKIP_BUILD) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serve('dist', 0);
const url = `http://127.0.0.1:${server.address().port}`;
const files = process.argv.slice(2);
// The tests run in a child while this process keeps serving, so the wait must not block.
const tests = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', ...(files.length ? files : ['tests/browser/'])],
  { stdio: 'inherit', env: { ...process.env, KERUNDA_URL: url } },
);
tests.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
