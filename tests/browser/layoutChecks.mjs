// The window-size walk shared by tests/browser/layout.test.mjs and scripts/screenshots-sizes.mjs:
// the road through every scene of the app on the page's clock, and the layout checks run on a
// scene (every control on screen, uncovered and big enough to press; no text outside its box).
import { renameSync } from 'node:fs';

import {
  chooseOrganizer,
  choosePrizeMoney,
  nameBox as nameBoxOf,
  openTicket,
  passPrizeSelection,
  press,
  pressWith,
  scan,
  showUp,
  speakWith,
  SPEED_MS,
  SPLASH_MS,
  start,
  TOGGLE_MS,
  typeName,
} from './kerundaPage.mjs';
import { say, sentence } from './languages.mjs';
import { cameraVideo, playerTicket } from './qrCamera.mjs';

const MEDIUM_MS = SPEED_MS.medium;
/** The least side of a control a finger can hit without also hitting its neighbour. */
export const MIN_TARGET_PX = 44;

const EXIT_MESSAGE = 'Do you really want to exit the Game?';
const ALL_CLAIMED = 'All prizes claimed';

/** The page's own time, which its clock runs. */
const pageNow = (page) => page.evaluate(() => Date.now());

/**
 * Waits for the page's fonts and its CSS animations (a dialog sliding in runs on the browser's
 * clock, which the page clock leaves alone); endless ones, a spinner say, are not waited for.
 */
export async function settle(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => {})),
    );
  });
}

/**
 * A video for the fake camera of a player's ticket, for a browser launched with
 * `fakeCamera(video)`. Chromium opens that file only when a page starts the camera, so it may be
 * written after the launch, while the walks are under way.
 */
export async function filmTicket(browser, dir, video, name = 'Asha', url = undefined) {
  const { picture } = await playerTicket(browser, dir, name, url);
  renameSync(cameraVideo(dir, picture), video);
}

/**
 * Walks one page through every scene, from the splash to the player's ticket, and awaits
 * `visit(scene, scope)` on each, `scope` being the page or the dialog shown. Its clock must be
 * installed before the load. `camera` settles once the fake camera films a claim (see
 * `filmTicket`); the walk checks that ticket in before the first number, and claims Full Housie
 * with it once every number is out. Scenes, in order: roles, check-draw, scanner-check-draw, rules,
 * rules-money-pool, rules-money, dialog-caller-settings, dialog-print, board, board-room-word, legend, dialog-exit,
 * dialog-prizes, dialog-board-caller-settings, scanner-check-in, dialog-by-hand, board-game,
 * scanner, history, dialog-claim, dialog-game-over, board-won, dialog-claims-log, ticket, dialog-book-size,
 * book, dialog-ticket-qr, dialog-ticket-exit, dialog-resume. `language` is the one the app speaks on the page (the
 * device's own, see openPage's `locale`), English by default.
 */
