// Regenerates docs/splash.png and docs/roles.png from the built web app (run after build:web).
import { launch } from '../tests/browser/browser.mjs';
import { serve } from './serve.mjs';

const server = await serve('dist', 0);
const browser = await launch();
const context = await browser.newContext({
  viewport: { width: 411, height: 820 },
  baseURL: `http://127.0.0.1:${server.address().port}`,
  deviceScaleFactor: 2,
});
const page = await context.newPage();
await page.clock.install();
await page.goto('/');
await page.getByLabel('Kerunda').first().waitFor();
await page.waitForLoadState('networkidle');
await page.screenshot({ path: 'docs/splash.png' });
await page.clock.runFor(2100);
await page.getByPlaceholder('Name').fill('Asha');
await page.getByPlaceholder('Name').blur();
await page.clock.runFor(500);
await page.screenshot({ path: 'docs/roles.png' });
await browser.close();
server.close();
