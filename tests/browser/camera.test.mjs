// The scanner with the camera refused: it says so in words, and the organizer can go back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';

let browser;
before(async () => {
  // no fake camera and no camera permission: the browser refuses the camera
  browser = await launch();
});
after(async () => browser?.close());

test('a refused camera is told in words on the scanner, and Close goes back to the board', async () => {
  const { page, errors } = await openPage(browser, { setUp: (page) => page.clock.install() });
  await page.clock.runFor(2100);
  await page.getByPlaceholder('Name').fill('Ravi', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Organizer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // before a game the scan button waits; a paused game with a number lets it work
  await page.getByRole('button', { name: 'Start/Resume' }).click();
  await page.clock.runFor(1000 + 5000);
  await page.getByRole('button', { name: 'Scan QRCode' }).click();
  await page
    .getByText('The camera is needed to scan a player’s ticket.')
    .waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('button', { name: 'Try again' }).isVisible(), true);
  // a browser has no settings page of the app's own to open
  assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('bar').waitFor();
  assert.deepEqual(errors, []);
});
