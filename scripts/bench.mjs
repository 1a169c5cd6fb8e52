// `npm run bench`: every benchmark in one run, then their figures side by side. The core's run in
// node on one core; the browser's in Chromium against the production web build, CPU slowed 4x.
// `--check` (CI) fails only when a figure that does not depend on the machine's speed misses its
// target; the timed figures are printed and never fail, since shared machines are noisy. The
// machine's load is printed at the start and in the summary, which says when it was too busy.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { figuresDir, printFigures, readFigures } from '../bench/figures.mjs';
import { describeLoad, machineLoad } from '../bench/load.mjs';

const check = process.argv.includes('--check');
const suites = [
  ['core', ['npx', 'tsx', 'bench/core.bench.ts']],
  ['web', [process.execPath, 'bench/web.bench.mjs', ...(check ? ['--check'] : [])]],
];

rmSync(figuresDir, { recursive: true, force: true });
// the load is taken before anything of the bench runs, and again once it is done
const atStart = describeLoad(machineLoad());
console.log(`== machine ==\n${atStart.join('\n')}`);
const started = Date.now();
let crashed = false;
const figures = [];
for (const [name, [command, ...args]] of suites) {
  console.log(`\n== ${name} ==`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status === 0) figures.push(...readFigures(name));
  else crashed = true;
}

console.log(`\n== summary ==`);
console.log(
  `${availableParallelism()} cores, ${((Date.now() - started) / 1000).toFixed(0)} s` +
    (check ? ', checking the figures marked *' : ''),
);
printFigures(figures);
console.log(`machine at the start: ${atStart.join('\n  ')}`);
console.log(`machine at the end:   ${describeLoad(machineLoad()).join('\n  ')}`);
const missed = figures.filter((figure) => figure.steady && !figure.ok);
for (const figure of missed) console.log(`MISSED: ${figure.name}: ${figure.value}`);
process.exit(crashed || (check && missed.length > 0) ? 1 : 0);
