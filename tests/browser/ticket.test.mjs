/*
 * Follows a player's ticket in a real browser: dealing, marking, turning the window, help, reload,
 * a new game and closing. openTicket brings each test to a drawn ticket, and the small readers
 * below take its state from the page itself: the numbers and marks from the checkboxes' aria
 * attributes, the claim from the QR code. Most tests read these values, act, then read them again
 * and compare, so the randomly dealt numbers never need to be known. The tests share one browser,
 * but each closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { helpSite } from '../../scripts/securityHeaders.mjs';
import { landscape, launch, portrait } from './browser.mjs';
import { choosePlayer, openApp, typeName } from './kerundaPage.mjs';
import { HELP_HEADING, helpPage } from './helpPage.mjs';
import { shownQr } from './qrCamera.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Built with the helper and environment variable used here at run time; the help test both
 * intercepts this exact address and expects it in the frame.
 */
const HELP_URL = `${helpSite(process.env.EXPO_PUBLIC_HELP_SITE)}player_help.html`;

/** Opens the ticket the way a player does: name, then "Player"; the phone then turns. */
async function openTicket(viewport) {
  const opened = await openApp(browser, { hasTouch: true });
  const { page } = opened;
  await typeName(page, 'Asha');
  await choosePlayer(page);
  // The window turns only after "Player" is pressed, so a landscape test also covers the turn;
  // portrait tests skip the step.
  if (viewport !== portrait) await page.setViewportSize(viewport);
  // The QR code's svg is the sign that the ticket is drawn; reading cells or the code earlier
  // could find nothing.
  await page.getByTestId('ticket-qr').locator('svg').waitFor();
  return opened;
}

/** The text the ticket's QR code shows. */
async function qrText(page) {
  // Decodes the code as displayed rather than reading app state, so a code that cannot be scanned
  // fails the test too.
  return (await shownQr(page.getByTestId('ticket-qr'))).text;
}

const cells = (page) => page.getByRole('checkbox');

/**
 * The numbers in page order, taken from each checkbox's label. Blank places have no checkbox, so a
 * full ticket gives 15 entries.
 */
async function shownNumbers(page) {
  return (
    await cells(page).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))
  ).map(Number);
}

/**
 * The same order as shownNumbers, limited to checked boxes: marking the third cell and then the
 * first still gives the first number first.
 */
async function markedNumbers(page) {
  return cells(page).evaluateAll((boxes) =>
    boxes
      .filter((box) => box.getAttribute('aria-checked') === 'true')
      .map((box) => Number(box.getAttribute('aria-label'))),
  );
}

/**
 * Tells whether a bounding box lies wholly in the window. The half pixel allows for fractional
 * layout: in a window 400 wide, a right edge at 400.4 passes and one at 400.6 fails. A null box,
 * which Playwright gives for an element that is not visible, comes back falsy and fails the
 * assertion.
 */
