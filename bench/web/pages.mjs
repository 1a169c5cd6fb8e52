// Phone-sized pages on the web builds, each on a CPU slowed down through the DevTools protocol.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

export const CPU_SLOWDOWN = 4;
const viewport = { width: 411, height: 820 };
// An empty page on the build's own origin: the page is slowed down there, before the app's
// document is asked for, so the whole load runs on the slow CPU.
const EMPTY = '/__empty';

/** Serves a build on a free loopback port; gives its address and a way to stop it. */
export async function serveBuild(dir) {
  const files = sirv(resolve(dir), { single: true, dev: false, etag: true });
  const server = createServer((req, res) => {
    if (req.url === EMPTY) {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title></title>');
      return;
    }
    files(req, res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/**
 * A fresh context (no cache, no service worker) with one page on `url`, slowed down.
 * `early` scripts run before Playwright's clock is installed (when `clock` is set), `late` ones
 * after it, so they see the clock's timers.
 */
export async function openPage(
  browser,
  url,
  { early = [], late = [], clock = false, camera = false } = {},
) {
  const context = await browser.newContext({
    viewport,
    serviceWorkers: 'block',
    permissions: camera ? ['camera'] : [],
  });
  // a script is a function, or a function and the one argument it is called with
  const add = (script) => context.addInitScript(...[script].flat());
  for (const script of early) await add(script);
  if (clock) await context.clock.install();
  for (const script of late) await add(script);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url + EMPTY);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, errors };
}
