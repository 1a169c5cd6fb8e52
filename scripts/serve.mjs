// Serves a built web app from a folder; every unknown path falls back to index.html. One server
// for `npm start`, the browser tests, the screenshot scripts and the benchmark. Every response
// carries the security headers of scripts/securityHeaders.mjs.
import { createServer } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { resolve } from 'node:path';
import sirv from 'sirv';

import { securityHeaders } from './securityHeaders.mjs';

const files = (dir) => sirv(resolve(dir), { single: true, dev: false, etag: true });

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
 * request on.
 */
export function serve(dir, { port = 0, host = '127.0.0.1', pages = {}, tls } = {}) {
  let current = files(dir);
  const appHeaders = Object.entries(securityHeaders());
  const pageHeaders = Object.entries(securityHeaders({ framedByApp: true }));
  const handle = (req, res) => {
    const page = pages[req.url];
    const headers = page !== undefined || isOtherPage(req.url) ? pageHeaders : appHeaders;
    for (const [name, value] of headers) res.setHeader(name, value);
    if (page === undefined) return current(req, res);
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
          current = files(next);
        },
        close: () => {
          server.close();
          server.closeAllConnections();
        },
      }),
    );
  });
}
