// The app as a player meets it, measured in Chromium (the one the browser tests find) against the production web build,
// the page's CPU slowed down 4x to stand in for a modest phone: `node bench/web.bench.mjs`.
// Prints every figure beside its target and a reference measured in the same run, and writes the
// figures to .bench/figures/web.json and the per-tick chart to docs/tick-time.svg (not under
// --check, which CI runs on a clean checkout). docs/performance.md says how each figure is taken.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { printFigures, sameRun, times, writeFigures } from './figures.mjs';
import { median, percentile } from './stats.mjs';
import {
  androidBundle,
  buildAndroid,
  buildApp,
  buildBlank,
  firstScreenScripts,
} from './web/builds.mjs';
import { tickChart } from './web/chart.mjs';
import { APP_SCREEN, BLANK_SCREEN, firstVisit, serveGzipped } from './web/firstVisit.mjs';
import { finishWebBuild } from '../scripts/finishWebBuild.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { checkInQueue, perMinute, queueCodes, SECONDS_EACH } from './web/checkInPace.mjs';
import { buildReference } from './web/reference.mjs';
import { tickRace } from './web/tickRace.mjs';
import {
  SPEED_MS,
  TOGGLE_MS,
  answerDialog,
  goFast,
  leaveBoard,
  scan,
  start,
} from '../tests/browser/kerundaPage.mjs';
import { CPU_SLOWDOWN, LONG, openFreshBoard, openSlowPage, serveBuild } from './web/pages.mjs';
import { countLeftovers, silentSpeech } from './web/probes.mjs';
import {
  cameraOnTicket,
  printScanPairs,
  scanFigures,
  serveWithReference,
  timeScanPairs,
} from './web/scans.mjs';

const root = join(import.meta.dirname, '..');
const writeChart = process.argv.includes('--check') ? () => {} : writeFileSync;
const PAINT_LOADS = 5;
/** First visits on the slow network, of the app and of the blank app in turn. */
const FIRST_LOADS = 5;
/** The most a first visit may fetch to the name box, gzipped, headers included. */
const FIRST_VISIT_BYTES = 425 * 1024;
/** The most the first download's JavaScript may weigh, over the blank app's. */
const FIRST_SCREEN_RATIO = 3.6;
const SCANS = 7;
const GAMES = 20;
const NUMBERS = 90;
/** Games of the tick race, pooled. */
const RACED_GAMES = 3;
const LONG_TASK_MS = 50;
const FAST_MS = SPEED_MS.fast;
/** Players in the check-in queue, each held up to the camera for a second. */
const QUEUE = 30;
const QUEUE_PACE = 40;

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const section = (title) => console.log(`\n-- ${title}`);

