// The four ways a claim ends, each with its own first word, on one player's real ticket: its QR
// code filmed by the organizer's fake camera. Each dialog must fit a small phone upright and a
// large one on its side, its ticket drawn and its controls pressable.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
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
import { layoutProblems, reportProblems, settle } from './layoutChecks.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const SPEED_SLOW_MS = 7000;
const sizes = [
  { width: 360, height: 640 },
  { width: 852, height: 393 },
];

let dir;
let organizer;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-verdicts-'));
  const player = await launch();
  const { picture } = await playerTicket(player, dir).finally(() => player.close());
  organizer = await launch(fakeCamera(cameraVideo(dir, picture)));
});
after(async () => {
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

function inside(box, { width, height }) {
  return (
    box !== null &&
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
}

test('a false claim, a win, a second prize and a prize held already each read their own word', async () => {
  const { page, errors } = await openApp(organizer, {
    permissions: ['camera'],
    viewport: sizes[0],
    boardGuide: true,
    clock: true,
  });
  // two Full Housies and an Early Five: the win, then a second prize to ask about, then nothing new
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page, { more: ['Full Housie', 'Early Five'] });
  await dismissGuide(page);
  const dialog = page.getByRole('dialog');

  /** Scans the ticket; checks the dialog's first word and how it fits; answers with `button`. */
  async function scanClaim(word, sentence, button) {
    await scan(page);
    const heading = dialog.getByRole('heading', { name: word, exact: true });
    await heading.waitFor({ timeout: 30_000 });
    await dialog.getByText(sentence, { exact: true }).waitFor();
    for (const viewport of sizes) {
      await page.setViewportSize(viewport);
      await settle(page);
      const size = `${viewport.width}x${viewport.height}`;
      // the word is the first thing the dialog shows, in the window without scrolling
      assert.ok(inside(await heading.boundingBox(), viewport), `"${word}" at ${size}`);
      const ticket = dialog.getByTestId('claimed-ticket');
      await ticket.scrollIntoViewIfNeeded();
      assert.equal(await ticket.locator('[data-testid^="ticket-cell-"]').count(), 15);
      const fontSizes = await ticket
        .locator('[data-testid^="ticket-cell-"] div')
        .evaluateAll((nodes) => nodes.map((node) => parseFloat(getComputedStyle(node).fontSize)));
      assert.ok(Math.min(...fontSizes) >= 12, `ticket numbers at ${size}: ${fontSizes}`);
      reportProblems(`"${word}" at ${size}`, await layoutProblems(dialog));
      // back to the top, where the dialog opens, for the next window
      await heading.scrollIntoViewIfNeeded();
    }
    await page.setViewportSize(sizes[0]);
    await dialog.getByRole('button', { name: button }).click();
    await dialog.waitFor({ state: 'detached' });
    // the pause the scan asked for acts a second after the press
    await page.clock.runFor(1000);
  }

  // three numbers in: too few for any prize
  await start(page);
  await page.clock.runFor(1000 + 3 * SPEED_SLOW_MS);
  await scanClaim('Not valid', "Asha's Claim Failed", 'Close');
  // every number out: the Full Housie, then the Early Five asked about, then nothing new to win
  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_SLOW_MS);
  await scanClaim('Valid', 'Asha Claimed Full Housie', 'Close');
  await scanClaim('Check', 'Asha Claimed Early Five', 'Accept');
  await scanClaim('Already won', 'Asha claimed already', 'Close');

  // the log keeps why the first claim failed
  await page.getByRole('button', { name: 'Claims log' }).click();
  const lines = await dialog.getByTestId('claims-log-line').allInnerTexts();
  assert.equal(lines.length, 4);
  assert.match(
    lines[0],
    /Claim Failed, at call \d+ · closest: (Full Housie|Early Five), \d+ of \d+ called$/,
  );
  assert.deepEqual(errors.map(String), []);
});

test('with no camera to scan, a winner recorded by hand shows on the card, marked so', async () => {
  const browser = await launch();
  try {
    const { page, errors } = await openApp(browser, {
      viewport: { width: 320, height: 568 },
      boardGuide: true,
      clock: true,
    });
    await passSplash(page);
    await typeName(page, 'Ravi');
    await chooseOrganizer(page);
    await passPrizeSelection(page, { more: ['Top Row'] });
    await dismissGuide(page);
    await page.getByRole('button', { name: 'Record a winner by hand' }).click();
    const dialog = page.getByRole('dialog');
    const topRow = dialog.getByRole('button', { name: 'Top Row' });
    await topRow.waitFor();
    for (const viewport of [{ width: 320, height: 568 }, ...sizes]) {
      await page.setViewportSize(viewport);
      await settle(page);
      reportProblems(
        `by hand at ${viewport.width}x${viewport.height}`,
        await layoutProblems(dialog),
      );
    }
    // the prizes wait for a name
    assert.equal(await topRow.isDisabled(), true);
    await dialog.getByLabel('Winner’s name').fill('Meena');
    await topRow.click();
    await dialog.waitFor({ state: 'detached' });
    const card = page.getByTestId('winners');
    await card.getByText('Top Row · by hand', { exact: true }).waitFor();
    assert.equal(await card.getByText('Meena', { exact: true }).count(), 1);
    assert.deepEqual(errors.map(String), []);
  } finally {
    await browser.close();
  }
});
