// The organizer's road on a phone-sized page, on Playwright's clock so a whole game takes
// seconds: name and mode, prize choice, the board, a full game, the history and the exit.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, spoken } from './browser.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  openApp,
  openOnStillClock,
  passPrizeSelection,
  passSplash,
  pause,
  showUp,
  start,
  typeName,
} from './kerundaPage.mjs';

const MEDIUM_MS = 5000;
const FAST_MS = 3000;
// a called number's disc: the accent at 0.1 opacity
const CALLED_FILL = 'rgba(239, 105, 105, 0.1)';
// Colors.gray, as a font glyph's colour or a drawn glyph's fill
const INACTIVE_GLYPH = ['rgb(200, 214, 229)', '#c8d6e5'];

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The app on a clock of its own, on the name and mode screen. */
async function openOnRoles() {
  const { context, page, errors } = await openOnStillClock(browser, { hasTouch: true });
  return { context, page, errors };
}

/** Whether a bar button takes presses: an inactive one draws its glyph grey. */
async function isActive(button) {
  const tint = await button.evaluate((node) => {
    const glyph = node.querySelector('[dir="auto"]');
    return glyph ? getComputedStyle(glyph).color : node.querySelector('path')?.getAttribute('fill');
  });
  return !INACTIVE_GLYPH.includes(tint);
}

async function openBoard(page, name = 'Asha') {
  await typeName(page, name);
  await chooseOrganizer(page);
  await showUp(page, page.getByText('Select Number of Prizes'));
}

const numbersSpoken = (texts) =>
  texts.filter((text) => text.startsWith('Number  ')).map((text) => Number(text.slice(8)));

/** Each board disc's number and whether it is drawn as called. */
async function boardLook(page) {
  return page
    .getByTestId('board')
    .locator('[aria-label]')
    .evaluateAll(
      (cells, fill) =>
        cells.map((cell) => [
          Number(cell.getAttribute('aria-label')),
          getComputedStyle(cell).backgroundColor === fill,
        ]),
      CALLED_FILL,
    );
}

