// A claim from end to end, on two browsers: the player's shows a ticket, the organizer's camera
// films a picture of its QR code (Chromium's fake camera plays it as a video).
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { baseURL, launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_SLOW_MS = 7000;

let dir;
let player;
let organizer;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-road-'));
});
after(async () => {
  await player?.close();
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a claim travels from the player’s QR code to the winners card', async () => {
  player = await launch();
  const { payload, picture } = await playerTicket(player, dir);
  assert.ok(payload, 'the player’s QR code reads');
  const claim = JSON.parse(payload);
  assert.equal(claim.username, 'Asha');

  organizer = await launch(fakeCamera(cameraVideo(dir, picture)));
  const { page, errors } = await openApp(organizer, {
    permissions: ['camera'],
    clock: true,
  });
  const origin = new URL(baseURL).origin;
  const foreign = [];
  const wasm = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== origin) foreign.push(request.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
  });
  // name, organizer, two Full Housies, the board
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page, { more: ['Full Housie'] });
  const dialog = page.getByRole('dialog');

  // Times the organizer's wait: from the press of scan to the claim dialog.
  async function scanClaim(sentence) {
    const started = Date.now();
    await scan(page);
    await page.getByText('Scan Players QRCode to verify ticket claim').waitFor();
    const scannerShown = Date.now() - started;
    await dialog.getByText(sentence).waitFor({ timeout: 30_000 });
    const elapsed = Date.now() - started;
    console.log(
      `scan pressed to "${sentence}": ${elapsed} ms (scanner shown after ${scannerShown} ms)`,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // the pause the scan asked for acts a second after the press, and a scan can be over sooner
    await page.clock.runFor(1000);
  }

  // three numbers in: far too few for a full house
  await start(page);
  await page.clock.runFor(1000 + 3 * SPEED_SLOW_MS);
  await scanClaim("Asha's Claim Failed");
  assert.equal(await page.getByTestId('winners').getByText('Asha').count(), 0);

  // the scan paused the game: resume and call every number
  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_SLOW_MS);
  await scanClaim('Asha Claimed Full Housie');
  const winners = page.getByTestId('winners');
  await winners.getByText('Asha').waitFor();
  assert.equal(await winners.getByText('Full Housie').count(), 1);

  // the table counts the prize won: two offered, one claimed
  await page.getByRole('button', { name: 'Prizes' }).click();
  const row = dialog.getByTestId('prize-row').filter({ hasText: 'Full Housie' });
  await row.waitFor();
  assert.deepEqual((await row.innerText()).split(/\s*\n\s*/), ['Full Housie', '2', '1']);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // the same phone cannot win the same prize twice
  // the same device id, read from the same code, is what makes this "already"
  await scanClaim('Asha claimed already');
  assert.equal(await winners.getByText('Asha').count(), 1);

  assert.ok(wasm.length > 0, 'the barcode reader was loaded');
  for (const path of wasm)
    assert.equal(path, '/zxing_reader.wasm', 'the barcode reader comes from the app');
  assert.deepEqual(foreign, [], 'no request leaves the app');
  assert.deepEqual(errors.map(String), []);
});
