// `npm run bench`: every benchmark in one run. The core's figures run in node on one core.
import { spawnSync } from 'node:child_process';

const suites = [['core', ['npx', 'tsx', 'bench/core.bench.ts']]];

let failed = false;
for (const [name, [command, ...args]] of suites) {
  console.log(`\n== ${name} ==`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
