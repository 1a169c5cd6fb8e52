// A queue at the organizer's table: the fake camera films a different player's ticket every
// second, and "Check in players", opened once, takes them as they come. `node
// bench/web/checkInPace.mjs` runs this part of the bench alone (it builds its own copy of the app).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { LONG, openFreshBoard, openSlowPage } from './pages.mjs';
import { silentSpeech } from './probes.mjs';

/** How long each ticket is held up to the camera, as the video plays it. */
export const SECONDS_EACH = 1;
// what a taken ticket's answer says, and one the list had already (core/strings.ts checkInText)
const TAKEN = / is checked in, /;
const HAD = / is already checked in with this ticket\.$/;

/**
 * `count` players' codes as pictures, each a different phone showing the ticket of `payload`
 * (the text a player's ticket shows): "Queue 01" to "Queue 30".
 */
export async function queueCodes(dir, payload, count) {
  const { ticket } = JSON.parse(payload);
  const players = [];
  for (let i = 1; i <= count; i++) {
    const place = String(i).padStart(2, '0');
    const text = JSON.stringify({ ticket, username: `Queue ${place}`, id: `queue-phone-${place}` });
    const picture = join(dir, `queue-${place}.png`);
    await QRCode.toFile(picture, text, { errorCorrectionLevel: 'M', margin: 4, width: 480 });
    players.push({ id: `queue-phone-${place}`, picture });
  }
  return players;
}

// Each new line of the scanner's answer, with the moment it showed (the page's clock runs free).
function watchCheckInLines() {
  window.__lines = [];
  let last;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="check-in-line"]')?.textContent;
    if (!text || text === last) return;
    last = text;
    window.__lines.push({ at: performance.now(), text });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * The organizer's board at `url` in `camera` (a Chromium whose fake camera plays the queue of
 * `ids`, from the first), slowed down; "Check in players" opened once and left to read one pass
 * of the queue, from the first ticket taken. Gives the moments of each ticket taken (ms), the
 * tickets kept on the device, and how many answers said "already checked in" within the pass.
 */
export async function checkInQueue(camera, url, ids) {
  const { context, page, errors } = await openSlowPage(camera, url, {
    early: [silentSpeech, watchCheckInLines],
    camera: true,
  });
  await openFreshBoard(page);
  await page.getByRole('button', { name: 'Check in players' }).click(LONG);
  await page.getByText('Scan a player’s ticket to check it in').waitFor(LONG);
  const first = await page.waitForFunction(
    (taken) => window.__lines.find((line) => new RegExp(taken).test(line.text))?.at,
    TAKEN.source,
    { polling: 100, timeout: 60_000 },
  );
  const start = await first.jsonValue();
  // one pass of the video from the first ticket taken, and a second more for the last to land
  const pass = ids.length * SECONDS_EACH * 1000;
  await page.waitForFunction((until) => performance.now() > until, start + pass + 1000, {
    polling: 250,
    timeout: pass + 30_000,
  });
  const lines = await page.evaluate(() => window.__lines);
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('savedGame') ?? '{}').checkIns ?? [],
  );
  await context.close();
  if (errors.length) throw errors[0];
  const inPass = lines.filter((line) => line.at >= start && line.at <= start + pass + 1000);
  // the first ticket's turn comes round again a pass after it showed, a second at most before
  // it was taken: an "already" answer sooner is a ticket counted twice
  const twice = inPass.filter(
    (line) => HAD.test(line.text) && line.at < start + pass - SECONDS_EACH * 1000,
  ).length;
  const taken = inPass.filter((line) => TAKEN.test(line.text)).map((line) => line.at - start);
  const keptIds = new Set(kept.map((entry) => entry.id));
  return {
    taken,
    kept: kept.length,
    missed: ids.filter((id) => !keptIds.has(id)).length,
    twice,
    lines: inPass.length,
  };
}

/** Tickets taken a minute: between the first and the last of the pass. */
export function perMinute({ taken }) {
  if (taken.length < 2) return 0;
  return ((taken.length - 1) * 60_000) / (taken.at(-1) - taken[0]);
}

// Run alone: the app's build, a queue of 30 filmed, one pass of check-ins, its pace.
if (import.meta.filename === process.argv[1]) {
  const { buildApp } = await import('./builds.mjs');
  const { serveBuild } = await import('./pages.mjs');
  const root = join(import.meta.dirname, '..', '..');
  const count = Number(process.argv[2] ?? 30);
  const dist = process.argv[3] ?? (await buildApp(join(root, '.bench', 'app')));
  const served = await serveBuild(dist);
  process.env.KERUNDA_URL = served.url;
  const { launch } = await import('../../tests/browser/browser.mjs');
  const { cameraVideoOf, fakeCamera, playerTicket } =
    await import('../../tests/browser/qrCamera.mjs');
  const dir = mkdtempSync(join(tmpdir(), 'kerunda-queue-'));
  const browser = await launch();
  try {
    const { payload } = await playerTicket(browser, dir, 'Asha');
    const queue = await queueCodes(dir, payload, count);
    const camera = await launch(
      fakeCamera(
        cameraVideoOf(
          dir,
          queue.map((player) => player.picture),
          SECONDS_EACH,
        ),
      ),
    );
    const result = await checkInQueue(
      camera,
      served.url,
      queue.map((player) => player.id),
    );
    await camera.close();
    console.log(
      `taken at ${result.taken.map((at) => (at / 1000).toFixed(1)).join(' ')} s; ` +
        `${perMinute(result).toFixed(1)} a minute; kept ${result.kept}, missed ${result.missed}, ` +
        `twice ${result.twice}, ${result.lines} answers`,
    );
  } finally {
    await browser.close();
    served.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
