// A game and a ticket outlive a reload: the organizer is offered the game back exactly as it
// was, and the player finds the same ticket with the same marks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { landscape, launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  openTicket,
  passPrizeSelection,
  passSplash,
  pause,
  start,
  typeName,
} from './kerundaPage.mjs';

const SPEED_MEDIUM_MS = 5000;

let browser;
before(async () => {
  browser = await launch();
});
// The optional call lets this hook finish even when the launch failed and left browser unset.
after(async () => browser?.close());

/**
 * Labels come back as text in page order, so comparing two results also compares the order of the
 * strip.
 */
const stripNumbers = (page) =>
  page
    .getByTestId('strip')
    .locator('[aria-selected]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
/**
 * Only cells marked as selected count, and they come in the board's page order, which says nothing
 * about the order of the calls.
 */
const boardCalled = (page) =>
  page
    .getByTestId('board')
    .locator('[aria-selected="true"]')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('aria-label'))));

test('a game paused at 37 numbers comes back after a reload, and goes on with new numbers', async () => {
  const { page, errors } = await openApp(browser, {
    clock: true,
    serviceWorkers: 'block',
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await start(page);
  // 1000 + 37 * 5000 = 186,000 ms on the page's fake clock, enough for 37 calls without waiting in
  // real time.
  await page.clock.runFor(1000 + 37 * SPEED_MEDIUM_MS);

  // a running game asks before the page goes
  const asked = [];
  // Registered before the reload, because a dialog with a listener holds the page until it is
  // accepted or dismissed.
  page.once('dialog', (dialog) => {
    asked.push(dialog.type());
    dialog.accept();
  });
  await pause(page);
  await page.clock.runFor(1000);
  // Strip and board are read only after the pause, so both describe the same moment and no call
  // falls between them.
  const strip = await stripNumbers(page);
  const called = await boardCalled(page);
  assert.equal(called.length, 37);

  await page.reload();
  assert.deepEqual(asked, ['beforeunload']);
  await passSplash(page);
  await chooseOrganizer(page, { timeout: 10_000 });
  await page.getByText('37 numbers called, 0 winners.').waitFor();
  await page.getByRole('button', { name: 'Resume' }).click();
  await page.getByTestId('strip').waitFor();
  assert.deepEqual(await stripNumbers(page), strip);
  // With no comparator, sort() orders numbers as text (10 before 9); that is enough here, since
  // both sides are sorted alike. The spread keeps called itself unsorted.
  assert.deepEqual((await boardCalled(page)).sort(), [...called].sort());

  // paused, waiting for a start; then only numbers not called before
  await page.clock.runFor(10_000);
  // Ten seconds would be two more calls at this speed, so a game that resumed by itself would show
  // more than 37.
  assert.equal((await boardCalled(page)).length, 37);
  await start(page);
  await page.clock.runFor(1000 + 3 * SPEED_MEDIUM_MS);
  const now = await boardCalled(page);
  assert.equal(now.length, 40);
  // A set drops repeats, so any number listed twice would make it smaller than 40.
  assert.equal(new Set(now).size, 40);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a reloaded ticket comes back by itself, with its numbers and its marks', async () => {
  const { page, errors } = await openApp(browser, {
    serviceWorkers: 'block',
    viewport: landscape,
  });
  await openTicket(page, 'Asha');
  const cells = page.getByRole('checkbox');
  await cells.first().waitFor();
  const numbers = await cells.evaluateAll((boxes) =>
    boxes.map((box) => box.getAttribute('aria-label')),
  );
  // nth counts from zero, so these are the third and eighth boxes.
  await cells.nth(2).click();
  await cells.nth(7).click();
  const marked = await page
    .locator('[role="checkbox"][aria-checked="true"]')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
  assert.equal(marked.length, 2);

  // straight back to the ticket after the splash, never through the name screen
  await page.reload();
  // A locator looks its elements up anew at each use, so cells finds the boxes of the reloaded
  // page.
  await cells.first().waitFor({ timeout: 10_000 });
  // count() does not wait, so it is read only once the ticket is showing.
  assert.equal(await page.getByPlaceholder('Name').count(), 0);
  assert.deepEqual(
    await cells.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label'))),
    numbers,
  );
  assert.deepEqual(
    await page
      .locator('[role="checkbox"][aria-checked="true"]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label'))),
    marked,
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});
