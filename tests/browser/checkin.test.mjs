// Two players and an organizer: Asha checks in before the first number, Ravi does not. Both
// complete a row; Asha's claim is recorded at once with the call that completed it, Ravi's waits
// with a warning, and the organizer's "Reject" leaves the winners as they were.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait } from './browser.mjs';
import {
  checkedIn,
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_MEDIUM_MS = 5000;
// `KERUNDA_DOCS=1` keeps pictures of the dialogs and the players list in docs/ on the way
const picture = (page, name) =>
  process.env.KERUNDA_DOCS ? page.screenshot({ path: `docs/${name}.png` }) : undefined;

let dir;
let players;
let organizer;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-checkin-'));
});
after(async () => {
  await players?.close();
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A player's ticket, filmed: the video the organizer's camera will play for it. */
async function filmed(browser, name) {
  const own = join(dir, name);
  mkdirSync(own);
  const { picture } = await playerTicket(browser, own, name);
  return cameraVideo(own, picture);
}

test('a checked-in claim is recorded at once; one not checked in waits, and a rejection records nothing', async () => {
  players = await launch();
  const asha = await filmed(players, 'Asha');
  const ravi = await filmed(players, 'Ravi');
  const camera = join(dir, 'camera.y4m');
  copyFileSync(asha, camera);
  organizer = await launch(fakeCamera(camera));
  const { page, errors } = await openApp(organizer, {
    viewport: portrait,
    permissions: ['camera'],
    serviceWorkers: 'block',
    clock: true,
  });
  const dialog = page.getByRole('dialog');
  const winners = page.getByTestId('winners');
  // the camera opens its file when the scanner starts: each scan films whoever is copied in
  const scan = async (video, button) => {
    copyFileSync(video, camera);
    await page.getByRole('button', { name: button }).click();
  };

  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page, { fewer: ['Full Housie'], more: ['Single Row', 'Single Row'] });

  await scan(asha, 'Check in players');
  await page.getByText('Scan a player’s ticket to check it in').waitFor();
  // the scanner says so and scans on, for the next in the queue
  await checkedIn(page, /^Asha \(\w{4}\) is checked in, before the first number\.$/);
  await page
    .getByTestId('players')
    .getByText(/^Asha \(\w{4}\) · before the first number$/)
    .waitFor();
  await page.getByTestId('players').scrollIntoViewIfNeeded();
  await picture(page, 'players-checked-in');

  // every number out: both tickets hold a complete row
  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_MEDIUM_MS);

  await scan(asha, 'Scan QRCode');
  await dialog.getByText('Asha Claimed Single Row').waitFor({ timeout: 30_000 });
  assert.match(
    await dialog.getByTestId('claim-note').innerText(),
    /^completed on \d+, call \d+ of 90; /,
  );
  assert.equal(await dialog.getByTestId('claim-warning').count(), 0);
  await picture(page, 'claim-checked-in');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  const before = await winners.innerText();
  assert.match(before, /Asha\s+Single Row · call \d+/);

  await page.clock.runFor(1000);
  await scan(ravi, 'Scan QRCode');
  await dialog
    .getByText('⚠ This phone was not checked in before the first number.')
    .waitFor({ timeout: 30_000 });
  await picture(page, 'claim-warning');
  await dialog.getByRole('button', { name: 'Reject' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await winners.innerText(), before);
  assert.deepEqual(errors, []);
});
