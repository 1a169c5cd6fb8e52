// One tick of the board taken apart, in two or more web builds, a fresh game of each in turn:
// what the main thread spent on script, style, layout, pre-paint, paint and layerizing, and where
// the browser started its layout.
//   node bench/tickPhases.mjs [--tick 1] [--games 8] dist-before dist-after ...
// --tick 1 is the first number, 90 the last and 91 the tick after it, which says "Game Over".
// Each dist is an `expo export --platform web` of the app (`buildApp` in bench/web/builds.mjs).
import { parseArgs } from 'node:util';

import { SPEED_MS, TOGGLE_MS, goFast, start } from '../tests/browser/kerundaPage.mjs';
import { LONG, openFreshBoard, openSlowPage, serveBuild } from './web/pages.mjs';
import { median } from './stats.mjs';
import { silentSpeech } from './web/probes.mjs';
import { startTrace, stopTrace } from './web/trace.mjs';

const { values, positionals: dists } = parseArgs({
  allowPositionals: true,
  options: { tick: { type: 'string', default: '1' }, games: { type: 'string', default: '8' } },
});
if (dists.length < 2) throw new Error('give two or more builds to compare');
const tick = Number(values.tick);
const FAST_MS = SPEED_MS.fast;

// Chromium's names for each phase of the frame; script is every function call the tick ran
const PHASES = {
  script: 'FunctionCall',
  style: 'UpdateLayoutTree',
  layout: 'Layout',
  prePaint: 'PrePaint',
  paint: 'Paint',
  layerize: 'Layerize',
};

const apps = await Promise.all(dists.map((dist) => serveBuild(dist)));
process.env.KERUNDA_URL = apps[0].url;
const { launch } = await import('../tests/browser/browser.mjs');
const browser = await launch();

async function phasesOfOneTick(url) {
  const { page, cdp, context, errors } = await openSlowPage(browser, url, {
    early: [silentSpeech],
    clock: true,
    touch: true,
  });
  try {
    await openFreshBoard(page);
    await goFast(page, LONG);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await start(page);
    await page.clock.runFor(TOGGLE_MS);
    await page.getByText('Game Started').waitFor();
    await page.clock.runFor(FAST_MS * (tick - 1));
    // everything before the tick has painted and settled
    await page.waitForTimeout(300);
    await startTrace(cdp);
    await page.clock.runFor(FAST_MS);
    await page.waitForTimeout(300);
    const events = await stopTrace(cdp);
    if (errors.length) throw errors[0];
    // the page's main thread, by the name Chromium gives it
    const main = events.find(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    );
    const onMain = events.filter(
      (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
    );
    const phases = Object.fromEntries(
      Object.entries(PHASES).map(([phase, name]) => [
        phase,
        onMain.filter((e) => e.name === name).reduce((sum, e) => sum + e.dur / 1000, 0),
      ]),
    );
    const layouts = onMain
      .filter((e) => e.name === 'Layout')
      .map((e) => {
        const roots = e.args.endData?.layoutRoots?.length ?? 0;
        const from = e.args.beginData.partialLayout ? `${roots} roots` : 'the document';
        return `${e.args.beginData.dirtyObjects} dirty from ${from}`;
      });
    return { phases, layouts: layouts.length ? layouts : ['none'] };
  } finally {
    await context.close();
  }
}

const line = (phases) =>
  Object.entries(phases)
    .map(([phase, ms]) => `${phase} ${ms.toFixed(1)}`)
    .join(', ');

const taken = dists.map(() => []);
for (let game = 1; game <= Number(values.games); game++) {
  for (const [i, app] of apps.entries()) {
    const { phases, layouts } = await phasesOfOneTick(app.url);
    const total = Object.values(phases).reduce((sum, ms) => sum + ms, 0);
    taken[i].push({ ...phases, total });
    console.log(
      `${dists[i]} game ${game}: ${line(phases)}; total ${total.toFixed(1)} ms; layout ${layouts.join(', ')}`,
    );
  }
}
console.log(`\ntick ${tick}, medians of ${values.games} games, ms at 4x slower CPU:`);
for (const [i, dist] of dists.entries()) {
  const medians = Object.fromEntries(
    Object.keys(taken[i][0]).map((key) => [key, median(taken[i].map((game) => game[key]))]),
  );
  console.log(`${dist}: ${line(medians)}`);
}
await browser.close();
for (const server of apps) server.close();
