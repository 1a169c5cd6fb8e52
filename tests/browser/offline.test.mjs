// The whole app after one visit, with the network cut: the service worker serves every file. And
// the help on a network that reaches no help site: the app's own words, not a blank frame.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { helpSite } from '../../scripts/securityHeaders.mjs';
import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  choosePlayer,
  openApp,
  openTicket,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_FAST_MS = 3000;

let dir;
let player;
let browser;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-offline-'));
});
after(async () => {
  // a browser left open keeps this file's process alive: a failure would hang the run
  await player?.close();
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('after one visit the app works with no network', async () => {
  player = await launch();
  const { picture } = await playerTicket(player, dir);
  await player.close();
  browser = await launch(fakeCamera(cameraVideo(dir, picture)));

  const { context, page, errors } = await openApp(browser, {
    permissions: ['camera'],
    clock: true,
  });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);

  await context.setOffline(true);
  await page.reload();

  // splash, then the name and mode screen
  await page.getByLabel('Kerunda').first().waitFor();
  await passSplash(page);
  await typeName(page, 'Ravi');

  // a whole game at the fast speed, and a claim read by the camera
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByRole('button', { name: 'Speed Medium (5 sec)' }).click();
  await page.getByRole('button', { name: 'Speed Fast (3 sec)' }).waitFor();
  await start(page);
  await page.clock.runFor(1000 + 91 * SPEED_FAST_MS);
  const spoken = await page.evaluate(() => window.__spoken);
  assert.equal(spoken.filter((text) => text.startsWith('Number  ')).length, 90);
  assert.equal(spoken.at(-1), 'Game Over');
  await scan(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Asha Claimed Full Housie').waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  // the pause the scan asked for acts a second after the press, and a scan can be over sooner
  await page.clock.runFor(1000);

  // leave the game: the player's ticket and its QR code
  const gameOver = page.getByRole('dialog').filter({ hasText: 'All prizes claimed' });
  await gameOver.getByRole('button', { name: 'Yes' }).click();
  await gameOver.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close' }).click();
  const exit = page.getByRole('dialog').filter({ hasText: 'exit the Game' });
  await exit.getByRole('button', { name: 'Yes' }).click();
  await choosePlayer(page);
  await page.getByTestId('ticket-qr').locator('svg').waitFor();

  // the help page is the one thing online: in its place a short help of the app's own, how to
  // play and how to claim, then that the full page needs the internet, with no busy indicator
  // left turning and no broken page in a frame
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText('Player Mode').waitFor();
  await page.getByText('The full help page needs the internet.', { exact: false }).waitFor();
  const help = await page.getByTestId('help-offline').innerText();
  for (const line of [
    'How to play',
    'tap it on your ticket to mark it',
    'show your ticket’s QR code to the organizer, who scans it to check your claim',
  ]) {
    assert.ok(help.includes(line), `the offline help says "${line}": ${help}`);
  }
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Try again' }).isVisible(), true);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('ticket-qr').waitFor();

  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('on a network that reaches no help site, the help is the app’s own, not a blank frame', async () => {
  const local = await launch();
  try {
    const { context, page, errors } = await openApp(local, { serviceWorkers: 'block' });
    // the browser calls itself online; only the help site's host is out of reach
    const helpOrigin = new URL(helpSite(process.env.EXPO_PUBLIC_HELP_SITE)).origin;
    await context.route(`${helpOrigin}/**`, (route) => route.abort('addressunreachable'));
    assert.equal(await page.evaluate(() => navigator.onLine), true);
    await openTicket(page, 'Asha');
    await page.getByTestId('ticket-qr').waitFor();
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByText('How to play').waitFor();
    await page.getByText('The full help page needs the internet.', { exact: false }).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  } finally {
    await local.close();
  }
});
