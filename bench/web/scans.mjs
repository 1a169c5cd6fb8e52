// Scans timed on a fake camera, the app's and the reference page's in turn, in pages slowed down
// alike. `node bench/web/scans.mjs` runs this part of the bench alone (it builds its own copy of
// the app).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { answerDialog, goFast, scan, start } from '../../tests/browser/kerundaPage.mjs';
import { median } from '../stats.mjs';
import { CPU_SLOWDOWN, LONG, openFreshBoard, openSlowPage, serveBuild } from './pages.mjs';
import { silentSpeech, timeScans } from './probes.mjs';
import { REFERENCE_PATH, writeScanReference } from './scanReference.mjs';

const TIMEOUT = { polling: 250, timeout: 30_000 };
const sleep = (time) => new Promise((done) => setTimeout(done, time));

/**
 * Serves the build with the reference page written into it (its own server: the bench's serves
 * only the files that were there when it started).
 */
export async function serveWithReference(dist) {
  writeScanReference(dist);
  return serveBuild(dist);
}

/**
 * A second Chromium whose fake camera films `player`'s ticket, as `browser` draws it. The tests'
 * browser modules are loaded here, once the caller has set the address they read.
 */
export async function cameraOnTicket(browser, videoDir, player) {
  const { launch } = await import('../../tests/browser/browser.mjs');
  const { cameraVideo, fakeCamera, playerTicket } =
    await import('../../tests/browser/qrCamera.mjs');
  // the ticket redraws its code when it turns to landscape: a picture taken mid-redraw is retaken
  for (let attempt = 1; ; attempt++) {
    try {
      const { picture } = await playerTicket(browser, videoDir, player);
      return await launch(fakeCamera(cameraVideo(videoDir, picture)));
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * `count` scans of `player`'s ticket on a fresh board of the app at `url`, each followed by one
 * on the reference page of the same origin. Gives both pages' timings (see `timeScans`).
 */
export async function timeScanPairs(camera, url, { count, player }) {
  const early = [[timeScans, player]];
  const board = await openSlowPage(camera, url, {
    early: [silentSpeech, ...early],
    camera: true,
  });
  const reference = await openSlowPage(camera, url, { early, camera: true, path: REFERENCE_PATH });
  const { page } = board;
  await openFreshBoard(page);
  // scanning opens once a number is out; the first scan pauses the game for good
  await goFast(page, LONG);
  await start(page);
  await page.getByTestId('strip').waitFor({ timeout: 30_000 });
  await reference.page.getByRole('button', { name: 'Scan QRCode' }).waitFor();
  const shown = (n) => window.__scans[n]?.shown !== undefined;
  for (let i = 0; i < count; i++) {
    await scan(page);
    await page.waitForFunction(shown, i, TIMEOUT);
    await answerDialog(page, player, 'Close', LONG);
    await sleep(500);
    await reference.page.getByRole('button', { name: 'Scan QRCode' }).click();
    await reference.page.waitForFunction(shown, i, TIMEOUT);
    await sleep(500);
  }
  const taken = (opened) => opened.page.evaluate(() => window.__scans);
  const timings = { app: await taken(board), reference: await taken(reference) };
  timings.left = await board.page.evaluate(() => window.__scanLeftovers());
  await board.context.close();
  await reference.context.close();
  for (const { errors } of [board, reference]) if (errors.length) throw errors[0];
  return timings;
}

const since = (scan, time) => (time === undefined ? '-' : `+${Math.round(time - scan.pressed)}`);

/** One line for a scan: each step after the press, in ms. */
export function scanLine(scan) {
  return (
    `camera asked ${since(scan, scan.asked)}, opened ${since(scan, scan.opened)}, ` +
    `shown in a video ${since(scan, scan.attached)}, ` +
    `preview ${since(scan, scan.preview)}, first frame handed ${since(scan, scan.samples[0])} ` +
    `(${scan.samples.length} in all), read ${since(scan, scan.read)}, ` +
    `sentence in the page ${since(scan, scan.dialog)}, ` +
    `sentence on screen ${since(scan, scan.shown)} ms ("${scan.text}")`
  );
}

/** The medians the figures give: first camera frame to the sentence, and press to sentence. */
export function scanMedians(scans) {
  return {
    frameToSentence: median(scans.map((s) => s.shown - s.preview)),
    pressToSentence: median(scans.map((s) => s.shown - s.pressed)),
    preview: median(scans.map((s) => s.preview - s.pressed)),
    frameToRead: median(scans.map((s) => s.read - s.preview)),
  };
}

/** How many times the reference page's time each scan figure may take. */
export const SCAN_RATIO_TARGET = 1.25;

/**
 * The scan's figures, each the app's median beside the reference page's of the same run: press
 * to verdict and first frame to verdict, each with its target (a ratio, and the time it had
 * before the ratio came), and the preview's start, printed only. Each row is
 * `{ name, value, reference, ratio, target, ok }`; `show` prints a time.
 */
export function scanFigures({ app, reference }, show) {
  const ours = scanMedians(app);
  const floor = scanMedians(reference);
  const row = (name, key, limit) => {
    const ratio = ours[key] / floor[key];
    const target =
      limit === undefined
        ? 'printed only'
        : `≤ ${SCAN_RATIO_TARGET}x the reference page, ≤ ${limit} ms`;
    return {
      name,
      value: show(ours[key]),
      reference: `reference page ${show(floor[key])}`,
      ratio,
      target,
      ok: limit === undefined || (ratio <= SCAN_RATIO_TARGET && ours[key] <= limit),
    };
  };
  return [
    row('scan pressed to the claim on screen', 'pressToSentence', 500),
    row('first camera frame to the claim on screen', 'frameToSentence', 150),
    row('scan pressed to the camera’s first frame (the preview)', 'preview'),
  ];
}

/** Prints every scan of both pages, in the order they ran, and what the app's left running. */
export function printScanPairs({ app, reference, left }) {
  app.forEach((scan, i) => {
    console.log(
      `scan ${i + 1}, app:       scanner drawn ${since(scan, scan.scanner)}, ${scanLine(scan)}`,
    );
    if (reference[i]) console.log(`scan ${i + 1}, reference: ${scanLine(reference[i])}`);
  });
  console.log(
    `after the app's ${app.length} scans: ${left.workers} workers still running, ` +
      `${left.liveCameraTracks} camera tracks still live`,
  );
}

// Run alone: the app's build, a ticket filmed by the fake camera, the scans, their medians.
if (import.meta.filename === process.argv[1]) {
  const { buildApp } = await import('./builds.mjs');
  const root = join(import.meta.dirname, '..', '..');
  const count = Number(process.argv[2] ?? 7);
  const dist = await buildApp(join(root, '.bench', 'app'));
  const served = await serveWithReference(dist);
  process.env.KERUNDA_URL = served.url;
  const { launch } = await import('../../tests/browser/browser.mjs');
  const videoDir = mkdtempSync(join(tmpdir(), 'kerunda-camera-'));
  const browser = await launch();
  const camera = await cameraOnTicket(browser, videoDir, 'Asha');
  try {
    const timings = await timeScanPairs(camera, served.url, { count, player: 'Asha' });
    printScanPairs(timings);
    const ms = (value) => `${Math.round(value)} ms`;
    for (const name of ['app', 'reference']) {
      const scans = timings[name];
      const m = scanMedians(scans);
      console.log(
        `${name}: first frame → sentence ${ms(m.frameToSentence)}, press → sentence ` +
          `${ms(m.pressToSentence)}, preview ${ms(m.preview)}, first frame → read ${ms(m.frameToRead)}`,
      );
    }
    const { printFigures } = await import('../figures.mjs');
    printFigures(
      scanFigures(timings, ms).map((row) => ({
        ...row,
        name: `${row.name}, fake camera, ${CPU_SLOWDOWN}x slower CPU (median of ${count})`,
      })),
    );
  } finally {
    await camera.close();
    await browser.close();
    served.close();
    rmSync(videoDir, { recursive: true, force: true });
  }
}
