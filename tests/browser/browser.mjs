// Shared set-up for the browser tests: Debian's Chromium driven by playwright-core against the
// exported web build that scripts/test-browser.mjs serves on a loopback port.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const baseURL = process.env.KERUNDA_URL ?? 'http://127.0.0.1:8080';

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

/** A phone-sized page on the app, with speech recorded instead of spoken. */
export async function openApp(browser, { viewport = portrait, path = '/' } = {}) {
  const context = await browser.newContext({ viewport, baseURL, hasTouch: true });
  await context.addInitScript(() => {
    window.__spoken = [];
    const synth = window.speechSynthesis;
    if (synth) {
      synth.speak = (utterance) => window.__spoken.push(utterance.text);
    }
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(path);
  return { context, page, errors };
}

export async function spoken(page) {
  return page.evaluate(() => window.__spoken.slice());
}
