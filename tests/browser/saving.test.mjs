// What the board keeps when the browser's storage is full, and a claim that outlives a reload
// while it waits for the organizer's word.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait } from './browser.mjs';
import {
  checkedIn,
  chooseOrganizer,
  dismissGuide,
  openApp,
  passPrizeSelection,
  passSplash,
  pause,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_MEDIUM_MS = 5000;
const SAVE_FAILED =
  '⚠ This game can no longer be saved on this device: free some space, or it will be lost if the app closes';

let dir;
/**
 * Holds each browser from started(), so the after hook can close them even when a test fails
 * halfway.
 */
const browsers = [];
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-saving-'));
});
after(async () => {
  // The browsers close before the folder goes, as the fake camera's video file lies inside it.
  await Promise.all(browsers.map((browser) => browser.close()));
  rmSync(dir, { recursive: true, force: true });
});

async function started(...args) {
  const browser = await launch(...args);
  browsers.push(browser);
  return browser;
}

/** A first-time organizer's board: the name, the prizes, then the board's guide tapped away. */
async function openBoardAsNewcomer(page) {
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await dismissGuide(page);
}

/** Fills the page's storage with others' data until not one more character fits. */
function fillStorage() {
  // Starts at 1,048,576 characters and halves after each refused write, until 1 is refused and
  // floor(1 / 2) = 0 ends the loop. With room for 1,600,000, key names aside, it stores 1,048,576,
  // then 524,288, then 16,384 and smaller pieces. It runs inside the page, so it can use nothing
  // from this module.
  let chunk = 1 << 20;
  let n = 0;
  while (chunk >= 1) {
    try {
      window.localStorage.setItem(`other-${n}`, 'x'.repeat(chunk));
      // Reached only after a successful write, so a refused key is tried again with a smaller
      // value.
      n++;
    } catch {
      chunk = Math.floor(chunk / 2);
    }
  }
  return n;
}

function emptyStorage() {
  // Object.keys gives a fixed list, so removing items during the loop skips none. The prefix
  // spares the app's own entries.
  for (const key of Object.keys(window.localStorage)) {
    if (key.startsWith('other-')) window.localStorage.removeItem(key);
  }
}

async function reloadToResume(page, called) {
  // The listener must exist before the reload, which the page may hold up with a question about
  // leaving.
  page.once('dialog', (dialog) => dialog.accept());
  await page.reload();
  await passSplash(page);
  await chooseOrganizer(page, { timeout: 10_000 });
  await page.getByText(new RegExp(`${called} numbers called`)).waitFor();
  await page.getByRole('button', { name: 'Resume' }).click();
}

test('a full storage is told on the board at once, and the game is saved again once there is room', async () => {
  const browser = await started();
  const { page, errors } = await openApp(browser, {
    viewport: portrait,
    serviceWorkers: 'block',
    boardGuide: true,
    clock: true,
  });
  await openBoardAsNewcomer(page);
  await start(page);
  await page.clock.runFor(1000 + 5 * SPEED_MEDIUM_MS);
  assert.equal(await page.getByText(SAVE_FAILED).count(), 0);

  assert.ok((await page.evaluate(fillStorage)) > 0);
  // One more call has to come after the storage fills, so that the game tries to save and fails.
  await page.clock.runFor(SPEED_MEDIUM_MS);
  await page.getByText(SAVE_FAILED).waitFor();
  // the words stand inside the window, above the board, while numbers go on
  await page.clock.runFor(3 * SPEED_MEDIUM_MS);
  // boundingBox() is measured from the window's top left corner and is null for an element that is
  // not visible, hence the check on box first.
  const box = await page.getByTestId('save-warning').boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= portrait.height);
  assert.ok(box.y + box.height <= (await page.getByTestId('board').boundingBox()).y);

  await page.evaluate(emptyStorage);
  await page.clock.runFor(SPEED_MEDIUM_MS);
  await page.getByText(SAVE_FAILED).waitFor({ state: 'detached' });
  await pause(page);
  await page.clock.runFor(1000);
  const called = await page.getByTestId('board').locator('[aria-selected="true"]').count();
  // 5 calls before the storage fills, 1 to raise the warning, 3 while it stands and 1 after the
  // room returns make 10.
  assert.ok(called >= 10);

  // every number called, the ones while the storage was full too
  await reloadToResume(page, called);
  assert.deepEqual(errors, []);
});

test('a claim waiting for Accept or Reject is waiting again after a reload', async () => {
  const players = await started();
  const films = {};
  for (const name of ['Asha', 'Ravi']) {
    // Each player needs a folder of their own: playerTicket and cameraVideo write fixed file
    // names, so Ravi's files would overwrite Asha's.
    const own = join(dir, name);
    mkdirSync(own);
    films[name] = cameraVideo(own, (await playerTicket(players, own, name)).picture);
  }
  const camera = join(dir, 'camera.y4m');
  // The browser is given one video path at launch, so the file must be there first; later scans
  // change the film by copying over it.
  copyFileSync(films.Asha, camera);
  const organizer = await started(fakeCamera(camera));
  const { page, errors } = await openApp(organizer, {
    viewport: portrait,
    permissions: ['camera'],
    serviceWorkers: 'block',
    boardGuide: true,
    clock: true,
  });
  const dialog = page.getByRole('dialog');
  const scan = async (name, button) => {
    // The film is swapped before the button is pressed, so the scan sees this player's code and
    // not the one before.
    copyFileSync(films[name], camera);
    await page.getByRole('button', { name: button }).click();
  };
  const warning = '⚠ This phone was not checked in before the first number.';

  await openBoardAsNewcomer(page);
  // Asha checks in before the start and Ravi never does, which is why Ravi's claim brings up the
  // warning.
  await scan('Asha', 'Check in players');
  await checkedIn(page, /is checked in, before the first number/);
  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_MEDIUM_MS);
  await scan('Ravi', 'Scan QRCode');
  await dialog.getByText(warning).waitFor({ timeout: 30_000 });
  // Kept to compare with the note after the reload, which must read the same.
  const note = await dialog.getByTestId('claim-note').innerText();

  await reloadToResume(page, 90);
  // Nothing is scanned after the reload, so the dialog can only come from what the game saved.
  await dialog.getByText(warning).waitFor();
  await dialog.getByText('Ravi Claimed Full Housie').waitFor();
  assert.equal(await dialog.getByTestId('claim-note').innerText(), note);
  // Read before Accept is pressed: a claim brought back must not count as a win until the
  // organizer decides.
  assert.equal(await page.getByTestId('winners').getByText('Ravi').count(), 0);
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await page.getByTestId('winners').getByText('Ravi').waitFor();
  assert.deepEqual(errors, []);
});
