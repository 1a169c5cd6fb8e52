/*
 * Proves that a returning visitor moves from one build of the app to the next without a mix of the
 * two. The setup derives a second build from the exported one in dist, which must already exist,
 * and serves the first. The test lets the first build's service worker take control, switches the
 * server to the second folder, reloads, and then looks at the running marker, the page's scripts
 * and the caches.
 */
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serve } from '../../scripts/serve.mjs';
import { writeServiceWorker } from '../../scripts/service-worker.mjs';
import { launch, openPage } from './browser.mjs';

// A second build: the same app with its bundle under a new name that sets a marker.
async function secondBuild(first) {
  // Works on a temporary copy, so dist itself stays as it was built.
  const dir = mkdtempSync(join(tmpdir(), 'kerunda-build2-'));
  cpSync(first, dir, { recursive: true });
  const jsDir = join(dir, '_expo/static/js/web');
  // the entry bundle is the one the page loads; lazy chunks may be named index-* too
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const bundle = readdirSync(jsDir).find(
    (file) => file.startsWith('index-') && file.endsWith('.js') && page.includes(file),
  );
  // For example, index-abc.js becomes index-abc-2.js. The new name does not end with the old one,
  // so the endsWith checks in the test can tell them apart.
  const renamed = bundle.replace('.js', '-2.js');
  renameSync(join(jsDir, bundle), join(jsDir, renamed));
  writeFileSync(
    join(jsDir, renamed),
    `window.__build = 2;\n${readFileSync(join(jsDir, renamed), 'utf8')}`,
  );
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(bundle, renamed));
  // Comes last, so the worker is written for the folder with its renamed bundle and edited
  // index.html.
  await writeServiceWorker(dir);
  return { dir, oldBundle: bundle, newBundle: renamed };
}

let browser;
let app;
let build2;
before(async () => {
  browser = await launch();
  build2 = await secondBuild('dist');
  app = await serve('dist');
});
after(async () => {
  await browser?.close();
  app?.close();
  rmSync(build2.dir, { recursive: true, force: true });
});

test('a second build at the same address replaces the first after a reload, whole', async () => {
  const { context, page } = await openPage(browser, { url: app.url, speech: false });
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker may not yet control the page. Without this wait the reload could bypass the
  // first worker, and the replacement would go untested.
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  assert.equal(await page.evaluate(() => window.__build), undefined);

  // The server keeps its address and changes only its folder; service workers and caches belong to
  // an origin, so a new port would start from nothing.
  app.use(build2.dir);
  const requested = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.reload();
  // the new worker installs, takes over between games and the page reloads itself once
  await page.waitForFunction(() => window.__build === 2, null, { timeout: 20_000 });
  const scripts = await page.evaluate(() =>
    [...document.scripts].map((script) => new URL(script.src, location.href).pathname),
  );
  assert.ok(
    scripts.some((src) => src.endsWith(build2.newBundle)),
    scripts.join(),
  );
  assert.ok(!scripts.some((src) => src.endsWith(build2.oldBundle)), 'old bundle still in the page');
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  // Collects the paths from every cache of the origin, whatever its name, so an old cache left
  // beside the new one is found too.
  const caches = await page.evaluate(async () => {
    const names = await window.caches.keys();
    const urls = [];
    for (const name of names) {
      const cache = await window.caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  assert.ok(
    !caches.some((path) => path.endsWith(build2.oldBundle)),
    'old bundle left in the cache',
  );
  await context.close();
});
