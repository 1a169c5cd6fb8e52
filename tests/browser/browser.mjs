// Shared set-up for the browser tests, the screenshot scripts and the benchmark: a Chromium driven
// by playwright-core against the exported web build that scripts/serve.mjs serves on a loopback
// port (scripts/test-browser.mjs passes its address in KERUNDA_URL).
import { execFile } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';

// read when a page opens: the benchmark sets it after importing this
const appURL = () => process.env.KERUNDA_URL ?? 'http://127.0.0.1:8080';
export const baseURL = appURL();

export const portrait = { width: 411, height: 820 };
export const landscape = { width: 820, height: 411 };

const root = join(import.meta.dirname, '..', '..');
const INSTALLED = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MAC_APPS = [
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
];
// the npm-shipped build is a Linux x64 binary
const npmBuildRuns = process.platform === 'linux' && process.arch === 'x64';

function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  const names = process.platform === 'win32' ? [`${name}.exe`] : [name];
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const file of names) if (runnable(join(dir, file))) return join(dir, file);
  }
  return undefined;
}

/**
 * The headless Chromium that `npm ci` brought (@sparticuz/chromium). Its `executablePath()`
 * unpacks the browser into the temporary folder and returns whatever file already sits at
 * /tmp/chromium, whichever version put it there; so it unpacks here into a folder of its own
 * per version, in a child whose TMPDIR points there, and the folder is renamed into place whole
 * so that test files starting at once never run a half-written binary.
 */
async function npmChromium() {
  let entry;
  try {
    entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  } catch {
    throw new Error('@sparticuz/chromium is not installed: run `npm ci`');
  }
  const pkg = join(dirname(entry), '..', 'package.json');
  const { version } = JSON.parse(readFileSync(pkg, 'utf8'));
  const cache = join(root, 'node_modules', '.cache', 'kerunda-chromium');
  const folder = join(cache, version);
  const binary = join(folder, 'chromium');
  if (existsSync(binary)) return binary;

  mkdirSync(cache, { recursive: true });
  const staging = mkdtempSync(join(cache, `${version}-`));
  try {
    const unpack =
      'const { default: c } = await import(process.argv[1]); await c.executablePath();';
    await promisify(execFile)(
      process.execPath,
      ['--input-type=module', '-e', unpack, pathToFileURL(entry).href],
      { env: { ...process.env, TMPDIR: staging } },
    );
    renameSync(staging, folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // another test file unpacked the same version first
    if (!existsSync(binary)) throw error;
  }
  return binary;
}

/**
 * The Chromium to drive, and where it came from. KERUNDA_BROWSER=npm takes the npm-shipped
 * one even when another is installed; otherwise CHROMIUM_PATH, then a Chrome or Chromium
 * installed on the machine, then the npm-shipped one (Linux x64 only).
 */
export async function findBrowser() {
  const wanted = process.env.KERUNDA_BROWSER;
  if (wanted !== undefined && wanted !== '' && wanted !== 'npm') {
    throw new Error(`KERUNDA_BROWSER=${wanted}: the one value it takes is "npm"`);
  }
  if (wanted === 'npm') {
    if (!npmBuildRuns) {
      throw new Error('KERUNDA_BROWSER=npm: the npm-shipped Chromium is built for Linux x64 only');
    }
    return { path: await npmChromium(), from: 'npm' };
  }
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!runnable(given)) throw new Error(`CHROMIUM_PATH=${given} is not a program`);
    return { path: given, from: 'CHROMIUM_PATH' };
  }
  for (const name of INSTALLED) {
    const path = onPath(name);
    if (path) return { path, from: 'installed' };
  }
  if (process.platform === 'darwin') {
    const path = MAC_APPS.find(runnable);
    if (path) return { path, from: 'installed' };
  }
  if (npmBuildRuns) return { path: await npmChromium(), from: 'npm' };
  throw new Error(
    'No Chrome or Chromium found: install one, or set CHROMIUM_PATH to its program ' +
      '(on macOS, "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome")',
  );
}

// Chromium's own background traffic would only hit this machine's closed network.
const quiet = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launch(args = []) {
  const { path } = await findBrowser();
  return chromium.launch({ executablePath: path, args: [...quiet, ...args] });
}

/**
 * A fresh context with one page on the app, its errors collected.
 * - `speech`: record what the app says in `window.__spoken` instead of speaking (see `spoken`);
 *   false leaves speech alone.
 * - `initScripts`: run in every document before the app's own scripts; each is a function, or
 *   a function and the one argument it is called with.
 * - `clock`: install Playwright's clock before the first load, after the init scripts, running
 *   from the real time until a test pauses it.
 * - `setUp(page, context)`: runs before the first load, after the clock.
 * - `url` and `path`: where to go; `waitUntil`: how long `goto` waits.
 * - `boardGuide`: show the caller board's first-time guide; by default the device has seen it,
 *   so it does not lie over the board a test means to press.
 * - `locale`: the device's language, e.g. "hi-IN"; by default the browser's own.
 */
export async function openPage(
  browser,
  {
    url = appURL(),
    path = '/',
    viewport = portrait,
    permissions = [],
    deviceScaleFactor = 1,
    hasTouch = false,
    serviceWorkers = 'allow',
    speech = true,
    initScripts = [],
    clock = false,
    setUp,
    waitUntil = 'load',
    boardGuide = false,
    locale,
  } = {},
) {
  const context = await browser.newContext({
    // the device's language, as the app reads it (the browser's own by default)
    ...(locale ? { locale } : {}),
    viewport,
    baseURL: url,
    permissions,
    deviceScaleFactor,
    hasTouch,
    serviceWorkers,
  });
  if (speech) {
    await context.addInitScript(() => {
      window.__spoken = [];
      const synth = window.speechSynthesis;
      if (synth) synth.speak = (utterance) => window.__spoken.push(utterance.text);
    });
  }
  if (!boardGuide) {
    // the app's own page only: a sandboxed frame has no storage to write to
    await context.addInitScript(() => {
      if (window.top === window) window.localStorage.setItem('guideSeen', '1');
    });
  }
  for (const script of initScripts) await context.addInitScript(...[script].flat());
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (clock) await context.clock.install();
  await setUp?.(page, context);
  await page.goto(path, { waitUntil });
  return { context, page, errors };
}

export async function spoken(page) {
  return page.evaluate(() => window.__spoken.slice());
}

/**
 * An init script that keeps every Content-Security-Policy violation of a document in
 * `window.__violations` (see `violations`): what was blocked, by which directive, from where.
 */
export function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push({
      directive: event.violatedDirective,
      blocked: event.blockedURI,
      source: `${event.sourceFile}:${event.lineNumber}`,
      sample: event.sample,
    }),
  );
}

export async function violations(page) {
  return page.evaluate(() => window.__violations.slice());
}