export async function walkScenes(page, { name = 'Asha', camera, visit, language = 'en' }) {
  speakWith(page, language);
  const words = (english) => say(language, english);
  const button = (label, scope = page) =>
    scope.getByRole('button', { name: words(label), exact: true });
  // a dialog known by a text it shows: given in English, looked for in the page's language
  const dialog = (shows) =>
    page
      .getByRole('dialog')
      .filter(typeof shows.hasText === 'string' ? { hasText: words(shows.hasText) } : shows);
  const bar = page.getByTestId('bar');
  const nameBox = nameBoxOf(page);
  // The walk presses through the DOM (the press handler takes a click event), so a control
  // that is covered or off-screen, which the checks report, never stops the walk on its way.
  pressWith(page, 'dispatch');
  const switchCamera = button('Switch camera');

  const look = async (scene, scope) => {
    await settle(page);
    await visit(scene, scope);
  };
  const seeDialog = async (scene, shown) => {
    await showUp(page, shown);
    await look(scene, shown);
  };
  const closeDialog = async (shown, label) => {
    await press(button(label, shown));
    await shown.waitFor({ state: 'detached' });
  };

  // past the splash, and from here on the page's time moves only when the walk says so
  await page.clock.pauseAt((await pageNow(page)) + SPLASH_MS + 100);
  await showUp(page, nameBox);
  await typeName(page, name);
  await look('roles', page);

  // anyone's check of a draw, with a secret's fingerprint and its 90 numbers shown
  await press(button('Check a draw'));
  await showUp(page, button('Check'));
  await page.getByLabel(words('Secret'), { exact: true }).fill('000102030405060708090a0b0c0d0e0f');
  await page.getByLabel(words('Room’s word'), { exact: true }).fill('mango lassi');
  await press(button('Check'));
  await showUp(page, page.getByTestId('draw-checked'));
  await look('check-draw', page);
  // its scanner, for the code shown at a game's end
  await camera;
  await press(button('Scan'));
  await showUp(page, switchCamera);
  await look('scanner-check-draw', page);
  await press(button('Close'));
  await showUp(page, button('Check'));
  await press(button('Back'));
  await showUp(page, nameBox);

  await chooseOrganizer(page);
  await showUp(page, button('Next'));
  await look('rules', page);

  // prize money: a pool whose split falls short, said under it; an amount typed wrong, said
  // too; then an amount for the Full Housie, which the winners card shows once it is won
  await choosePrizeMoney(page, { pool: '1000', percents: { 'Full Housie': '90' } });
  await showUp(page, page.getByTestId('money-split-fault'));
  await look('rules-money-pool', page);
  await choosePrizeMoney(page, { amounts: { 'Full Housie': '12.50' } });
  await showUp(page, page.getByText(words('Type a whole number, such as 500, or leave it empty.')));
  await look('rules-money', page);
  await choosePrizeMoney(page, { amounts: { 'Full Housie': '1,000' } });
  await page.getByTestId('money-fix').waitFor({ state: 'detached' });

  const settings = dialog({ hasText: 'Speaking rate' });
  await press(button('Caller settings'));
  await seeDialog('dialog-caller-settings', settings);
  await closeDialog(settings, 'Done');

  const print = dialog({ hasText: 'Strips of six' });
  await press(button('Print tickets'));
  await seeDialog('dialog-print', print);
  await closeDialog(print, 'Close');

  await passPrizeSelection(page);
  await showUp(page, bar);
  await look('board', page);

  // the room's word typed under the draw's fingerprint, before the first number
  await press(button('Room’s word'));
  await showUp(page, button('Use word'));
  await look('board-room-word', page);
  await page.getByLabel(words('Room’s word'), { exact: true }).fill('mango lassi');
  await press(button('Use word'));
  await showUp(page, page.getByText(sentence(language, 'roomWordLine', { word: 'mango lassi' })));

  // the legend, what each bar button does
  await press(button('What the buttons do'));
  await showUp(page, page.getByTestId('legend-row').first());
  await look('legend', page);
  await press(button('Back'));
  await showUp(page, bar);

  const exit = dialog({ hasText: EXIT_MESSAGE });
  await press(button('Close', bar));
  await seeDialog('dialog-exit', exit);
  await closeDialog(exit, 'No');

  const prizes = dialog({ has: page.getByTestId('prize-row') });
  await press(button('Prizes'));
  await seeDialog('dialog-prizes', prizes);
  await closeDialog(prizes, 'Close');

  // the board's own way to the caller's settings, offered while no number is being called
  await press(button('Caller settings'));
  await seeDialog('dialog-board-caller-settings', settings);
  await closeDialog(settings, 'Done');

  // the filmed ticket checked in before the first number: the scanner says so and scans on
  await camera;
  const checkedInWords = sentence(language, 'checkedInWhen', {
    when: sentence(language, 'beforeFirstNumber'),
  }).trim();
  const checkedIn = page.getByTestId('check-in-line').filter({ hasText: checkedInWords });
  await press(button('Check in players'));
  await showUp(page, switchCamera);
  await page.clock.resume();
  await checkedIn.waitFor({ timeout: 30_000 });
  await page.clock.pauseAt((await pageNow(page)) + 500);
  await look('scanner-check-in', page);
  await press(button('Close'));
  await showUp(page, bar);

  // a winner recorded by hand, for a room without a camera: its name box and a prize each
  const byHand = dialog({ hasText: 'Which prize did they win?' });
  await press(button('Record a winner by hand'));
  await seeDialog('dialog-by-hand', byHand);
  await closeDialog(byHand, 'Cancel');

  // a few numbers out
  await start(page);
  await page.clock.runFor(TOGGLE_MS + 3 * MEDIUM_MS);
  await look('board-game', page);
  // the game as the board keeps it, for the question it is offered back with at the end
  const savedGame = await page.evaluate(() => localStorage.getItem('savedGame'));
  if (!savedGame) throw new Error('the board kept no game on the device');

  // the scan pauses the game; the reader reads the camera's frames as they come, whatever the
  // page's clock, so its worker is held back while the scanner is checked and the camera's code
  // is not read meanwhile
  await camera;
  const WORKER = '**/zxing_worker.js';
  let release;
  const held = new Promise((done) => (release = done));
  await page.route(WORKER, (route) => held.then(() => route.continue()).catch(() => {}));
  await scan(page);
  await showUp(page, switchCamera);
  await look('scanner', page);
  if (!(await switchCamera.isVisible()))
    throw new Error('the scanner closed while it was looked at');
  await press(button('Close'));
  await showUp(page, bar);
  release();
  await page.unroute(WORKER);
  // the pause the scan asked for
  await page.clock.runFor(TOGGLE_MS);

  // every number out, so the filmed ticket wins
  await start(page);
  await page.clock.runFor(TOGGLE_MS + 90 * MEDIUM_MS);
  await press(button('History', bar));
  await showUp(page, page.getByTestId('history-list'));
  await look('history', page);
  await press(button('Back'));
  await showUp(page, bar);

  // the page's timers run while the scanner reads (the hint, the caller's pause)
  const claim = dialog({ has: page.locator('[data-testid^="face-"]') });
  await scan(page);
  await showUp(page, switchCamera);
  await page.clock.resume();
  await claim.waitFor({ timeout: 30_000 });
  await page.clock.pauseAt((await pageNow(page)) + 500);
  await seeDialog('dialog-claim', claim);
  await closeDialog(claim, 'Close');

  // the one prize is gone: "No" ends the game
  const gameOver = dialog({ hasText: ALL_CLAIMED });
  await seeDialog('dialog-game-over', gameOver);
  await closeDialog(gameOver, 'No');
  // the pause the scan asked for (the code can be read sooner than its second)
  await page.clock.runFor(TOGGLE_MS);

  // the winner on the card, with the money the prize carried
  await showUp(page, page.getByTestId('winner-money'));
  await look('board-won', page);

  const claimsLog = dialog({ has: page.getByTestId('claims-log-line') });
  await press(button('Claims log'));
  await seeDialog('dialog-claims-log', claimsLog);
  await closeDialog(claimsLog, 'Close');

  await press(button('Close', bar));
  await showUp(page, exit);
  await closeDialog(exit, 'Yes');

  await showUp(page, nameBox);
  await openTicket(page, name);
  await showUp(page, page.getByTestId('ticket-qr').locator('svg'));
  await look('ticket', page);

  // the player's book: the chooser, six tickets, and one ticket's code shown large
  const chooser = dialog({ hasText: 'How many tickets will you play?' });
  // buttons named by a sentence with a value: the catalogue's sentence in the page's language
  const buttonSaying = (text) => page.getByRole('button', { name: text, exact: true });
  await press(buttonSaying(sentence(language, 'ticketsChosen', { size: 1 })));
  await seeDialog('dialog-book-size', chooser);
  await press(page.getByRole('radio', { name: '6', exact: true }));
  await chooser.waitFor({ state: 'detached' });
  await showUp(page, page.getByTestId('book-ticket-6'));
  await look('book', page);
  const largeQr = dialog({ has: page.getByTestId('big-qr') });
  const ticket5 = sentence(language, 'ticketName', { place: 5 });
  await press(buttonSaying(sentence(language, 'showTicketQr', { ticket: ticket5 })));
  await seeDialog('dialog-ticket-qr', largeQr);
  await closeDialog(largeQr, 'Close');

  // the game of earlier, as if the organizer's page had closed on it: the name screen, opened
  // after the ticket, offers it back
  await page.evaluate((game) => localStorage.setItem('savedGame', game), savedGame);
  const leaveTicket = dialog({ hasText: EXIT_MESSAGE });
  await press(button('Close'));
  await seeDialog('dialog-ticket-exit', leaveTicket);
  await closeDialog(leaveTicket, 'Yes');

  await showUp(page, nameBox);
  const resume = page
    .getByRole('dialog')
    .filter({ hasText: sentence(language, 'resumeQuestion').split('\n')[0] });
  await chooseOrganizer(page);
  await seeDialog('dialog-resume', resume);
}