test('an organizer runs a whole game from the name screen to the exit', async () => {
  const { context, page, errors } = await openOnRoles();
  await openBoard(page);

  // the prize choice: counts move, the board opens with them
  const topRow = page.getByTestId('count-topRow');
  await page.getByRole('button', { name: 'Increase Top Row' }).click();
  await page.getByRole('button', { name: 'Increase Top Row' }).click();
  await page.getByRole('button', { name: 'Decrease Top Row' }).click();
  assert.equal(await topRow.textContent(), '1');
  await passPrizeSelection(page);
  await showUp(page, page.getByText('Lets Play!'));

  const startPause = (name) => page.getByRole('button', { name });
  await startPause('Start/Resume').click();
  await page.clock.runFor(999);
  assert.deepEqual(await spoken(page), []);
  await page.clock.runFor(1);
  await page.getByText('Game Started').waitFor();
  assert.deepEqual(await spoken(page), ['Game Started']);
  const boardTop = () =>
    page.getByTestId('board').evaluate((board) => board.getBoundingClientRect().top);
  const topBefore = await boardTop();
  // the strip and the game's end wait drawn, out of reach of a finger, a keyboard or a reader
  for (const name of [/^Say .* again$/, 'New game'])
    assert.equal(await page.getByRole('button', { name }).count(), 0);

  await page.clock.runFor(MEDIUM_MS);
  const [first] = numbersSpoken(await spoken(page));
  assert.equal(await boardTop(), topBefore, 'the strip comes in where the line was');
  assert.ok(first >= 1 && first <= 90, `a number from 1 to 90, not ${first}`);
  const strip = page.getByTestId('strip');
  assert.deepEqual(
    // the discs, not the button around the newest that says it again
    await strip.locator('[aria-selected]').evaluateAll((cells) => cells.map((c) => c.ariaLabel)),
    [String(first), '', '', '', ''],
  );
  // the current number, bold and dark enough on its disc to read across a room (4.5:1 or more)
  const latest = await strip.locator('[aria-selected="false"] > div').evaluate((box) => {
    const channels = (colour) =>
      colour
        .match(/\d+(\.\d+)?/g)
        .slice(0, 3)
        .map(Number);
    const lum = (colour) => {
      const [r, g, b] = channels(colour).map((c) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const fore = lum(getComputedStyle(box).color);
    const back = lum(getComputedStyle(box.parentElement).backgroundColor);
    return {
      ratio: (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05),
      font: getComputedStyle(box).fontFamily,
    };
  });
  assert.ok(latest.ratio >= 4.5, `the current number's contrast ${latest.ratio.toFixed(2)}:1`);
  assert.match(latest.font, /Montserrat-Bold/);
  // the four places still to fill are empty discs, with no letter in them
  assert.deepEqual(await strip.locator('[aria-selected] span').allTextContents(), [
    String(first),
    '',
    '',
    '',
    '',
  ]);
  const markedNow = (await boardLook(page))
    .filter(([, marked]) => marked)
    .map(([number]) => number);
  assert.deepEqual(markedNow, [first]);

  // pause, change to fast while stopped, resume
  await startPause('Pause').click();
  await page.clock.runFor(1000);
  assert.equal((await spoken(page)).at(-1), 'Game Paused');
  await page.getByRole('button', { name: 'Speed Medium (5 sec)' }).click();
  await page.getByRole('button', { name: 'Speed Fast (3 sec)' }).waitFor();
  // the new speed in words above the bar, gone a few seconds later
  const note = page.getByText('Now Fast: a number every 3 seconds');
  await note.waitFor();
  await page.clock.runFor(3000);
  await note.waitFor({ state: 'detached' });
  await startPause('Start/Resume').click();
  await page.clock.runFor(1000);
  assert.equal((await spoken(page)).at(-1), 'Game Resumed');
  await page.clock.runFor(FAST_MS);
  assert.equal(numbersSpoken(await spoken(page)).length, 2);

  // the rest of the game, then the tick that finds nothing left
  await page.clock.runFor(88 * FAST_MS);
  const called = numbersSpoken(await spoken(page));
  assert.equal(called.length, 90);
  assert.equal(new Set(called).size, 90, 'every number once');
  assert.notEqual((await spoken(page)).at(-1), 'Game Over');
  // players still check their tickets for the 90th number: the game ends with "Game Over"
  assert.equal(await page.getByTestId('game-end').isVisible(), false);
  await page.clock.runFor(FAST_MS);
  assert.equal((await spoken(page)).at(-1), 'Game Over');
  await page.getByTestId('game-end').waitFor();

  const look = await boardLook(page);
  assert.deepEqual(
    look.map(([number]) => number),
    Array.from({ length: 90 }, (_, i) => i + 1),
  );
  assert.ok(
    look.every(([, marked]) => marked),
    'every called number is marked',
  );
  assert.deepEqual(
    await strip
      .locator('[aria-selected]')
      .evaluateAll((cells) => cells.map((c) => Number(c.ariaLabel))),
    called.slice(-5).reverse(),
  );
  // nothing can be started again
  assert.equal(await isActive(startPause('Pause')), false);
  assert.equal(await isActive(page.getByRole('button', { name: 'History' })), true);

  // the history: every number, the last called first
  await page.getByRole('button', { name: 'History' }).click();
  const list = page.getByTestId('history-list');
  // every number is out and nothing is pending: the clock may run
  await showUp(page, list);
  const rows = (await list.getByTestId('history-number').allTextContents()).map(Number);
  assert.deepEqual(rows, [...called].reverse());
  // each beside its call: the latest is call 90, the first call 1
  const calls = await list.getByTestId('history-call').allTextContents();
  assert.deepEqual(calls, called.map((_, i) => `call ${i + 1}`).reverse());
  await page.getByRole('button', { name: 'Back' }).click();
  await list.waitFor({ state: 'detached' });

  // the prize table pauses the finished game; then exit with "Yes"
  await page.getByRole('button', { name: 'Prizes' }).click();
  const dialog = page.getByRole('dialog');
  const prizeRows = dialog.getByTestId('prize-row');
  await prizeRows.first().waitFor();
  const table = [];
  for (const row of await prizeRows.all())
    table.push(await row.locator('div[dir="auto"]').allTextContents());
  assert.deepEqual(table, [
    ['Prize', 'Total', 'Claim'],
    ['Full Housie', '1', '0'],
    ['Top Row', '1', '0'],
  ]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.clock.runFor(1000);
  assert.equal((await spoken(page)).at(-1), 'Game Paused');

  await page.getByRole('button', { name: 'Close' }).click();
  await dialog.getByText('Do you really want to exit the Game?').waitFor();
  const spokenAtExit = await spoken(page);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await showUp(page, page.getByPlaceholder('Name'));
  await page.getByRole('button', { name: 'Organizer' }).waitFor();
  await page.clock.runFor(60_000);
  assert.deepEqual(await spoken(page), spokenAtExit, 'the game ended with its board');

  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('"No" on the exit dialog leaves the game paused where it was', async () => {
  const { context, page, errors } = await openOnRoles();
  await openBoard(page, 'Ravi');
  await passPrizeSelection(page);
  await showUp(page, page.getByText('Lets Play!'));
  await start(page);
  await page.clock.runFor(1000 + 2 * MEDIUM_MS);
  await pause(page);
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.clock.runFor(3 * MEDIUM_MS);
  assert.equal(numbersSpoken(await spoken(page)).length, 2);
  assert.equal((await boardLook(page)).filter(([, marked]) => marked).length, 2);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a newcomer who presses the speed button reads the new speed, above the bar and uncovered', async () => {
  const { context, page, errors } = await openApp(browser, {
    hasTouch: true,
    boardGuide: true,
    serviceWorkers: 'block',
    clock: true,
  });
  await passSplash(page);
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  await openBoard(page, 'Ravi');
  await passPrizeSelection(page);
  await dismissGuide(page);
  await page.getByRole('button', { name: 'Speed Medium (5 sec)' }).click();
  const note = page.getByText('Now Fast: a number every 3 seconds');
  await note.waitFor();
  const box = await note.boundingBox();
  const bar = await page.getByRole('button', { name: 'Speed Fast (3 sec)' }).boundingBox();
  assert.ok(box.y + box.height <= bar.y, 'the note stands above the bar');
  assert.ok(box.x >= 0 && box.x + box.width <= page.viewportSize().width);
  await page.getByRole('button', { name: 'Speed Fast (3 sec)' }).click();
  await page.getByText('Now Slow: a number every 7 seconds').waitFor();
  await page.clock.runFor(3000);
  await page.getByText(/^Now \w+: a number every/).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a phone on its side shows the board numbers no smaller than upright, the bar beside them', async () => {
  const sizes = {};
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 852, height: 393 },
  ]) {
    const { context, page } = await openApp(browser, {
      viewport,
      hasTouch: true,
      serviceWorkers: 'block',
      clock: true,
    });
    await passSplash(page);
    await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
    await openBoard(page, 'Ravi');
    await passPrizeSelection(page);
    const board = page.getByTestId('board');
    await board.waitFor();
    sizes[viewport.width] = await board
      .locator('[aria-label="45"] > div')
      .evaluate((box) => parseFloat(getComputedStyle(box).fontSize));
    // the bar stays clear of the board: no button lies over a number
    const bar = await page.getByTestId('bar').boundingBox();
    const last = await board.locator('[aria-label="81"]').boundingBox();
    assert.ok(
      bar.x + bar.width <= last.x || bar.y >= last.y + last.height,
      `bar ${JSON.stringify(bar)} clear of 81 ${JSON.stringify(last)}`,
    );
    await context.close();
  }
  assert.ok(sizes[852] >= sizes[360], `852 x 393: ${sizes[852]} px, 360 x 640: ${sizes[360]} px`);
});
