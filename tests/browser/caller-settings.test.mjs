// The caller's settings as an organizer meets them in a browser: the voices arrive late and fill
// the sheet in, the choice is kept over a reload, and the game speaks with it, rhyme after number.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import {
  chooseOrganizer,
  openApp,
  passPrizeSelection,
  passSplash,
  speakWith,
  start,
  typeName,
} from './kerundaPage.mjs';

const SPEED_MEDIUM_MS = 5000;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

// A browser whose voices come some time after the page opens, as Chrome's do, and which keeps
// what it was asked to say, with the voice and the rate.
function lateVoices() {
  const voices = [
    { voiceURI: 'en-IN-aditi', name: 'Aditi', lang: 'en-IN' },
    { voiceURI: 'hi-IN-lekha', name: 'Lekha', lang: 'hi-IN' },
  ];
  let arrived = false;
  window.__said = [];
  window.__voicesArrive = () => {
    arrived = true;
    window.speechSynthesis.dispatchEvent(new Event('voiceschanged'));
  };
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
      this.rate = 1;
      this.voice = null;
    }
  };
  const synth = window.speechSynthesis;
  synth.getVoices = () => (arrived ? voices : []);
  synth.cancel = () => {};
  synth.speak = (utterance) =>
    window.__said.push({
      text: utterance.text,
      rate: utterance.rate,
      voice: utterance.voice?.name,
    });
}

/** A browser set to the language `tag`, as its settings would make it. */
const browserLanguage = (tag) => [
  (language) => {
    Object.defineProperty(navigator, 'language', { get: () => language });
    Object.defineProperty(navigator, 'languages', { get: () => [language] });
  },
  tag,
];

const picture = (page, name) =>
  process.env.KERUNDA_DOCS ? page.screenshot({ path: `docs/${name}.png` }) : undefined;

