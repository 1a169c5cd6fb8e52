// What lies over a scene and must get out of the way or stay readable: the board's first-run
// guide, which any press of the bar dismisses; the resume question, whose buttons stay inside
// the smallest windows with the destructive one drawn apart; and the scanner's caption and
// buttons, on a backdrop of their own over whatever the camera shows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  pause,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { layoutProblems, reportProblems, settle } from './layoutChecks.mjs';

const MEDIUM_MS = 5000;
// Colors.alert, the destructive choice's edge and words
const ALERT = 'rgb(179, 38, 30)';

let browser;
before(async () => {
  // Chromium's own fake camera, allowed without asking: a back camera that names no side
  browser = await launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
});
after(async () => browser?.close());

/** A first-time organizer's page, on its own clock, at the board with the prizes as they come. */
async function openBoard(options = {}) {
  const opened = await openApp(browser, {
    serviceWorkers: 'block',
    clock: true,
    ...options,
  });
  const { page } = opened;
  opened.context.setDefaultTimeout(10_000);
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByTestId('bar').waitFor();
  return opened;
}

test('the board’s guide ends in "Got it", and a press of Start dismisses it for good', async () => {
  const { context, page, errors } = await openBoard({ boardGuide: true });
  const guide = page.getByTestId('board-guide');
  await guide.waitFor();
  // its last line under the legend's button, which reads as no start of the game; the names
  // over the bar's buttons follow
  const lines = await guide.evaluate((node) => node.innerText.split('\n').filter(Boolean));
  assert.deepEqual(lines.slice(0, 3), [
    'The buttons below, left to right',
    'What the buttons do',
    'Got it',
  ]);
  assert.equal(await page.getByText('Tap anywhere to begin').count(), 0);

  // the bar lies outside the guide: Start is pressed as it is
  await start(page);
  await guide.waitFor({ state: 'detached' });
  await page.clock.runFor(1000 + 2 * MEDIUM_MS);
  assert.equal(await page.getByTestId('board').locator('[aria-selected="true"]').count(), 2);
  assert.equal(await guide.count(), 0);

  // and it stays gone on this device
  await pause(page);
  await page.clock.runFor(1000);
  page.once('dialog', (dialog) => dialog.accept());
  await page.reload();
  await passSplash(page);
  await chooseOrganizer(page);
  await page.getByRole('button', { name: 'New game' }).click();
  await passPrizeSelection(page);
  await page.getByTestId('bar').waitFor();
  assert.equal(await guide.count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the resume question keeps both buttons in a 320 and a 360 px window, "New game" drawn apart', async () => {
  const { context, page, errors } = await openBoard();
  await start(page);
  await page.clock.runFor(1000 + 3 * MEDIUM_MS);
  await pause(page);
  await page.clock.runFor(1000);
  page.once('dialog', (dialog) => dialog.accept());
  await page.reload();
  await passSplash(page);
  await chooseOrganizer(page);
  const question = page.getByRole('dialog').filter({ hasText: '3 numbers called' });
  await question.waitFor();

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await settle(page);
    for (const name of ['Resume', 'New game']) {
      const box = await question.getByRole('button', { name }).boundingBox();
      assert.ok(
        box.x >= 0 && box.x + box.width <= width,
        `${name} at ${width}x${height} runs from x = ${box.x} to ${box.x + box.width}`,
      );
    }
    reportProblems(`the resume question at ${width}x${height}`, await layoutProblems(question));
  }

  const look = (name) =>
    question.getByRole('button', { name }).evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        fill: style.backgroundColor,
        edge: style.borderTopColor,
        edgeWidth: style.borderTopWidth,
        words: getComputedStyle(node.querySelector('[dir="auto"]')).color,
      };
    });
  const resume = await look('Resume');
  const fresh = await look('New game');
  assert.notEqual(fresh.fill, resume.fill);
  assert.deepEqual(
    { edge: fresh.edge, edgeWidth: fresh.edgeWidth, words: fresh.words },
    {
      edge: ALERT,
      edgeWidth: '2px',
      words: ALERT,
    },
  );
  assert.notEqual(resume.words, ALERT);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the scanner’s caption, Close and camera switch each stand on a dark backdrop', async () => {
  const { context, page, errors } = await openBoard({ permissions: ['camera'] });
  await start(page);
  await page.clock.runFor(1000 + MEDIUM_MS);
  await scan(page);
  const caption = page.getByTestId('scanner-purpose');
  await caption.waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.srcObject != null);

  // a backdrop dark and solid enough for white words over a white page
  const backdrop = (locator) =>
    locator.evaluate((node) => {
      const [r, g, b, a = 1] = getComputedStyle(node)
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
      return { dark: Math.max(r, g, b) <= 64, alpha: a, words: getComputedStyle(node).color };
    });
  const parts = {
    caption,
    Close: page.getByRole('button', { name: 'Close' }),
    'Switch camera': page.getByRole('button', { name: 'Switch camera' }),
  };
  for (const [name, locator] of Object.entries(parts)) {
    const { dark, alpha } = await backdrop(locator);
    assert.ok(dark && alpha >= 0.5, `${name} has no dark backdrop: ${dark}, alpha ${alpha}`);
  }
  assert.equal((await backdrop(caption)).words, 'rgb(255, 255, 255)');

  // the back camera, asked for and naming no side, films the ticket the right way round
  const transform = await page
    .locator('video')
    .evaluate((node) => getComputedStyle(node).transform);
  assert.equal(transform, 'none');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
