// The scanner's camera faults, each told in words with a Try again that really opens the camera
// again: no camera on the device, a camera another app holds, and a camera that stops while the
// scanner is open (opened again once by itself, told the second time). Chromium's fake camera
// is the working one, filming a player's ticket so a camera back at work shows by reading its
// claim; an init script fails it on demand.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { filmTicket, layoutProblems, reportProblems, settle } from './layoutChecks.mjs';
import { fakeCamera } from './qrCamera.mjs';

const NONE = 'No camera was found on this device.';
const IN_USE = 'The camera is in use by another app.';
const ENDED = 'The camera stopped.';
const SIZES = [
  [320, 568],
  [852, 393],
];

const CLAIM = "Asha's Claim Failed";
const WORKER = '**/zxing_worker.js';

let dir;
let browser;
let camera;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-faults-'));
  const video = join(dir, 'ticket.y4m');
  browser = await launch(fakeCamera(video));
  camera = filmTicket(browser, dir, video);
  // each walk awaits it before its scan; this only keeps an early failure from going unheard
  camera.catch(() => {});
});
after(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

// in the page: every request for a camera fails with `window.__cameraFault` while it is set
function failCameras(name) {
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  window.__cameraFault = name;
  devices.getUserMedia = (constraints) =>
    window.__cameraFault
      ? Promise.reject(new DOMException('the camera failed', window.__cameraFault))
      : open(constraints);
}

/**
 * A first-time organizer, from the name screen to the scanner. `setUp` runs before the press
 * of scan.
 */
async function openScanner(initScripts = [], setUp = async () => {}) {
  const { context, page, errors } = await openApp(browser, {
    permissions: ['camera'],
    boardGuide: true,
    serviceWorkers: 'block',
    initScripts,
    clock: true,
  });
  context.setDefaultTimeout(10_000);
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await dismissGuide(page);
  // before a game the scan button waits; a paused game with a number lets it work
  await start(page);
  await page.clock.runFor(1000 + 5000);
  await camera;
  await setUp(page);
  await scan(page);
  return { context, page, errors };
}

/** The camera reads the filmed ticket: its claim reaches the board, whose dialog says so. */
async function seeClaim(page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(CLAIM).waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The stream the scanner's video shows once it plays a live camera; kept as `window.__shown`. */
async function liveCamera(page) {
  await page.waitForFunction(() => {
    const stream = document.querySelector('video')?.srcObject;
    const [track] = stream?.getVideoTracks() ?? [];
    if (track?.readyState !== 'live' || stream === window.__shown) return false;
    window.__shown = stream;
    return true;
  });
}

/** What the device does when the camera goes: its picture ends under the page. */
async function endCamera(page) {
  await page.evaluate(() => {
    for (const track of window.__shown.getTracks()) {
      track.stop();
      track.dispatchEvent(new Event('ended'));
    }
  });
}

async function seeFault(page, words) {
  await page.getByText(words).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Try again' }).isVisible(), true);
  assert.equal(await page.getByRole('button', { name: 'Close' }).isVisible(), true);
  // no camera is open to switch while a fault is told
  assert.equal(await page.getByRole('button', { name: 'Switch camera' }).count(), 0);
  assert.equal(await page.locator('video').count(), 0);
}

async function checkLayout(page, fault) {
  const shown = page.viewportSize();
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await settle(page);
    reportProblems(`${fault} at ${width}x${height}`, await layoutProblems(page));
  }
  await page.setViewportSize(shown);
}

for (const [fault, name, words] of [
  ['no camera', 'NotFoundError', NONE],
  ['a camera in use', 'NotReadableError', IN_USE],
]) {
  test(`${fault} (${name}) is told in words, and Try again opens the camera once it is free`, async () => {
    const { context, page, errors } = await openScanner([[failCameras, name]]);
    try {
      await seeFault(page, words);
      await checkLayout(page, fault);
      await page.evaluate(() => (window.__cameraFault = undefined));
      await page.getByRole('button', { name: 'Try again' }).click();
      await seeClaim(page);
      assert.equal(await page.getByText(words).count(), 0);
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}

test('a camera that stops is opened again by itself once, then told; Try again brings it back', async () => {
  // the reader's worker is held back until the camera is back, so the filmed claim is read then
  let release;
  const held = new Promise((done) => (release = done));
  const { context, page, errors } = await openScanner([], (page) =>
    page.route(WORKER, (route) => held.then(() => route.continue()).catch(() => {})),
  );
  try {
    await liveCamera(page);
    await endCamera(page);
    // a new stream on the video, without a word
    await liveCamera(page);
    assert.equal(await page.getByText(ENDED).count(), 0);
    await endCamera(page);
    await seeFault(page, ENDED);
    await checkLayout(page, 'a stopped camera');
    await page.getByRole('button', { name: 'Try again' }).click();
    await liveCamera(page);
    assert.equal(await page.getByText(ENDED).count(), 0);
    release();
    // the camera back at work reads the claim, and the board takes it once
    await seeClaim(page);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Claims log' }).click();
    await page.getByText('Claims log').last().waitFor();
    assert.equal(await page.getByTestId('claims-log-line').count(), 1);
    assert.deepEqual(errors.map(String), []);
  } finally {
    release();
    await context.close();
  }
});
