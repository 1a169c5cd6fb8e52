// Serves a built web app from a folder; every unknown path falls back to index.html. One server
// for `npm start`, the browser tests, the screenshot scripts and the benchmark. Every response
// carries the security headers of scripts/securityHeaders.mjs. A text file goes as the brotli or
// gzip copy the build made beside it (scripts/precompress.mjs) when the browser accepts one.
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { join, resolve, sep } from 'node:path';
import sirv from 'sirv';

import { securityHeaders } from './securityHeaders.mjs';

const files = (dir) =>
  sirv(dir, { single: true, dev: false, etag: true, brotli: true, gzip: true });

/** The copies the request accepts, best first: "br;q=0" refuses one, "*" takes any. */
function acceptedCopies(header = '') {
  const accepted = new Set();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name === '*') ['br', 'gzip'].forEach((coding) => accepted.add(coding));
    else if (name === 'br' || name === 'gzip') accepted.add(name);
  }
  return ['br', 'gzip'].filter((coding) => accepted.has(coding));
}

const suffix = { br: '.br', gzip: '.gz' };
const modified = (file) => statSync(file, { throwIfNoEntry: false })?.mtimeMs;

/**
 * The Accept-Encoding to hand on to the files: only copies at least as new as the file they
 * copy (a file changed after the build goes as it is now), and none for a range, which counts
 * the plain file's bytes as before.
 */
function encodingsFor(dir, req, codings) {
  if (req.headers.range) return '';
  let path = req.url.split(/[?#]/)[0];
  try {
    path = decodeURI(path);
  } catch {
    // looked up as it is
  }
  let file = join(dir, path);
  if (!file.startsWith(dir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
    file = join(dir, 'index.html'); // the fallback, or nothing at all
  }
  const plain = modified(file);
  return acceptedCopies(req.headers['accept-encoding'])
    .filter((coding) => codings.includes(coding))
    .filter((coding) => plain !== undefined && modified(file + suffix[coding]) >= plain)
    .join(', ');
}

// A page of the host other than the app's own (the app is "/", "/index.html" and every path
// that falls back to it) is one the app may show in its frame.
function isOtherPage(url) {
  let path = url.split(/[?#]/)[0];
  try {
    path = decodeURI(path); // as sirv reads it
  } catch {
    // a malformed address is looked up as it is
  }
  return /\.html?$/.test(path) && path !== '/index.html';
}

/**
 * Serves `dir` on `port` (0: any free one). `pages` maps a few paths to HTML of their own, which
 * win over the build's files. `tls` ({ key, cert }) serves over HTTPS. Gives the server, its
 * address and `use(dir)`, which serves another build from the same address from the next
 * request on. `codings` are the compressed copies it may send (the bench's gzip-only host).
 */
export function serve(
  dir,
  { port = 0, host = '127.0.0.1', pages = {}, tls, codings = ['br', 'gzip'] } = {},
) {
  let root = resolve(dir);
  let current = files(root);
  const appHeaders = Object.entries(securityHeaders());
  const pageHeaders = Object.entries(securityHeaders({ framedByApp: true }));
  const handle = (req, res) => {
    const page = pages[req.url];
    const headers = page !== undefined || isOtherPage(req.url) ? pageHeaders : appHeaders;
    for (const [name, value] of headers) res.setHeader(name, value);
    if (page === undefined) {
      req.headers['accept-encoding'] = encodingsFor(root, req, codings);
      return current(req, res);
    }
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(page);
  };
  const server = tls ? createSecureServer(tls, handle) : createServer(handle);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () =>
      done({
        server,
        url: `${tls ? 'https' : 'http'}://${host}:${server.address().port}`,
        use: (next) => {
          root = resolve(next);
          current = files(root);
        },
        close: () => {
          server.close();
          server.closeAllConnections();
        },
      }),
    );
  });
}
