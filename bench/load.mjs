// How busy the machine is while the bench runs: the load average against the cores, the free
// memory, and a short loop on one core timed against what it takes on an idle machine. Timed
// figures are ratios to references measured in the same run, so they hold up on a busy machine
// better than absolute times do; this says when even they should be read with care.
import { availableParallelism, freemem, loadavg, totalmem } from 'node:os';

import { median } from './stats.mjs';

// The calibration loop's median on the machine docs/performance.md was measured on, idle.
export const USUAL_CALIBRATION_MS = 53;
const ROUNDS = 5;
// a 1-minute load above half the cores, or the loop this much slower than usual: too busy
const BUSY_LOAD_PER_CORE = 0.5;
const BUSY_CALIBRATION = 1.3;

function spin() {
  // integer work that neither allocates nor leaves the core: an xorshift and a sum
  let x = 2463534242;
  let sum = 0;
  for (let i = 0; i < 30_000_000; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    sum = (sum + (x & 1023)) | 0;
  }
  return sum;
}

/** The machine's load now, and why its timings mean little, if they do (`busy`). */
export function machineLoad() {
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    spin();
    times.push(performance.now() - start);
  }
  const calibration = median(times);
  const cores = availableParallelism();
  const [one, five, fifteen] = loadavg();
  const busy = [];
  if (one > cores * BUSY_LOAD_PER_CORE)
    busy.push(`the 1-minute load ${one.toFixed(1)} is above half the ${cores} cores`);
  if (calibration > USUAL_CALIBRATION_MS * BUSY_CALIBRATION)
    busy.push(
      `the calibration loop took ${(calibration / USUAL_CALIBRATION_MS).toFixed(2)}x its usual time`,
    );
  return {
    cores,
    load: [one, five, fifteen],
    freeMemory: freemem(),
    totalMemory: totalmem(),
    calibration,
    busy,
  };
}

const gb = (bytes) => `${(bytes / 1024 ** 3).toFixed(1)} GB`;

/** Two lines: the load, then whether the timings can be trusted. */
export function describeLoad({ cores, load, freeMemory, totalMemory, calibration, busy }) {
  return [
    `load average ${load.map((n) => n.toFixed(2)).join(' ')} on ${cores} cores, ` +
      `${gb(freeMemory)} of ${gb(totalMemory)} memory free, calibration loop ` +
      `${calibration.toFixed(0)} ms (usually ${USUAL_CALIBRATION_MS} ms: ` +
      `${(calibration / USUAL_CALIBRATION_MS).toFixed(2)}x)`,
    busy.length === 0
      ? 'the machine is quiet enough for the timings'
      : `THE MACHINE IS BUSY: ${busy.join('; ')}. Its timings mean little: read the timed ` +
        'figures by their same-run ratios, and those loosely; the figures marked * do not depend on it',
  ];
}