test('voices that arrive late fill the sheet in; the choice outlives a reload and the game speaks with it', async () => {
  const { page, errors } = await openApp(browser, {
    speech: false,
    initScripts: [lateVoices, browserLanguage('en-GB')],
    clock: true,
    serviceWorkers: 'block',
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await page.getByRole('button', { name: 'Caller settings' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Speaking rate' });
  await sheet.getByText('This device reports no voices').waitFor();

  await page.evaluate(() => window.__voicesArrive());
  // languages in words; an English browser opens on the English voices
  await sheet.getByRole('radio', { name: 'Aditi · English (India)' }).waitFor();
  await sheet.getByRole('radio', { name: 'Hindi (India)' }).click();
  await sheet.getByRole('radio', { name: 'Lekha · Hindi (India)' }).click();
  await sheet.getByRole('radio', { name: '0.75×' }).click();
  await sheet.getByRole('switch', { name: 'Traditional calls' }).click();
  assert.equal(
    await sheet.getByRole('switch', { name: 'Traditional calls' }).getAttribute('aria-checked'),
    'true',
  );
  await picture(page, 'caller-settings');
  await sheet.getByRole('button', { name: 'Try it' }).click();
  await page.waitForFunction(() => window.__said.length >= 2);
  assert.deepEqual(await page.evaluate(() => window.__said), [
    { text: 'Number  22', rate: 0.75, voice: 'Lekha' },
    { text: 'Two little ducks', rate: 0.75, voice: 'Lekha' },
  ]);

  // kept on the device: after a reload the game speaks with it from the first number
  await page.reload();
  await page.evaluate(() => window.__voicesArrive());
  await passSplash(page);
  await chooseOrganizer(page, { timeout: 10_000 });
  await passPrizeSelection(page);
  await start(page);
  await page.clock.runFor(1000 + SPEED_MEDIUM_MS + 100);
  const said = await page.evaluate(() => window.__said);
  const call = said.findIndex((entry) => entry.text.startsWith('Number  '));
  assert.ok(call >= 0, JSON.stringify(said));
  assert.equal(said[call].voice, 'Lekha');
  assert.equal(said[call].rate, 0.75);
  const number = Number(said[call].text.slice('Number  '.length));
  assert.ok(said[call + 1]?.text.length > 0 && !said[call + 1].text.startsWith('Number'));
  assert.ok(number >= 1 && number <= 90);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a browser in Hindi opens the sheet on the Hindi voices, each language named in words', async () => {
  const { page, context, errors } = await openApp(browser, {
    speech: false,
    // the organizer chose English on this Hindi device: the app speaks it, the voices stay Hindi
    initScripts: [
      lateVoices,
      browserLanguage('hi-IN'),
      () => window.localStorage.setItem('language', 'en'),
    ],
    clock: true,
    serviceWorkers: 'block',
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await page.getByRole('button', { name: 'Caller settings' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Speaking rate' });
  await page.evaluate(() => window.__voicesArrive());
  await sheet.getByRole('radio', { name: 'Lekha · Hindi (India)' }).waitFor();
  assert.equal(
    await sheet
      .getByRole('radio', { name: 'Hindi (India)', exact: true })
      .getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await sheet.getByRole('radio', { name: 'Aditi · English (India)' }).count(), 0);
  assert.equal(await sheet.getByRole('radio', { name: 'English (India)', exact: true }).count(), 1);
  // nothing is chosen for the organizer: the device's own voice still speaks until one is
  assert.equal(
    await sheet.getByRole('radio', { name: 'The device’s own voice' }).getAttribute('aria-checked'),
    'true',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

// A browser with these voices from the start, which keeps each text it was asked to say with the
// language named on it and the voice that says it.
function voicesOf(voices) {
  window.__said = [];
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
      this.rate = 1;
      this.lang = '';
      this.voice = null;
    }
  };
  const synth = window.speechSynthesis;
  synth.getVoices = () => voices;
  synth.cancel = () => {};
  synth.speak = (utterance) =>
    window.__said.push({
      text: utterance.text,
      lang: utterance.lang,
      voice: utterance.voice?.name ?? null,
    });
}

const ADITI = { voiceURI: 'en-IN-aditi', name: 'Aditi', lang: 'en-IN' };
const LEKHA = { voiceURI: 'hi-IN-lekha', name: 'Lekha', lang: 'hi-IN' };

async function openCallerSettings(voices) {
  const opened = await openApp(browser, {
    speech: false,
    initScripts: [[voicesOf, voices], browserLanguage('en-GB')],
    clock: true,
    serviceWorkers: 'block',
  });
  await passSplash(opened.page);
  await typeName(opened.page, 'Meena');
  await chooseOrganizer(opened.page);
  await opened.page.getByRole('button', { name: 'Caller settings' }).click();
  const sheet = opened.page.getByRole('dialog').filter({ hasText: 'Speaking rate' });
  await sheet.getByRole('radio', { name: 'Aditi · English (India)' }).waitFor();
  return { ...opened, sheet };
}

/** What "Try it" has the browser say, from a clean record. */
async function tryIt(page, sheet, count) {
  await page.evaluate(() => (window.__said.length = 0));
  await sheet.getByRole('button', { name: 'Try it' }).click();
  await page.waitForFunction((n) => window.__said.length >= n, count);
  return page.evaluate(() => window.__said);
}

test('an English app calls in Hindi in the Hindi voice, and in both languages when bilingual', async () => {
  const { page, sheet, errors } = await openCallerSettings([ADITI, LEKHA]);
  await sheet.getByRole('radio', { name: 'Aditi · English (India)' }).click();
  await sheet.getByRole('radio', { name: 'Hindi', exact: true }).click();
  assert.deepEqual(await tryIt(page, sheet, 1), [{ text: 'बाईस', lang: 'hi-IN', voice: 'Lekha' }]);

  await sheet.getByRole('radio', { name: 'English + Hindi', exact: true }).click();
  // English in the voice chosen, then Hindi in the Hindi one
  assert.deepEqual(await tryIt(page, sheet, 2), [
    { text: 'Number  22', lang: '', voice: 'Aditi' },
    { text: 'बाईस', lang: 'hi-IN', voice: 'Lekha' },
  ]);

  await sheet.getByRole('button', { name: 'Done' }).click();
  await passPrizeSelection(page);
  await start(page);
  await page.evaluate(() => (window.__said.length = 0));
  await page.clock.runFor(1000 + SPEED_MEDIUM_MS + 100);
  const said = await page.evaluate(() => window.__said);
  const call = said.findIndex((entry) => entry.text.startsWith('Number  '));
  assert.ok(call >= 0, JSON.stringify(said));
  assert.equal(said[call].voice, 'Aditi');
  // the number's words in Devanagari, straight after its English call
  assert.match(said[call + 1].text, /^[\u0900-\u097F]+$/);
  assert.equal(said[call + 1].lang, 'hi-IN');
  assert.equal(said[call + 1].voice, 'Lekha');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('with no Hindi voice the sheet says so and the numbers are called in English', async () => {
  const { page, sheet, errors } = await openCallerSettings([ADITI]);
  await sheet.getByRole('radio', { name: 'Hindi', exact: true }).click();
  await sheet
    .getByText('This device has no Hindi voice: numbers will be called in English.')
    .waitFor();
  assert.deepEqual(await tryIt(page, sheet, 1), [{ text: 'Number  22', lang: '', voice: null }]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// What a Hindi app says between the numbers: its own words in a Hindi voice, or English where
// the device has none, rather than Devanagari read by an English voice.
for (const [voices, expected] of [
  [[ADITI, LEKHA], { text: 'खेल शुरू', lang: 'hi-IN', voice: 'Lekha' }],
  [[ADITI], { text: 'Game Started', lang: '', voice: null }],
]) {
  test(`a Hindi app with ${voices.map((voice) => voice.name).join(' and ')} says "${expected.text}" at the start`, async () => {
    const { context, page, errors } = await openApp(browser, {
      speech: false,
      initScripts: [[voicesOf, voices], browserLanguage('hi-IN')],
      clock: true,
      serviceWorkers: 'block',
    });
    speakWith(page, 'hi');
    await passSplash(page);
    await typeName(page, 'मीना');
    await chooseOrganizer(page);
    await passPrizeSelection(page);
    await start(page);
    await page.clock.runFor(1000 + 100);
    const said = await page.evaluate(() => window.__said);
    assert.deepEqual(said[0], expected);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