function inside(box, { width, height }) {
  return (
    box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
}

test('the ticket shows 15 numbers and a QR code of the dealt ticket, the name and the device id', async () => {
  const { context, page, errors } = await openTicket(landscape);
  assert.equal(await cells(page).count(), 15);
  const claim = JSON.parse(await qrText(page));
  // The comparison covers the order of the keys as well as their names.
  assert.deepEqual(Object.keys(claim), ['ticket', 'username', 'id']);
  // Three rows of nine places, with 0 for a blank: 15 numbers leave 12 zeros. Dropping the zeros
  // must give the checkboxes' numbers in the same order, so the claim and the screen agree place
  // by place.
  assert.equal(claim.ticket.length, 27);
  assert.deepEqual(
    claim.ticket.filter((n) => n !== 0),
    await shownNumbers(page),
  );
  assert.equal(claim.username, 'Asha');
  // The id in the claim has to be the one this browser keeps in local storage.
  assert.equal(claim.id, await page.evaluate(() => localStorage.getItem('deviceId')));
  assert.ok(
    await page.getByText('To claim prize ask organizer to scan QRCode to verify claim').isVisible(),
  );
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a tap marks a number, the next unmarks it, and the QR code never changes', async () => {
  const { context, page } = await openTicket(landscape);
  const before = await qrText(page);
  const first = cells(page).nth(0);
  const third = cells(page).nth(2);
  // The gap in the pattern skips the second number, since only cells 0 and 2 are tapped.
  const [firstNumber, , thirdNumber] = await shownNumbers(page);
  await first.click();
  await third.click();
  assert.deepEqual(await markedNumbers(page), [firstNumber, thirdNumber]);
  await first.click();
  assert.deepEqual(await markedNumbers(page), [thirdNumber]);
  // A marked cell must also look marked: a fully transparent background would fail even with
  // aria-checked set.
  assert.equal(
    await third.evaluate((box) => getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0)'),
    true,
  );
  assert.equal(await qrText(page), before, 'one QR text for the whole life of the ticket');
  await context.close();
});

test('in a portrait window the whole ticket and its QR code stay on screen', async () => {
  const { context, page } = await openTicket(portrait);
  // Gathers every number cell, the QR code and both buttons, since any one of them could be pushed
  // off a narrow window.
  const boxes = [
    ...(await Promise.all((await cells(page).all()).map((cell) => cell.boundingBox()))),
    await page.getByTestId('ticket-qr').boundingBox(),
    await page.getByRole('button', { name: 'Close' }).boundingBox(),
    await page.getByRole('button', { name: 'Help' }).boundingBox(),
  ];
  for (const box of boxes) assert.ok(inside(box, portrait), `on screen: ${JSON.stringify(box)}`);
  // the QR code is drawn square at its full side, not squeezed by the narrow window
  const qr = await page.getByTestId('ticket-qr').boundingBox();
  // Sides within a pixel of each other show it is square; the lower bound on the width rules out a
  // code that is square but shrunk.
  assert.ok(Math.abs(qr.width - qr.height) < 1 && qr.width > 100, JSON.stringify(qr));
  // marking works through the turned frame
  await cells(page).nth(4).click();
  // Only the count is checked, because the point is that a tap at the cell's place on screen
  // reaches a cell.
  assert.equal((await markedNumbers(page)).length, 1);
  await context.close();
});

test('help opens the player help page, and its back arrow returns to the same ticket', async () => {
  const { context, page } = await openTicket(landscape);
  // the help site, which answers: the app frames a page only once its host answers
  await context.route(HELP_URL, (route) =>
    route.fulfill({ contentType: 'text/html', body: helpPage }),
  );
  // A mark made before leaving lets the return prove that marks survive, not just the numbers.
  await cells(page).nth(1).click();
  const marked = await markedNumbers(page);
  const numbers = await shownNumbers(page);
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('heading', { name: 'Player Mode' }).waitFor();
  assert.equal(await page.locator('iframe').getAttribute('src'), HELP_URL);
  // a screen reader names the frame as the scene is titled, not by its address
  assert.equal(await page.locator('iframe').getAttribute('title'), 'Player Mode');
  // The heading inside the frame proves the page itself loaded; the heading awaited earlier
  // belongs to the app's own scene.
  await page.frameLocator('iframe').getByRole('heading', { name: HELP_HEADING }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('ticket-qr').waitFor();
  assert.deepEqual(await shownNumbers(page), numbers);
  assert.deepEqual(await markedNumbers(page), marked);
  // Back from help must not be taken for leaving the game, which would raise the exit question.
  assert.equal(await page.getByText('Do you really want to exit the Game?').count(), 0);
  await context.close();
});

test('the ticket names its player, and a reload comes back to it, marks and all', async () => {
  const { context, page } = await openTicket(landscape);
  assert.equal(await page.getByTestId('ticket-name').textContent(), 'Asha');
  await cells(page).nth(0).click();
  await cells(page).nth(6).click();
  const numbers = await shownNumbers(page);
  const marked = await markedNumbers(page);
  const qr = await qrText(page);
  await page.reload();
  // Waits for the ticket without typing a name or choosing a mode, so it can only come from what
  // the browser stored.
  await page.getByTestId('ticket-qr').locator('svg').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('ticket-name').textContent(), 'Asha');
  assert.deepEqual(await shownNumbers(page), numbers);
  assert.deepEqual(await markedNumbers(page), marked);
  assert.equal(await qrText(page), qr);
  assert.equal(await page.getByPlaceholder('Name').count(), 0, 'never the name screen');
  await context.close();
});

test('a new game clears the marks once the player says yes, on the same ticket', async () => {
  const { context, page } = await openTicket(landscape);
  const clear = page.getByRole('button', { name: 'New game: clear my marks' });
  assert.equal(await clear.count(), 0, 'nothing to clear before a mark');
  const numbers = await shownNumbers(page);
  const qr = await qrText(page);
  await cells(page).nth(2).click();
  await cells(page).nth(9).click();
  await clear.click();
  const question = page.getByText('Clear every mark for a new game? Your ticket stays the same.');
  await question.waitFor();
  await page.getByRole('button', { name: 'No' }).click();
  // The question has to be gone before the marks are read and the button is pressed again; "No"
  // must leave both marks in place.
  await question.waitFor({ state: 'detached' });
  assert.equal((await markedNumbers(page)).length, 2);
  await clear.click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The button exists only while something is marked, so its disappearance shows that the clearing
  // has been drawn.
  await clear.waitFor({ state: 'detached' });
  assert.deepEqual(await markedNumbers(page), []);
  assert.deepEqual(await shownNumbers(page), numbers);
  assert.equal(await qrText(page), qr);
  await context.close();
});

test('close asks first: "No" keeps the ticket, "Yes" returns to the name screen', async () => {
  const { context, page } = await openTicket(landscape);
  const numbers = await shownNumbers(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Do you really want to exit the Game?').waitFor();
  await page.getByRole('button', { name: 'No' }).click();
  // The second "Close" below comes only after the first question has left the page, so the "Yes"
  // pressed next answers a fresh question.
  await page.getByText('Do you really want to exit the Game?').waitFor({ state: 'detached' });
  assert.deepEqual(await shownNumbers(page), numbers);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByPlaceholder('Name').waitFor();
  assert.equal(await cells(page).count(), 0);
  await context.close();
});
