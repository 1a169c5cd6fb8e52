// A player's book: six tickets on one phone, upright and on its side, marked, reloaded, and one
// ticket's QR code shown large and read back from the screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';
import { shownQr } from './qrCamera.mjs';

let browser;
/** The side of a single ticket's cell on a 640 x 360 phone, as the app draws it. */
let singleCell;
// The browser has to be up before openTicket can use it. The size is measured once, in a context
// of its own, and the strip tests hold their cells against it.
before(async () => {
  browser = await launch();
  const { context, page } = await openTicket({ width: 640, height: 360 });
  singleCell = await leastCell(page);
  await context.close();
});
// The browser stays undefined if launching failed, hence the optional call.
after(() => browser?.close());

const UPRIGHT = { width: 360, height: 640 };
const ON_ITS_SIDE = { width: 852, height: 393 };

/** A first-time player opens the ticket: name, then "Player". */
async function openTicket(viewport) {
  const opened = await openPage(browser, { viewport, hasTouch: true });
  const { page } = opened;
  const name = page.getByPlaceholder('Name');
  // No clock is installed here, so the app opens in real time and the field gets up to ten
  // seconds.
  await name.waitFor({ timeout: 10_000 });
  await name.fill('Asha');
  await page.getByRole('button', { name: 'Player' }).click();
  await page.getByRole('checkbox').first().waitFor();
  return opened;
}

const ticket = (page, place) => page.getByTestId(`book-ticket-${place}`);
const PLACES = [1, 2, 3, 4, 5, 6];

async function numbersOf(page, place) {
  // Each number is a checkbox labelled with it, so the labels give the ticket's numbers in page
  // order. evaluateAll does not wait and yields an empty list when nothing matches, so callers
  // first wait for the ticket.
  return ticket(page, place)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => Number(box.getAttribute('aria-label'))));
}

async function marksOf(page, place) {
  return ticket(page, place)
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => Number(box.getAttribute('aria-label'))),
    );
}

/** The smallest side of any number's cell on the page. */
async function leastCell(page) {
  // With no checkbox drawn, Math.min() would give Infinity, so the cells must be on the page
  // before this is called.
  return page.getByRole('checkbox').evaluateAll((boxes) =>
    Math.min(
      ...boxes.map((box) => {
        const r = box.getBoundingClientRect();
        // A quarter turn swaps a box's width and height on screen; the smaller of the two stays
        // the same, so turned and unturned tickets compare alike.
        return Math.min(r.width, r.height);
      }),
    ),
  );
}

