// The offline copy carries the app's own QR reader (a megabyte of WebAssembly) only where the
// browser reads no QR codes itself; where it does, not one byte of the reader comes down.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import { chooseOrganizer, openApp, passPrizeSelection, typeName } from './kerundaPage.mjs';

const READER = /\/zxing_(worker\.js|reader\.js|reader\.wasm)(\?|$)/;

// a browser's own detector that reads QR codes (and finds none: no camera is opened here)
function ownDetector() {
  window.BarcodeDetector = class {
    static getSupportedFormats() {
      return Promise.resolve(['qr_code']);
    }
    detect() {
      return Promise.resolve([]);
    }
  };
}
function noDetector() {
  delete window.BarcodeDetector;
}

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The app once its offline copy has taken over, then on the organizer's board. */
async function openBoard(initScript) {
  const fetched = [];
  const opened = await openApp(browser, {
    initScripts: [initScript],
    // the service worker's own requests too, from before the first load
    setUp: (_page, context) => context.on('request', (request) => fetched.push(request.url())),
  });
  await opened.page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await typeName(opened.page, 'Ravi');
  await chooseOrganizer(opened.page);
  await passPrizeSelection(opened.page);
  return { ...opened, fetched };
}

const readerCaches = (page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('kerunda-reader-'));
    return Promise.all(
      names.map(async (name) =>
        (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
      ),
    );
  });

test('where the browser reads QR codes, the reader is neither fetched nor kept', async () => {
  const { context, page, fetched, errors } = await openBoard(ownDetector);
  const worker = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active.scriptURL,
  );
  assert.match(worker, /\/sw\.js$/);
  assert.deepEqual(await readerCaches(page), []);
  assert.deepEqual(
    fetched.filter((url) => READER.test(url)),
    [],
  );
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('elsewhere the offline copy keeps the reader, and answers for it with no network', async () => {
  const { context, page, errors } = await openBoard(noDetector);
  const worker = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active.scriptURL,
  );
  assert.match(worker, /\/sw\.js\?reader=1$/);
  assert.deepEqual(
    (await readerCaches(page)).map((files) => files.sort()),
    [['/zxing_reader.js', '/zxing_reader.wasm', '/zxing_worker.js']],
  );
  await context.setOffline(true);
  const wasm = await page.evaluate(async () => {
    const response = await fetch('/zxing_reader.wasm', { cache: 'no-store' });
    return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
  });
  assert.equal(wasm.status, 200);
  assert.ok(wasm.bytes > 100_000, `the reader's WebAssembly came whole: ${wasm.bytes} bytes`);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
