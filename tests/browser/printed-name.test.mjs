// A first-time organizer prints a strip, scans one printed ticket at check-in and types the name
// of the player holding it; the dialog fits a small phone and a phone on its side. Scanned again,
// the name is there to change; the ticket's win then shows the name with its sheet on the card
// and is spoken under the name.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait, spoken } from './browser.mjs';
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
import { cameraVideo, fakeCamera } from './qrCamera.mjs';

const SPEED_MEDIUM_MS = 5000;
const SIZES = [
  { width: 320, height: 568 },
  { width: 852, height: 393 },
];

let dir;
let organizer;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-printed-name-'));
});
after(async () => {
  await organizer?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a name typed for a printed ticket at check-in is kept, changed, and shown on its win', async () => {
  const camera = join(dir, 'camera.y4m');
  // the camera films nothing readable until the paper is copied in
  copyFileSync(cameraVideo(dir, 'src/assets/images/logo.png'), camera);
  organizer = await launch(fakeCamera(camera));
  const { page, errors } = await openApp(organizer, {
    viewport: portrait,
    deviceScaleFactor: 2,
    permissions: ['camera'],
    serviceWorkers: 'block',
    boardGuide: true,
    initScripts: [() => (window.print = () => {})],
    clock: true,
  });
  const dialog = page.getByRole('dialog');

  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await page.getByRole('button', { name: 'Print tickets' }).click();
  await dialog.getByText('Strips of six').waitFor();
  await dialog.getByRole('button', { name: 'Print', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // Sheet 1 · 1, filmed from the printed page
  await page.emulateMedia({ media: 'print' });
  const code = page.locator('[data-ticket-id^="print-1-1-"] svg');
  await code.waitFor();
  const paperDir = join(dir, 'paper');
  mkdirSync(paperDir);
  const picture = join(paperDir, 'code.png');
  writeFileSync(picture, await code.screenshot());
  copyFileSync(cameraVideo(paperDir, picture), camera);
  await page.emulateMedia({ media: 'screen' });

  await passPrizeSelection(page, { fewer: ['Full Housie'], more: ['Single Row'] });
  await dismissGuide(page);

  await page.getByRole('button', { name: 'Check in players' }).click();
  await dialog
    .getByText(
      /^Sheet 1 · 1 \(\w{4}\) is a ticket printed here: it counts as checked in already\.$/,
    )
    .waitFor({ timeout: 30_000 });
  const box = dialog.getByRole('textbox', { name: 'Player’s name for this ticket' });
  const save = dialog.getByRole('button', { name: 'Save name' });
  assert.equal(await box.inputValue(), '');
  await box.fill('Asha');
  for (const viewport of SIZES) {
    await page.setViewportSize(viewport);
    await settle(page);
    reportProblems(
      `the name box at ${viewport.width}x${viewport.height}`,
      await layoutProblems(dialog),
    );
  }
  await save.click();
  await dialog.waitFor({ state: 'detached' });
  await page.setViewportSize(portrait);

  // the same paper again: the name kept, to be changed
  await page.getByRole('button', { name: 'Check in players' }).click();
  await box.waitFor({ timeout: 30_000 });
  assert.equal(await box.inputValue(), 'Asha');
  await box.fill('Asha Rao');
  await save.click();
  await dialog.waitFor({ state: 'detached' });

  await start(page);
  await page.clock.runFor(1000 + 90 * SPEED_MEDIUM_MS);
  await scan(page);
  await dialog.getByText('Asha Rao (Sheet 1 · 1) Claimed Single Row').waitFor({ timeout: 30_000 });
  assert.equal(await dialog.getByTestId('claim-warning').count(), 0);
  assert.ok((await spoken(page)).includes('Asha Rao Claimed Single Row'));
  await dialog.getByRole('button', { name: 'Close' }).click();
  assert.match(
    await page.getByTestId('winners').innerText(),
    /Asha Rao \(Sheet 1 · 1\)\s+Single Row · call \d+/,
  );
  assert.deepEqual(errors, []);
});
