// Regenerates docs/ticket.png and docs/scanner.png from the built web app (run after build:web).
// The scanner films Chromium's own test pattern, so the picture shows the preview under the overlay.
import { landscape, launch } from '../tests/browser/browser.mjs';
import {
  chooseOrganizer,
  choosePlayer,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from '../tests/browser/kerundaPage.mjs';
import { serve } from './serve.mjs';

const app = await serve(process.env.DIST ?? 'dist');
/**
 * The first flag answers the camera prompt by itself, and the second puts the test pattern in
 * place of a real camera.
 */
const browser = await launch([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
]);

/**
 * Both pages share one browser and server; permissions are empty unless passed, so just the
 * organizer's page is granted the camera.
 */
async function open(permissions = []) {
  const { page } = await openApp(browser, {
    url: app.url,
    deviceScaleFactor: 2,
    permissions,
    clock: true,
  });
  await passSplash(page);
  return page;
}

const player = await open();
await typeName(player, 'Asha');
await choosePlayer(player);
await player.setViewportSize(landscape);
await player.getByTestId('ticket-qr').locator('svg').waitFor();
// The indexes count from zero: the second, seventh and twelfth checkboxes are clicked.
for (const index of [1, 6, 11]) await player.getByRole('checkbox').nth(index).click();
await player.clock.runFor(1000);
await player.screenshot({ path: 'docs/ticket.png' });

const organizer = await open(['camera']);
await typeName(organizer, 'Ravi');
await chooseOrganizer(organizer);
await passPrizeSelection(organizer);
await start(organizer);
await organizer.clock.runFor(1000 + 7000);
await scan(organizer);
await organizer.locator('video').waitFor();
// The element can exist before it has a picture; readyState 2 means a current frame is there to
// draw. With no video, undefined >= 2 is false, so the wait goes on.
await organizer.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
await organizer.clock.runFor(1000);
await organizer.screenshot({ path: 'docs/scanner.png' });

await browser.close();
app.close();
