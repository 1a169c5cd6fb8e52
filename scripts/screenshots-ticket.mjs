// Regenerates docs/ticket.png and docs/scanner.png from the built web app (run after build:web).
// The scanner films Chromium's own test pattern, so the picture shows the preview under the overlay.
import { launch } from '../tests/browser/browser.mjs';
import { serve } from './serve.mjs';

const server = await serve(process.env.DIST ?? 'dist', 0);
const baseURL = `http://127.0.0.1:${server.address().port}`;
const browser = await launch([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
]);

async function open(viewport, permissions = []) {
  const context = await browser.newContext({
    viewport,
    baseURL,
    deviceScaleFactor: 2,
    permissions,
  });
  await context.addInitScript(() => {
    if (window.speechSynthesis) window.speechSynthesis.speak = () => {};
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2100);
  return page;
}

const player = await open({ width: 411, height: 820 });
await player.getByPlaceholder('Name').fill('Asha');
await player.getByRole('button', { name: 'Player' }).click();
await player.setViewportSize({ width: 820, height: 411 });
await player.getByTestId('ticket-qr').locator('svg').waitFor();
for (const index of [1, 6, 11]) await player.getByRole('checkbox').nth(index).click();
await player.clock.runFor(1000);
await player.screenshot({ path: 'docs/ticket.png' });

const organizer = await open({ width: 411, height: 820 }, ['camera']);
await organizer.getByPlaceholder('Name').fill('Ravi');
await organizer.getByRole('button', { name: 'Organizer' }).click();
await organizer.getByRole('button', { name: 'Next' }).click();
await organizer.getByRole('button', { name: 'Start/Resume' }).click();
await organizer.clock.runFor(1000 + 7000);
await organizer.getByRole('button', { name: 'Scan QRCode' }).click();
await organizer.locator('video').waitFor();
await organizer.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
await organizer.clock.runFor(1000);
await organizer.screenshot({ path: 'docs/scanner.png' });

await browser.close();
server.close();
