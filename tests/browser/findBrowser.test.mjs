// Which Chromium the browser tests drive: CHROMIUM_PATH, then one installed, then the npm-shipped
// one, and KERUNDA_BROWSER=npm over all of them. Installed browsers are stand-in files on a PATH
// of the test's own.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { findBrowser } from './browser.mjs';

/**
 * The two tests of the npm-shipped build run on this platform alone; elsewhere they are skipped
 * with a reason.
 */
const npmShipped = process.platform === 'linux' && process.arch === 'x64';
/**
 * A copy, since process.env is live and the tests below change it; a plain reference would change
 * along with it.
 */
const saved = { ...process.env };
let dir;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-find-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));
// Each test begins with both variables unset and the real PATH back, so neither the machine's
// settings nor the test before decides the result.
beforeEach(() => {
  delete process.env.CHROMIUM_PATH;
  delete process.env.KERUNDA_BROWSER;
  process.env.PATH = saved.PATH;
});
after(() => {
  process.env = saved;
});

/**
 * Numbers the folders, so a test can call onPath twice without mkdirSync failing on a name already
 * taken.
 */
let folders = 0;
/** A folder on the PATH holding programs of these names (and files of these names not runnable). */
function onPath(programs, plain = []) {
  const folder = join(dir, String(folders++));
  mkdirSync(folder);
  for (const name of [...programs, ...plain]) {
    writeFileSync(join(folder, name), '#!/bin/sh\n');
    // Mode 755 lets a file be run and 644 does not; that bit is the only difference between a
    // program and a plain file here.
    chmodSync(join(folder, name), programs.includes(name) ? 0o755 : 0o644);
  }
  // PATH is replaced, not added to: a browser really installed on the machine stays out of sight,
  // and so does the folder of an earlier call.
  process.env.PATH = folder;
  return folder;
}

for (const [why, programs, plain, expected] of [
  ['Debian’s name', ['chromium'], [], 'chromium'],
  ['Ubuntu’s older name', ['chromium-browser'], [], 'chromium-browser'],
  ['Google’s stable build', ['google-chrome-stable'], [], 'google-chrome-stable'],
  ['Chromium before Chrome', ['google-chrome', 'chromium'], [], 'chromium'],
  ['a file that cannot run is passed over', ['google-chrome'], ['chromium'], 'google-chrome'],
]) {
  test(`an installed browser on the PATH: ${why}`, async () => {
    const folder = onPath(programs, plain);
    assert.deepEqual(await findBrowser(), { path: join(folder, expected), from: 'installed' });
  });
}

test('CHROMIUM_PATH comes before an installed browser', async () => {
  // The second onPath takes this folder off the PATH again, so the variable alone can lead to
  // my-chrome while chromium stands there as the installed rival.
  const given = join(onPath(['my-chrome']), 'my-chrome');
  onPath(['chromium']);
  process.env.CHROMIUM_PATH = given;
  assert.deepEqual(await findBrowser(), { path: given, from: 'CHROMIUM_PATH' });
});

test('a CHROMIUM_PATH that names no program is an error, not a fall-back', async () => {
  onPath(['chromium']);
  // The folder exists but nothing named "missing" is ever written to it; the chromium on the PATH
  // would be found if the lookup fell back.
  process.env.CHROMIUM_PATH = join(dir, 'missing');
  await assert.rejects(findBrowser(), /CHROMIUM_PATH=.*missing is not a program/);
});

test('KERUNDA_BROWSER takes "npm" and nothing else', async () => {
  process.env.KERUNDA_BROWSER = 'chrome';
  await assert.rejects(findBrowser(), /KERUNDA_BROWSER=chrome/);
});

// The skip option is false on Linux x64, which runs the test, and the reason as a string
// elsewhere, which skips it.
test(
  'with nothing installed the npm-shipped Chromium is used',
  { skip: !npmShipped && 'the npm-shipped build is for Linux x64' },
  async () => {
    // The PATH holds a chromium that cannot be run, so this also covers passing over such a file
    // when no other browser follows it.
    onPath([], ['chromium']);
    const found = await findBrowser();
    assert.equal(found.from, 'npm');
    assert.match(found.path, /node_modules\/\.cache\/kerunda-chromium\/[\d.]+\/chromium$/);
  },
);

test(
  'KERUNDA_BROWSER=npm takes the npm-shipped Chromium over CHROMIUM_PATH and an installed one',
  { skip: !npmShipped && 'the npm-shipped build is for Linux x64' },
  async () => {
    // All three sources are on offer at once, and the result must still be the npm one.
    const folder = onPath(['chromium', 'mine']);
    process.env.CHROMIUM_PATH = join(folder, 'mine');
    process.env.KERUNDA_BROWSER = 'npm';
    const found = await findBrowser();
    assert.equal(found.from, 'npm');
    assert.match(found.path, /kerunda-chromium\/[\d.]+\/chromium$/);
  },
);
