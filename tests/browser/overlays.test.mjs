// What lies over a scene and must get out of the way or stay readable: the board's first-run
// guide, which any press of the bar dismisses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';

const MEDIUM_MS = 5000;

let browser;
before(async () => {
  // Chromium's own fake camera, allowed without asking: a back camera that names no side
  browser = await launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
});
after(async () => browser?.close());

/** A first-time organizer's page, on its own clock, at the board with the prizes as they come. */
async function openBoard(options = {}) {
  const opened = await openPage(browser, {
    serviceWorkers: 'block',
    setUp: (page) => page.clock.install(),
    ...options,
  });
  const { page } = opened;
  opened.context.setDefaultTimeout(10_000);
  await page.clock.runFor(2100);
  await page.getByPlaceholder('Name').fill('Meena');
  await page.getByRole('button', { name: 'Organizer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('bar').waitFor();
  return opened;
}

test('the board’s guide ends in "Got it", and a press of Start dismisses it for good', async () => {
  const { context, page, errors } = await openBoard({ boardGuide: true });
  const guide = page.getByTestId('board-guide');
  await guide.waitFor();
  // its last line under the legend's button, which reads as no start of the game; the names
  // over the bar's buttons follow
  const lines = await guide.evaluate((node) => node.innerText.split('\n').filter(Boolean));
  assert.deepEqual(lines.slice(0, 3), [
    'The buttons below, left to right',
    'What the buttons do',
    'Got it',
  ]);
  assert.equal(await page.getByText('Tap anywhere to begin').count(), 0);

  // the bar lies outside the guide: Start is pressed as it is
  await page.getByTestId('bar').getByRole('button', { name: 'Start/Resume' }).click();
  await guide.waitFor({ state: 'detached' });
  await page.clock.runFor(1000 + 2 * MEDIUM_MS);
  assert.equal(await page.getByTestId('board').locator('[aria-selected="true"]').count(), 2);
  assert.equal(await guide.count(), 0);

  // and it stays gone on this device
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.clock.runFor(1000);
  page.once('dialog', (dialog) => dialog.accept());
  await page.reload();
  await page.clock.runFor(2100);
  await page.getByRole('button', { name: 'Organizer' }).click();
  await page.getByRole('button', { name: 'New game' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('bar').waitFor();
  assert.equal(await guide.count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
