// The app as a player meets it, measured in Chromium (the one the browser tests find) against the production web build,
// the page's CPU slowed down 4x to stand in for a modest phone: `node bench/web.bench.mjs`.
// Prints every figure beside its target and a reference measured in the same run, and writes the
// figures to .bench/figures/web.json and the per-tick chart to docs/tick-time.svg (not under
// --check, which CI runs on a clean checkout). docs/performance.md says how each figure is taken.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { printFigures, writeFigures } from './figures.mjs';
import { buildApp, buildBlank, firstScreenScripts } from './web/builds.mjs';
import { tickChart } from './web/chart.mjs';
import {
  FAST_MS,
  TOGGLE_MS,
  goFast,
  leaveBoard,
  openBoard,
  answerDialog,
  scan,
  startPause,
} from './web/organizer.mjs';
import { CPU_SLOWDOWN, openPage, serveBuild } from './web/pages.mjs';
import { countCellRenders, countLeftovers, markTicks, silentSpeech } from './web/probes.mjs';
import { printScanPairs, scanMedians, serveWithReference, timeScanPairs } from './web/scans.mjs';
import { busyUntilPainted, mainThread, startTrace, stopTrace } from './web/trace.mjs';

const root = join(import.meta.dirname, '..');
const writeChart = process.argv.includes('--check') ? () => {} : writeFileSync;
const PAINT_LOADS = 5;
const SCANS = 7;
const GAMES = 20;
const NUMBERS = 90;
const LONG_TASK_MS = 50;
// far longer than a slowed-down frame takes; each tick is checked to have painted before the next
const FRAME_WAIT_MS = 100;

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const sleep = (time) => new Promise((done) => setTimeout(done, time));
const section = (title) => console.log(`\n-- ${title}`);

const figures = [];
/** One figure of the summary; `steady` ones do not depend on the machine's speed. */
function figure(name, value, target, reference, ok, steady = false) {
  figures.push({ name, value, target, reference, ok, steady });
}

