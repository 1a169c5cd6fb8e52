// Regenerates docs/splash.png and docs/roles.png from the built web app (run after build:web).
import { launch, openPage } from '../tests/browser/browser.mjs';
import { serve } from './serve.mjs';

const app = await serve('dist');
const browser = await launch();
const { page } = await openPage(browser, {
  url: app.url,
  deviceScaleFactor: 2,
  speech: false,
  setUp: (page) => page.clock.install(),
});
await page.getByLabel('Kerunda').first().waitFor();
await page.waitForLoadState('networkidle');
await page.screenshot({ path: 'docs/splash.png' });
await page.clock.runFor(2100);
await page.getByPlaceholder('Name').fill('Asha');
await page.getByPlaceholder('Name').blur();
await page.clock.runFor(500);
await page.screenshot({ path: 'docs/roles.png' });
await browser.close();
app.close();
