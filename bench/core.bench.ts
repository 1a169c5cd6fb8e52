// Speed of the game core on one core: `npx tsx bench/core.bench.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readClaimPayload, writeClaimPayload } from '../core/claimPayload';
import {
  drawDistinctNumbers,
  dealTicket,
  flattenTicket,
  generateTicket,
} from '../core/ticketGenerator';
import { dealStrip } from '../core/ticketStrip';
import { ticketValidation } from '../core/ticketValidation';
import type { PrizeRules } from '../core/types';

const RUN_MS = 2000;

/** Runs `work` in batches for about `ms` and gives the rate per second. */
function perSecond(work: () => void, ms = RUN_MS): number {
  const batch = 1000;
  for (let i = 0; i < batch * 20; i++) work(); // warm the JIT up first
  let done = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < batch; i++) work();
    done += batch;
    elapsed = performance.now() - start;
  }
  return (done * 1000) / elapsed;
}

const format = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function report(label: string, rate: number, target?: number) {
  const goal = target === undefined ? '' : ` (target ≥ ${format(target)})`;
  const verdict = target === undefined ? '' : rate >= target ? '  ok' : '  BELOW TARGET';
  console.log(`${label}: ${format(rate)}${goal}${verdict}`);
}

// Tickets.
let attempts = 0;
let deals = 0;
const dealRate = perSecond(() => {
  attempts += dealTicket().attempts;
  deals++;
});
report('tickets dealt per second', dealRate, 100_000);
const meanAttempts = attempts / deals;
console.log(`mean attempts per ticket: ${format(meanAttempts, 2)} (expected about 11.51)`);

// Judging: every ticket against a whole game of 90 numbers, every prize on offer.
const tickets = Array.from({ length: 1000 }, () => flattenTicket(generateTicket()));
const game = drawDistinctNumbers(1, 90, 90, false);
const offered: PrizeRules = {
  earlyFive: 1,
  fourCorners: 1,
  fullHousie: 1,
  oneRow: 3,
  twoRows: 2,
  topRow: 1,
  middleRow: 1,
  bottomRow: 1,
};
const context = { held: [], offered };
let judged = 0;
const judgeRate = perSecond(() => {
  ticketValidation(tickets[judged++ % tickets.length], game, { ...offered }, context);
});
report('judge verdicts per second (all 90 numbers called)', judgeRate);

// The claim payload, as the ticket screen writes it and the scanner reads it.
let written = 0;
const payloadRate = perSecond(() => {
  const read = readClaimPayload(
    writeClaimPayload(tickets[written++ % tickets.length], 'Asha', 'a1b2c3d4e5f60718'),
  );
  if (!read.ok) throw new Error(read.reason);
});
report('claim payloads written and read per second', payloadRate);

// Printed strips of six, every number once.
const stripRate = perSecond(() => {
  dealStrip();
});
report('strips of six dealt per second', stripRate);

// The figure `npm run bench` prints beside the browser's (bench/figures.mjs reads it).
const figuresDir = join(__dirname, '..', '.bench', 'figures');
mkdirSync(figuresDir, { recursive: true });
writeFileSync(
  join(figuresDir, 'core.json'),
  JSON.stringify([
    {
      name: 'tickets dealt per second (node, one core)',
      value: format(dealRate),
      target: '≥ 100,000',
      reference: `${format(meanAttempts, 2)} attempts per ticket (about 11.5 expected)`,
      ok: dealRate >= 100_000 && Math.abs(meanAttempts - 11.51) < 0.2,
      steady: false,
    },
  ]),
);
