// The claim dialog for the names that strain it most, on small and large phones, and what the
// organizer's phone says around it. Each claim is a real one: a player's ticket for the name,
// its QR code filmed by the organizer's fake camera.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const MEDIUM_MS = 5000;
const small = { width: 320, height: 568 };

const names = [
  // the longest name the name box takes, one word that must break to fit
  ['forty letters with no space', 'W'.repeat(40)],
  // the longest name again, in short words: the most lines
  ['forty characters of short words', 'Al Bo Cy Di Ed Fa Gu Hi Io Jo Ku Li Mo N'],
];

let dir;
const organizers = new Map();
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-claim-'));
  const player = await launch();
  const tickets = await Promise.all(
    names.map(async ([, name], index) => {
      const own = join(dir, String(index));
      mkdirSync(own);
      return { name, own, ...(await playerTicket(player, own, name)) };
    }),
  ).finally(() => player.close());
  for (const { name, own, payload, picture } of tickets) {
    assert.equal(JSON.parse(payload).username, name, 'the ticket carries the whole name');
    organizers.set(name, await launch(fakeCamera(cameraVideo(own, picture))));
  }
});
after(async () => {
  for (const browser of organizers.values()) await browser.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The organizer's board, started, one number called, on a clock of its own. */
async function boardWithOneNumber(browser, options = {}) {
  const opened = await openApp(browser, {
    permissions: ['camera'],
    ...options,
    clock: true,
  });
  const { page } = opened;
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByRole('button', { name: 'Speed Medium (5 sec)' }).waitFor();
  await start(page);
  await page.clock.runFor(1000 + MEDIUM_MS);
  return opened;
}

/** Scans the player's code; gives the dialog once it has slid into place. */
async function scanClaim(page, sentence) {
  await scan(page);
  const dialog = page.getByRole('dialog');
  const sentenceText = page.getByText(sentence, { exact: true });
  const closeButton = page.getByRole('button', { name: 'Close' });
  const text = dialog.locator(sentenceText);
  await text.waitFor({ timeout: 30_000 });
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  // the innermost box that holds both the sentence and the button: the dialog's panel
  const panel = dialog
    .locator('div')
    .filter({ has: sentenceText })
    .filter({ has: closeButton })
    .last();
  return { dialog, text, close: dialog.locator(closeButton), panel };
}

function inside(box, { width, height }) {
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
}

for (const [why, name] of names) {
  test(`a claim by ${why} fits the window and closes, small phone or large`, async () => {
    const { context, page, errors } = await boardWithOneNumber(organizers.get(name), {
      viewport: small,
    });
    for (const viewport of [small, portrait]) {
      await page.setViewportSize(viewport);
      const size = `${viewport.width}x${viewport.height}`;
      const { dialog, text, close, panel } = await scanClaim(page, `${name}'s Claim Failed`);
      const panelBox = await panel.boundingBox();
      assert.ok(inside(panelBox, viewport), `the dialog at ${size}: ${JSON.stringify(panelBox)}`);
      // the sentence wraps inside the dialog instead of running out of it
      const textBox = await text.boundingBox();
      assert.ok(
        textBox.x >= panelBox.x && textBox.x + textBox.width <= panelBox.x + panelBox.width,
        `the sentence at ${size}: ${JSON.stringify(textBox)}`,
      );
      assert.equal(await text.evaluate((node) => node.scrollWidth <= node.clientWidth), true);
      // pressed where it shows, as a finger would: no scrolling it into view first
      const box = await close.boundingBox();
      assert.ok(inside(box, viewport), `"Close" at ${size}: ${JSON.stringify(box)}`);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      assert.equal(
        await close.evaluate(
          (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
          [x, y],
        ),
        true,
        `nothing covers "Close" at ${size}`,
      );
      await page.mouse.click(x, y);
      await dialog.waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

/**
 * An init script that keeps each speak and cancel the app asks of the browser, with its time.
 * Nothing it is given is ever done being said: what was spoken stays "speaking" until cancelled.
 */
function recordSpeech() {
  window.__speech = [];
  let queued = 0;
  const synth = window.speechSynthesis;
  Object.defineProperty(synth, 'speaking', { get: () => queued > 0 });
  Object.defineProperty(synth, 'pending', { get: () => queued > 1 });
  synth.speak = (utterance) => {
    queued += 1;
    window.__speech.push({ call: 'speak', text: utterance.text, at: Date.now() });
  };
  synth.cancel = () => {
    queued = 0;
    window.__speech.push({ call: 'cancel', at: Date.now() });
  };
}

test('after a claim sentence the next number is said on its tick, cutting in', async () => {
  const [, name] = names[1];
  const { context, page, errors } = await boardWithOneNumber(organizers.get(name), {
    speech: false,
    initScripts: [recordSpeech],
  });
  const speech = () => page.evaluate(() => window.__speech.slice());
  const sentence = `${name}'s Claim Failed`;
  const { dialog, close } = await scanClaim(page, sentence);
  await close.click();
  await dialog.waitFor({ state: 'detached' });
  // the scan paused the game; from here the page's time moves only when the test says so
  await page.waitForFunction(() => window.__speech.some((s) => s.text === 'Game Paused'));
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await start(page);
  await page.clock.runFor(1000);
  const resumed = (await speech()).at(-1);
  assert.equal(resumed.text, 'Game Resumed');
  await page.clock.runFor(MEDIUM_MS - 1);
  assert.deepEqual((await speech()).at(-1), resumed, 'no number before its tick');
  await page.clock.runFor(1);

  const calls = await speech();
  const claimAt = calls.findIndex((s) => s.text === sentence);
  assert.ok(claimAt >= 0, 'the claim sentence was said');
  assert.equal(calls[claimAt].call, 'speak');
  const after = calls.slice(claimAt + 1);
  const [cancel, number] = after.slice(-2);
  // nothing cut the sentence short until the number did
  assert.deepEqual(
    after.slice(0, -2).map((s) => s.call),
    after.slice(0, -2).map(() => 'speak'),
  );
  assert.equal(cancel.call, 'cancel');
  assert.equal(number.call, 'speak');
  assert.match(number.text, /^Number {2}\d{1,2}$/);
  assert.equal(cancel.at, resumed.at + MEDIUM_MS, 'the number comes on its tick');
  assert.equal(number.at, cancel.at, 'and is said at once');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
