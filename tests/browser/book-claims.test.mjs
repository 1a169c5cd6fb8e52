// A player's book at the organizer's table: Asha plays six tickets on one phone, checks all six
// in with one opening of the scanner, ticket 2 claims too early and fails, and ticket 5 wins. The
// board names each ticket: "Asha, ticket 5".
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage, portrait } from './browser.mjs';
import {
  checkInLine,
  choosePlayer,
  openBoard,
  passSplash,
  scan,
  SPEED_MS,
  start,
  TOGGLE_MS,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, cameraVideoOf, fakeCamera, shownQr } from './qrCamera.mjs';

const PLACES = [1, 2, 3, 4, 5, 6];

let dir;
const browsers = [];
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-book-'));
});
after(async () => {
  for (const browser of browsers) await browser.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Asha's book of six on a phone on its side: each ticket's code as shown large, as a picture. */
async function ashasBook() {
  const browser = await launch();
  browsers.push(browser);
  const { context, page } = await openPage(browser, {
    viewport: { width: 852, height: 393 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await typeName(page, 'Asha');
  await choosePlayer(page);
  await page.getByRole('button', { name: 'Tickets: 1' }).click();
  await page.getByRole('radio', { name: '6', exact: true }).click();
  await page.getByTestId('book-ticket-6').waitFor();
  const codes = [];
  for (const place of PLACES) {
    await page.getByRole('button', { name: `Show the QR code of Ticket ${place}` }).click();
    const { text, picture } = await shownQr(page.getByTestId('big-qr'));
    const file = join(dir, `ticket-${place}.png`);
    writeFileSync(file, picture);
    codes.push({ claim: JSON.parse(text), picture: file });
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('big-qr').waitFor({ state: 'detached' });
  }
  await context.close();
  return codes;
}

test('a book of six is checked in in one go; ticket 2 fails a claim and ticket 5 wins', async () => {
  const codes = await ashasBook();
  const phone = codes[0].claim.id.slice(0, -2);
  assert.deepEqual(
    codes.map(({ claim }) => claim.id),
    PLACES.map((place) => `${phone}#${place}`),
  );
  const films = (name) => join(dir, name);
  mkdirSync(films('queue'));
  const queue = cameraVideoOf(
    films('queue'),
    codes.map(({ picture }) => picture),
  );
  const claimFilm = (place) => {
    mkdirSync(films(`claim-${place}`));
    return cameraVideo(films(`claim-${place}`), codes[place - 1].picture);
  };
  const ticket2 = claimFilm(2);
  const ticket5 = claimFilm(5);

  const camera = join(dir, 'camera.y4m');
  copyFileSync(queue, camera);
  const organizer = await launch(fakeCamera(camera));
  browsers.push(organizer);
  const { page, errors } = await openPage(organizer, {
    viewport: portrait,
    permissions: ['camera'],
    serviceWorkers: 'block',
    setUp: (page) => page.clock.install(),
  });
  const dialog = page.getByRole('dialog');
  await passSplash(page);
  await openBoard(page, { name: 'Meena' });

  // one opening of the scanner takes the whole queue, ticket after ticket, with no press between
  await page.getByRole('button', { name: 'Check in players' }).click();
  await page.getByText('Scan a player’s ticket to check it in').waitFor();
  const players = page.getByTestId('players');
  const all = /^Asha \(\w{4}\) · tickets 1, 2, 3, 4, 5, 6 · before the first number$/;
  await checkInLine(page)
    .filter({ hasText: /^Asha \(\w{4}\), ticket \d is checked in, before the first number\.$/ })
    .waitFor({ timeout: 30_000 });
  // the board keeps every change on the device: there the six are counted while the scanner reads
  // on, at the camera's own pace (the page's clock stands still)
  const checkedIn = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('savedGame') ?? '{}').checkIns?.length);
  for (let tries = 0; (await checkedIn()) !== 6; tries++) {
    assert.ok(tries < 120, `${await checkedIn()} of the six checked in after a minute`);
    await new Promise((done) => setTimeout(done, 500));
  }
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await players.getByText(all).waitFor();

  // ticket 2 claims with three numbers out: nothing complete
  await start(page);
  await page.clock.runFor(TOGGLE_MS + 3 * SPEED_MS.medium);
  copyFileSync(ticket2, camera);
  await scan(page);
  await dialog.getByText("Asha, ticket 2's Claim Failed").waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // every number out: ticket 5 claims the full house, checked in, so recorded at once
  await start(page);
  await page.clock.runFor(TOGGLE_MS + 90 * SPEED_MS.medium);
  copyFileSync(ticket5, camera);
  await scan(page);
  await dialog.getByText('Asha, ticket 5 Claimed Full Housie').waitFor({ timeout: 30_000 });
  assert.equal(await dialog.getByTestId('claim-warning').count(), 0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  // the one prize is won: the board offers to end the game, and the organizer goes on
  await dialog.getByText(/^All prizes claimed/).waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('winners').innerText(), /Asha, ticket 5\s+Full Housie/);

  await page.getByRole('button', { name: 'Claims log' }).click();
  const lines = await page.getByTestId('claims-log-line').allInnerTexts();
  assert.equal(lines.filter((line) => / · Checked in, /.test(line)).length, 6, lines.join('\n'));
  assert.ok(
    lines.some((line) => /Asha \(\w{4}\), ticket 2 · Claim Failed/.test(line)),
    lines.join('\n'),
  );
  assert.ok(
    lines.some((line) => /Asha \(\w{4}\), ticket 5 · Full Housie/.test(line)),
    lines.join('\n'),
  );
  assert.deepEqual(errors.map(String), []);
});
