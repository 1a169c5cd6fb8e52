// Two tickets that complete the Top Row on the same number, scanned one after the other before
// the next number: shared, the default, both win it, on one row of the winners card; with
// "First scanned" the second fails, naming the first. The board's draw is random, so the
// tickets are made once the numbers are out: their top rows end with the last number called.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import QRCode from 'qrcode';

import { launch, openPage, portrait } from './browser.mjs';
import { cameraVideo, fakeCamera } from './qrCamera.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  passPrizeSelection,
  passSplash,
  pause,
  SPEED_MS,
  start,
  TOGGLE_MS,
  typeName,
} from './kerundaPage.mjs';

const CALLS = 20;

let dir;
const organizers = [];
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-shared-'));
});
after(async () => {
  for (const organizer of organizers) await organizer.close();
  rmSync(dir, { recursive: true, force: true });
});

const columnOf = (number) => Math.floor((number - 1) / 10);

/**
 * Two dealt-looking tickets whose top rows are the same five called numbers, the last of them
 * the last one called; their other rows differ, of numbers not out.
 */
function twinTickets(callOuts) {
  const last = callOuts.at(-1);
  const top = new Map([[columnOf(last), last]]);
  for (const number of callOuts) {
    if (top.size === 5) break;
    if (!top.has(columnOf(number))) top.set(columnOf(number), number);
  }
  assert.equal(top.size, 5, `no five columns among ${callOuts.join(', ')}`);
  const ticket = (order) => {
    const cells = Array(27).fill(0);
    for (const [column, number] of top) cells[column] = number;
    for (const row of [1, 2]) {
      let placed = 0;
      for (const column of order) {
        if (placed === 5) break;
        const above = Math.max(0, ...[0, 1].map((r) => cells[r * 9 + column]));
        // numbers not out, so the Full Housie stays open and the game goes on
        let low = Math.max(above + 1, 10 * column + 1);
        while (low <= 10 * column + 10 && callOuts.includes(low)) low++;
        if (low > 10 * column + 10) continue;
        cells[row * 9 + column] = low;
        placed++;
      }
      assert.equal(placed, 5);
    }
    return cells;
  };
  const columns = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  const tickets = [ticket(columns), ticket([...columns].reverse())];
  assert.notDeepEqual(tickets[0], tickets[1]);
  return tickets;
}

/** A claim's QR code, filmed: the video the organizer's camera plays for it. */
async function filmedClaim(ticket, username, id) {
  const own = join(dir, id);
  mkdirSync(own);
  const picture = join(own, 'qr.png');
  await QRCode.toFile(picture, JSON.stringify({ ticket, username, id }), { width: 480 });
  return cameraVideo(own, picture);
}

/** A board with a Full Housie and a Top Row to win, `sameCall` chosen (left as it opens without), 20 called. */
async function openBoard(sameCall) {
  const camera = join(dir, `camera-${organizers.length}.y4m`);
  const organizer = await launch(fakeCamera(camera));
  organizers.push(organizer);
  const { page, errors } = await openPage(organizer, {
    viewport: portrait,
    permissions: ['camera'],
    serviceWorkers: 'block',
    boardGuide: true,
    setUp: (page) => page.clock.install(),
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  if (sameCall) await page.getByRole('radio', { name: sameCall }).click();
  await passPrizeSelection(page, { more: ['Top Row'] });
  await dismissGuide(page);
  await start(page);
  // paused halfway between two numbers, so the pause's second calls none
  await page.clock.runFor(TOGGLE_MS + CALLS * SPEED_MS.medium - SPEED_MS.medium / 2);
  await pause(page);
  await page.clock.runFor(TOGGLE_MS);
  const callOuts = await page.evaluate(
    () => JSON.parse(localStorage.getItem('savedGame') ?? '{}').callOuts,
  );
  assert.ok(callOuts.length >= CALLS - 2, `${callOuts.length} numbers out`);
  const [ashas, ravis] = twinTickets(callOuts);
  const asha = await filmedClaim(ashas, 'Asha', `phone-asha-${organizers.length}`);
  const ravi = await filmedClaim(ravis, 'Ravi', `phone-ravi-${organizers.length}`);
  const dialog = page.getByRole('dialog');
  const claim = async (video, sentence) => {
    copyFileSync(video, camera);
    await page.getByRole('button', { name: 'Scan QRCode' }).click();
    await dialog.getByText(sentence).waitFor({ timeout: 30_000 });
    const text = await dialog.innerText();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    return text;
  };
  const claimsLog = async () => {
    await page.getByRole('button', { name: 'Claims log' }).click();
    const lines = await dialog.getByTestId('claims-log-line').allInnerTexts();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    return lines;
  };
  return { page, errors, asha, ravi, claim, claimsLog, calls: callOuts.length };
}

test('two tickets that complete the Top Row on the same number share it', async () => {
  const { page, errors, asha, ravi, claim, claimsLog, calls } = await openBoard();
  await claim(asha, 'Asha Claimed Top Row');
  await claim(ravi, 'Ravi Claimed Top Row');
  const winners = await page.getByTestId('winners-picture').innerText();
  assert.match(winners, new RegExp(`Asha and Ravi share Top Row · call ${calls}`), winners);
  const log = await claimsLog();
  assert.equal(log.length, 2, log.join('\n'));
  assert.match(
    log[0],
    new RegExp(`· Asha \\([^)]+\\) · Top Row, completed on call ${calls} of ${calls}$`),
  );
  assert.match(
    log[1],
    new RegExp(
      `· Ravi \\([^)]+\\) · Asha and Ravi share Top Row, completed on call ${calls} of ${calls}$`,
    ),
  );
  assert.deepEqual(errors, []);
});

test('with "First scanned" the second ticket on the same number fails, naming the first', async () => {
  const { page, errors, asha, ravi, claim } = await openBoard('First scanned');
  await claim(asha, 'Asha Claimed Top Row');
  const failed = await claim(ravi, "Ravi's Claim Failed");
  assert.match(failed, /Asha won the last Top Row on the same number/);
  const winners = await page.getByTestId('winners-picture').innerText();
  assert.doesNotMatch(winners, /Ravi/);
  assert.match(winners, /Asha/);
  assert.deepEqual(errors, []);
});
