// Prize money from prize selection to the winners card: amounts typed for each prize, or a pool
// split in percent, then tickets that complete the Top Row on the same number, scanned one after
// the other before the next. The card says what each winner takes, and how a shared win split.
// The board's draw is random, so the tickets are made once the numbers are out.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage, portrait } from './browser.mjs';
import { fakeCamera } from './qrCamera.mjs';
import { filmedClaim, topRowTickets } from './topRowClaims.mjs';
import {
  chooseOrganizer,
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
  dir = mkdtempSync(join(tmpdir(), 'kerunda-money-'));
});
after(async () => {
  for (const organizer of organizers) await organizer.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A board on a phone in India with a Full Housie and `topRows` Top Rows, the money chosen as
 * `money` says (see `choosePrizeMoney`), 20 numbers called and paused; `names` hold tickets
 * that all complete the Top Row on the last of them.
 */
async function playToWins({ topRows, money, names }) {
  const camera = join(dir, `camera-${organizers.length}.y4m`);
  const organizer = await launch(fakeCamera(camera));
  organizers.push(organizer);
  const { page, errors } = await openPage(organizer, {
    viewport: portrait,
    locale: 'en-IN',
    permissions: ['camera'],
    serviceWorkers: 'block',
    setUp: (page) => page.clock.install(),
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page, { more: Array(topRows).fill('Top Row'), money });
  await start(page);
  // paused halfway between two numbers, so the pause's second calls none
  await page.clock.runFor(TOGGLE_MS + CALLS * SPEED_MS.medium - SPEED_MS.medium / 2);
  await pause(page);
  await page.clock.runFor(TOGGLE_MS);
  const callOuts = await page.evaluate(
    () => JSON.parse(localStorage.getItem('savedGame') ?? '{}').callOuts,
  );
  const tickets = topRowTickets(callOuts, names.length);
  const dialog = page.getByRole('dialog');
  for (const [k, name] of names.entries()) {
    const video = await filmedClaim(dir, tickets[k], name, `phone-${name}-${organizers.length}`);
    copyFileSync(video, camera);
    await page.getByRole('button', { name: 'Scan QRCode' }).click();
    await dialog.getByText(`${name} Claimed Top Row`).waitFor({ timeout: 30_000 });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  const rows = await page.getByTestId('winner-row').allInnerTexts();
  return { page, errors, rows, calls: callOuts.length };
}

test('amounts typed for each prize: a shared Top Row splits to whole rupees, and says how', async () => {
  const { errors, rows, calls } = await playToWins({
    topRows: 1,
    money: { amounts: { 'Full Housie': '2,000', 'Top Row': '501' } },
    names: ['Asha', 'Ravi'],
  });
  assert.deepEqual(
    rows.map((row) => row.split('\n')),
    [[`Asha and Ravi share Top Row · call ${calls}`, '₹501 shared 2 ways: ₹251 and ₹250']],
  );
  assert.deepEqual(errors, []);
});

test('a pool split in percent: a prize of two splits its share, one part a win', async () => {
  const { page, errors, rows, calls } = await playToWins({
    topRows: 2,
    // 1,000 at 70 and 30: Top Row's 300 is 150 a win
    money: { pool: '1000', percents: { 'Full Housie': '70', 'Top Row': '30' } },
    names: ['Asha', 'Ravi'],
  });
  assert.deepEqual(
    rows.map((row) => row.split('\n')),
    [
      ['Asha', `Top Row · call ${calls}`, '₹150'],
      ['Ravi', `Top Row · call ${calls}`, '₹150'],
    ],
  );
  // the money goes with the game the device keeps
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('savedGame')).money);
  assert.deepEqual(saved, { currency: 'INR', amounts: { fullHousie: 700, topRow: 300 } });
  assert.deepEqual(errors, []);
});
