// "Check a draw" by camera: the QR code the board shows at a game's end, filmed, fills the secret
// and the room's word and shows the draw at once; any other code is said to hold no draw, and
// the scanner reads on. The order is worked out again apart from the app's code (drawCheck.mjs).
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import QRCode from 'qrcode';

import { launch } from './browser.mjs';
import { fingerprintOf, orderOf } from './drawCheck.mjs';
import {
  chooseOrganizer,
  goFast,
  openApp,
  passPrizeSelection,
  passSplash,
  SPEED_MS,
  start,
  TOGGLE_MS,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, shownQr } from './qrCamera.mjs';

let dir;
let browser;
let camera;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-draw-scan-'));
  camera = join(dir, 'camera.y4m');
  browser = await launch(fakeCamera(camera));
});
after(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A video of `picture` (a PNG file) for the fake camera, which films it from the next Scan. */
function film(name, picture) {
  const own = join(dir, name);
  mkdirSync(own);
  copyFileSync(cameraVideo(own, picture), camera);
}

test('the code at a game’s end, scanned, checks the draw; another code holds none', async () => {
  const { page, errors, context } = await openApp(browser, {
    permissions: ['camera'],
    serviceWorkers: 'block',
    clock: true,
  });
  context.setDefaultTimeout(10_000);
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByRole('button', { name: 'Room’s word', exact: true }).click();
  await page.getByLabel('Room’s word').fill('Mango Lassi');
  await page.getByRole('button', { name: 'Use word' }).click();
  await goFast(page);
  await start(page);
  await page.clock.runFor(TOGGLE_MS + 91 * SPEED_MS.fast);
  const secretLine = (await page.getByTestId('draw-secret').innerText()).trim();
  const secret = /^Secret: ([0-9a-f]{32})$/.exec(secretLine)?.[1];
  assert.ok(secret, secretLine);
  // the board's own code, as a phone across the table films it
  const { picture } = await shownQr(page.getByTestId('draw-reveal'));
  const boardCode = join(dir, 'board-code.png');
  writeFileSync(boardCode, picture);

  await page.reload();
  await passSplash(page);
  await page.getByRole('button', { name: 'Check a draw' }).click();

  // a player's ticket is no draw: said so, and the scanner stays for the next code
  const ticketCode = join(dir, 'ticket.png');
  await QRCode.toFile(
    ticketCode,
    JSON.stringify({ ticket: Array(27).fill(0), username: 'Asha', id: 'x' }),
    { width: 480 },
  );
  film('ticket', ticketCode);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByText('Scan the QR code shown at a game’s end').waitFor();
  await page.getByText('That QR code holds no draw.').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();

  film('board', boardCode);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const fingerprint = page.getByTestId('checked-fingerprint');
  await fingerprint.waitFor({ timeout: 30_000 });
  assert.equal((await fingerprint.innerText()).trim(), `Draw ${fingerprintOf(secret)}`);
  assert.equal(await page.getByLabel('Secret', { exact: true }).inputValue(), secret);
  assert.equal(await page.getByLabel('Room’s word', { exact: true }).inputValue(), 'mango lassi');
  const listed = await page.getByTestId('checked-number').allInnerTexts();
  assert.deepEqual(
    listed.map((line) => Number(line.split('. ')[1])),
    orderOf(secret, 'mango lassi'),
  );
  assert.deepEqual(errors, []);
});
