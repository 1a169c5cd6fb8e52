// A draw anyone can check, as a first-time organizer meets it: the fingerprint shows on the board
// before the first number, a room's word is typed, all 90 numbers are called, and the game's end
// shows the secret; "Check a draw" then shows the same fingerprint and order. The test works the
// order out again from that secret and word with its own few lines of the README's steps
// (drawCheck.mjs), and holds every number called to it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, spoken } from './browser.mjs';
import { fingerprintOf, orderOf } from './drawCheck.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  goFast,
  openApp,
  passPrizeSelection,
  passSplash,
  SPEED_MS,
  start,
  TOGGLE_MS,
  typeName,
} from './kerundaPage.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the numbers called are the order of the secret shown at the end and the room’s word', async () => {
  const { page, errors, context } = await openApp(browser, {
    boardGuide: true,
    serviceWorkers: 'block',
    clock: true,
  });
  context.setDefaultTimeout(10_000);
  await passSplash(page);
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await dismissGuide(page);

  const shown = (await page.getByTestId('draw-fingerprint').innerText()).trim();
  assert.match(shown, /^Draw [2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}$/);
  // nothing on the page gives the secret away before the game's end
  assert.doesNotMatch(await page.locator('body').innerText(), /[0-9a-f]{32}/);

  await page.getByRole('button', { name: 'Room’s word', exact: true }).click();
  await page.getByLabel('Room’s word').fill('  Mango   LASSI ');
  await page.getByRole('button', { name: 'Use word' }).click();
  await page.getByText('Room’s word: mango lassi').waitFor();

  await goFast(page);
  await start(page);
  // the 91st tick finds nothing left and says "Game Over"
  await page.clock.runFor(TOGGLE_MS + 91 * SPEED_MS.fast);
  const secretLine = (await page.getByTestId('draw-secret').innerText()).trim();
  const secret = /^Secret: ([0-9a-f]{32})$/.exec(secretLine)?.[1];
  assert.ok(secret, secretLine);

  assert.equal(`Draw ${fingerprintOf(secret)}`, shown);
  const order = orderOf(secret, 'mango lassi');
  const called = (await spoken(page))
    .filter((text) => text.startsWith('Number  '))
    .map((text) => Number(text.slice('Number  '.length)));
  assert.deepEqual(called, order);
  // the word the game was played with is shown with the secret
  await page.getByTestId('draw-reveal').getByText('Room’s word: mango lassi').waitFor();

  // anyone checks it from the name and mode screen: the same fingerprint and the same numbers
  await page.reload();
  await passSplash(page);
  await page.getByRole('button', { name: 'Check a draw' }).click();
  await page.getByLabel('Secret', { exact: true }).fill(secret);
  await page.getByLabel('Room’s word', { exact: true }).fill('  Mango   LASSI ');
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  assert.equal((await page.getByTestId('checked-fingerprint').innerText()).trim(), shown);
  const listed = await page.getByTestId('checked-number').allInnerTexts();
  assert.deepEqual(
    listed.map((line) => Number(/^\d+\. (\d+)$/.exec(line.trim())?.[1])),
    order,
  );
  assert.deepEqual(errors.map(String), []);
});
