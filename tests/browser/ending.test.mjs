// How a game ends, in a browser, as a first-time organizer meets it: once every prize is won the
// board asks whether to go on. "Yes" keeps calling with no "Game Over" on screen; "No" says
// "Game Over" and brings the end into view. The winners picture shared from the card holds the
// card's words without its buttons, and a browser with no share sheet says where it saved it.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, spoken } from './browser.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_FAST_MS = 3000;
// 75 of 90 numbers: any ticket has five of them by then, and 15 are left to call
const CALLS_BEFORE_CLAIM = 75;
const EVENT = 'Diwali at Block C';

let dir;
let organizer;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-ending-'));
  const player = await launch();
  const { picture } = await playerTicket(player, dir);
  await player.close();
  organizer = await launch(fakeCamera(cameraVideo(dir, picture)));
});
after(async () => {
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A first-time organizer offers one Early Five, dismisses the board's guide, calls 75 numbers
 * and scans Asha's winning claim: the last prize is won, and the board asks whether to go on.
 */
async function winTheOnlyPrize(eventName) {
  const opened = await openApp(organizer, {
    permissions: ['camera'],
    boardGuide: true,
    serviceWorkers: 'block',
    clock: true,
  });
  const { page } = opened;
  opened.context.setDefaultTimeout(10_000);
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page, { fewer: ['Full Housie'], more: ['Early Five'], eventName });
  await dismissGuide(page);
  await page.getByRole('button', { name: 'Speed Medium (5 sec)' }).click();
  await start(page);
  await page.clock.runFor(1000 + CALLS_BEFORE_CLAIM * SPEED_FAST_MS);

  await scan(page);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Asha Claimed Early Five').waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  // the pause the scan asked for acts a second after the press, and a scan can be over sooner
  await page.clock.runFor(1000);
  const question = dialog.filter({ hasText: 'All prizes claimed' });
  await question.waitFor();
  return { ...opened, question };
}

const numbersSaid = (texts) => texts.filter((text) => text.startsWith('Number  ')).length;

/** Whether the element stands wholly inside the window. */
async function inView(locator) {
  const box = await locator.boundingBox();
  const { height } = locator.page().viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

test('"Yes" with every prize won keeps calling, with no "Game Over" on screen', async () => {
  const { page, errors, context, question } = await winTheOnlyPrize();
  await question.getByRole('button', { name: 'Yes' }).click();
  await question.waitFor({ state: 'detached' });
  const said = numbersSaid(await spoken(page));

  await start(page);
  await page.clock.runFor(1000 + 3 * SPEED_FAST_MS);
  const heard = await spoken(page);
  assert.equal(numbersSaid(heard), said + 3);
  assert.ok(!heard.includes('Game Over'));
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  assert.equal(await page.getByTestId('game-end').isVisible(), false);
  assert.equal(await page.getByText('New game').isVisible(), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"No" says "Game Over" and scrolls the end into view', async () => {
  const { page, errors, context, question } = await winTheOnlyPrize();
  // the organizer had scrolled down to the winners: the end at the top is out of sight
  await page.getByTestId('board').evaluate((board) => {
    let box = board.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box.scrollTop = box.scrollHeight;
  });
  const end = page.getByTestId('game-end');
  assert.equal(await inView(end), false);

  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  assert.equal((await spoken(page)).at(-1), 'Game Over');
  await end.getByText('Game Over').waitFor();
  // a smooth scroll takes a moment of the page's own
  for (let step = 0; step < 50 && !(await inView(end)); step++) await page.clock.runFor(100);
  assert.ok(await inView(end), 'the end is scrolled into view');
  await end.getByRole('button', { name: 'New game' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the shared picture is the card without its buttons; the browser says where it went', async () => {
  const { page, errors, context, question } = await winTheOnlyPrize(EVENT);
  await question.getByRole('button', { name: 'Yes' }).click();
  await question.waitFor({ state: 'detached' });
  const card = page.getByTestId('winners');
  const picture = page.getByTestId('winners-picture');
  await picture.getByText(EVENT).waitFor();
  await picture.getByText('Asha').waitFor();
  // the day the board opened, on the page's clock
  const day = await page.evaluate(() => {
    const now = new Date();
    return `${now.getDate()} ${now.toLocaleString('en-GB', { month: 'long' })} ${now.getFullYear()}`;
  });
  await picture.getByText(day).waitFor();

  // this browser has no Web Share: the picture goes to the downloads
  const downloaded = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share' }).click();
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'kerunda-winners.jpg');
  const file = join(dir, 'shared.jpg');
  await download.saveAs(file);
  await page.getByText('Picture saved as kerunda-winners.jpg').waitFor();

  // the picture is the size of the words, not of the card with its buttons
  const [pictureBox, cardBox] = [await picture.boundingBox(), await card.boundingBox()];
  const buttonColour = await card
    .getByRole('button', { name: 'Share' })
    .evaluate((button) => getComputedStyle(button).backgroundColor);
  const seen = await page.evaluate(
    async ({ data, colour }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const [r, g, b] = colour.match(/\d+/g).map(Number);
      let tinted = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const near =
          Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b);
        if (near < 24) tinted++;
      }
      return { width: image.naturalWidth, height: image.naturalHeight, tinted };
    },
    { data: readFileSync(file).toString('base64'), colour: buttonColour },
  );
  assert.ok(Math.abs(seen.width - pictureBox.width) <= 2, `width ${seen.width}`);
  assert.ok(Math.abs(seen.height - pictureBox.height) <= 2, `height ${seen.height}`);
  assert.ok(seen.height < cardBox.height - 40, 'the buttons are left out');
  // not one button's worth of the buttons' colour
  assert.ok(seen.tinted < 200, `${seen.tinted} pixels of the buttons' colour`);
  assert.deepEqual(errors, []);
  await context.close();
});
