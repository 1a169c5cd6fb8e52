// Two or more web builds of the app raced in turn against the same reference page, a game each
// per round, so a change to the tick can be told from the machine's mood:
//   node bench/raceBuilds.mjs [--games 5] [--numbers 60] dist-before dist-after ...
// A whole game (--numbers 90) also times the tick after the 90th, which says "Game Over".
// Each dist is an `expo export --platform web` of the app (`buildApp` in bench/web/builds.mjs).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { SPEED_MS } from '../tests/browser/kerundaPage.mjs';
import { median, percentile } from './stats.mjs';
import { serveBuild } from './web/pages.mjs';
import { buildReference } from './web/reference.mjs';
import { tickRace } from './web/tickRace.mjs';

const { values, positionals: dists } = parseArgs({
  allowPositionals: true,
  options: { games: { type: 'string', default: '5' }, numbers: { type: 'string', default: '60' } },
});
if (dists.length < 2) throw new Error('give two or more builds to race');

const referenceDir = mkdtempSync(join(tmpdir(), 'kerunda-reference-'));
process.on('exit', () => rmSync(referenceDir, { recursive: true, force: true }));
const reference = await serveBuild(await buildReference(referenceDir, SPEED_MS.fast));
const apps = await Promise.all(dists.map((dist) => serveBuild(dist)));
process.env.KERUNDA_URL = apps[0].url;
const { launch } = await import('../tests/browser/browser.mjs');
const browser = await launch();

const wholeGame = Number(values.numbers) === 90;
const games = dists.map(() => []);
for (let round = 1; round <= Number(values.games); round++) {
  for (const [i, app] of apps.entries()) {
    const race = await tickRace(browser, {
      appUrl: app.url,
      referenceUrl: reference.url,
      numbers: Number(values.numbers),
      longTaskMs: 50,
      end: wholeGame,
    });
    const board = race.app.busy;
    const floor = race.reference.busy;
    const game = {
      median: median(board),
      first: board[0],
      last: board.at(-1),
      worst: Math.max(...board, race.app.end ?? 0),
      end: race.app.end,
      p95Ratio: percentile(board, 0.95) / percentile(floor, 0.95),
      medianRatio: median(board) / median(floor),
      // each tick against the reference's tick just after it, at the same moment of the machine
      pairRatio: median(board.map((time, tick) => time / floor[tick])),
    };
    games[i].push(game);
    console.log(
      `${dists[i]} game ${round}: median ${game.median.toFixed(1)} ms, ` +
        `p95 ${game.p95Ratio.toFixed(2)}x, median ${game.medianRatio.toFixed(2)}x, ` +
        `tick by tick ${game.pairRatio.toFixed(2)}x the reference; ` +
        `first number ${game.first.toFixed(1)} ms, last ${game.last.toFixed(1)} ms, ` +
        `${wholeGame ? `"Game Over" ${game.end.toFixed(1)} ms, ` : ''}worst ${game.worst.toFixed(1)} ms`,
    );
  }
}
for (const [i, dist] of dists.entries()) {
  const of = (key) => games[i].map((game) => game[key]);
  const range = (key) => `${Math.min(...of(key)).toFixed(2)}–${Math.max(...of(key)).toFixed(2)}x`;
  console.log(
    `${dist}: median tick ${median(of('median')).toFixed(1)} ms; against the reference, ` +
      `p95 ${median(of('p95Ratio')).toFixed(2)}x (${range('p95Ratio')}), ` +
      `median ${median(of('medianRatio')).toFixed(2)}x (${range('medianRatio')}), ` +
      `tick by tick ${median(of('pairRatio')).toFixed(2)}x (${range('pairRatio')}); ` +
      `first number ${median(of('first')).toFixed(1)} ms, last ${median(of('last')).toFixed(1)} ms, ` +
      `${wholeGame ? `"Game Over" ${median(of('end')).toFixed(1)} ms, ` : ''}` +
      `worst ${median(of('worst')).toFixed(1)} ms (most ${Math.max(...of('worst')).toFixed(1)})`,
  );
}
await browser.close();
for (const server of [reference, ...apps]) server.close();
