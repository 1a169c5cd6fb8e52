// A new player's first visit: the name and mode screen and the ticket come in the first download,
// the organizer's screens in a chunk of their own, fetched at the press of Organizer, told in
// words while on its way and when it cannot come; and, once the service worker has kept it, with
// no network at all.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, spoken } from './browser.mjs';
import { layoutProblems, reportProblems, settle } from './layoutChecks.mjs';
import {
  chooseLanguage,
  chooseOrganizer,
  inWords,
  choosePlayer,
  nameBox,
  openApp,
  passPrizeSelection,
  start,
  typeName,
} from './kerundaPage.mjs';

/**
 * The hash in the name may be any hex digits, so a rebuild does not break the match. The pattern
 * ends at ".js", so an address with a query string does not match.
 */
const ORGANIZER_CHUNK = /\/_expo\/static\/js\/web\/organizerScenes-[0-9a-f]+\.js$/;
const PRIZES = 'Select Number of Prizes';
const WAIT = { timeout: 15_000 };

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** Every address the page asks for, in order, from its first load on. */
function watchRequests(page) {
  const urls = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/**
 * Counts requests, not distinct addresses, so a second fetch of the same chunk shows up as 2.
 */
const organizerFetches = (urls) => urls.filter((url) => ORGANIZER_CHUNK.test(url)).length;
const scripts = (urls) => urls.filter((url) => /\.js$/.test(url));

test('a first-time player gets the name box and the ticket without the organizer’s code', async () => {
  let urls;
  const { context, page, errors } = await openApp(browser, {
    serviceWorkers: 'block',
    waitUntil: 'commit',
    // Runs inside openApp before it returns, which is why urls is declared outside and filled from
    // here.
    setUp: (opened) => {
      urls = watchRequests(opened);
    },
  });
  await nameBox(page).waitFor(WAIT);
  // Requests are counted when made, not when answered, so even a script still on its way at this
  // moment would raise the count.
  assert.equal(scripts(urls).length, 1, `one script to the name box: ${scripts(urls)}`);
  await typeName(page, 'Asha');
  await choosePlayer(page);
  await page.getByTestId('ticket-qr').locator('svg').waitFor(WAIT);
  assert.equal(organizerFetches(urls), 0, `no organizer chunk: ${scripts(urls)}`);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('Organizer fetches the organizer’s screens once, and they work', async () => {
  let urls;
  const { context, page, errors } = await openApp(browser, {
    serviceWorkers: 'block',
    clock: true,
    setUp: (opened) => {
      urls = watchRequests(opened);
    },
  });
  await typeName(page, 'Ravi');
  // Taken after the name is typed, so the single fetch counted further down can only come from the
  // press of Organizer or later.
  assert.equal(organizerFetches(urls), 0, 'not before the press');
  await chooseOrganizer(page);
  await page.getByText(PRIZES).waitFor(WAIT);
  assert.equal(organizerFetches(urls), 1);
  await passPrizeSelection(page);
  await page.getByText('Lets Play!').waitFor(WAIT);
  // the board calls its first number with no second fetch
  await start(page);
  // One second for the start to act and 5,000 ms for the first tick: 6,000 ms brings the first
  // number.
  await page.clock.runFor(1000 + 5000);
  assert.ok((await spoken(page)).some((text) => text.startsWith('Number  ')));
  assert.equal(organizerFetches(urls), 1);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('while the organizer’s screens are on their way it says so, and a failed fetch can be tried again', async () => {
  const { context, page, errors } = await openApp(browser, { serviceWorkers: 'block' });
  // the first fetch is held, then fails as with no network; the next one goes through
  let release;
  // A promise's executor runs at once, so release is already set when the route below first waits
  // on held.
  const held = new Promise((resolve) => (release = resolve));
  let tries = 0;
  // The first request waits for release and is then aborted; any later one goes to the server. The
  // counter is raised before the wait, so a second request arriving meanwhile would already count
  // as a later one.
  await context.route(ORGANIZER_CHUNK, async (route) => {
    tries += 1;
    if (tries > 1) return route.continue();
    await held;
    return route.abort('internetdisconnected');
  });
  await typeName(page, 'Ravi');
  await chooseOrganizer(page);
  const loading = page.getByTestId('scene-loading');
  await loading.getByText('Loading this screen', { exact: true }).waitFor(WAIT);
  // Checked while the fetch is still held: the way back must be there during the wait, not only
  // after a failure.
  assert.equal(await page.getByRole('button', { name: 'Back' }).isVisible(), true);
  release();
  await loading
    .getByText('This screen could not be loaded: the app needs the internet once to fetch it.', {
      exact: false,
    })
    .waitFor(WAIT);
  await loading.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(PRIZES).waitFor(WAIT);
  // The held fetch and the one from the press of "Try again"; a retry the screen made by itself
  // would make it three.
  assert.equal(tries, 2);
  assert.equal(await loading.count(), 0);
  // the page's only errors are the failed fetch's own, which the screen told in words
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('once the service worker has kept the app, the organizer’s screens open with no network', async () => {
  const { context, page, errors } = await openApp(browser);
  await nameBox(page).waitFor(WAIT);
  // A controller means the service worker has taken charge of this page. Cutting the network
  // before that could leave the next page with nothing to answer it.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, WAIT);
  // Gathers the addresses kept in every cache of the origin, whatever the caches are called, so
  // the test does not depend on their names.
  const kept = await page.evaluate(async () => {
    const names = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) names.push(request.url);
    }
    return names;
  });
  // The query string is cut off before matching, as the pattern ends at ".js". Exactly one kept
  // copy is expected, so a duplicate entry fails as well as a lacking one.
  assert.equal(kept.filter((url) => ORGANIZER_CHUNK.test(url.split('?')[0])).length, 1);

  await context.setOffline(true);
  // A page in the same context shares its service worker and caches but has none of the first
  // page's loaded code, so everything it shows has to come from what was kept.
  const offline = await context.newPage();
  offline.on('pageerror', (error) => errors.push(error));
  // the name and mode screen warms the organizer's chunk from the offline copy, before any press
  const warmed = offline.waitForRequest(ORGANIZER_CHUNK, WAIT);
  // The wait for the chunk's request is set up before this navigation, since a request made before
  // the listener exists would go unseen. It is awaited before Organizer is pressed, which proves
  // the fetch did not need the press.
  await offline.goto('/');
  await nameBox(offline).waitFor(WAIT);
  await warmed;
  await typeName(offline, 'Ravi');
  await chooseOrganizer(offline);
  await offline.getByText(PRIZES).waitFor(WAIT);
  await passPrizeSelection(offline);
  await offline.getByText('Lets Play!').waitFor(WAIT);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

/**
 * Width and height in CSS pixels, from a narrow upright window through a low, wide one (852 by
 * 393) to a full desktop.
 */
const SIZES = [
  [320, 568],
  [360, 640],
  [375, 667],
  [393, 740],
  [412, 915],
  [852, 393],
  [768, 1024],
  [1280, 720],
  [1920, 1080],
];

// Three languages by nine sizes make 27 rounds, each in a context of its own, so neither a chosen
// language nor a loaded chunk reaches the next round.
test('the words on the way and after a failed fetch fit every window, in every language', async () => {
  for (const language of ['en', 'hi', 'ta']) {
    for (const [width, height] of SIZES) {
      const where = `${language} ${width}x${height}`;
      const { context, page, errors } = await openApp(browser, {
        serviceWorkers: 'block',
        viewport: { width, height },
      });
      let release;
      const held = new Promise((resolve) => (release = resolve));
      // Every request for the chunk fails here, unlike in the retry test, since only the two
      // messages are measured and the organizer's screens are never opened.
      await context.route(ORGANIZER_CHUNK, async (route) => {
        await held;
        return route.abort('internetdisconnected');
      });
      await typeName(page, 'Ravi');
      if (language !== 'en') await chooseLanguage(page, language);
      await chooseOrganizer(page);
      const loading = page.getByTestId('scene-loading');
      await loading.getByText(inWords(page, 'Loading this screen'), { exact: true }).waitFor(WAIT);
      await settle(page);
      // Measured with the fetch still held, so the loading words cannot give way to the failure
      // message halfway through the check.
      reportProblems(`${where}, on its way`, await layoutProblems(page));
      release();
      const again = loading.getByRole('button', { name: inWords(page, 'Try again'), exact: true });
      await again.waitFor(WAIT);
      await settle(page);
      reportProblems(`${where}, failed`, await layoutProblems(page));
      assert.deepEqual(errors.map(String), [], where);
      await context.close();
    }
  }
});

test('the page draws the splash picture before its script has come, and lets it go for the name box', async () => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let urls;
  const { context, page, errors } = await openApp(browser, {
    serviceWorkers: 'block',
    waitUntil: 'commit',
    setUp: async (opened, openedContext) => {
      urls = watchRequests(opened);
      // The route is set in setUp, ahead of the navigation, or the script could slip past it.
      // Opening with "commit" matters too: waiting for the page to load would wait for this held
      // script, which is released only further down.
      await openedContext.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        return route.continue();
      });
    },
  });
  const splash = page.locator('#splash');
  await splash.waitFor(WAIT);
  // The picture is a CSS background on the splash's first child, not an image element, so its
  // address is read from the computed style.
  const picture = await splash.evaluate(
    (element) => getComputedStyle(element.firstElementChild).backgroundImage,
  );
  assert.match(picture, /\/assets\/src\/assets\/images\/kerunda\.[0-9a-f]+\.png/);
  // the picture and the first screen's fonts are asked for while the script is still on its way
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => /Montserrat|kerunda/.test(e.name))
        .length === 4,
    undefined,
    WAIT,
  );
  // The app's script has been asked for but not delivered, so whatever the page has shown up to
  // here came without it.
  assert.equal(scripts(urls).length, 1);
  release();
  await nameBox(page).waitFor(WAIT);
  // Detached, not merely hidden: a splash left in the page, even an invisible one, would fail this
  // wait.
  await splash.waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
