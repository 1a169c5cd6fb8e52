// What the production server sends with each answer, read as a browser would receive it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { helpSite, securityHeaders } from '../../scripts/securityHeaders.mjs';
import { baseURL } from './browser.mjs';

// the app's own rule for which help page each language opens
const { helpSites, playerHelpPage } = await tsImport(
  '../../services/buildSettings.ts',
  import.meta.url,
);

const helpOrigin = new URL(helpSite(process.env.EXPO_PUBLIC_HELP_SITE)).origin;

/**
 * The whole policy expected, compared strictly: a directive more or less fails, and so do the same
 * sources in another order. The order of the directives themselves does not matter.
 */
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

/**
 * Turns "img-src 'self' data:; object-src 'none'" into { 'img-src': ["'self'", 'data:'],
 * 'object-src': ["'none'"] }. An answer without the header gives null here, and the split then
 * throws, which fails the test.
 */
const parsed = (policy) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

/**
 * A redirect comes back as it is instead of being followed, so the headers checked belong to the
 * path asked for.
 */
const get = (path) => fetch(new URL(path, baseURL), { redirect: 'manual' });

/** The build's own files, as index.html names them. */
async function builtFiles() {
  const html = await (await get('/')).text();
  // Finds only tags whose src comes straight after "script", in page order; the tests take the
  // first as the bundle.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  // With an empty list scripts[0] would be undefined, and the tests would go on to ask for
  // /undefined.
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
    // Reading the body to its end frees the connection before the next request.
    await response.arrayBuffer();
  }
});

test('any other page on the host is never the app, and the app may frame it', async () => {
  // where the help page sits when one host serves the app and the help site; this build has none
  const response = await get('/player_help.html');
  // Unlike /some/page, a missing page that ends in .html gets no fallback to the app, just an
  // empty 404.
  assert.equal(response.status, 404);
  assert.equal(await response.text(), '');
  const headers = response.headers;
  // The later key replaces the app's 'none', so this one directive differs; X-Frame-Options below
  // has to say the same for browsers that go by it.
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
  // The patterns are open at the end where a charset may follow. The wasm one is closed, because
  // browsers compile a streamed module only when its type is exactly application/wasm.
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
    // A missing header becomes an empty string, which matches none of the patterns.
    assert.match(response.headers.get('content-type') ?? '', type, path);
    await response.arrayBuffer();
  }
});

test('index.html carries the same policy for hosts that send none, less what a meta cannot say', async () => {
  const { html } = await builtFiles();
  // The policy's own quotes are single, so the capture runs to the attribute's closing double
  // quote. Without the tag the match is null and the destructuring throws.
  const [, content] = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
  // Browsers ignore frame-ancestors in a meta tag, so the page's copy must leave it out and agree
  // on all the rest.
  const { 'frame-ancestors': _, ...rest } = appPolicy;
  assert.deepEqual(parsed(content), rest);
  // first in the head, before any file the policy governs
  assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<link'));
  assert.ok(html.includes('<meta name="referrer" content="no-referrer" />'));
});

