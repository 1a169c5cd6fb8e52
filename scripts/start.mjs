// `npm start`: build the web app and serve it on http://localhost:8080.
import { spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await serve('dist', { port, host: 'localhost' });
console.log(
  `\nKerunda is running at http://localhost:${port}\nOpen it in a browser; Ctrl+C stops it.`,
);
