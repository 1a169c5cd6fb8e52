// Hindi and Tamil on the web: each script draws in a Noto Sans face of its own, fetched only when
// its language is chosen and kept in the offline copy, while Latin stays in Montserrat. Until the
// app's language choice calls it, a test chooses a script through the loader's hook.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import { nameBox, openApp, openTicket } from './kerundaPage.mjs';

const require = createRequire(import.meta.url);
const SCRIPT_FACE = /\/NotoSans(Devanagari|Tamil)-(Regular|Bold)\.[0-9a-f]+\.woff2$/;

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The script faces the page itself fetches (the service worker's precache aside), by name. */
function faceRequests(page) {
  const names = [];
  page.on('request', (request) => {
    const face = SCRIPT_FACE.exec(new URL(request.url()).pathname);
    if (face) names.push(`NotoSans${face[1]}-${face[2]}`);
  });
  return names;
}

/** Chooses the app's language the way the language choice does: through the loader. */
async function chooseLanguage(page, language) {
  await page.waitForFunction(() => typeof window.kerundaScriptFonts === 'function');
  await page.evaluate((language) => window.kerundaScriptFonts(language), language);
}

/** The fonts Chromium drew an element's text in, each with how many glyphs it drew. */
async function drawnFonts(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return Object.fromEntries(fonts.map((font) => [font.postScriptName, font.glyphCount]));
}

// Each family the app's labels use, and the weight of the whole face it must draw a script as:
// the semibold labels draw in the bold.
const WEIGHTS = [
  ['Montserrat-Regular', '400Regular'],
  ['Montserrat-SemiBold', '700Bold'],
  ['Montserrat-Bold', '700Bold'],
];

/**
 * Each text's width in the label's family against its width in the whole Noto face, loaded in the
 * page from its package: a conjunct the cut face lost would draw in pieces, at another width.
 */
function widthsAgainstWholeFace(page, wholeFace, family, texts) {
  const bytes = readFileSync(require.resolve(wholeFace)).toString('base64');
  return page.evaluate(
    async ({ bytes, family, texts }) => {
      const whole = Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0));
      const face = new FontFace(`WholeFace-${family}`, whole);
      await face.load();
      document.fonts.add(face);
      const canvas = document.createElement('canvas').getContext('2d');
      const width = (font, text) => {
        canvas.font = `40px ${font}`;
        return canvas.measureText(text).width;
      };
      return texts
        .map((text) => ({
          text,
          cut: width(family, text),
          whole: width(`WholeFace-${family}`, text),
        }))
        .filter(({ cut, whole }) => Math.abs(cut - whole) > 0.01);
    },
    { bytes, family, texts },
  );
}

/** Each letter of `[first, last]`, then `join`, then each of `[after, end]`: a cluster each. */
function joined([first, last], join, [after, end]) {
  const letters = ([from, to]) => {
    const chars = [];
    for (let code = from; code <= to; code++) chars.push(String.fromCodePoint(code));
    // the block's unassigned places draw in neither face
    return chars.filter((char) => /\p{L}|\p{M}/u.test(char));
  };
  const seconds = letters([after, end]);
  return letters([first, last]).flatMap((a) => seconds.map((b) => `${a}${join}${b}`));
}

