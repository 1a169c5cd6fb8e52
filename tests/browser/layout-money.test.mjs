// The winners card with its money, at the layout walk's nine window sizes in each language: a
// game taken up again whose Top Row was shared three ways and whose Early Five went to a long
// name and then to two on one number. The longest lines the card draws (the shared rows and
// their splits) must fit: every control on screen, uncovered and big enough, no text cut off.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';
import { chooseOrganizer, passSplash, press, speakWith, typeName } from './kerundaPage.mjs';
import { say } from './languages.mjs';
import { layoutReport, reportProblems, settle } from './layoutChecks.mjs';

// the walk's sizes (tests/browser/layout.test.mjs)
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
const LOCALES = { en: 'en-IN', hi: 'hi-IN', ta: 'ta-IN' };

const none = {
  fullHousie: 0,
  oneRow: 0,
  twoRows: 0,
  topRow: 0,
  middleRow: 0,
  bottomRow: 0,
  earlyFive: 0,
  fourCorners: 0,
};
const winner = (name, call, shared = false) => ({
  name,
  id: `phone-${name.length}-${call}-${name[0]}`,
  call,
  ...(shared && { shared: true }),
});
const GAME = JSON.stringify({
  version: 1,
  callOuts: Array.from({ length: 20 }, (_, i) => i + 1),
  speed: 5000,
  chosen: { ...none, fullHousie: 1, topRow: 1, earlyFive: 2 },
  remaining: { ...none, fullHousie: 1 },
  winners: {
    ...Object.fromEntries(Object.keys(none).map((prize) => [prize, []])),
    topRow: [winner('Asha', 19), winner('Ravi', 19, true), winner('Mina', 19, true)],
    earlyFive: [winner('Lakshmi Venkataraman', 9), winner('Dev', 12), winner('Sam', 12, true)],
  },
  money: { currency: 'INR', amounts: { fullHousie: 20000, topRow: 1000, earlyFive: 100001 } },
});

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function cardAt([width, height], language) {
  const { context, page, errors } = await openPage(browser, {
    viewport: { width, height },
    locale: LOCALES[language],
    serviceWorkers: 'block',
    clock: true,
    // the game left unfinished, planted once: a later load finds the board's own save
    initScripts: [
      [
        (game) => {
          if (sessionStorage.getItem('planted')) return;
          sessionStorage.setItem('planted', '1');
          localStorage.setItem('savedGame', game);
        },
        GAME,
      ],
    ],
  });
  context.setDefaultTimeout(10_000);
  try {
    speakWith(page, language);
    await passSplash(page);
    await typeName(page, 'Meena');
    await chooseOrganizer(page);
    await press(page.getByRole('button', { name: say(language, 'Resume'), exact: true }));
    const lines = page.getByTestId('winner-money');
    await lines.first().waitFor();
    assert.equal(await lines.count(), 3);
    // 1,000 three ways: 334, 333, 333
    const split = await lines.first().innerText();
    assert.match(split, /₹1,000/);
    assert.match(split, /₹334/);
    await settle(page);
    const { problems } = await layoutReport(page);
    reportProblems(`${width}x${height}-${language} board-money`, problems);
    assert.deepEqual(errors.map(String), [], 'the page threw nothing');
  } finally {
    await context.close();
  }
}

test(
  'the winners card with its money fits every window size, in every language',
  { concurrency: true },
  async (t) => {
    await Promise.all(
      Object.keys(LOCALES).flatMap((language) =>
        SIZES.map((size) => t.test(`${language} ${size.join('x')}`, () => cardAt(size, language))),
      ),
    );
  },
);
