// The organizer's evening in a browser: a finished game leads to the next in one press, a start
// still waiting when the scanner opens calls nothing, and the bar's buttons name themselves.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  pause,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';

/**
 * The pace the board has when these tests never touch its speed button; one number is called each
 * 5 seconds of the page's clock.
 */
const SPEED_MEDIUM_MS = 5000;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

/**
 * Each test gets a context of its own from the shared browser and closes it at its end, so no game
 * carries over into the next test.
 */
async function openBoard() {
  const opened = await openApp(browser, {
    clock: true,
    serviceWorkers: 'block',
  });
  const { page } = opened;
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByTestId('bar').waitFor();
  return opened;
}

const calledCount = (page) => page.getByTestId('board').locator('[aria-selected="true"]').count();

test('after "Game Over" the next game is one press away, with the same prizes', async () => {
  const { page, errors, context } = await openBoard();
  await start(page);
  // 1,000 ms for the start to take effect, then 91 ticks of 5,000 ms, 456,000 ms in all: 90 ticks
  // call the numbers and the last one finds none left.
  await page.clock.runFor(1000 + 91 * SPEED_MEDIUM_MS);
  await page.getByText('Game Over', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'New game' }).click();
  await page.getByText('Lets Play!').waitFor();
  assert.equal(await calledCount(page), 0);
  await page.getByRole('button', { name: 'Prizes' }).click();
  const row = page.getByRole('dialog').getByTestId('prize-row').filter({ hasText: 'Full Housie' });
  assert.deepEqual((await row.innerText()).split(/\s*\n\s*/), ['Full Housie', '1', '0']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Start, then Scan within its second: nothing is called while the scanner is open', async () => {
  const { page, errors, context } = await openBoard();
  await start(page);
  // One second of delay and one interval call exactly one number, the 1 the count is held to at
  // the end.
  await page.clock.runFor(1000 + SPEED_MEDIUM_MS);
  await pause(page);
  // A pause also acts a second after its press, so it has to run out before the game is resumed.
  await page.clock.runFor(1000);
  // resume, and turn to a claim before the second is out
  await start(page);
  // 400 ms is short of the 1,000 ms a start needs, so the start is still pending when the scanner
  // opens.
  await page.clock.runFor(400);
  await scan(page);
  // Four intervals' worth of time: had the pending start gone through, more numbers would be
  // marked and the count would pass 1.
  await page.clock.runFor(20_000);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('bar').waitFor();
  assert.equal(await calledCount(page), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('each bar button carries its name as the browser’s tooltip', async () => {
  const { page, context } = await openBoard();
  // Titles come back in document order, so the comparison holds the order and number of the
  // buttons as well as their names.
  const titles = await page
    .getByTestId('bar')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.title));
  assert.deepEqual(titles, [
    'Start/Resume',
    'History',
    'Close',
    'Speed Medium (5 sec)',
    'Scan QRCode',
  ]);
  await context.close();
});
