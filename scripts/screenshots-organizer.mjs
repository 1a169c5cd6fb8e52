// Regenerates the organizer's pictures in docs/ from the built web app (run after build:web):
// the prize choice, the board mid-game, the history, the winners card and the four dialogs.
// The claims are real: a player's page shows a ticket, and the organizer's fake camera films
// its QR code, as in tests/browser/claim-road.test.mjs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from '../tests/browser/browser.mjs';
import {
  button,
  choosePrizes,
  chooseOrganizer,
  openOnStillClock,
  passPrizeSelection,
  pause,
  scan,
  showUp,
  start,
  typeName,
} from '../tests/browser/kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from '../tests/browser/qrCamera.mjs';
import { serve } from './serve.mjs';

const MEDIUM_MS = 5000;
// the dialogs slide in on the browser's own animation clock, which the page clock leaves alone
const SLIDE_MS = 600;

const app = await serve(process.env.DIST ?? 'dist');
const dir = mkdtempSync(join(tmpdir(), 'kerunda-shots-'));

try {
  const player = await launch();
  const { picture } = await playerTicket(player, dir, 'Asha', app.url);
  await player.close();
  const browser = await launch(fakeCamera(cameraVideo(dir, picture)));
  const { page } = await openOnStillClock(browser, {
    url: app.url,
    deviceScaleFactor: 2,
    permissions: ['camera'],
  });
  const dialog = page.getByRole('dialog');
  const shot = async (name, target = page) => {
    await page.waitForTimeout(SLIDE_MS);
    await target.screenshot({ path: `docs/${name}.png` });
  };
  // the reader polls the camera on the page's timers, so the clock runs while it looks
  const scanFor = async (sentence) => {
    await scan(page);
    await page.clock.resume();
    await dialog.getByText(sentence).waitFor({ timeout: 30_000 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  };

  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await showUp(page, button(page, 'Increase Top Row'));
  await choosePrizes(page, { more: ['Top Row'] });
  await shot('rules');

  await passPrizeSelection(page);
  await showUp(page, page.getByText('Lets Play!'));
  await start(page);
  await page.clock.runFor(1000 + 24 * MEDIUM_MS);
  await shot('board');

  await pause(page);
  await page.clock.runFor(1000);
  await button(page, 'History').click();
  await showUp(page, page.getByTestId('history-list'));
  await shot('history');
  await button(page, 'Back').click();

  // every number out, so Asha's ticket is complete
  await start(page);
  await page.clock.runFor(1000 + 70 * MEDIUM_MS);
  await scanFor('Asha Claimed Full Housie');
  await shot('dialog-claim');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // the same phone takes the other prize too, once the organizer agrees; then none is left
  await scanFor('Asha Claimed Top Row');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.getByText(/All prizes claimed/).waitFor();
  await shot('dialog-game-over');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'detached' });

  await button(page, 'Prizes').click();
  await dialog.getByTestId('prize-row').first().waitFor();
  await shot('dialog-prizes');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await shot('winners-card', page.getByTestId('winners'));

  await button(page, 'Close').click();
  await dialog.getByText('Do you really want to exit the Game?').waitFor();
  await shot('dialog-exit');

  await browser.close();
} finally {
  app.close();
  rmSync(dir, { recursive: true, force: true });
}
