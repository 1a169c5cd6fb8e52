// What the production server sends with each answer, read as a browser would receive it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { helpSite } from '../../scripts/securityHeaders.mjs';
import { baseURL } from './browser.mjs';

const helpOrigin = new URL(helpSite(process.env.EXPO_PUBLIC_HELP_SITE)).origin;

const appPolicy = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'", 'data:', 'blob:', helpOrigin],
  'media-src': ["'self'"],
  'worker-src': ["'self'"],
  'frame-src': [helpOrigin],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

const parsed = (policy) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

const get = (path) => fetch(new URL(path, baseURL), { redirect: 'manual' });

/** The build's own files, as index.html names them. */
async function builtFiles() {
  const html = await (await get('/')).text();
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  assert.ok(scripts.length > 0, 'index.html loads the bundle');
  return { html, scripts };
}

test('every answer of the app carries the security headers, a missing file too', async () => {
  const { scripts } = await builtFiles();
  const paths = [
    ['the app', '/'],
    ['the app by name', '/index.html'],
    ['a path that falls back to the app', '/some/page'],
    ['the bundle', scripts[0]],
    ['the service worker', '/sw.js'],
    ['the barcode reader', '/zxing_reader.wasm'],
    // a worker runs under the policy its own script comes with
    ['the scanner’s worker', '/zxing_worker.js'],
    ['the reader’s loader in the worker', '/zxing_reader.js'],
    ['a file that is not there', '/missing.js'],
  ];
  for (const [why, path] of paths) {
    const response = await get(path);
    const headers = response.headers;
    assert.deepEqual(parsed(headers.get('content-security-policy')), appPolicy, why);
    assert.equal(headers.get('x-frame-options'), 'DENY', why);
    assert.equal(headers.get('x-content-type-options'), 'nosniff', why);
    assert.equal(headers.get('referrer-policy'), 'no-referrer', why);
    await response.arrayBuffer();
  }
});

test('any other page on the host is never the app, and the app may frame it', async () => {
  // where the help page sits when one host serves the app and the help site; this build has none
  const response = await get('/player_help.html');
  assert.equal(response.status, 404);
  assert.equal(await response.text(), '');
  const headers = response.headers;
  assert.deepEqual(parsed(headers.get('content-security-policy')), {
    ...appPolicy,
    'frame-ancestors': ["'self'"],
  });
  assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
  assert.equal(headers.get('x-content-type-options'), 'nosniff');
  assert.equal(headers.get('referrer-policy'), 'no-referrer');
});

test('with nosniff each file still says what it is', async () => {
  const { scripts } = await builtFiles();
  for (const [path, type] of [
    ['/', /^text\/html/],
    [scripts[0], /^(text|application)\/javascript/],
    ['/sw.js', /^(text|application)\/javascript/],
    ['/zxing_reader.wasm', /^application\/wasm$/],
    // a worker's script and what it imports must be scripts, or the worker does not start
    ['/zxing_worker.js', /^(text|application)\/javascript/],
    ['/zxing_reader.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ]) {
    const response = await get(path);
    assert.match(response.headers.get('content-type') ?? '', type, path);
    await response.arrayBuffer();
  }
});

test('index.html carries the same policy for hosts that send none, less what a meta cannot say', async () => {
  const { html } = await builtFiles();
  const [, content] = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
  const { 'frame-ancestors': _, ...rest } = appPolicy;
  assert.deepEqual(parsed(content), rest);
  // first in the head, before any file the policy governs
  assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<link'));
  assert.ok(html.includes('<meta name="referrer" content="no-referrer" />'));
});
