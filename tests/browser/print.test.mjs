// Printed tickets for players without a phone: the organizer prints two strips of six from prize
// selection, the print layout makes one page a strip on A4 and on US Letter, every code on the
// page reads back as the ticket printed beside it, and one printed ticket, filmed, claims a prize
// on the board with no warning though a phone has checked in; a printed code a third of the
// camera's picture high still reads.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait } from './browser.mjs';
import {
  checkedIn,
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  start,
  typeName,
} from './kerundaPage.mjs';
import { cameraVideo, fakeCamera, playerTicket, readQrs } from './qrCamera.mjs';

const SPEED_MEDIUM_MS = 5000;
const STRIPS = 2;
const ONE_TO_NINETY = Array.from({ length: 90 }, (_, i) => i + 1);

let dir;
let players;
let organizer;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-print-'));
});
after(async () => {
  await players?.close();
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The pages of a PDF, as its page tree counts them. */
function pageCount(pdf) {
  const text = pdf.toString('latin1');
  return [...text.matchAll(/\/Type\s*\/Page(?![a-zA-Z])/g)].length;
}

/**
 * Each printed ticket as the page shows it: its id, the name above it, the run beside the name,
 * the width of the line left for a player's name (in CSS px), its 27 cells.
 */
async function ticketsShown(sheet) {
  return sheet.locator('.print-ticket').evaluateAll((blocks) =>
    blocks.map((block) => ({
      id: block.dataset.ticketId,
      name: block.querySelector('.print-name').textContent,
      run: block.querySelector('.print-run').textContent,
      player: block.querySelector('.print-player').textContent,
      line: block.querySelector('.print-player').getBoundingClientRect().width,
      ticket: [...block.querySelectorAll('td')].map((cell) => Number(cell.textContent || 0)),
    })),
  );
}

test('printed strips lay out a page each, read back ticket by ticket, and claim as checked in', async () => {
  players = await launch();
  const ashaDir = join(dir, 'asha');
  mkdirSync(ashaDir);
  const asha = cameraVideo(ashaDir, (await playerTicket(players, ashaDir, 'Asha')).picture);
  const camera = join(dir, 'camera.y4m');
  copyFileSync(asha, camera);
  organizer = await launch(fakeCamera(camera));
  const { page, errors } = await openApp(organizer, {
    viewport: portrait,
    deviceScaleFactor: 2,
    permissions: ['camera'],
    serviceWorkers: 'block',
    // The print dialog is the browser's: counted here instead of shown, and held open while the
    // test makes its PDFs, which would each end a print (the app takes its sheets away then).
    initScripts: [
      () => {
        window.__prints = 0;
        window.print = () => window.__prints++;
        window.addEventListener('afterprint', (event) => event.stopImmediatePropagation(), true);
      },
    ],
    clock: true,
  });
  const dialog = page.getByRole('dialog');
  const scan = async (video, button) => {
    copyFileSync(video, camera);
    await page.getByRole('button', { name: button }).click();
  };

  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await page.getByRole('button', { name: 'Print tickets' }).click();
  await dialog.getByText('Strips of six').waitFor();
  for (let more = 1; more < STRIPS; more++) {
    await dialog.getByRole('button', { name: 'More strips' }).click();
  }
  await dialog.getByRole('button', { name: 'Print', exact: true }).click();
  assert.equal(await page.evaluate(() => window.__prints), 1);
  await dialog.waitFor({ state: 'detached' });

  // on screen the sheets are out of sight; printed, they are all there is
  const sheets = page.locator('#kerunda-print section.print-sheet');
  assert.equal(await sheets.count(), STRIPS);
  assert.equal(await sheets.first().isVisible(), false);
  await page.emulateMedia({ media: 'print' });
  assert.equal(await page.locator('#root').isVisible(), false);
  await sheets.first().waitFor();

  for (const format of ['A4', 'Letter']) {
    const pdf = await page.pdf({ format });
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-', `${format} is a PDF`);
    assert.equal(pageCount(pdf), STRIPS, `${format}: one page a strip`);
  }

  const shown = [];
  for (let s = 0; s < STRIPS; s++) {
    const sheet = sheets.nth(s);
    const tickets = await ticketsShown(sheet);
    assert.deepEqual(
      tickets.map(({ name }) => name),
      [1, 2, 3, 4, 5, 6].map((t) => `Sheet ${s + 1} · ${t}`),
    );
    // beside each name its run, the end of its id as the claims log shows it, and a line to
    // write a player's name on, a good 5 cm of it (189 px)
    for (const { id, run, player, line } of tickets) {
      assert.equal(run, `Run ${id.slice(-6).toUpperCase()}`);
      assert.equal(player, 'Player');
      assert.ok(line > 189, `a line of ${line} px for the player's name`);
    }
    const numbers = tickets.flatMap(({ ticket }) => ticket.filter((n) => n > 0));
    assert.deepEqual(
      numbers.sort((a, b) => a - b),
      ONE_TO_NINETY,
      `sheet ${s + 1} holds every number once`,
    );
    // every code on the page is the payload a phone would show for the ticket beside it
    const read = await readQrs(await sheet.screenshot());
    const expected = tickets.map(({ ticket, name, id }) =>
      JSON.stringify({ ticket, username: name, id }),
    );
    assert.deepEqual([...read].sort(), [...expected].sort(), `sheet ${s + 1} reads back`);
    shown.push(...tickets);
  }
  if (process.env.KERUNDA_DOCS) {
    await sheets.first().screenshot({ path: 'docs/printed-page.png', scale: 'css' });
  }

  // Sheet 1 · 3 goes to the organizer's camera
  const paper = shown[2];
  assert.match(paper.id, /^print-1-3-[0-9a-z]{6}$/);
  const paperDir = join(dir, 'paper');
  mkdirSync(paperDir);
  const code = join(paperDir, 'code.png');
  writeFileSync(code, await page.locator(`[data-ticket-id="${paper.id}"] svg`).screenshot());
  const printed = cameraVideo(paperDir, code);
  await page.emulateMedia({ media: 'screen' });

  await passPrizeSelection(page, { fewer: ['Full Housie'], more: ['Single Row', 'Single Row'] });

  // a phone checks in, so a phone that had not would be asked about; the paper is not
  await scan(asha, 'Check in players');
  await checkedIn(page, /^Asha \(\w{4}\) is checked in, before the first number\.$/);

  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_MEDIUM_MS);

  await scan(printed, 'Scan QRCode');
  await dialog.getByText('Sheet 1 · 3 Claimed Single Row').waitFor({ timeout: 30_000 });
  assert.match(
    await dialog.getByTestId('claim-note').innerText(),
    /^completed on \d+, call \d+ of 90; /,
  );
  assert.equal(await dialog.getByTestId('claim-warning').count(), 0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  assert.match(
    await page.getByTestId('winners').innerText(),
    /Sheet 1 · 3\s+Single Row · call \d+/,
  );
  assert.deepEqual(errors, []);
});

test("a printed code a third of the camera's picture high is read at check-in", async () => {
  const thirdDir = join(dir, 'third');
  mkdirSync(thirdDir);
  const camera = join(thirdDir, 'camera.y4m');
  copyFileSync(cameraVideo(thirdDir, 'src/assets/images/logo.png'), camera);
  const browser = await launch(fakeCamera(camera));
  try {
    const { page, errors } = await openApp(browser, {
      viewport: portrait,
      deviceScaleFactor: 2,
      permissions: ['camera'],
      serviceWorkers: 'block',
      initScripts: [() => (window.print = () => {})],
      clock: true,
    });
    await passSplash(page);
    await typeName(page, 'Meena');
    await chooseOrganizer(page);
    await page.getByRole('button', { name: 'Print tickets' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Print', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const code = page.locator('#kerunda-print [data-ticket-id^="print-1-1-"] svg');
    await page.emulateMedia({ media: 'print' });
    const picture = join(thirdDir, 'code.png');
    writeFileSync(picture, await code.screenshot());
    await page.emulateMedia({ media: 'screen' });
    // 160 of the frame's 480 rows: the code as a camera sees it held across a table
    copyFileSync(cameraVideo(thirdDir, picture, 1 / 3), camera);

    await passPrizeSelection(page);
    await page.getByRole('button', { name: 'Check in players' }).click();
    await dialog
      .getByText(/^Sheet 1 · 1 \(\w{4}\) is a ticket printed here: it counts as checked in/)
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
