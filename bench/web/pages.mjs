// Phone-sized pages on the web builds, each on a CPU slowed down through the DevTools protocol.
import { serve } from '../../scripts/serve.mjs';
import { openApp, openBoard } from '../../tests/browser/kerundaPage.mjs';

export const CPU_SLOWDOWN = 4;
// An empty page on the build's own origin: the page is slowed down there, before the app's
// document is asked for, so the whole load runs on the slow CPU.
const EMPTY = '/__empty';

/** Serves a build on a free loopback port; gives its address and a way to stop it. */
export async function serveBuild(dir) {
  const { url, close } = await serve(dir, { pages: { [EMPTY]: '<!doctype html><title></title>' } });
  return { url, close };
}

/**
 * The tests' page (`openApp` in tests/browser/kerundaPage.mjs) in a fresh context (no cache, no
 * service worker) on `url` (at `path`), slowed down, with its DevTools session as `cdp`.
 * `early` scripts run before Playwright's clock is installed (when `clock` is set), `late` ones
 * after it, so they see the clock's timers. A `touch` page's steps tap, as a finger does.
 */
export async function openSlowPage(
  browser,
  url,
  { early = [], late = [], clock = false, camera = false, touch = false, path = '/' } = {},
) {
  let cdp;
  const opened = await openApp(browser, {
    url,
    path,
    serviceWorkers: 'block',
    fingers: touch,
    permissions: camera ? ['camera'] : [],
    speech: false,
    initScripts: early,
    setUp: async (page, context) => {
      // installed here rather than by openApp, which would run the clock past the splash
      // before the slowed-down document has loaded
      if (clock) await context.clock.install();
      for (const script of late) await context.addInitScript(...[script].flat());
      await page.goto(url + EMPTY);
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
    waitUntil: 'commit',
  });
  return { ...opened, cdp };
}

/** Every wait of a walk on a slowed-down page. */
export const LONG = { timeout: 60_000 };

/** From the name and mode screen to a fresh board with the prize choice as it opens. */
export async function openFreshBoard(page) {
  await openBoard(page, LONG);
  await page.getByText('Lets Play!').waitFor(LONG);
}
