// The app as a person walks it, one step a press, by the words on its buttons: open it, type a
// name, choose a mode, pass prize selection, tap the board's guide away, start, scan. The browser
// tests, the bench and the screenshot scripts all walk through these, so a button that changes
// its words changes here once. A page that speaks Hindi or Tamil (see `speakWith`) is pressed by
// the same English words, which its catalogue turns into the ones on screen.
import { openPage } from './browser.mjs';
import { LANGUAGE_NAMES, say, sentence } from './languages.mjs';

/** The splash holds this long on the page's clock before the name and mode screen. */
export const SPLASH_MS = 2000;
/** The caller's start and pause act this long after the press. */
export const TOGGLE_MS = 1000;
/** A number every this many ms, at each of the caller's speeds. */
export const SPEED_MS = { slow: 7000, medium: 5000, fast: 3000 };
// the first scene arrives as a chunk of its own after the splash
const FIRST_SCENE = { timeout: 10_000 };

/** How each page's buttons are pressed: a click unless the page says otherwise. */
const pressing = new WeakMap();

/**
 * Presses the steps' buttons on `page` as `how`: 'click', 'tap' (a phone's finger: no mouse left
 * over the page to be hit-tested after every layout) or 'dispatch' (a click event sent through
 * the DOM, which a covered or off-screen control takes too, for a walk that reports those).
 */
export function pressWith(page, how) {
  pressing.set(page, how);
}

/** Presses a button as its page is pressed (see `pressWith`). */
export function press(locator, options) {
  const how = pressing.get(locator.page()) ?? 'click';
  if (how === 'tap') return locator.tap(options);
  if (how === 'dispatch') return locator.dispatchEvent('click', undefined, options);
  return locator.click(options);
}

/** The language each page's app speaks: English unless the page says otherwise. */
const speaking = new WeakMap();

/** Presses `page`'s buttons by their words in `language` ('en', 'hi', 'ta') from now on. */
export function speakWith(page, language) {
  speaking.set(page, language);
}

const pageOf = (scope) => (typeof scope.page === 'function' ? scope.page() : scope);

/** `english` as the app on `scope`'s page says it. */
export const inWords = (scope, english) => say(speaking.get(pageOf(scope)), english);

const button = (scope, name) =>
  scope.getByRole('button', { name: inWords(scope, name), exact: true });
export const nameBox = (page) => page.getByPlaceholder(inWords(page, 'Name'));

/** The language choice of the name and mode screen, pressed; the page speaks it from now on. */
export async function chooseLanguage(page, language) {
  await press(page.getByRole('radio', { name: LANGUAGE_NAMES[language], exact: true }));
  speakWith(page, language);
}
const bar = (page) => page.getByTestId('bar');

/**
 * The app in a fresh context: `openPage`'s options (see browser.mjs), and `fingers` for a touch
 * page whose steps tap.
 */
export async function openApp(browser, { fingers = false, ...options } = {}) {
  const opened = await openPage(browser, { ...options, hasTouch: options.hasTouch || fingers });
  if (fingers) pressWith(opened.page, 'tap');
  return opened;
}

/** Runs the page's clock (`clock: true`) past the splash. */
export const passSplash = (page) => page.clock.runFor(SPLASH_MS + 100);

/**
 * The app once its offline copy has taken over (the first visit's service worker reloads the
 * page), opened again on a clock that stands still at the name and mode screen: from here the
 * page's time moves only when the walk says so (see `showUp`).
 */
export async function openOnStillClock(browser, options = {}) {
  const opened = await openApp(browser, options);
  const { page } = opened;
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await page.clock.install();
  await page.goto('/');
  await nameBox(page).waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
  return opened;
}

/**
 * Runs the page's clock in short steps until `locator` shows: a scene arrives as a chunk of its
 * own and draws only once the page's timers run. Only ever called while no game timer is due.
 */
export async function showUp(page, locator, realMs = 15_000) {
  const until = Date.now() + realMs;
  while (!(await locator.isVisible())) {
    if (Date.now() > until) break;
    await page.clock.runFor(50);
  }
  await locator.waitFor({ timeout: 1000 });
}

export const typeName = (page, name, options = FIRST_SCENE) => nameBox(page).fill(name, options);

export const chooseOrganizer = (page, options) => press(button(page, 'Organizer'), options);

export const choosePlayer = (page, options) => press(button(page, 'Player'), options);

