// Two claims on the web, scanned by Chromium's fake camera, which films the player's QR code in
// every frame. In a browser the claim's dialog opens before the scanner leaves (a frame later):
// the frames the camera keeps reading meanwhile claim nothing more. And a claim waiting for the
// organizer's word, left with the browser's back button, is still logged and said.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage, portrait, spoken } from './browser.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';
import {
  checkedIn,
  dismissGuide,
  openBoard as openBoardSteps,
  passSplash,
  SPEED_MS,
  start,
  TOGGLE_MS,
} from './kerundaPage.mjs';

const NOT_CHECKED_IN = '⚠ This phone was not checked in before the first number.';

let dir;
let players;
let asha;
let ravi;
const organizers = [];
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-once-'));
  players = await launch();
  asha = await filmed('Asha');
  ravi = await filmed('Ravi');
});
after(async () => {
  await players?.close();
  for (const organizer of organizers) await organizer.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A player's ticket, filmed: the video the organizer's camera will play for it. */
async function filmed(name) {
  const own = join(dir, name);
  mkdirSync(own);
  const { picture } = await playerTicket(players, own, name);
  return cameraVideo(own, picture);
}

/** An organizer's board with two Single Rows to win, as a first-time user meets it. */
async function openBoard() {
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
  await openBoardSteps(page, {
    name: 'Meena',
    fewer: ['Full Housie'],
    more: ['Single Row', 'Single Row'],
  });
  await dismissGuide(page);
  const dialog = page.getByRole('dialog');
  return {
    page,
    errors,
    dialog,
    // the camera opens its file when the scanner starts: each scan films whoever is copied in
    scan: async (video, button) => {
      copyFileSync(video, camera);
      await page.getByRole('button', { name: button }).click();
    },
    /** Every number out: every ticket holds a complete row. */
    callAll: async () => {
      await start(page);
      await page.clock.runFor(TOGGLE_MS + 90 * SPEED_MS.medium);
    },
    claimsLog: async () => {
      await page.getByRole('button', { name: 'Claims log' }).click();
      const lines = await dialog.getByTestId('claims-log-line').allInnerTexts();
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      return lines;
    },
  };
}

const timesSaid = async (page, sentence) =>
  (await spoken(page)).filter((text) => text === sentence).length;

/** The preview's frame count: it goes up as the camera films. */
const framesShown = (page) =>
  page.evaluate(() => document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames);

test('a code the camera films frame after frame is judged once, though the scanner leaves late', async () => {
  const { page, errors, dialog, scan, callAll, claimsLog } = await openBoard();
  await callAll();
  // the clock stands still from here, so the scanner's leaving (a frame after its dialog) waits
  // under the dialog while the camera goes on filming the same code, each frame read
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await scan(asha, 'Scan QRCode');
  await dialog.getByText('Asha Claimed Single Row').waitFor({ timeout: 30_000 });
  // a second of frames while the camera is still open (a scanner that leaves before its
  // dialog opens has no camera left to read)
  const seen = (await framesShown(page)) ?? 0;
  await page.waitForFunction(
    (target) => {
      const video = document.querySelector('video');
      return !video || video.getVideoPlaybackQuality().totalVideoFrames >= target;
    },
    seen + 10,
    { polling: 50, timeout: 10_000 },
  );
  await page.clock.runFor(100);
  await page.getByText('Scan Players QRCode to verify ticket claim').waitFor({ state: 'detached' });
  await page.clock.resume();

  assert.equal(await dialog.count(), 1);
  const judgedAgain = 'a frame read after the hand-over was judged as a claim of its own';
  assert.equal(await dialog.getByText('Asha claimed already').count(), 0, judgedAgain);
  assert.equal(await dialog.getByText('Asha Claimed Single Row').count(), 1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await timesSaid(page, 'Asha Claimed Single Row'), 1);
  assert.equal(await timesSaid(page, 'Asha claimed already'), 0);
  const log = await claimsLog();
  assert.equal(log.length, 1, log.join('\n'));
  assert.match(log[0], /· Asha \(\w{4}\) · Single Row, completed on call \d+ of 90$/);
  await page.getByRole('button', { name: 'Prizes' }).click();
  const row = dialog.getByTestId('prize-row').filter({ hasText: 'Single Row' });
  assert.deepEqual((await row.innerText()).split(/\s*\n\s*/), ['Single Row', '2', '1']);
  assert.deepEqual(errors, []);
});

// Each row: a way to leave the dialog without Accept or Reject (an installed web app's back button
// is the browser's back), and doing it.
const leavings = [
  [
    'the browser’s back',
    async (page) => {
      await page.goBack({ waitUntil: 'commit' });
      await page.clock.runFor(50);
    },
  ],
  ['the keyboard’s Escape', (page) => page.keyboard.press('Escape')],
];

for (const [how, leave] of leavings) {
  test(`a claim waiting for Accept or Reject, left with ${how}, is logged and said`, async () => {
    const { page, errors, dialog, scan, callAll, claimsLog } = await openBoard();
    await scan(asha, 'Check in players');
    await checkedIn(page, /^Asha \(\w{4}\) is checked in, before the first number\.$/);
    await callAll();
    const winners = await page.getByTestId('winners').innerText();

    await scan(ravi, 'Scan QRCode');
    await dialog.getByText(NOT_CHECKED_IN).waitFor({ timeout: 30_000 });
    await page.clock.runFor(100);
    assert.equal(await timesSaid(page, "Ravi's Claim Failed"), 0, 'nothing said while it waits');
    await leave(page);
    await dialog.waitFor({ state: 'detached' });

    assert.equal(await timesSaid(page, "Ravi's Claim Failed"), 1);
    const log = await claimsLog();
    assert.equal(log.length, 2, log.join('\n'));
    assert.match(log[0], /· Asha \(\w{4}\) · Checked in, at call 0$/);
    assert.match(log[1], /· Ravi \(\w{4}\) · Claim Failed, at call 90 · /);
    assert.ok(log[1].endsWith(` · ${NOT_CHECKED_IN}`), log[1]);
    // turned down: the winners stay as they were, and the board is still open
    assert.equal(await page.getByTestId('winners').innerText(), winners);
    assert.equal(await page.getByText('Do you really want to exit the Game?').count(), 0);
    assert.deepEqual(errors, []);
  });
}
