/*
 * Runs the app in Chromium and checks what a browser back does on the board, on the screens opened
 * over it or over the ticket, and on the name and mode screen. One browser serves all the tests,
 * while each test opens and closes its own context. Every test starts from the roles screen, moves
 * page time forward by the clock where a game must run, then goes back and judges by what the page
 * shows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  choosePlayer,
  openApp,
  passPrizeSelection,
  passSplash,
  start,
  typeName,
} from './kerundaPage.mjs';

// The browser's back button is the phone's back button: the same chain runs.
const EXIT = 'Do you really want to exit the Game?';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function openOnRoles() {
  const { context, page } = await openApp(browser, {
    clock: true,
    // Loading a blank page first puts an entry below the app in the tab's history, the one the
    // last test expects to land on.
    setUp: (page) => page.goto('about:blank'),
  });
  await passSplash(page);
  await typeName(page, 'Asha');
  return { context, page };
}

async function back(page) {
  // A rejected goBack is swallowed so that the tests judge by the screen; the last test calls
  // goBack itself, so there a failure surfaces.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.clock.runFor(50);
}

async function openBoard(page) {
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByRole('button', { name: 'Start/Resume' }).waitFor();
}

test('on the board: the exit dialog opens, the game pauses, a second back closes the dialog', async () => {
  const { context, page } = await openOnRoles();
  await openBoard(page);
  await start(page);
  await page.clock.runFor(1000 + 5000 + 100);
  await back(page);
  await page.getByText(EXIT).waitFor();
  await page.clock.runFor(1100);
  // Only the newest phrase counts, whatever was spoken before it.
  assert.equal((await page.evaluate(() => window.__spoken)).at(-1), 'Game Paused');
  await back(page);
  await page.getByText(EXIT).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Start/Resume' }).waitFor();
  await context.close();
});

test('"history" pops back to the board', async () => {
  const { context, page } = await openOnRoles();
  await openBoard(page);
  await start(page);
  await page.clock.runFor(1000 + 5000 + 100);
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: 'History' }).waitFor();
  await back(page);
  await page.getByRole('heading', { name: 'History' }).waitFor({ state: 'hidden' });
  // count() does not wait, so the heading must be gone before this reads the page.
  assert.equal(await page.getByText(EXIT).count(), 0);
  await context.close();
});

test('"webView" pops back to the ticket, and back on the ticket opens its exit dialog', async () => {
  const { context, page } = await openOnRoles();
  await choosePlayer(page);
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText('Player Mode').waitFor();
  await back(page);
  await page.getByText('Player Mode').waitFor({ state: 'hidden' });
  assert.equal(await page.getByText(EXIT).count(), 0);
  await back(page);
  await page.getByText(EXIT).waitFor();
  await back(page);
  await page.getByText(EXIT).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Help' }).waitFor();
  await context.close();
});

test('back on the name and mode screen leaves the app', async () => {
  const { context, page } = await openOnRoles();
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL('about:blank');
  await context.close();
});
