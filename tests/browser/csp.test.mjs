// The app under its Content-Security-Policy: a whole game touches everything the policy governs
// (fonts, pictures, the barcode reader's WebAssembly, the camera, the winners card's drawing and
// the shared picture's data: and blob: addresses, the service worker, the help page's frame) and
// the browser blocks none of it.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { helpSite } from '../../scripts/securityHeaders.mjs';
import { launch, recordViolations, violations } from './browser.mjs';
import {
  chooseOrganizer,
  choosePlayer,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { HELP_HEADING, helpPage } from './helpPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_SLOW_MS = 7000;
const helpURL = `${helpSite(process.env.EXPO_PUBLIC_HELP_SITE)}player_help.html`;

let dir;
let browser;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-csp-'));
  const player = await launch();
  const { picture } = await playerTicket(player, dir).finally(() => player.close());
  browser = await launch(fakeCamera(cameraVideo(dir, picture)));
});
after(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a whole game, a share, the help page and the scanner break no rule of the policy', async () => {
  // what each request tells of the page it comes from: nothing, the help page's included
  const referred = [];
  const { context, page, errors } = await openApp(browser, {
    permissions: ['camera'],
    initScripts: [recordViolations],
    clock: true,
    setUp: async (page, context) => {
      // the help site is out of reach here: it answers with the stand-in page
      await context.route(helpURL, (route) =>
        route.fulfill({ contentType: 'text/html', body: helpPage }),
      );
      page.on('request', (request) => {
        const referrer = request.headers().referer;
        if (referrer) referred.push(`${request.url()} from ${referrer}`);
      });
    },
  });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  // two Full Housies: the game goes on after the claim, with its winners card
  await passPrizeSelection(page, { more: ['Full Housie'] });
  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_SLOW_MS);

  await scan(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Asha Claimed Full Housie').waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  // the pause the scan asked for acts a second after the press, and a scan can be over sooner
  await page.clock.runFor(1000);

  // the picture of the winners card: headless Chromium has no share sheet, so it downloads
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Share' }).click();
  const picture = await download;
  assert.equal(picture.suggestedFilename(), 'kerunda-winners.jpg');
  const jpeg = readFileSync(await picture.path());
  assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the picture is a JPEG');
  // the board says where the picture went
  const saved = dialog.filter({ hasText: 'Picture saved as kerunda-winners.jpg' });
  await saved.getByRole('button', { name: 'Close' }).click();
  await saved.waitFor({ state: 'detached' });

  // leave the game for a player's ticket and its help page
  await page.getByRole('button', { name: 'Close' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await choosePlayer(page);
  await page.getByTestId('ticket-qr').locator('svg').waitFor();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: HELP_HEADING }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('ticket-qr').waitFor();

  assert.deepEqual(await violations(page), []);
  assert.deepEqual(referred, []);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
