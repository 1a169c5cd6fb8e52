// A new player's first visit on a slow phone network: the link opened on an emulated Slow 4G
// link (Network.emulateNetworkConditions) from a host that sends the build's gzip copies, the
// CPU slowed down 4x, timed to the name box on screen; then again with the service worker's
// offline copy warm; and the ticket drawn after the press of Player. The blank Expo app is timed
// the same way, to its one text.
import { serve } from '../../scripts/serve.mjs';
import { openApp } from '../../tests/browser/kerundaPage.mjs';
import { CPU_SLOWDOWN } from './pages.mjs';

/** 1.6 Mbps down, 750 kbps up, 150 ms round trip, in the protocol's bytes a second. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

// a page of the build's own origin that the page is slowed down on before the app is asked for
const EMPTY = '/__empty';

/** Serves a build as a host that gzips: the build's .gz copies, never the brotli ones. */
export async function serveGzipped(dir) {
  return serve(dir, { codings: ['gzip'], pages: { [EMPTY]: '<!doctype html><title></title>' } });
}

/**
 * Runs in the page before its scripts: notes, in the page's own clock (ms from the navigation),
 * the first animation frame in which the element `selector` (else an element whose own text
 * holds `text`) is visible in the window, and the bytes that had come over the wire by then:
 * the document's and every finished response's `transferSize`, headers included (a response
 * from the service worker's cache counts nothing). Also times a press of `press` (a button's
 * label) to the first frame that shows `pressShows`.
 */
export function watchFirstScreen({ selector, text, press, pressShows }) {
  const visible = (element) => {
    if (!element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  };
  const find = () => {
    if (selector) return document.querySelector(selector);
    for (const element of document.querySelectorAll('div')) {
      if ([...element.childNodes].some((node) => node.nodeType === 3 && node.data.includes(text)))
        return element;
    }
    return null;
  };
  const bytes = (until) => {
    const [page] = performance.getEntriesByType('navigation');
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= until)
      .reduce((total, entry) => total + entry.transferSize, page?.transferSize ?? 0);
  };
  const watch = () => {
    const time = performance.now();
    if (visible(find())) {
      window.__firstScreen = {
        at: time,
        bytes: bytes(time),
        requests: performance.getEntriesByType('resource').map((entry) => ({
          url: entry.name,
          start: entry.startTime,
          end: entry.responseEnd,
          bytes: entry.transferSize,
        })),
      };
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  if (!press) return;
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.(`[aria-label="${press}"]`)) return;
      const pressed = event.timeStamp;
      const shown = () => {
        const time = performance.now();
        if (visible(document.querySelector(pressShows))) window.__pressShown = time - pressed;
        else requestAnimationFrame(shown);
      };
      requestAnimationFrame(shown);
    },
    true,
  );
}

/** What the app is timed to; the blank app to its one text. */
export const APP_SCREEN = {
  selector: 'input[placeholder="Name"]',
  press: 'Player',
  pressShows: '[data-testid="ticket-qr"] svg',
};
export const BLANK_SCREEN = { text: 'Open up index.js' };

const TIMEOUT = { timeout: 120_000 };

async function slowDown(page, context) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function timeLoad(page, url) {
  await page.goto(url + EMPTY);
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreen, undefined, TIMEOUT);
  return page.evaluate(() => window.__firstScreen);
}

/**
 * One first visit to `url` in a fresh context on the slow link: `cold` is the name box (or the
 * blank app's text) with nothing kept; `ticket` the press of Player to the ticket's QR code, on
 * that same first visit; `warm`, with `warm` set, the same screen on the next visit once the
 * service worker has taken over (for the blank app, with the browser's cache only).
 */
export async function firstVisit(browser, url, screen, { warm = false, name = 'Asha' } = {}) {
  const { context, page, errors } = await openApp(browser, {
    url,
    path: EMPTY,
    speech: false,
    initScripts: [[watchFirstScreen, screen]],
  });
  await slowDown(page, context);
  const cold = await timeLoad(page, url);
  let ticket;
  if (screen.press) {
    await page.locator(screen.selector).fill(name);
    await page.getByRole('button', { name: screen.press, exact: true }).click();
    await page.waitForFunction(() => window.__pressShown !== undefined, undefined, TIMEOUT);
    ticket = await page.evaluate(() => window.__pressShown);
  }
  let second;
  if (warm) {
    if (screen.press) {
      // the first visit's worker has kept every file and taken the page over
      await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, TIMEOUT);
      // a player who reloads goes back to the ticket: the next visit is a new player's again
      await page.evaluate(() => localStorage.clear());
    }
    second = await timeLoad(page, url);
  }
  await context.close();
  if (errors.length) throw errors[0];
  return { cold, ticket, warm: second };
}
