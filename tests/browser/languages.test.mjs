// A short evening in Hindi and in Tamil: Hindi opens as the device's own language, Tamil is
// chosen on the name screen; prize selection, a printed page, the board and its guide, a real
// claim filmed by the organizer's camera, and the winners card all speak the language chosen.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, portrait } from './browser.mjs';
import {
  chooseLanguage,
  chooseOrganizer,
  dismissGuide,
  inWords,
  nameBox,
  openApp,
  passPrizeSelection,
  passSplash,
  scan,
  speakWith,
  start,
  typeName,
} from './kerundaPage.mjs';
import { LANGUAGE_NAMES, say, sentence } from './languages.mjs';
import { cameraVideo, fakeCamera, playerTicket } from './qrCamera.mjs';

const MEDIUM_MS = 5000;
const PLAYER = 'Meena';

let dir;
let video;
const browsers = [];
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-languages-'));
  const player = await launch();
  browsers.push(player);
  video = cameraVideo(dir, (await playerTicket(player, dir, PLAYER)).picture);
});
after(async () => {
  for (const browser of browsers) await browser.close();
  rmSync(dir, { recursive: true, force: true });
});

// Each row: the language, and how the app comes to speak it.
const evenings = [
  ['hi', 'the device’s own language', { locale: 'hi-IN' }],
  ['ta', 'chosen on the name screen', {}],
];

for (const [language, how, device] of evenings) {
  test(`an evening in ${LANGUAGE_NAMES[language]} (${how})`, async () => {
    const browser = await launch(fakeCamera(video));
    browsers.push(browser);
    const { page, errors } = await openApp(browser, {
      ...device,
      viewport: portrait,
      permissions: ['camera'],
      serviceWorkers: 'block',
      boardGuide: true,
      initScripts: [
        // the browser's print dialog, counted instead of shown
        () => (window.print = () => {}),
        // a share sheet that keeps what it was handed, to read its words back
        () => {
          navigator.canShare = () => true;
          navigator.share = async ({ title, text }) => void (window.__shared = { title, text });
        },
      ],
      clock: true,
    });
    const words = (english) => page.getByText(say(language, english), { exact: true });
    const radio = (name) => page.getByRole('radio', { name, exact: true });

    // the name screen: in the device's language, or in English until another is chosen
    await passSplash(page);
    if (device.locale) {
      speakWith(page, language);
      await nameBox(page).waitFor({ timeout: 10_000 });
    } else {
      await nameBox(page).waitFor({ timeout: 10_000 });
      await page.getByText('Enter your Name', { exact: true }).waitFor();
      await chooseLanguage(page, language);
    }
    await words('Enter your Name').waitFor();
    assert.equal(await radio(LANGUAGE_NAMES[language]).getAttribute('aria-checked'), 'true');
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    assert.equal(await page.getByText('Enter your Name', { exact: true }).count(), 0);
    // the offline badge is words of the language, no picture of English ones
    const badge = page.getByTestId('offline-badge');
    assert.equal(
      (await badge.innerText()).replace(/\s+/g, ' '),
      `${say(language, 'Play offline')} · ${say(language, 'no internet needed')}`,
    );
    assert.equal(await badge.locator('img').count(), 0);
    await typeName(page, PLAYER);
    await chooseOrganizer(page);

    // prize selection, and a printed page
    // the heading's first line, of two
    await page.getByText(say(language, 'Select Number of Prizes')).waitFor();
    await words('Full Housie').waitFor();
    await words('Late claims').waitFor();
    const print = page.getByRole('dialog');
    await page.getByRole('button', { name: say(language, 'Print tickets'), exact: true }).click();
    await print.getByText(say(language, 'Strips of six'), { exact: true }).waitFor();
    await print.getByRole('button', { name: say(language, 'Print'), exact: true }).click();
    await print.waitFor({ state: 'detached' });
    const first = page.locator('#kerunda-print .print-ticket').first();
    assert.equal(
      await first.locator('.print-name').textContent(),
      sentence(language, 'sheetName', { sheet: 1, ticket: 1 }),
    );
    const id = await first.getAttribute('data-ticket-id');
    assert.equal(
      await first.locator('.print-run').textContent(),
      sentence(language, 'printRun', { run: id.slice(-6).toUpperCase() }),
    );
    assert.equal(await first.locator('.print-player').textContent(), say(language, 'Player'));
    assert.equal(await page.evaluate(() => document.title), 'Kerunda');
    await passPrizeSelection(page);

    // the board and its first-run guide
    const guide = page.getByTestId('board-guide');
    await guide.getByText(say(language, 'Start / Pause'), { exact: true }).waitFor();
    await guide.getByText(say(language, 'Scan a claim'), { exact: true }).waitFor();
    await dismissGuide(page);
    await words('Lets Play!').waitFor();
    await words('No Winners yet').waitFor();
    await start(page);
    await page.clock.runFor(1000 + 90 * MEDIUM_MS);

    // a claim, its verdict and sentence in the language, the name as typed
    const claim = page.getByRole('dialog').filter({ has: page.getByTestId('verdict-valid') });
    await scan(page);
    await claim.waitFor({ timeout: 30_000 });
    const prize = say(language, 'Full Housie');
    await claim.getByText(say(language, 'Valid'), { exact: true }).waitFor();
    await claim
      .getByText(sentence(language, 'claimedPrize', { name: PLAYER, prize }), { exact: true })
      .waitFor();
    assert.match(
      await claim.getByTestId('claim-note').innerText(),
      new RegExp(
        `^${sentence(language, 'completedNote', { number: '\\d+', call: '\\d+', calls: 90 }).split(';')[0]};`,
      ),
    );
    await page
      .getByRole('button', { name: inWords(page, 'Close'), exact: true })
      .last()
      .click();
    await claim.waitFor({ state: 'detached' });
    const over = page.getByRole('dialog').filter({ hasText: say(language, 'All prizes claimed') });
    await over.getByRole('button', { name: say(language, 'No'), exact: true }).click();
    await over.waitFor({ state: 'detached' });

    // the winners card: its title, the winner, the prize and the call it completed on
    const card = page.getByTestId('winners-picture');
    await card.getByText(say(language, 'Kerunda Winners \u{1F389}'), { exact: true }).waitFor();
    await card.getByText(PLAYER, { exact: false }).first().waitFor();
    const line = await card.getByText(new RegExp(`^${prize} · `)).innerText();
    assert.match(
      line,
      new RegExp(`^${prize} · ${sentence(language, 'callLabel', { call: '\\d+' })}$`),
    );
    await words('Game Over').waitFor();

    // the winners picture goes to the share sheet under a title in the language
    await page
      .getByTestId('winners')
      .getByRole('button', { name: say(language, 'Share'), exact: true })
      .click();
    await page.waitForFunction(() => window.__shared !== undefined, null, { timeout: 30_000 });
    const shared = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, say(language, 'Kerunda winners'));
    assert.ok(shared.text.startsWith(say(language, 'Download Kerunda Offline App Now! ')));
    assert.deepEqual(errors.map(String), [], 'the page threw nothing');
  });
}
