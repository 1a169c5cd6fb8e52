// The web build's Montserrat faces hold only the app's own characters and Latin-1. A name in
// another script must still draw, each character the faces lack in the browser's fallback font.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch } from './browser.mjs';
import { chooseOrganizer, openApp, typeName } from './kerundaPage.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * How wide each text draws in the font stack of the label `label` (its computed font), and with
 * that stack's first family ahead of two different fallbacks: a text the first family draws
 * whole comes out equally wide with either.
 */
function measure(page, label, texts) {
  return page.getByText(label, { exact: true }).evaluate((el, texts) => {
    const style = getComputedStyle(el);
    const first = style.fontFamily.split(',')[0].trim();
    const canvas = document.createElement('canvas').getContext('2d');
    const canvasWidth = (family, text) => {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
      return canvas.measureText(text).width;
    };
    return texts.map((text) => {
      // drawn in the page beside the label, in the label's own font stack
      const span = document.createElement('span');
      for (const key of ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight'])
        span.style[key] = style[key];
      span.style.whiteSpace = 'pre';
      span.textContent = text;
      el.parentElement.append(span);
      const shown = span.getBoundingClientRect().width;
      span.remove();
      return {
        text,
        family: first,
        shown,
        monospace: canvasWidth(`${first}, monospace`, text),
        serif: canvasWidth(`${first}, serif`, text),
        fallbackOnly: canvasWidth('monospace', text),
      };
    });
  }, texts);
}

test('names outside the web fonts still draw; Latin-1 names and the app texts draw in Montserrat', async () => {
  const { context, page } = await openApp(browser, { hasTouch: true });
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  const [latin, ...others] = await measure(page, 'Enter your Name', [
    'Ünal Çelik Åsa Øyvind',
    'आशा',
    'Анна',
    '李娜',
  ]);
  assert.match(latin.family, /Montserrat-SemiBold/);
  // every letter in the subset: no fallback shows, and it is not the fallback's width
  assert.equal(latin.monospace, latin.serif, `"${latin.text}" is drawn whole by ${latin.family}`);
  assert.notEqual(latin.monospace, latin.fallbackOnly);
  assert.ok(latin.shown > 0);
  for (const name of others) {
    assert.ok(name.shown > 0, `"${name.text}" draws ${name.shown} px wide`);
    // the fallback draws what the face lacks, so the fallback chosen changes the width
    assert.ok(name.monospace > 0 && name.serif > 0, `"${name.text}" draws in either fallback`);
  }
  await context.close();
});

test('the three faces draw every text of the first screens themselves', async () => {
  const { context, page } = await openApp(browser, { hasTouch: true });
  await page.getByPlaceholder('Name').waitFor({ timeout: 10_000 });
  await typeName(page, 'Asha');
  await chooseOrganizer(page);
  await page.getByText('Select Number of Prizes', { exact: false }).waitFor();
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.childElementCount === 0 && /\S/.test(el.textContent))
      .map((el) => {
        const style = getComputedStyle(el);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // emoji are the system's own in every font stack
        const text = el.textContent.replace(/\p{Extended_Pictographic}\uFE0F?/gu, '');
        return { text, font };
      }),
  );
  const faces = new Set();
  const gaps = await page.evaluate((labels) => {
    const canvas = document.createElement('canvas').getContext('2d');
    const width = (font, text) => ((canvas.font = font), canvas.measureText(text).width);
    return labels
      .filter(
        ({ font, text }) => width(`${font}, monospace`, text) !== width(`${font}, serif`, text),
      )
      .map(({ text }) => text);
  }, labels);
  for (const { font } of labels) faces.add(/Montserrat-\w+/.exec(font)?.[0]);
  assert.ok(labels.length > 10, `${labels.length} labels read`);
  assert.deepEqual(gaps, [], 'labels that need the fallback font');
  assert.ok(faces.has('Montserrat-SemiBold') && faces.has('Montserrat-Regular'), [...faces].join());
  await context.close();
});