for (const [why, language, name, drawnIn, other, wholeFace, clusters] of [
  [
    'Hindi: a Devanagari name draws its conjuncts in Noto Sans Devanagari',
    'hi',
    'क्षमा त्रिपाठी Asha',
    'NotoSansDevanagari-Bold',
    'NotoSansTamil',
    '@expo-google-fonts/noto-sans-devanagari/{weight}/NotoSansDevanagari_{weight}.ttf',
    // क to ह two by two, then a reph, a half form kept by the joiner and the vowel signs
    [
      ...joined([0x0915, 0x0939], '\u094d', [0x0915, 0x0939]),
      ...joined([0x0915, 0x0939], '', [0x093e, 0x094c]),
      'श्री',
      'र्क',
      '\u0915\u094d\u200d\u0937',
    ],
  ],
  [
    'Tamil: a Tamil name draws in Noto Sans Tamil',
    'ta',
    'ஸ்ரீ மீனா Asha',
    'NotoSansTamil-Bold',
    'NotoSansDevanagari',
    '@expo-google-fonts/noto-sans-tamil/{weight}/NotoSansTamil_{weight}.ttf',
    // every consonant with every vowel sign (கு, டீ, …), then the ligatures of two
    [...joined([0x0b95, 0x0bb9], '', [0x0bbe, 0x0bcc]), 'ஸ்ரீ', 'க்ஷ', 'க்ஷா', 'ஞ்சு', 'ஷ்ணு'],
  ],
]) {
  test(why, async () => {
    const { context, page, errors } = await openApp(browser, { hasTouch: true });
    const fetched = faceRequests(page);
    await nameBox(page).waitFor({ timeout: 10_000 });
    await chooseLanguage(page, language);
    await openTicket(page, name);
    const ticketName = page.getByTestId('ticket-name');
    await ticketName.waitFor();
    assert.equal(await ticketName.innerText(), name);

    // the script in its Noto face, the Latin beside it still in Montserrat, nothing in between
    const fonts = await drawnFonts(page, '[data-testid="ticket-name"]');
    assert.deepEqual(Object.keys(fonts).sort(), [drawnIn, 'Montserrat-Bold'].sort());
    assert.equal(fonts['Montserrat-Bold'], name.replace(/[^ -~]/g, '').length, 'Latin and spaces');
    const family = await ticketName.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.equal(family, 'Montserrat-Bold');
    const script = name.replace(' Asha', '');
    assert.ok(
      await page.evaluate(
        ([family, script]) => document.fonts.check(`16px ${family}`, script),
        [family, script],
      ),
    );

    // only this script's two faces were fetched, each once
    assert.deepEqual(fetched.sort(), [drawnIn, drawnIn.replace('Bold', 'Regular')]);
    assert.ok(!fetched.some((face) => face.startsWith(other)), fetched.join());

    // the conjuncts draw as in the whole face of each family's weight
    for (const [label, weight] of WEIGHTS) {
      const whole = wholeFace.replaceAll('{weight}', weight);
      const different = await widthsAgainstWholeFace(page, whole, label, clusters);
      assert.deepEqual(different, [], `${label}: texts drawn otherwise than by ${whole}`);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

test('in English nothing fetches a script face; the offline copy keeps them for Hindi later', async () => {
  const { context, page, errors } = await openApp(browser, { hasTouch: true });
  const fetched = faceRequests(page);
  await nameBox(page).waitFor({ timeout: 10_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.getByText('Enter your Name', { exact: true }).waitFor();
  assert.deepEqual(fetched, [], 'script faces the English app fetched');

  const precached = await page.evaluate(async () => {
    const urls = [];
    for (const key of await caches.keys())
      for (const request of await (await caches.open(key)).keys()) urls.push(request.url);
    return urls;
  });
  const kept = precached
    .map((url) => SCRIPT_FACE.exec(new URL(url).pathname))
    .filter(Boolean)
    .map((face) => `NotoSans${face[1]}-${face[2]}`);
  assert.deepEqual(kept.sort(), [
    'NotoSansDevanagari-Bold',
    'NotoSansDevanagari-Regular',
    'NotoSansTamil-Bold',
    'NotoSansTamil-Regular',
  ]);

  // with no network at all, Hindi chosen later still draws in its own face
  await context.setOffline(true);
  await page.reload();
  await nameBox(page).waitFor({ timeout: 10_000 });
  assert.deepEqual(fetched, [], 'script faces the English app fetched');
  await chooseLanguage(page, 'hi');
  await openTicket(page, 'क्षमा');
  await page.getByTestId('ticket-name').waitFor();
  const fonts = await drawnFonts(page, '[data-testid="ticket-name"]');
  assert.deepEqual(Object.keys(fonts), ['NotoSansDevanagari-Bold']);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
