// The player help page on the app's own host, as when one static host serves both: the app's
// offline copy must never answer for it, and the page in the frame must not reach the app.
// The help site is a secure address, so this host speaks HTTPS, with a certificate made for the
// run (in JavaScript, so nothing but Node is needed), and Chromium sends the help site's name to it.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import selfsigned from 'selfsigned';

import { serve } from '../../scripts/serve.mjs';
import { helpSite } from '../../scripts/securityHeaders.mjs';
import { launch, recordViolations, violations } from './browser.mjs';
import { openApp, openTicket, passSplash } from './kerundaPage.mjs';
import { HELP_HEADING, helpPage } from './helpPage.mjs';

const helpURL = new URL('player_help.html', helpSite(process.env.EXPO_PUBLIC_HELP_SITE));

let dir;
let host;
let browser;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-help-'));
  const pems = await selfsigned.generate([{ name: 'commonName', value: helpURL.hostname }], {
    days: 1,
  });
  // the build with the help page beside it, where the help site's address puts it
  const site = join(dir, 'site');
  cpSync('dist', site, { recursive: true });
  const page = join(site, ...helpURL.pathname.split('/'));
  mkdirSync(dirname(page), { recursive: true });
  writeFileSync(page, helpPage);
  host = await serve(site, { tls: { key: pems.private, cert: pems.cert } });
  const { port } = new URL(host.url);
  browser = await launch([
    `--host-resolver-rules=MAP ${helpURL.hostname} 127.0.0.1:${port}`,
    '--ignore-certificate-errors',
  ]);
});
after(async () => {
  await browser?.close();
  host?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * From the name screen, or after a reload from the ticket the reload comes back to, to the help
 * page of a player's ticket; gives the frame, if one shows.
 */
async function openHelp(page, { reloaded = false } = {}) {
  await passSplash(page); // the splash
  if (!reloaded) {
    await openTicket(page, 'Asha');
  }
  await page.getByTestId('ticket-qr').locator('svg').waitFor();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  // the frame's load, failed or not, ends the busy indicator
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  return page.frames().find((frame) => frame.parentFrame() === page.mainFrame());
}

/** Whether a frame shows the app: its name box or its root element. */
const showsApp = (frame) =>
  frame.evaluate(
    () => document.getElementById('root') !== null || document.querySelector('input') !== null,
  );

const showsHelp = (page) =>
  page.frameLocator('iframe').getByRole('heading', { name: HELP_HEADING }).count();

test('the help page on the app’s host shows in the frame, never the app, online or not', async () => {
  const { context, page, errors } = await openApp(browser, {
    url: helpURL.origin,
    speech: false,
    initScripts: [recordViolations],
    clock: true,
  });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);

  const online = await openHelp(page);
  assert.equal(online.url(), helpURL.href);
  await page.frameLocator('iframe').getByRole('heading', { name: HELP_HEADING }).waitFor();
  assert.equal(await showsApp(online), false);
  // the page runs in an origin of its own, away from the app's storage
  assert.equal(await online.evaluate(() => window.origin), 'null');
  assert.equal(
    await online.evaluate(() => {
      try {
        return localStorage.length;
      } catch (error) {
        return error.name;
      }
    }),
    'SecurityError',
  );

  // the host gone while the browser still thinks it is online: the app comes from its offline
  // copy, asks the host whether it answers, and with no answer shows its own short help rather
  // than a blank frame
  await page.getByRole('button', { name: 'Back' }).click();
  host.close();
  await page.reload();
  const unreachable = await openHelp(page, { reloaded: true });
  assert.equal(unreachable, undefined, 'no frame for a host that does not answer');
  await page.getByText('How to play').waitFor();
  assert.equal(await showsHelp(page), 0);

  // offline: whatever the help screen shows, no frame of it is the app
  await page.getByRole('button', { name: 'Back' }).click();
  await context.setOffline(true);
  await page.reload();
  const offline = await openHelp(page, { reloaded: true });
  if (offline) assert.equal(await showsApp(offline), false);
  assert.equal(await showsHelp(page), 0);

  assert.deepEqual(await violations(page), []);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
