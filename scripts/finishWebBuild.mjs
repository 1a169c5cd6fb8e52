// What a web export gets after `expo export`: index.html gets the Content-Security-Policy (it
// names the help site, a build setting), asks at once for the files the first screen draws with
// and draws the splash picture itself; then the service worker is added, which precaches every file of the build so the app
// opens without a network; last each text file gets its brotli and gzip copies, the service
// worker's own included. scripts/build-web.mjs runs it on dist/, the bench on its own copy.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { precompress } from './precompress.mjs';
import { metaPolicy } from './securityHeaders.mjs';
import { writeServiceWorker } from './service-worker.mjs';

// The first screen draws with the three Montserrat faces and the splash picture. The page's code
// asks for them only once it has come and run, which on a slow network costs a round trip and
// the run besides: the page asks for them beside its code instead.
const FIRST_SCREEN_FILES = [
  { pattern: /^Montserrat-(Regular|SemiBold|Bold)\.[0-9a-f]+\.woff2$/, as: 'font' },
  { pattern: /^kerunda\.[0-9a-f]+\.png$/, as: 'image' },
];

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The `<link rel="preload">` elements for the first screen's files in the build `dir`. */
export function firstScreenPreloads(dir) {
  const links = [];
  for (const file of filesUnder(join(dir, 'assets'))) {
    const name = file.split(sep).pop();
    const kind = FIRST_SCREEN_FILES.find(({ pattern }) => pattern.test(name));
    if (!kind) continue;
    const href = '/' + relative(dir, file).split(sep).join('/');
    // fonts are fetched without credentials, so their preload must say so to be the same fetch
    const font = kind.as === 'font' ? ' type="font/woff2" crossorigin' : '';
    links.push(`<link rel="preload" href="${href}" as="${kind.as}"${font} />`);
  }
  if (links.length !== FIRST_SCREEN_FILES.length + 2) {
    throw new Error(`the first screen's files are not all in ${dir}: ${links.join(' ')}`);
  }
  return links.sort();
}

/**
 * The splash picture as the page itself draws it, before any script has come: white, the picture
 * 70% of the window's width, whole and centred, as `SplashPicture` draws it. The app takes it
 * away in the render after its own picture has loaded, or once past the splash (app/App.web.tsx).
 */
export function pageSplash(dir) {
  const picture = firstScreenPreloads(dir)
    .map((link) => /href="([^"]+\.png)"/.exec(link)?.[1])
    .find(Boolean);
  return (
    '<div id="splash" aria-hidden="true" style="position: fixed; inset: 0; display: flex; ' +
    'justify-content: center; background: #ffffff">' +
    `<div style="width: 70%; background: url(${picture}) center / contain no-repeat"></div></div>`
  );
}

export async function finishWebBuild(dir) {
  // Right after the charset, before anything the policy governs. A host that sends the policy as
  // a header enforces both; the header alone can also say who may frame the app.
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const charset = /<meta charset="utf-8" \/>/i;
  if (!charset.test(html)) throw new Error(`${page} has no <meta charset="utf-8" />`);
  const content = metaPolicy().replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const preloads = firstScreenPreloads(dir)
    .map((link) => `    ${link}\n`)
    .join('');
  writeFileSync(
    page,
    html
      .replace(
        charset,
        (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
      )
      .replace('</head>', `\n${preloads}  </head>`)
      .replace('<div id="root"></div>', (root) => `${root}\n    ${pageSplash(dir)}`),
  );

  await writeServiceWorker(dir);

  const packed = precompress(dir);
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `precompressed: ${packed.files} text files, ${kib(packed.raw)}; ` +
      `brotli ${kib(packed.br)}, gzip ${kib(packed.gz)}`,
  );
}