// ---------------------------------------------------------------------------------------------
section('builds');
const work = join(root, '.bench');
mkdirSync(work, { recursive: true });
const scratch = mkdtempSync(join(tmpdir(), 'kerunda-blank-'));
const videoDir = mkdtempSync(join(tmpdir(), 'kerunda-camera-'));
process.on('exit', () => {
  rmSync(scratch, { recursive: true, force: true });
  rmSync(videoDir, { recursive: true, force: true });
});
let started = Date.now();
const [appDist, blankDist] = await Promise.all([buildApp(join(work, 'app')), buildBlank(scratch)]);
console.log(
  `the app and a blank Expo app exported in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);

const sum = (scripts) => scripts.reduce((total, script) => total + script.gzipped, 0);
const appScripts = firstScreenScripts(appDist);
const blankScripts = firstScreenScripts(blankDist);
for (const [name, scripts] of [
  ['app', appScripts],
  ['blank', blankScripts],
]) {
  for (const script of scripts) console.log(`${name}: ${script.src} ${kb(script.gzipped)} gzipped`);
}
const sizeRatio = sum(appScripts) / sum(blankScripts);
figure(
  'JS shipped to the first screen, gzipped',
  `${kb(sum(appScripts))} (${sizeRatio.toFixed(2)}x)`,
  '≤ 1.5x the blank app',
  `blank Expo app ${kb(sum(blankScripts))}`,
  sizeRatio <= 1.5,
  true,
);

// the offline copy: every file the service worker precaches, gzipped one by one
const { precacheSizes } = await import('./web/precache.mjs');
const precache = await precacheSizes(appDist);
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
for (const file of precache.files.slice(0, 8)) {
  console.log(`precache: ${file.url} ${kb(file.gzipped)} gzipped, ${kb(file.raw)} raw`);
}
figure(
  'the offline copy (all the service worker precaches), gzipped',
  megabytes(precache.gzipped),
  '≤ 1.0 MB',
  `${precache.files.length} files, ${megabytes(precache.raw)} raw`,
  precache.gzipped <= 1e6,
  true,
);

const app = await serveBuild(appDist);
const blank = await serveBuild(blankDist);
process.env.KERUNDA_URL = app.url;
const { launch } = await import('../tests/browser/browser.mjs');
const { cameraVideo, fakeCamera, playerTicket } = await import('../tests/browser/qrCamera.mjs');
const browser = await launch();

// ---------------------------------------------------------------------------------------------
section(`first paint, ${PAINT_LOADS} loads of each, alternating`);
async function firstPaint(url) {
  const { context, page } = await openPage(browser, url);
  const paint = await page.evaluate(
    () =>
      new Promise((done) =>
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          done(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  const splash = await page.getByLabel('Kerunda').count();
  await context.close();
  return { paint, splash };
}
const paints = { app: [], blank: [] };
for (let load = 0; load < PAINT_LOADS; load++) {
  paints.blank.push((await firstPaint(blank.url)).paint);
  const { paint, splash } = await firstPaint(app.url);
  if (splash === 0) throw new Error('the app painted without its splash picture');
  paints.app.push(paint);
}
console.log(`app:   ${paints.app.map(ms).join(', ')}`);
console.log(`blank: ${paints.blank.map(ms).join(', ')}`);
figure(
  `first paint of the splash, ${CPU_SLOWDOWN}x slower CPU (median)`,
  ms(median(paints.app)),
  '< 1000 ms',
  `blank app ${ms(median(paints.blank))}`,
  median(paints.app) < 1000,
);

// ---------------------------------------------------------------------------------------------
section(`a ${NUMBERS}-number game at the fast speed, traced`);
async function tracedGame() {
  const { context, page, cdp } = await openPage(browser, app.url, {
    early: [silentSpeech, countCellRenders],
    clock: true,
    late: [[markTicks, FAST_MS]],
  });
  await openBoard(page);
  await goFast(page);
  // From here the page's time moves only when the bench moves it, one tick at a time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await startPause(page);
  await page.clock.runFor(TOGGLE_MS);
  await page.getByText('Game Started').waitFor();
  const takeRenders = () =>
    page.evaluate(() => {
      const count = window.__cellRenders;
      window.__cellRenders = 0;
      return count;
    });
  await takeRenders();
  await startTrace(cdp);
  const renders = [];
  for (let tick = 1; tick <= NUMBERS; tick++) {
    await page.clock.runFor(FAST_MS);
    // nothing is sent to the page while it paints, so its timeline holds the tick's work alone
    await sleep(FRAME_WAIT_MS);
    renders.push(await takeRenders());
  }
  const events = await stopTrace(cdp);
  const called = await page.getByTestId('board').locator('[aria-selected="true"]').count();
  await context.close();
  if (called !== NUMBERS)
    throw new Error(`the board shows ${called} numbers called, not ${NUMBERS}`);

  const { marks, tasks } = mainThread(events, 'ticker fired');
  const fired = marks.filter((mark) => mark.label === 'ticker fired');
  if (fired.length !== NUMBERS) throw new Error(`${fired.length} ticks in the trace`);
  const ticks = fired.map((mark, i) => ({
    ...busyUntilPainted(tasks, mark.at),
    renders: renders[i],
  }));
  ticks.forEach((tick, i) => {
    if (!(tick.paintedAt < (fired[i + 1]?.at ?? Infinity)))
      throw new Error(`tick ${i + 1} did not paint in time`);
  });
  const longest = Math.max(...tasks.map((t) => t.end - t.start));
  const longTasks = tasks.filter((t) => t.end - t.start > LONG_TASK_MS);
  return { ticks, longTasks, longest };
}
const game = await tracedGame();
const busy = game.ticks.map((tick) => tick.busy);
const cells = game.ticks.map((tick) => tick.renders);
console.log(`main-thread ms per tick: ${busy.map((value) => value.toFixed(1)).join(' ')}`);
console.log(`Cells rendered per tick: ${cells.join(' ')}`);
console.log(`longest main-thread task during the game: ${game.longest.toFixed(1)} ms`);
figure(
  `long tasks (> ${LONG_TASK_MS} ms) in a ${NUMBERS}-number game, ${CPU_SLOWDOWN}x slower CPU`,
  String(game.longTasks.length),
  '0',
  `longest task ${game.longest.toFixed(1)} ms`,
  game.longTasks.length === 0,
);
const p95 = quantile(busy, 0.95);
figure(
  `main-thread time per tick, ${CPU_SLOWDOWN}x slower CPU (95th percentile)`,
  `${p95.toFixed(1)} ms`,
  '< 16 ms',
  `median ${median(busy).toFixed(1)} ms, worst ${Math.max(...busy).toFixed(1)} ms`,
  p95 < 16,
);
figure(
  'Cells re-rendered per tick (most in any tick)',
  String(Math.max(...cells)),
  '≤ 6',
  '95 for a board that redraws every disc',
  Math.max(...cells) <= 6,
  true,
);
writeChart(
  join(root, 'docs', 'tick-time.svg'),
  tickChart(busy, {
    budget: 16,
    title: `Main-thread time per tick, ${NUMBERS} numbers at the fast speed, CPU ${CPU_SLOWDOWN}x slower`,
  }),
);

// ---------------------------------------------------------------------------------------------
section('the player’s ticket, filmed by a fake camera');
// the ticket redraws its code when it turns to landscape: a picture taken mid-redraw is retaken
async function ticketPicture() {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await playerTicket(browser, videoDir, 'Asha')).picture;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
const picture = await ticketPicture();
const camera = await launch(fakeCamera(cameraVideo(videoDir, picture)));

section(
  `${SCANS} scans of the same ticket on a fresh board, each followed by one on the reference page`,
);
// the reference page is written into the build, which a server of its own then serves
const scanServer = await serveWithReference(appDist);
const scanTimings = await timeScanPairs(camera, scanServer.url, { count: SCANS, player: 'Asha' });
scanServer.close();
printScanPairs(scanTimings);
const appScan = scanMedians(scanTimings.app);
const referenceScan = scanMedians(scanTimings.reference);
const scanFigure = (name, key, limit) =>
  figure(
    `${name}, fake camera, ${CPU_SLOWDOWN}x slower CPU (median)`,
    `${ms(appScan[key])} (${(appScan[key] / referenceScan[key]).toFixed(1)}x)`,
    `≤ ${limit} ms`,
    `reference page ${ms(referenceScan[key])}; preview at +${ms(appScan.preview)} ` +
      `(reference +${ms(referenceScan.preview)})`,
    appScan[key] <= limit,
  );
scanFigure('first camera frame to the claim on screen', 'frameToSentence', 150);
scanFigure('scan pressed to the claim on screen', 'pressToSentence', 500);

// ---------------------------------------------------------------------------------------------
section(`${GAMES} whole games in a row: open the board, call ${NUMBERS}, claim, exit`);
async function soak() {
  const { context, page, cdp, errors } = await openPage(camera, app.url, {
    early: [silentSpeech],
    late: [countLeftovers],
    clock: true,
    camera: true,
  });
  await cdp.send('HeapProfiler.enable');
  const settle = async () => {
    // the last dialogs' timers run out, then everything unreachable goes
    await page.clock.runFor(10_000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, left: await page.evaluate(() => window.__leftovers()) };
  };
  const states = [];
  for (let g = 1; g <= GAMES; g++) {
    await openBoard(page);
    await goFast(page);
    await startPause(page);
    await page.clock.runFor(TOGGLE_MS + (NUMBERS + 1) * FAST_MS);
    await scan(page);
    await answerDialog(page, 'Asha Claimed Full Housie', 'Close');
    // the pause the scan asked for acts a second after the press; the claim can come sooner
    await page.clock.runFor(TOGGLE_MS);
    await leaveBoard(page);
    states.push({ game: g, ...(await settle()) });
  }
  await context.close();
  if (errors.length) throw errors[0];
  return states;
}
started = Date.now();
const states = await soak();
const [first, last] = [states[0], states.at(-1)];
console.log(`${GAMES} games in ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(
  `heap after each game, MB: ${states.map((state) => mb(state.heap).split(' ')[0]).join(' ')}`,
);
const heapGrowth = last.heap - first.heap;
figure(
  `JS heap after ${GAMES} games, against after the first`,
  `${heapGrowth >= 0 ? '+' : ''}${mb(heapGrowth)}`,
  '≤ +2 MB',
  `${mb(first.heap)} after game 1`,
  heapGrowth <= 2 * 1024 * 1024,
);
const grew = (key) => last.left[key] - first.left[key];
const leftover = {
  timeouts: grew('timeouts'),
  intervals: grew('intervals'),
  listeners: grew('listeners'),
  'live camera tracks': last.left.liveCameraTracks,
};
const grownListeners = Object.entries(last.left.listenersBy)
  .map(([kind, count]) => [kind, count - (first.left.listenersBy[kind] ?? 0)])
  .filter(([, count]) => count !== 0);
console.log(
  `after game 1: ${first.left.timeouts} timeouts, ${first.left.intervals} intervals, ` +
    `${first.left.listeners} listeners; after game ${GAMES}: ${last.left.timeouts}, ` +
    `${last.left.intervals}, ${last.left.listeners}` +
    (grownListeners.length
      ? ` (changed: ${grownListeners.map(([k, n]) => `${k} ${n > 0 ? '+' : ''}${n}`).join(', ')})`
      : '') +
    `; camera tracks opened ${last.left.cameraTracks}, live ${last.left.liveCameraTracks}`,
);
figure(
  `left behind by ${GAMES - 1} more closed boards and scanners`,
  Object.entries(leftover)
    .map(([key, count]) => `${count} ${key}`)
    .join(', '),
  'none',
  `after game 1: ${first.left.timeouts} timeouts, ${first.left.intervals} intervals, ${first.left.listeners} listeners`,
  Object.values(leftover).every((count) => count <= 0),
  true,
);

await camera.close();
await browser.close();
app.close();
blank.close();

section('figures');
printFigures(figures);
writeFigures('web', figures);
