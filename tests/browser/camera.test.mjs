// The scanner with the camera refused: it says so in words, and the organizer can go back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';

let browser;
before(async () => {
  // no fake camera and no camera permission: the browser refuses the camera
  browser = await launch();
});
after(async () => browser?.close());

test('a refused camera is told in words on the scanner, and Close goes back to the board', async () => {
  const { page, errors } = await openApp(browser, { setUp: (page) => page.clock.install() });
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  // before a game the scan button waits; a paused game with a number lets it work
  await start(page);
  await page.clock.runFor(1000 + 5000);
  await scan(page);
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
