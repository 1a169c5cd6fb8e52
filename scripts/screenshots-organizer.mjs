// Regenerates the organizer's pictures in docs/ from the built web app (run after build:web):
// the prize choice, the board mid-game, the history, the winners card and the four dialogs.
// The claims are real: a player's page shows a ticket, and the organizer's fake camera films
// its QR code, as in tests/browser/claim-road.test.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch, openPage } from '../tests/browser/browser.mjs';
import { cameraVideo, fakeCamera, playerTicket } from '../tests/browser/qrCamera.mjs';
import { serve } from './serve.mjs';

const MEDIUM_MS = 5000;
// the dialogs slide in on the browser's own animation clock, which the page clock leaves alone
const SLIDE_MS = 600;

const app = await serve(process.env.DIST ?? 'dist');
const dir = mkdtempSync(join(tmpdir(), 'kerunda-shots-'));

async function open(browser, permissions = []) {
  const { page } = await openPage(browser, { url: app.url, deviceScaleFactor: 2, permissions });
  // the first visit's offline copy takes over with a reload: let that happen first
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await page.clock.install();
  await page.goto('/');
  await page.getByPlaceholder('Name').waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
  return page;
}

/** Runs the page's clock in short steps until `locator` shows: scenes arrive as chunks. */
async function showUp(page, locator) {
  for (let step = 0; step < 100 && !(await locator.isVisible()); step++) {
    await page.clock.runFor(50);
  }
  await locator.waitFor({ timeout: 1000 });
}

try {
  const player = await launch();
  const { picture } = await playerTicket(player, dir, 'Asha', app.url);
  await player.close();
  const browser = await launch(fakeCamera(cameraVideo(dir, picture)));
  const page = await open(browser, ['camera']);
  const dialog = page.getByRole('dialog');
  const button = (name) => page.getByRole('button', { name });
  const shot = async (name, target = page) => {
    await page.waitForTimeout(SLIDE_MS);
    await target.screenshot({ path: `docs/${name}.png` });
  };
  // the reader polls the camera on the page's timers, so the clock runs while it looks
  const scan = async (sentence) => {
    await button('Scan QRCode').click();
    await page.clock.resume();
    await dialog.getByText(sentence).waitFor({ timeout: 30_000 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  };

  await page.getByPlaceholder('Name').fill('Ravi');
  await button('Organizer').click();
  await showUp(page, button('Increase Top Row'));
  await button('Increase Top Row').click();
  await shot('rules');

  await button('Next').click();
  await showUp(page, page.getByText('Lets Play!'));
  await button('Start/Resume').click();
  await page.clock.runFor(1000 + 24 * MEDIUM_MS);
  await shot('board');

  await button('Pause').click();
  await page.clock.runFor(1000);
  await button('History').click();
  await showUp(page, page.getByTestId('history-list'));
  await shot('history');
  await button('Back').click();

  // every number out, so Asha's ticket is complete
  await button('Start/Resume').click();
  await page.clock.runFor(1000 + 70 * MEDIUM_MS);
  await scan('Asha Claimed Full Housie');
  await shot('dialog-claim');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // the same phone takes the other prize too, once the organizer agrees; then none is left
  await scan('Asha Claimed Top Row');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.getByText(/All prizes claimed/).waitFor();
  await shot('dialog-game-over');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'detached' });

  await button('Prizes').click();
  await dialog.getByTestId('prize-row').first().waitFor();
  await shot('dialog-prizes');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await shot('winners-card', page.getByTestId('winners'));

  await button('Close').click();
  await dialog.getByText('Do you really want to exit the Game?').waitFor();
  await shot('dialog-exit');

  await browser.close();
} finally {
  app.close();
  rmSync(dir, { recursive: true, force: true });
}