/**
 * Prize selection's choices: one fewer of each prize in `fewer`, then one more of each in
 * `more` (a name twice is two more), then the event's name, if any.
 */
async function choosePrizes(page, { fewer = [], more = [], eventName, money } = {}) {
  for (const prize of fewer) await press(button(page, `Decrease ${prize}`));
  for (const prize of more) await press(button(page, `Increase ${prize}`));
  if (money !== undefined) await choosePrizeMoney(page, money);
  if (eventName !== undefined) {
    await page.getByLabel(inWords(page, 'Event name (optional)')).fill(eventName);
  }
}

/**
 * Prize selection's money: `{ amounts: { 'Top Row': '500' } }` types an amount for each prize
 * named, `{ pool: '1000', percents: { 'Top Row': '30' } }` a pool and each prize's percent.
 */
export async function choosePrizeMoney(page, { amounts, pool, percents }) {
  const kind = pool === undefined ? 'An amount each' : 'A pool, in percent';
  await press(page.getByRole('radio', { name: inWords(page, kind), exact: true }));
  const box = (english, prize) =>
    page.getByLabel(sentence(speaking.get(page), english, { prize: inWords(page, prize) }), {
      exact: true,
    });
  if (pool !== undefined) {
    await page.getByLabel(inWords(page, 'Pool'), { exact: true }).fill(pool);
  }
  for (const [prize, text] of Object.entries(amounts ?? {})) {
    await box('prizeAmountLabel', prize).fill(text);
  }
  for (const [prize, text] of Object.entries(percents ?? {})) {
    await box('prizePercentLabel', prize).fill(text);
  }
}

/** Makes the choices (see `choosePrizes`) and goes on to the board. */
export async function passPrizeSelection(page, choices = {}, options = undefined) {
  await choosePrizes(page, choices);
  await press(button(page, 'Next'), options);
}

/** A tap on the words "Got it" of the board's first-run guide, which then goes for good. */
export async function dismissGuide(page) {
  // the whole guide is the button that dismisses it; its words say so
  const guide = page.getByTestId('board-guide');
  await press(guide.getByText(inWords(page, 'Got it'), { exact: true }));
  await guide.waitFor({ state: 'detached' });
}

/** Start or resume the caller, from the board's bar. */
export const start = (page, options) => press(button(bar(page), 'Start/Resume'), options);

export const pause = (page, options) => press(button(bar(page), 'Pause'), options);

/** The bar's scan, for a claim. */
export const scan = (page, options) => press(button(bar(page), 'Scan QRCode'), options);

/** From the name and mode screen to the board: the name, Organizer, prize selection. */
export async function openBoard(page, { name = 'Ravi', timeout, ...choices } = {}) {
  const wait = timeout === undefined ? undefined : { timeout };
  await typeName(page, name, wait ?? FIRST_SCENE);
  await chooseOrganizer(page, wait);
  await passPrizeSelection(page, choices, wait);
}

/** From the name and mode screen to the player's ticket. */
export async function openTicket(page, name = 'Asha') {
  await typeName(page, name);
  await choosePlayer(page);
}

/** One press of speed: medium, the board's first speed, becomes fast. */
export async function goFast(page, options) {
  await press(button(bar(page), 'Speed Medium (5 sec)'));
  await button(bar(page), 'Speed Fast (3 sec)').waitFor(options);
}

/** Waits for a dialog that says `text`, then answers it with its button `answer`. */
export async function answerDialog(page, text, answer, options) {
  const dialog = page.getByRole('dialog').filter({ hasText: inWords(page, text) });
  await dialog.waitFor(options);
  await press(button(dialog, answer));
  await dialog.waitFor({ state: 'detached', ...options });
}

/** Ends a game whose last prize was just won, and leaves the board for the name screen. */
export async function leaveBoard(page, options) {
  await answerDialog(page, 'All prizes claimed', 'No', options);
  await press(button(bar(page), 'Close'));
  await answerDialog(page, 'Do you really want to exit the Game?', 'Yes', options);
  await nameBox(page).waitFor(options);
}

/** The check-in scanner's word on the ticket it read last. */
export const checkInLine = (page) => page.getByTestId('check-in-line');

/**
 * Waits for the check-in scanner, which scans on, to say `text` of the latest ticket, then
 * leaves it by its Close for the board.
 */
export async function checkedIn(page, text, options = { timeout: 30_000 }) {
  await checkInLine(page).filter({ hasText: text }).waitFor(options);
  await press(button(page, 'Close'));
  await bar(page).waitFor();
}