export const CONTROLS = [
  'button',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="textbox"]',
  'input:not([type="hidden"])',
  'textarea',
  'a[href]',
  '[role="link"]',
].join(', ');

/**
 * What is wrong with the layout of a scene, one readable line per fault; `scope` is a page or a
 * locator (a dialog) whose controls and text are checked. For each control shown:
 * - once scrolled into view if needed, its box lies inside the window;
 * - the element at its centre is the control or inside it, so nothing covers it;
 * - its box is at least MIN_TARGET_PX on each side.
 * For text, each word's glyph boxes (whitespace left out, so a space hanging at a line break
 * counts for nothing) must lie inside the element holding the text and inside that element's
 * parent, so no word spills over its neighbours; and inside every ancestor that clips on that
 * axis (overflow hidden or clip), up to the first one that scrolls on it, so no word is cut off;
 * and a text box's text must not be wider than the box.
 * Last, on a whole page, the page must not be wider than the window.
 */
export async function layoutProblems(scope) {
  return (await layoutReport(scope)).problems;
}

/** The faults, and how many controls were checked for them. */
export async function layoutReport(scope) {
  const root = 'mainFrame' in scope ? scope.locator('body') : scope;
  return root.evaluate(findProblems, { selector: CONTROLS, minTarget: MIN_TARGET_PX });
}

