// Regenerates docs/splash.png and docs/roles.png from the built web app (run after build:web).
import { launch } from '../tests/browser/browser.mjs';
import { openApp, passSplash, typeName } from '../tests/browser/kerundaPage.mjs';
import { serve } from './serve.mjs';

const app = await serve('dist');
const browser = await launch();
const { page } = await openApp(browser, {
  url: app.url,
  deviceScaleFactor: 2,
  speech: false,
  clock: true,
});
// The label may match several elements, and waiting on more than one is an error, so the first
// stands for all.
await page.getByLabel('Kerunda').first().waitFor();
await page.waitForLoadState('networkidle');
await page.screenshot({ path: 'docs/splash.png' });
await passSplash(page);
await typeName(page, 'Asha');
// Focus left in the field could put a caret or focus ring in the picture.
await page.getByPlaceholder('Name').blur();
// Fires the page timers due within half a second.
await page.clock.runFor(500);
await page.screenshot({ path: 'docs/roles.png' });
await browser.close();
app.close();
