/*
 * Checks the app's first screen in a real browser: the splash, the name box, the two mode buttons
 * and what a reload keeps. One browser is launched for the file, and each test opens its own
 * context and page through openApp and closes the context at its end. The splash test also takes
 * over the page's clock, so its timing does not depend on how fast the machine is.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import { chooseOrganizer, openApp, typeName } from './kerundaPage.mjs';

const themes = [
  ['rgb(247, 207, 249)', 'pink'],
  ['rgb(252, 228, 171)', 'orange'],
  ['rgb(163, 237, 251)', 'blue'],
  ['rgb(142, 232, 208)', 'green'],
];

let browser;
before(async () => {
  // Shared by the tests below; the optional call in the closing hook covers a launch that failed
  // and left this undefined.
  browser = await launch();
});
after(() => browser?.close());

async function openOnClock() {
  const { context, page } = await openApp(browser, {
    speech: false,
    clock: true,
  });
  return { context, page };
}

test('in a browser the splash gives way to the name and mode screen as soon as the app is in', async () => {
  const { context, page } = await openOnClock();
  await page.getByLabel('Kerunda').first().waitFor();
  // from here the page's time moves only in the steps below; the app loads meanwhile
  const start = (await page.evaluate(() => Date.now())) + 500;
  // Pausing needs a moment still ahead of the page's clock, hence the 500 ms added above. Ten
  // steps of 50 ms then add at most 500 ms, which makes the 1 s named in the assertion.
  await page.clock.pauseAt(start);
  const box = page.getByPlaceholder('Name');
  for (let step = 0; step < 10 && !(await box.isVisible()); step++) {
    await page.clock.runFor(50);
    // Real time for the app to draw after each step of page time; a timeout here only means that
    // another step is needed.
    await box.waitFor({ timeout: 1000 }).catch(() => {});
  }
  // a phone's splash holds two seconds; the page's download has already shown the picture
  assert.equal(await box.isVisible(), true, 'the name box within 1 s of the picture');
  await context.close();
});

test('the mode buttons enable at three characters and not before', async () => {
  const { context, page } = await openApp(browser, { hasTouch: true });
  const box = page.getByPlaceholder('Name');
  await box.waitFor({ timeout: 10_000 });
  const organizer = page.getByRole('button', { name: 'Organizer' });
  const player = page.getByRole('button', { name: 'Player' });
  for (const [text, enabled] of [
    ['', false],
    ['ab', false],
    ['  ab ', false],
    ['abc', true],
  ]) {
    // Spaces around the name do not count: "  ab " is five characters long but two once trimmed,
    // so both buttons stay disabled.
    await box.fill(text);
    assert.equal(await organizer.isDisabled(), !enabled, `Organizer with "${text}"`);
    assert.equal(await player.isDisabled(), !enabled, `Player with "${text}"`);
  }
  await context.close();
});

test('a stored name is back after a reload, and the theme is one of the four', async () => {
  const { context, page } = await openApp(browser, { hasTouch: true });
  await typeName(page, ' Asha ');
  // a player's ticket would come back instead of this screen: the organizer's way keeps it
  await chooseOrganizer(page);
  await page.reload();
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  // The value must return with its outer spaces, exactly as typed. Polling allows for a box that
  // appears before its stored value is filled in.
  await page.waitForFunction(() => document.querySelector('input')?.value === ' Asha ');
  const fill = await page
    .getByPlaceholder('Name')
    .evaluate((input) => getComputedStyle(input).backgroundColor);
  assert.ok(
    themes.some(([colour]) => colour === fill),
    `name box colour ${fill}`,
  );
  await context.close();
});

test('no page error on the way', async () => {
  const { context, page, errors } = await openApp(browser, { hasTouch: true });
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
