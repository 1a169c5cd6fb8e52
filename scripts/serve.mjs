// Serves a built web app from a folder; every unknown path falls back to index.html. One server
// for `npm start`, the browser tests, the screenshot scripts and the benchmark.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

const files = (dir) => sirv(resolve(dir), { single: true, dev: false, etag: true });

/**
 * Serves `dir` on `port` (0: any free one). `pages` maps a few paths to HTML of their own, which
 * win over the build's files. Gives the server, its address and `use(dir)`, which serves another
 * build from the same address from the next request on.
 */
export function serve(dir, { port = 0, host = '127.0.0.1', pages = {} } = {}) {
  let current = files(dir);
  const server = createServer((req, res) => {
    const page = pages[req.url];
    if (page === undefined) return current(req, res);
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(page);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () =>
      done({
        server,
        url: `http://${host}:${server.address().port}`,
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