for (const [where, viewport] of [
  ['an upright 360 x 640 phone', UPRIGHT],
  ['a phone on its side', ON_ITS_SIDE],
]) {
  test(`on ${where}, six tickets are a whole strip, marked, kept over a reload, each with its own code`, async () => {
    const { context, page, errors } = await openTicket(viewport);
    await page.getByRole('button', { name: 'Tickets: 1' }).click();
    // Without exact, a name matches by substring.
    await page.getByRole('radio', { name: '6', exact: true }).click();
    await ticket(page, 6).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tickets: 6' }).count(), 1);

    const numbers = await Promise.all(PLACES.map((place) => numbersOf(page, place)));
    // Six tickets of 15 numbers make 90, so one repeated number would also mean one missing. The
    // comparator is needed because the default sort compares text and puts 10 before 2.
    assert.deepEqual(
      numbers.flat().sort((a, b) => a - b),
      Array.from({ length: 90 }, (_, i) => i + 1),
      'every number from 1 to 90 once',
    );
    for (const place of PLACES) {
      assert.equal(await ticket(page, place).getByText(`Ticket ${place}`).count(), 1);
    }
    const cell = await leastCell(page);
    // Half a pixel is left for layout rounding.
    assert.ok(cell >= singleCell - 0.5, `cells of ${cell} px, a single ticket's ${singleCell}`);

    // marks on two tickets, the second of them further down the list
    await ticket(page, 2).getByRole('checkbox').nth(0).click();
    // nth counts from zero: these are the fourth and twelfth numbers of ticket 5, which gives the
    // 2 in the counts below.
    await ticket(page, 5).getByRole('checkbox').nth(3).click();
    await ticket(page, 5).getByRole('checkbox').nth(11).click();
    const marks = await Promise.all(PLACES.map((place) => marksOf(page, place)));
    assert.deepEqual(
      marks.map((list) => list.length),
      [0, 1, 0, 0, 2, 0],
    );

    // A reload keeps the context and its local storage, so the same numbers and marks must come
    // back without entering the name again.
    await page.reload();
    await ticket(page, 6).waitFor({ timeout: 10_000 });
    assert.deepEqual(await Promise.all(PLACES.map((place) => numbersOf(page, place))), numbers);
    assert.deepEqual(await Promise.all(PLACES.map((place) => marksOf(page, place))), marks);

    // ticket 5's code, large, read back from a 1x picture of the screen
    await page.getByRole('button', { name: 'Show the QR code of Ticket 5' }).click();
    const large = page.getByTestId('big-qr');
    await large.locator('svg').waitFor();
    const box = await large.boundingBox();
    const shorter = Math.min(viewport.width, viewport.height);
    // The shorter side is 360 px upright and 393 px on its side, so the code must measure at least
    // 108 or 117.9 px.
    assert.ok(Math.min(box.width, box.height) >= 0.3 * shorter, JSON.stringify(box));
    // a 1x picture of the code as the screen shows it
    const { text } = await shownQr(large);
    const claim = JSON.parse(text);
    assert.deepEqual(Object.keys(claim), ['ticket', 'username', 'id']);
    // The claim's ticket holds zeros besides its numbers; without them it must equal ticket 5's
    // list, at index 4, in the same order.
    assert.deepEqual(
      claim.ticket.filter((n) => n !== 0),
      numbers[4],
    );
    assert.equal(claim.username, 'Asha');
    const deviceId = await page.evaluate(() => localStorage.getItem('deviceId'));
    assert.equal(claim.id, `${deviceId}#5`);

    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await large.waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

/** A finger dragged across the window, from `from` to `to` (x, y), by the page's touch events. */
async function drag(session, [x0, y0], [x1, y1]) {
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: y0 }],
  });
  // Starting at 1 skips the point already touched and ends exactly on the target: from x 20 to 280
  // the moves are about 21.7 px apart, the first near 41.7 and the twelfth at 280.
  for (let i = 1; i <= steps; i++) {
    const point = { x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants no touch points in a touchEnd.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('upright, a finger dragged across the window runs the turned book to its last ticket', async () => {
  const { context, page } = await openTicket(UPRIGHT);
  await page.getByRole('button', { name: 'Tickets: 1' }).click();
  await page.getByRole('radio', { name: '6', exact: true }).click();
  const last = ticket(page, 6);
  await last.waitFor();
  // Checks left and right only, since the turned list runs sideways; the box is read anew at each
  // call because a drag moves it.
  const shows = async () => {
    const box = await last.boundingBox();
    return box.x >= 0 && box.x + box.width <= UPRIGHT.width + 0.5;
  };
  assert.equal(await shows(), false, 'the last ticket starts out of sight');
  const session = await context.newCDPSession(page);
  // the book is turned clockwise: its header is the window's right edge, and its list runs
  // from there to the left
  for (let i = 0; i < 4 && !(await shows()); i++) {
    // Dragging rightward brings in what lies to the left. The loop stops as soon as the last
    // ticket is in sight, after four drags at most.
    await drag(session, [20, 320], [280, 320]);
  }
  assert.equal(await shows(), true, 'the last ticket in sight');
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0, 'no mark by a drag');
  await drag(session, [280, 320], [20, 320]);
  assert.equal(await shows(), false, 'dragged back the other way');
  await context.close();
});

test('another number of tickets over marked ones asks first, then deals a new book', async () => {
  const { context, page } = await openTicket(ON_ITS_SIDE);
  // The mark is what makes the app ask before dealing, and it must survive the "No" below.
  await page.getByRole('checkbox').nth(2).click();
  await page.getByRole('button', { name: 'Tickets: 1' }).click();
  await page.getByRole('radio', { name: '3', exact: true }).click();
  const question = page.getByText('Deal 3 new tickets? Every mark on your tickets goes.');
  await question.waitFor();
  await page.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 1);
  // A single ticket has no book-ticket test id, so zero matches means that no book was dealt.
  assert.equal(await ticket(page, 1).count(), 0, 'still the single ticket');

  // Finding the button still named "Tickets: 1" also shows that the refused choice was not kept.
  await page.getByRole('button', { name: 'Tickets: 1' }).click();
  await page.getByRole('radio', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await ticket(page, 3).waitFor();
  // Three tickets of 15 numbers each.
  assert.equal(await page.getByRole('checkbox').count(), 45);
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
  await context.close();
});
