// The late rule's grace as an organizer meets it: the rule and its grace picked from the listed
// choices, kept for the next game over a reload, and a claim scanned a moment after the next
// number judged in time, its shout having come before that number.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import { orderOf, pinSecret } from './drawCheck.mjs';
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
import { layoutProblems, reportProblems } from './layoutChecks.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_MEDIUM_MS = 5000;
const ROW_PRIZES = ['Top Row', 'Middle Row', 'Bottom Row'];

let dir;
let player;
let organizer;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-grace-'));
});
after(async () => {
  await player?.close();
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

// the draw's secret pinned, so the test knows the calling order before the first number
const SECRET = '00112233445566778899aabbccddeeff';
const ORDER = orderOf(SECRET);

test('a claim scanned within the grace is in time; the choices are there after a reload', async () => {
  player = await launch();
  const { payload, picture } = await playerTicket(player, dir);
  const { ticket } = JSON.parse(payload);
  // the row that completes first in the draw's order, on which call, and by which number
  const rows = [0, 1, 2].map((row) =>
    Math.max(
      ...ticket
        .slice(row * 9, row * 9 + 9)
        .filter((number) => number > 0)
        .map((number) => ORDER.indexOf(number) + 1),
    ),
  );
  const row = rows.indexOf(Math.min(...rows));
  const calls = rows[row];
  const completing = ORDER[calls - 1];
  const prize = ROW_PRIZES[row];

  organizer = await launch(fakeCamera(cameraVideo(dir, picture)));
  const { page, errors } = await openApp(organizer, {
    permissions: ['camera'],
    boardGuide: true,
    initScripts: [[pinSecret, SECRET]],
    clock: true,
  });
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);

  // a first-time organizer: one Full Housie, claims any time, and no grace to pick yet
  const rules = page.getByRole('radiogroup', { name: 'Late claims' });
  const anyTime = rules.getByRole('radio', { name: 'Any time' });
  await anyTime.waitFor();
  assert.equal(await anyTime.getAttribute('aria-checked'), 'true');
  assert.equal(await rules.getByRole('radio').count(), 5);
  assert.equal(await page.getByRole('radiogroup', { name: 'Grace before Scan' }).count(), 0);

  await page.getByRole('button', { name: 'Decrease Full Housie' }).click();
  await page.getByRole('button', { name: `Increase ${prize}` }).click();
  await rules.getByRole('radio', { name: 'Before the next number' }).click();
  const grace = page.getByRole('radiogroup', { name: 'Grace before Scan' });
  assert.equal(
    await grace.getByRole('radio', { name: '2 sec' }).getAttribute('aria-checked'),
    'true',
  );
  await grace.getByRole('radio', { name: '3 sec' }).click();
  assert.equal(
    await grace.getByRole('radio', { name: '3 sec' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(
    await grace.getByRole('radio', { name: '2 sec' }).getAttribute('aria-checked'),
    'false',
  );
  await passPrizeSelection(page);

  // the board's guide, which a tap dismisses
  await dismissGuide(page);
  await start(page);
  // the row completes, the next number is called, and a second later the organizer presses Scan
  await page.clock.runFor(1000 + (calls + 1) * SPEED_MEDIUM_MS + 1000);
  await scan(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText(`Asha Claimed ${prize}`).waitFor({ timeout: 30_000 });
  await dialog
    .getByText(`completed on ${completing}, call ${calls} of ${calls + 1}; 1 call ago`)
    .waitFor();
  await dialog.getByRole('button', { name: 'Close' }).click();

  // every prize is won; the next prize selection, after a reload, opens with the same choices
  await page.reload();
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  const strict = page.getByRole('radio', { name: 'Before the next number' });
  // a finished game may still be offered: a new one goes on to the prizes
  const newGame = page.getByRole('button', { name: 'New game' });
  await strict.or(newGame).first().waitFor();
  if ((await newGame.count()) > 0) await newGame.click();
  await strict.waitFor();
  assert.equal(await strict.getAttribute('aria-checked'), 'true');
  assert.equal(
    await page.getByRole('radio', { name: '3 sec' }).getAttribute('aria-checked'),
    'true',
  );
  const key = { 'Top Row': 'topRow', 'Middle Row': 'middleRow', 'Bottom Row': 'bottomRow' }[prize];
  assert.equal(await page.getByTestId(`count-${key}`).innerText(), '1');
  assert.equal(await page.getByTestId('count-fullHousie').innerText(), '0');

  // every choice on screen, uncovered and 44 px, from the smallest window to a phone on its side
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 852, height: 393 },
  ]) {
    await page.setViewportSize(viewport);
    reportProblems(
      `prize selection with the grace at ${viewport.width}x${viewport.height}`,
      await layoutProblems(page),
    );
  }
  assert.deepEqual(errors.map(String), []);
});
