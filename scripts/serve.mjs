// Serves a built web app from a folder; every unknown path falls back to index.html.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

export function serve(dir, port, host = '127.0.0.1') {
  const files = sirv(resolve(dir), { single: true, dev: false, etag: true });
  const server = createServer((req, res) => files(req, res));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
