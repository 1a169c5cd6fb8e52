// Shared set-up for the browser tests, the screenshot scripts and the benchmark: a Chromium driven
// by playwright-core against the exported web build that scripts/serve.mjs serves on a loopback
// port (scripts/test-browser.mjs passes its address in KERUNDA_URL).
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

// read when a page opens: the benchmark sets it after importing this
const appURL = () => process.env.KERUNDA_URL ?? 'http://127.0.0.1:8080';
export const baseURL = appURL();

export const portrait = { width: 411, height: 820 };
export const landscape = { width: 820, height: 411 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// Chromium's own background traffic would only hit this machine's closed network.
const quiet = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launch(args = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...quiet, ...args] });
}

/**
 * A fresh context with one page on the app, its errors collected.
 * - `speech`: record what the app says in `window.__spoken` instead of speaking (see `spoken`);
 *   false leaves speech alone.
 * - `initScripts`: run in every document before the app's own scripts; each is a function, or
 *   a function and the one argument it is called with.
 * - `setUp(page, context)`: runs before the first load (the clock, say).
 * - `url` and `path`: where to go; `waitUntil`: how long `goto` waits.
 */
export async function openPage(
  browser,
  {
    url = appURL(),
    path = '/',
    viewport = portrait,
    permissions = [],
    deviceScaleFactor = 1,
    hasTouch = false,
    serviceWorkers = 'allow',
    speech = true,
    initScripts = [],
    setUp,
    waitUntil = 'load',
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    baseURL: url,
    permissions,
    deviceScaleFactor,
    hasTouch,
    serviceWorkers,
  });
  if (speech) {
    await context.addInitScript(() => {
      window.__spoken = [];
      const synth = window.speechSynthesis;
      if (synth) synth.speak = (utterance) => window.__spoken.push(utterance.text);
    });
  }
  for (const script of initScripts) await context.addInitScript(...[script].flat());
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await setUp?.(page, context);
  await page.goto(path, { waitUntil });
  return { context, page, errors };
}

export async function spoken(page) {
  return page.evaluate(() => window.__spoken.slice());
}