/** The answer's status, headers and body as they travel, not decoded. */
function raw(path, headers, method = 'GET') {
  // Goes through node:http because fetch sends an Accept-Encoding of its own and decodes the body,
  // which would hide both the coding and the true length.
  return new Promise((done, fail) => {
    request(new URL(path, baseURL), { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Keyed by the last column of the table below; 'none' hands the bytes back untouched.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

for (const [why, acceptEncoding, coding] of [
  ['a browser takes brotli first', 'gzip, deflate, br, zstd', 'br'],
  ['one that knows only gzip gets gzip', 'gzip, deflate', 'gzip'],
  ['brotli refused by its weight', 'br;q=0, gzip', 'gzip'],
  ['one that asks for nothing gets the file itself', undefined, 'none'],
]) {
  test(`the bundle goes compressed as the browser accepts: ${why}`, async () => {
    const { scripts } = await builtFiles();
    // Asked without Accept-Encoding, this is the uncompressed file that the decoded answer is
    // measured against.
    const plain = await raw(scripts[0], {});
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const sent = await raw(scripts[0], headers);
    assert.equal(sent.status, 200);
    assert.equal(sent.headers['content-encoding'], coding === 'none' ? undefined : coding);
    // Expected on the uncompressed answer too, so that a cache keeps the variants apart.
    assert.equal(sent.headers.vary, 'Accept-Encoding');
    assert.match(sent.headers['content-type'], /^(text|application)\/javascript/);
    // The length counts the bytes sent, after compression, not the size of the file.
    assert.equal(Number(sent.headers['content-length']), sent.body.length);
    if (coding !== 'none') assert.ok(sent.body.length < plain.body.length / 2, 'it shrinks');
    assert.ok(decode[coding](sent.body).equals(plain.body), 'the same bytes once decoded');
    // HEAD tells the same length, with no body
    const head = await raw(scripts[0], headers, 'HEAD');
    assert.equal(head.headers['content-length'], sent.headers['content-length']);
    assert.equal(head.body.length, 0);
  });
}

test('the app itself goes compressed, on every path that falls back to it', async () => {
  const page = (await raw('/', {})).body;
  for (const path of ['/', '/some/page']) {
    const sent = await raw(path, { 'accept-encoding': 'br' });
    assert.equal(sent.headers['content-encoding'], 'br', path);
    assert.match(sent.headers['content-type'], /^text\/html/, path);
    assert.ok(brotliDecompressSync(sent.body).equals(page), path);
  }
});

test('a range counts the bytes of the file itself, as before', async () => {
  const { scripts } = await builtFiles();
  const plain = (await raw(scripts[0], {})).body;
  // Compression is offered and must be declined: the positions would mean nothing in a compressed
  // body.
  const sent = await raw(scripts[0], { 'accept-encoding': 'br, gzip', range: 'bytes=100-199' });
  assert.equal(sent.status, 206);
  assert.equal(sent.headers['content-encoding'], undefined);
  assert.equal(sent.headers['content-range'], `bytes 100-199/${plain.length}`);
  // A range includes its last byte and subarray leaves its end out, so 100-199 is subarray(100,
  // 200), 100 bytes.
  assert.ok(sent.body.equals(plain.subarray(100, 200)));
});

// Each row: why it exists, the English site, then Hindi's and Tamil's, as a build is given them.
const helpBuilds = [
  ['no language has a site of its own', 'https://help.example.org/', [undefined, undefined]],
  ['Hindi on another host', 'https://help.example.org/', ['https://hindi.example.net/', undefined]],
  [
    'Tamil on the same host, another folder',
    'https://help.example.org/',
    [undefined, 'https://help.example.org/ta/'],
  ],
  [
    'a Tamil value that is no site',
    'https://help.example.org/',
    [undefined, 'http://tamil.example.net/'],
  ],
  [
    'no English site: the default one',
    undefined,
    ['https://hindi.example.net/', 'https://tamil.example.net/'],
  ],
];

for (const [why, english, [hindi, tamil]] of helpBuilds) {
  test(`the policy lets in each help page the app opens, and no other host: ${why}`, () => {
    const sites = helpSites({ en: english, hi: hindi, ta: tamil });
    const opened = ['en', 'hi', 'ta'].map(
      (language) => new URL(playerHelpPage(language, sites)).origin,
    );
    // Takes the same raw values as helpSites above, not its result, so the policy and the app must
    // settle on the same sites independently, also for a value that is no site.
    const policy = parsed(
      securityHeaders({ helpSite: english, languageSites: [hindi, tamil] })[
        'Content-Security-Policy'
      ],
    );
    const named = (directive) => policy[directive].filter((source) => source.startsWith('https:'));
    for (const directive of ['connect-src', 'frame-src']) {
      // Languages that share a host collapse into one origin: with Tamil under /ta/ of the English
      // host, three pages opened leave one source. The policy's side is not collapsed, so a host
      // listed twice fails.
      assert.deepEqual(named(directive).sort(), [...new Set(opened)].sort(), directive);
    }
  });
}
