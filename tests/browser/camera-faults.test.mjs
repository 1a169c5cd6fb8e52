// The scanner's camera faults, each told in words with a Try again that really opens the camera
// again: no camera on the device, a camera another app holds, and a camera that stops while the
// scanner is open (opened again once by itself, told the second time). Chromium's fake camera
// is the working one; an init script fails it on demand.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';
import { layoutProblems, reportProblems, settle } from './layoutChecks.mjs';

const NONE = 'No camera was found on this device.';
const IN_USE = 'The camera is in use by another app.';
const ENDED = 'The camera stopped.';
const SIZES = [
  [320, 568],
  [852, 393],
];

let browser;
before(async () => {
  browser = await launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
});
after(async () => browser?.close());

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

/** A first-time organizer, from the name screen to the scanner. */
async function openScanner(initScripts = []) {
  const { context, page, errors } = await openPage(browser, {
    permissions: ['camera'],
    boardGuide: true,
    serviceWorkers: 'block',
    initScripts,
    setUp: (page) => page.clock.install(),
  });
  context.setDefaultTimeout(10_000);
  await page.clock.runFor(2100);
  await page.getByPlaceholder('Name').fill('Ravi');
  await page.getByRole('button', { name: 'Organizer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('board-guide').click();
  // before a game the scan button waits; a paused game with a number lets it work
  await page.getByRole('button', { name: 'Start/Resume' }).click();
  await page.clock.runFor(1000 + 5000);
  await page.getByRole('button', { name: 'Scan QRCode' }).click();
  return { context, page, errors };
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
      await liveCamera(page);
      assert.equal(await page.getByText(words).count(), 0);
      await page.getByRole('button', { name: 'Switch camera' }).waitFor();
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}

test('a camera that stops is opened again by itself once, then told; Try again brings it back', async () => {
  const { context, page, errors } = await openScanner();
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
    // the scanner works on: Close still goes back to the board
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('bar').waitFor();
    assert.deepEqual(errors.map(String), []);
  } finally {
    await context.close();
  }
});
