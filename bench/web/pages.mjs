// Phone-sized pages on the web builds, each on a CPU slowed down through the DevTools protocol.
import { serve } from '../../scripts/serve.mjs';
import { openPage as openAppPage } from '../../tests/browser/browser.mjs';

export const CPU_SLOWDOWN = 4;
// An empty page on the build's own origin: the page is slowed down there, before the app's
// document is asked for, so the whole load runs on the slow CPU.
const EMPTY = '/__empty';

/** Serves a build on a free loopback port; gives its address and a way to stop it. */
export async function serveBuild(dir) {
  const { url, close } = await serve(dir, { pages: { [EMPTY]: '<!doctype html><title></title>' } });
  return { url, close };
}

/** Pages opened as a phone's, pressed with a finger: their buttons take taps, not clicks. */
const touchPages = new WeakSet();

/** Presses a button as the page is pressed: a tap on a touch page, else a click. */
export const press = (locator, options) =>
  touchPages.has(locator.page()) ? locator.tap(options) : locator.click(options);

/**
 * A fresh context (no cache, no service worker) with one page on `url` (at `path`), slowed down.
 * `early` scripts run before Playwright's clock is installed (when `clock` is set), `late` ones
 * after it, so they see the clock's timers. A `touch` page is pressed with taps (`press`).
 */
export async function openPage(
  browser,
  url,
  { early = [], late = [], clock = false, camera = false, touch = false, path = '/' } = {},
) {
  let cdp;
  const opened = await openAppPage(browser, {
    url,
    path,
    serviceWorkers: 'block',
    hasTouch: touch,
    permissions: camera ? ['camera'] : [],
    speech: false,
    initScripts: early,
    setUp: async (page, context) => {
      if (clock) await context.clock.install();
      for (const script of late) await context.addInitScript(...[script].flat());
      await page.goto(url + EMPTY);
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
    waitUntil: 'commit',
  });
  if (touch) touchPages.add(opened.page);
  return { ...opened, cdp };
}