const figures = [];
/** One figure of the summary; `steady` ones do not depend on the machine's speed. */
function figure(name, value, target, reference, ok, steady = false, ratio = undefined) {
  figures.push({ name, value, target, reference, ok, steady, ratio });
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
// one export at a time in each project; the two projects side by side
const [[appDist, appAndroid], [blankDist, blankAndroid]] = await Promise.all([
  buildApp(join(work, 'app')).then(async (dist) => [
    dist,
    await buildAndroid(join(work, 'android')),
  ]),
  buildBlank(scratch).then(async (dist) => [dist, await buildAndroid('dist-android', scratch)]),
]);
console.log(
  `the app and a blank Expo app exported for the web and Android in ${((Date.now() - started) / 1000).toFixed(0)} s`,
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
// the first download draws the name and mode screen and the player's ticket, with the code they
// share with the organizer's screens, whose own code comes in a chunk of its own
figure(
  'JS shipped to the first screen (the name box and the ticket), gzipped',
  `${kb(sum(appScripts))} (${sizeRatio.toFixed(2)}x)`,
  `≤ ${FIRST_SCREEN_RATIO}x the blank app`,
  `blank Expo app ${kb(sum(blankScripts))}`,
  sizeRatio <= FIRST_SCREEN_RATIO,
  true,
);

// the phone's build: printed, no target
const android = androidBundle(appAndroid);
const blankBundle = androidBundle(blankAndroid);
console.log(`android: ${android.file} ${mb(android.raw)} raw, ${mb(android.gzipped)} gzipped`);
figure(
  'the Android JavaScript bundle (Hermes bytecode), raw and gzipped',
  `${mb(android.raw)}, ${mb(android.gzipped)} gzipped`,
  'printed only',
  `blank Expo app ${mb(blankBundle.raw)}, ${mb(blankBundle.gzipped)} gzipped`,
  true,
);

// the offline copy: every file the service worker precaches, gzipped one by one, and the app's
// own QR reader on top where the browser reads no QR codes itself
const { isScriptFont, precacheSizes, readerSizes } = await import('./web/precache.mjs');
const precache = await precacheSizes(appDist);
const reader = readerSizes(appDist);
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
for (const file of precache.files.slice(0, 8)) {
  console.log(`precache: ${file.url} ${kb(file.gzipped)} gzipped, ${kb(file.raw)} raw`);
}
for (const file of reader.files) {
  console.log(`reader: ${file.url} ${kb(file.gzipped)} gzipped, ${kb(file.raw)} raw`);
}
// the Devanagari and Tamil faces have a budget of their own on top of the rest
const scriptFonts = precache.files.filter((file) => isScriptFont(file.url));
const scriptBytes = scriptFonts.reduce((total, file) => total + file.gzipped, 0);
for (const file of scriptFonts) {
  console.log(`script font: ${file.url} ${kb(file.gzipped)} gzipped, ${kb(file.raw)} raw`);
}
const withoutFonts = precache.gzipped - scriptBytes;
figure(
  'the offline copy where the browser reads QR codes, gzipped',
  megabytes(precache.gzipped),
  '≤ 0.8 MB and the script fonts',
  `${precache.files.length} files, ${megabytes(precache.raw)} raw; ` +
    `${megabytes(withoutFonts)} without the script fonts`,
  withoutFonts <= 0.8e6,
  true,
);
figure(
  'the offline copy with the app’s own QR reader, gzipped',
  megabytes(precache.gzipped + reader.gzipped),
  '≤ 1.0 MB and the script fonts',
  `the reader ${kb(reader.gzipped)} in ${reader.files.length} files; ` +
    `${megabytes(withoutFonts + reader.gzipped)} without the script fonts`,
  // three files, or the reader's list went wrong and weighs nothing
  reader.files.length === 3 && withoutFonts + reader.gzipped <= 1e6,
  true,
);
figure(
  'Devanagari and Tamil fonts in the offline copy, gzipped',
  kb(scriptBytes),
  '≤ 150 KB',
  `${scriptFonts.length} files, ${kb(scriptFonts.reduce((total, file) => total + file.raw, 0))} raw`,
  // four faces, or the list went wrong and weighs nothing
  scriptFonts.length === 4 && scriptBytes <= 150 * 1024,
  true,
);

const app = await serveBuild(appDist);
// as a host serves it: the app with its preloads, its own splash picture, the service worker and
// the compressed copies (scripts/finishWebBuild.mjs), for the first paint and the first visit
const firstDir = join(work, 'first');
rmSync(firstDir, { recursive: true, force: true });
cpSync(appDist, firstDir, { recursive: true });
await finishWebBuild(firstDir);
const finished = await serveBuild(firstDir);
const blank = await serveBuild(blankDist);
process.env.KERUNDA_URL = app.url;
const { launch } = await import('../tests/browser/browser.mjs');
const browser = await launch();

// ---------------------------------------------------------------------------------------------
section(`first paint, ${PAINT_LOADS} loads of each, alternating`);
async function firstPaint(url) {
  const { context, page } = await openSlowPage(browser, url);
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
  // the page's own picture, or the app's
  const splash = await page.locator('#splash, [aria-label="Kerunda"]').count();
  await context.close();
  return { paint, splash };
}
const paints = { app: [], blank: [] };
for (let load = 0; load < PAINT_LOADS; load++) {
  paints.blank.push((await firstPaint(blank.url)).paint);
  const { paint, splash } = await firstPaint(finished.url);
  if (splash === 0) throw new Error('the app painted without its splash picture');
  paints.app.push(paint);
}
console.log(`app:   ${paints.app.map(ms).join(', ')}`);
console.log(`blank: ${paints.blank.map(ms).join(', ')}`);
const paint = sameRun(median(paints.app), median(paints.blank), {
  show: ms,
  referenceName: 'blank app',
});
console.log(`median first paint: ${paint.line}`);
figure(
  `first paint of the splash, ${CPU_SLOWDOWN}x slower CPU (median)`,
  paint.value,
  '< 1000 ms',
  paint.reference,
  median(paints.app) < 1000,
  false,
  paint.ratio,
);

// ---------------------------------------------------------------------------------------------
section(
  `a first visit on Slow 4G, gzip host, ${CPU_SLOWDOWN}x slower CPU, ${FIRST_LOADS} of each, alternating`,
);
const blankFirstDir = join(scratch, 'first');
cpSync(blankDist, blankFirstDir, { recursive: true });
precompress(blankFirstDir);
const appHost = await serveGzipped(firstDir);
const blankHost = await serveGzipped(blankFirstDir);
const visits = { app: [], blank: [] };
for (let load = 0; load < FIRST_LOADS; load++) {
  visits.blank.push(await firstVisit(browser, blankHost.url, BLANK_SCREEN, { warm: true }));
  visits.app.push(await firstVisit(browser, appHost.url, APP_SCREEN, { warm: true }));
}
appHost.close();
blankHost.close();
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
const visitTimes = (name, pick) => visits[name].map(pick);
for (const [name, pick] of [
  ['cold', (visit) => visit.cold.at],
  ['warm', (visit) => visit.warm.at],
]) {
  console.log(`app, ${name}:   ${visitTimes('app', pick).map(ms).join(', ')}`);
  console.log(`blank, ${name}: ${visitTimes('blank', pick).map(ms).join(', ')}`);
}
console.log(
  `ticket after Player: ${visitTimes('app', (visit) => visit.ticket)
    .map(ms)
    .join(', ')}`,
);
const [firstLoad] = visits.app;
for (const request of firstLoad.cold.requests) {
  console.log(
    `to the name box: ${request.url.replace(/^https?:\/\/[^/]+/, '')} ` +
      `${kb(request.bytes)} at ${ms(request.start)}–${ms(request.end)}`,
  );
}
const nameBoxFigure = (which, label) => {
  const app = median(visitTimes('app', (visit) => visit[which].at));
  const reference = median(visitTimes('blank', (visit) => visit[which].at));
  const timed = sameRun(app, reference, { show: seconds, referenceName: 'blank app' });
  console.log(`the name box, ${which}: ${timed.line}`);
  figure(
    `the name box on screen, ${label}, Slow 4G, gzip host, ${CPU_SLOWDOWN}x slower CPU (median)`,
    timed.value,
    '≤ 2.00 s and ≤ 1.3x the blank app',
    `${timed.reference} to its text`,
    app <= 2000 && timed.ratio <= 1.3,
    false,
    timed.ratio,
  );
};
nameBoxFigure('cold', 'first visit');
nameBoxFigure('warm', 'the service worker warm');
const wireBytes = Math.max(...visits.app.map((visit) => visit.cold.bytes));
const blankBytes = Math.max(...visits.blank.map((visit) => visit.cold.bytes));
figure(
  'bytes over the wire to the name box, first visit, gzip host (most of the loads)',
  kb(wireBytes),
  `≤ ${kb(FIRST_VISIT_BYTES)}`,
  `blank app ${kb(blankBytes)}; ${firstLoad.cold.requests.length} files after the page`,
  wireBytes <= FIRST_VISIT_BYTES,
  true,
);
const early = [
  ...new Set(
    visits.app.flatMap((visit) =>
      visit.cold.requests
        .map((request) => request.url)
        .filter((url) => /\.js$/.test(url))
        .map((url) => url.split('/').pop()),
    ),
  ),
];
figure(
  'scripts fetched to the name box, first visit (any of the loads)',
  String(early.length),
  'one, the first download: no organizer chunk',
  early.join(', '),
  early.length === 1 && !early.some((name) => name.startsWith('organizerScenes')),
  true,
);
const ticketTimes = visitTimes('app', (visit) => visit.ticket);
figure(
  `the ticket drawn after pressing Player, first visit, Slow 4G, ${CPU_SLOWDOWN}x slower CPU (median)`,
  ms(median(ticketTimes)),
  '≤ 500 ms',
  `${ticketTimes.length} loads, ${ms(Math.min(...ticketTimes))}–${ms(Math.max(...ticketTimes))}; ` +
    'no other page of the run has a ticket',
  median(ticketTimes) <= 500,
);

// ---------------------------------------------------------------------------------------------
section(
  `${RACED_GAMES} games of ${NUMBERS} numbers at the fast speed, each beside the reference page, ticked in turn, traced`,
);
const referenceDir = mkdtempSync(join(tmpdir(), 'kerunda-reference-'));
process.on('exit', () => rmSync(referenceDir, { recursive: true, force: true }));
const referencePage = await serveBuild(await buildReference(referenceDir, FAST_MS));
const oneDecimal = (value) => `${value.toFixed(1)} ms`;
// One game's 95th percentile is its fifth-worst tick, which a single stall of a shared machine
// moves: the figure pools the ticks of a few games, each raced against the reference in turn.
const races = [];
for (let game = 1; game <= RACED_GAMES; game++) {
  const race = await tickRace(browser, {
    appUrl: app.url,
    referenceUrl: referencePage.url,
    numbers: NUMBERS,
    longTaskMs: LONG_TASK_MS,
    end: true,
  });
  races.push(race);
  const { busy, renders } = race.app;
  const floor = race.reference.busy;
  console.log(
    `game ${game}, main-thread ms per tick, board:     ${busy.map((v) => v.toFixed(1)).join(' ')}`,
  );
  console.log(
    `game ${game}, main-thread ms per tick, reference: ${floor.map((v) => v.toFixed(1)).join(' ')}`,
  );
  console.log(`game ${game}, Cells rendered per tick: ${renders.join(' ')}`);
  console.log(
    `game ${game}: 95th percentile ${oneDecimal(percentile(busy, 0.95))} against ` +
      `${oneDecimal(percentile(floor, 0.95))} (${(percentile(busy, 0.95) / percentile(floor, 0.95)).toFixed(2)}x), ` +
      `first number ${oneDecimal(busy[0])}, worst ${oneDecimal(Math.max(...busy))}, ` +
      `"Game Over" ${oneDecimal(race.app.end)}, ${race.app.longTasks} long tasks`,
  );
}
referencePage.close();
const busy = races.flatMap((race) => race.app.busy);
const floor = races.flatMap((race) => race.reference.busy);
const cells = races.flatMap((race) => race.app.renders);
const longTasks = Math.max(...races.map((race) => race.app.longTasks));
const longest = Math.max(...races.map((race) => race.app.longest));
const referenceLongTasks = Math.max(...races.map((race) => race.reference.longTasks));
const referenceLongest = Math.max(...races.map((race) => race.reference.longest));
const perTick = sameRun(percentile(busy, 0.95), percentile(floor, 0.95), {
  show: oneDecimal,
  referenceName: 'reference page',
});
// every tick of the ticker counts, the one after the 90th number that says "Game Over" too
const everyTick = races.flatMap((race) => [...race.app.busy, race.app.end]);
const worst = Math.max(...everyTick);
const worstGame = Math.floor(everyTick.indexOf(worst) / (NUMBERS + 1)) + 1;
const worstPlace = everyTick.indexOf(worst) % (NUMBERS + 1);
const worstTick = worstPlace === NUMBERS ? '"Game Over"' : `tick ${worstPlace + 1}`;
const firsts = races.map((race) => race.app.busy[0]);
const ends = races.map((race) => race.app.end);
console.log(`95th percentile per tick, all ${RACED_GAMES} games: ${perTick.line}`);
console.log(
  `median per tick: board ${oneDecimal(median(busy))}, reference ${oneDecimal(median(floor))}`,
);
console.log(
  `worst tick: board ${oneDecimal(worst)} (game ${worstGame}, ${worstTick}), first numbers ` +
    `${firsts.map(oneDecimal).join(', ')}, "Game Over" ${ends.map(oneDecimal).join(', ')}; ` +
    `reference worst ${oneDecimal(Math.max(...floor))}`,
);
console.log(
  `longest main-thread task: board ${oneDecimal(longest)}, reference ${oneDecimal(referenceLongest)}`,
);
figure(
  `long tasks (> ${LONG_TASK_MS} ms) in a ${NUMBERS}-number game (most in any of ${RACED_GAMES}), ${CPU_SLOWDOWN}x slower CPU`,
  String(longTasks),
  '0',
  `longest task ${oneDecimal(longest)}; reference page ${referenceLongTasks}, longest ${oneDecimal(referenceLongest)}`,
  longTasks === 0,
);
figure(
  `main-thread time per tick, ${CPU_SLOWDOWN}x slower CPU (95th percentile of ${RACED_GAMES} games)`,
  perTick.value,
  '≤ 1.5x the reference page',
  `${perTick.reference}; medians ${median(busy).toFixed(1)} and ${median(floor).toFixed(1)} ms`,
  perTick.ratio <= 1.5,
  false,
  perTick.ratio,
);
figure(
  `worst tick of ${RACED_GAMES} games, the first numbers and "Game Over" included, ${CPU_SLOWDOWN}x slower CPU`,
  `${oneDecimal(worst)} (game ${worstGame}, ${worstTick})`,
  `≤ ${LONG_TASK_MS} ms`,
  `first numbers ${firsts.map(oneDecimal).join(', ')}; "Game Over" ${ends.map(oneDecimal).join(', ')}; reference page worst ${oneDecimal(Math.max(...floor))}`,
  worst <= LONG_TASK_MS,
  false,
  worst / Math.max(...floor),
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
  tickChart(races[0].app.busy, {
    budget: 1.5 * percentile(floor, 0.95),
    budgetLabel: `1.5x the reference's 95th percentile, ${oneDecimal(1.5 * percentile(floor, 0.95))}`,
    reference: races[0].reference.busy,
    title: `Main-thread time per tick, the first of ${RACED_GAMES} games of ${NUMBERS} numbers at the fast speed, CPU ${CPU_SLOWDOWN}x slower`,
  }),
);

// ---------------------------------------------------------------------------------------------
section('the player’s ticket, filmed by a fake camera');
const camera = await cameraOnTicket(browser, videoDir, 'Asha');

section(
  `${SCANS} scans of the same ticket on a fresh board, each followed by one on the reference page`,
);
// the reference page is written into the build, which a server of its own then serves
const scanServer = await serveWithReference(appDist);
const scanTimings = await timeScanPairs(camera, scanServer.url, { count: SCANS, player: 'Asha' });
scanServer.close();
printScanPairs(scanTimings);
// each median held to the reference page's of the same run
for (const row of scanFigures(scanTimings, ms)) {
  console.log(`${row.name}: ${row.value} against ${row.reference}: ${times(row.ratio)}`);
  figure(
    `${row.name}, fake camera, ${CPU_SLOWDOWN}x slower CPU (median of ${SCANS})`,
    row.value,
    row.target,
    row.reference,
    row.ok,
    false,
    row.ratio,
  );
}

// ---------------------------------------------------------------------------------------------
section(
  `a queue of ${QUEUE} players at the table, a ticket a second: "Check in players" opened once`,
);
const queueDir = mkdtempSync(join(tmpdir(), 'kerunda-queue-'));
process.on('exit', () => rmSync(queueDir, { recursive: true, force: true }));
const { cameraVideoOf, fakeCamera, playerTicket } = await import('../tests/browser/qrCamera.mjs');
const queue = await queueCodes(queueDir, (await playerTicket(browser, queueDir)).payload, QUEUE);
const queueCamera = await launch(
  fakeCamera(
    cameraVideoOf(
      queueDir,
      queue.map((player) => player.picture),
      SECONDS_EACH,
    ),
  ),
);
const checkIns = await checkInQueue(
  queueCamera,
  app.url,
  queue.map((player) => player.id),
);
await queueCamera.close();
const pace = perMinute(checkIns);
console.log(
  `tickets taken at ${checkIns.taken.map((at) => (at / 1000).toFixed(1)).join(' ')} s ` +
    `after the first; ${checkIns.lines} answers in the pass, ${checkIns.kept} kept on the device`,
);
figure(
  `check-ins a minute from a queue of ${QUEUE}, a ticket a second, fake camera, ${CPU_SLOWDOWN}x slower CPU`,
  `${pace.toFixed(1)} a minute`,
  `≥ ${QUEUE_PACE} a minute`,
  `the queue's own pace, ${60 / SECONDS_EACH} a minute`,
  pace >= QUEUE_PACE,
);
figure(
  `tickets of the queue of ${QUEUE} missed or checked in twice in one pass`,
  `${checkIns.missed} missed, ${checkIns.twice} twice`,
  'none',
  `${checkIns.kept} kept on the device`,
  checkIns.missed === 0 && checkIns.twice === 0,
  true,
);

// ---------------------------------------------------------------------------------------------
section(`${GAMES} whole games in a row: open the board, call ${NUMBERS}, claim, exit`);
async function soak() {
  const { context, page, cdp, errors } = await openSlowPage(camera, app.url, {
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
    await openFreshBoard(page);
    await goFast(page, LONG);
    await start(page);
    await page.clock.runFor(TOGGLE_MS + (NUMBERS + 1) * FAST_MS);
    await scan(page);
    await answerDialog(page, 'Asha Claimed Full Housie', 'Close', LONG);
    // the pause the scan asked for acts a second after the press; the claim can come sooner
    await page.clock.runFor(TOGGLE_MS);
    await leaveBoard(page, LONG);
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
finished.close();
blank.close();

section('figures');
printFigures(figures);
writeFigures('web', figures);
