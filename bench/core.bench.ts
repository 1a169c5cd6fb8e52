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

/**
 * The rates of `work` and of `reference` taken in turns of `slice` ms each, for about `ms` in all,
 * so a machine that gets busier or quieter meanwhile weighs on both alike.
 */
function perSecondAgainst(work: () => void, reference: () => void, ms = 2 * RUN_MS, slice = 100) {
  perSecond(work, 200);
  perSecond(reference, 200);
  const done = [0, 0];
  const spent = [0, 0];
  const batch = 100;
  for (let turn = 0; spent[0] + spent[1] < ms; turn++) {
    const which = turn % 2;
    const run = which === 0 ? work : reference;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < slice) {
      for (let i = 0; i < batch; i++) run();
      done[which] += batch;
      elapsed = performance.now() - start;
    }
    spent[which] += elapsed;
  }
  return { rate: (done[0] * 1000) / spent[0], reference: (done[1] * 1000) / spent[1] };
}

// The floors the dealers are measured against: the least a deal could do with the same random
// source, a shuffle of 1 to 90 taken 15 numbers at a time (a ticket) or whole (a strip of six).
const pool = Array.from({ length: 90 }, (_, i) => i + 1);
function shuffleAndTake(count: number): number[] {
  for (let i = pool.length - 1; i >= pool.length - count; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(pool.length - count);
}
const shuffleTicket = () => {
  shuffleAndTake(15).sort((a, b) => a - b);
};
const shuffleStrip = () => {
  const all = shuffleAndTake(90);
  for (let t = 0; t < 6; t++) all.slice(15 * t, 15 * t + 15).sort((a, b) => a - b);
};

const format = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

function report(label: string, rate: number, target?: number) {
  const goal = target === undefined ? '' : ` (target ≥ ${format(target)})`;
  const verdict = target === undefined ? '' : rate >= target ? '  ok' : '  BELOW TARGET';
  console.log(`${label}: ${format(rate)}${goal}${verdict}`);
}

/** A rate beside its floor, and how many times the floor's time one of it takes. */
function reportAgainst(label: string, rates: { rate: number; reference: number }, floor: string) {
  const ratio = rates.reference / rates.rate;
  console.log(
    `${label}: ${format(rates.rate)} against ${floor}: ${format(rates.reference)}, ${ratio.toFixed(2)}x its time`,
  );
  return ratio;
}

// Tickets, in turns with a shuffle-and-take of 15.
let attempts = 0;
let deals = 0;
const deal = perSecondAgainst(() => {
  attempts += dealTicket().attempts;
  deals++;
}, shuffleTicket);
const dealRate = deal.rate;
report('tickets dealt per second', dealRate, 100_000);
const dealRatio = reportAgainst('tickets dealt per second', deal, '15 of 90 shuffled and sorted');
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

// Printed strips of six, every number once, in turns with a shuffle of all 90 cut in six.
const strip = perSecondAgainst(() => {
  dealStrip();
}, shuffleStrip);
const stripRatio = reportAgainst(
  'strips of six dealt per second',
  strip,
  '90 shuffled, cut in six and sorted',
);

// The figures `npm run bench` prints beside the browser's (bench/figures.mjs reads them).
const figuresDir = join(__dirname, '..', '.bench', 'figures');
mkdirSync(figuresDir, { recursive: true });
writeFileSync(
  join(figuresDir, 'core.json'),
  JSON.stringify([
    {
      name: 'tickets dealt per second (node, one core)',
      value: format(dealRate),
      ratio: dealRatio,
      target: '≥ 100,000',
      reference:
        `15 of 90 shuffled and sorted ${format(deal.reference)}/s; ` +
        `${format(meanAttempts, 2)} attempts per ticket (about 11.5 expected)`,
      ok: dealRate >= 100_000 && Math.abs(meanAttempts - 11.51) < 0.2,
      steady: false,
    },
    {
      name: 'strips of six dealt per second (node, one core)',
      value: format(strip.rate),
      ratio: stripRatio,
      target: '-',
      reference: `90 shuffled, cut in six and sorted ${format(strip.reference)}/s`,
      ok: true,
      steady: false,
    },
  ]),
);
