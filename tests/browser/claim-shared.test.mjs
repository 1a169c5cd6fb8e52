// Two tickets that complete the Top Row on the same number, scanned one after the other before
// the next number: shared, the default, both win it, on one row of the winners card; with
// "First scanned" the second fails, naming the first. The board's draw is random, so the
// tickets are made once the numbers are out: their top rows end with the last number called.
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
  const [ashas, ravis] = topRowTickets(callOuts, 2);
  const asha = await filmedClaim(dir, ashas, 'Asha', `phone-asha-${organizers.length}`);
  const ravi = await filmedClaim(dir, ravis, 'Ravi', `phone-ravi-${organizers.length}`);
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