// runs in the page: it names nothing from this module
function findProblems(root, { selector, minTarget }) {
  const SLACK = 1;
  const problems = [];
  const view = document.documentElement;
  const px = (n) => Math.round(n * 10) / 10;
  const size = (r) => `${px(r.width)}x${px(r.height)}`;
  const at = (r) => `${size(r)} at ${px(r.left)},${px(r.top)}`;
  const shown = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const snippet = (text) => {
    const line = text.replace(/\s+/g, ' ').trim();
    return line.length > 40 ? `${line.slice(0, 39)}…` : line;
  };
  const roleOf = (el) =>
    el.getAttribute('role') ??
    ({ INPUT: 'textbox', TEXTAREA: 'textbox', A: 'link', BUTTON: 'button' }[el.tagName] ||
      el.tagName.toLowerCase());
  const describe = (el) => {
    const name =
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      snippet(el.innerText ?? '') ||
      el.dataset.testid;
    return name ? `${roleOf(el)} "${name}"` : roleOf(el);
  };
  // what a press at a point lands on, named by the nearest element that says what it is
  const landsOn = (el) => {
    const named = el.closest('[role], [aria-label], [data-testid]') ?? el;
    const id = named.dataset.testid ? ` (testID ${named.dataset.testid})` : '';
    return `${describe(named)}${id}`;
  };
  // a clipping box is named for itself if it can be, else by where it is and what holds it
  const clipper = (box) =>
    box.matches('[role], [aria-label], [data-testid]')
      ? landsOn(box)
      : `a box ${at(box.getBoundingClientRect())} in ${landsOn(box)}`;
  /** How far `inner` runs past `outer`, edge by edge, beyond the slack; axes: 'x', 'y' or both. */
  const past = (inner, outer, axes = 'xy') => {
    const out = [];
    if (axes.includes('x') && outer.left - inner.left > SLACK)
      out.push(`${px(outer.left - inner.left)}px left`);
    if (axes.includes('x') && inner.right - outer.right > SLACK)
      out.push(`${px(inner.right - outer.right)}px right`);
    if (axes.includes('y') && outer.top - inner.top > SLACK)
      out.push(`${px(outer.top - inner.top)}px up`);
    if (axes.includes('y') && inner.bottom - outer.bottom > SLACK)
      out.push(`${px(inner.bottom - outer.bottom)}px down`);
    return out;
  };
  const windowBox = () => ({
    left: 0,
    top: 0,
    right: view.clientWidth,
    bottom: view.clientHeight,
  });
  // the part of an element's box its content shows through: inside the borders and scroll bars
  const paddingBox = (el) => {
    const r = el.getBoundingClientRect();
    // a box drawn a quarter turn round (a turned dialog's button): its own width runs down the
    // window, and its borders, taken as even, sit round its padding box
    const turned =
      Math.abs(el.offsetWidth - el.offsetHeight) > SLACK &&
      Math.abs(r.width - el.offsetHeight) <= SLACK &&
      Math.abs(r.height - el.offsetWidth) <= SLACK;
    if (turned) {
      const left = r.left + (r.width - el.clientHeight) / 2;
      const top = r.top + (r.height - el.clientWidth) / 2;
      return { left, top, right: left + el.clientHeight, bottom: top + el.clientWidth };
    }
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const clips = (value) => value === 'hidden' || value === 'clip';
  // A box inside an odd number of quarter turns (a ticket's list drawn turned in a portrait
  // window) clips and scrolls along its own axes, which run the other way across the window.
  const quarterTurns = (el) => {
    let turns = 0;
    for (let box = el; box && box !== view; box = box.parentElement) {
      const transform = getComputedStyle(box).transform;
      if (transform === 'none') continue;
      const m = new DOMMatrixReadOnly(transform);
      if (Math.abs(m.a) < 0.01 && Math.abs(Math.abs(m.b) - 1) < 0.01) turns++;
    }
    return turns;
  };
  /** A box's overflow on the window's axes. */
  const overflowOf = (box) => {
    const style = getComputedStyle(box);
    return quarterTurns(box) % 2 === 1
      ? { x: style.overflowY, y: style.overflowX }
      : { x: style.overflowX, y: style.overflowY };
  };
  // the axes on which what runs past a box is drawn over its neighbours: a box that scrolls or
  // clips on an axis is judged by the walk over the clipping boxes instead
  const showsOverflow = (box) => {
    const overflow = overflowOf(box);
    return (overflow.x === 'visible' ? 'x' : '') + (overflow.y === 'visible' ? 'y' : '');
  };
  const scrolls = (value) => value === 'auto' || value === 'scroll';

  const controls = [...root.querySelectorAll(selector)].filter(shown);
  for (const el of controls) {
    const what = describe(el);
    el.scrollIntoViewIfNeeded(true);
    const r = el.getBoundingClientRect();
    const out = past(r, windowBox());
    if (out.length) problems.push(`${what} sticks out of the window (${out.join(', ')}): ${at(r)}`);
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit === null) problems.push(`${what}: its centre ${px(x)},${px(y)} is off the window`);
    else if (hit !== el && !el.contains(hit))
      problems.push(`${what} is covered at its centre by ${landsOn(hit)}`);
    if (r.width < minTarget - 0.01 || r.height < minTarget - 0.01)
      problems.push(`${what} is ${size(r)} px, under ${minTarget}x${minTarget}`);
    if (
      (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') &&
      el.scrollWidth > el.clientWidth + SLACK
    ) {
      problems.push(
        `${what}: its text is ${el.scrollWidth}px wide in a ${el.clientWidth}px box, cut off`,
      );
    }
  }

  // every text node with a word in it, grouped by the element holding it
  const holders = new Map();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!/\S/.test(node.data) || !node.parentElement) continue;
    const list = holders.get(node.parentElement) ?? [];
    list.push(node);
    holders.set(node.parentElement, list);
  }
  const range = document.createRange();
  for (const [el, nodes] of holders) {
    if (!shown(el)) continue;
    const said = nodes.map((n) => n.data).join(' ');
    // an icon font's glyph sits in the Unicode private use areas
    const icon = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(said);
    // A word's box is as tall as its font's ascent and descent, more than its letters reach, so
    // only the em square, centred on it, counts upward and downward. An icon's square keeps a
    // margin of 2/24 of it on every side (the icon sets draw on a 24-unit grid).
    const em = parseFloat(getComputedStyle(el).fontSize);
    const margin = icon ? em / 12 : 0;
    const turned = quarterTurns(el) % 2 === 1;
    const words = [];
    for (const node of nodes) {
      for (const match of node.data.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        for (const box of range.getClientRects()) {
          if (box.width === 0) continue;
          // a line turned a quarter round runs down the window: its em square is across
          const across = turned ? box.width : box.height;
          const inset = Math.max(0, (across - em) / 2) + margin;
          words.push({
            left: box.left + (turned ? inset : margin),
            right: box.right - (turned ? inset : margin),
            top: box.top + (turned ? margin : inset),
            bottom: box.bottom - (turned ? margin : inset),
          });
        }
      }
    }
    if (words.length === 0) continue;
    const left = Math.min(...words.map((w) => w.left));
    const top = Math.min(...words.map((w) => w.top));
    const right = Math.max(...words.map((w) => w.right));
    const bottom = Math.max(...words.map((w) => w.bottom));
    const ink = { left, top, right, bottom, width: right - left, height: bottom - top };
    const what = icon ? `the icon in ${landsOn(el)}` : `text "${snippet(said)}"`;
    const faults = [];
    const own = past(ink, el.getBoundingClientRect(), showsOverflow(el));
    if (own.length) faults.push(`runs past its own box (${own.join(', ')})`);
    const parent = el.parentElement;
    const theirs =
      parent && parent !== document.body
        ? past(ink, parent.getBoundingClientRect(), showsOverflow(parent))
        : [];
    if (theirs.length) faults.push(`runs past its parent's box (${theirs.join(', ')})`);
    // clipped on an axis until an ancestor scrolls on it
    let open = 'xy';
    for (let box = el; box && box !== view && open; box = box.parentElement) {
      const overflow = overflowOf(box);
      const clipped = (clips(overflow.x) ? 'x' : '') + (clips(overflow.y) ? 'y' : '');
      const axes = [...open].filter((axis) => clipped.includes(axis)).join('');
      if (axes) {
        const cut = past(ink, paddingBox(box), axes);
        const by = box === el ? 'its own box' : clipper(box);
        if (cut.length) faults.push(`is cut off by ${by} (${cut.join(', ')})`);
        else if (
          box === el &&
          (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK)
        )
          faults.push(
            `is cut off by its own box (content ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
          );
      }
      if (scrolls(overflow.x)) open = open.replace('x', '');
      if (scrolls(overflow.y)) open = open.replace('y', '');
    }
    if (faults.length) problems.push(`${what} ${faults.join('; ')}: text ${at(ink)}`);
  }
  range.detach();

  const wider = view.scrollWidth - view.clientWidth;
  if (root === document.body && wider > SLACK)
    problems.push(`the page is ${wider}px wider than the window`);
  return { problems, controls: controls.length };
}

/** Fails with every problem of one scene listed, one a line. */
export function reportProblems(where, problems) {
  if (problems.length === 0) return;
  const list = problems.map((problem) => `  - ${problem}`).join('\n');
  const error = new Error(`${where}: ${problems.length} layout problem(s)\n${list}`);
  error.stack = error.message;
  throw error;
}
