// Every scene at the window sizes of small and large phones, a phone on its side, a tablet, a
// laptop and a desktop, in each of the app's languages: each control on screen, uncovered and big enough for a finger, no text
// outside its box, and the ticket's QR code readable from the screen itself at 1x. A size's walk
// runs in one page; the sizes walk side by side, and each scene reports all its faults at once.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage } from './browser.mjs';
import {
  filmTicket,
  layoutProblems,
  layoutReport,
  reportProblems,
  settle,
  walkScenes,
} from './layoutChecks.mjs';
import { fakeCamera, readQr, readQrs } from './qrCamera.mjs';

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
// long enough to test the boxes that show it, and the QR code that carries it
const NAME = 'Lakshmi Venkataraman';

let browser;
let dir;
let camera;
/** What the ticket measured at each size, for the table printed at the end. */
const measured = new Map();
/** What the book measured at each size, for the same. */
const bookMeasured = new Map();
/** A single ticket's cell on a 640 x 360 window, (640 - 24 - 160) / 9: no book's cell is smaller. */
const LEAST_BOOK_CELL = 456 / 9;
/** How many controls each scene had checked at each size, for the same. */
const checked = new Map();

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-layout-'));
  const video = join(dir, 'claim.y4m');
  browser = await launch(fakeCamera(video));
  camera = filmTicket(browser, dir, video, NAME);
  // each walk awaits it before its first scan; this only keeps an early failure from going unheard
  camera.catch(() => {});
});

after(async () => {
  await browser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
  if (measured.size === 0) return;
  const rows = [['window', 'cell (CSS px)', 'QR side (CSS px)', 'QR read at 1x']];
  for (const [width, height] of SIZES) {
    const m = measured.get(`${width}x${height}`);
    if (m) rows.push([`${width}x${height}`, m.cell, m.qr, m.read]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  const line = (row) => row.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log(['Ticket at each window size:', ...rows.map(line)].join('\n'));
  const bookRows = [['window', 'book cell (CSS px)', 'large QR side (CSS px)', 'read at 1x']];
  for (const [width, height] of SIZES) {
    const m = bookMeasured.get(`${width}x${height}`);
    if (m) bookRows.push([`${width}x${height}`, m.cell ?? '-', m.qr ?? '-', m.read ?? '-']);
  }
  const bookWidths = bookRows[0].map((_, i) =>
    Math.max(...bookRows.map((row) => String(row[i]).length)),
  );
  console.log(
    [
      'Book at each window size:',
      ...bookRows.map((row) => row.map((cell, i) => String(cell).padEnd(bookWidths[i])).join('  ')),
    ].join('\n'),
  );
  const scenes = [...new Set([...checked.keys()].map((key) => key.split(' ')[1]))];
  const counts = [['scene', ...SIZES.map(([w, h]) => `${w}x${h}`)]];
  for (const scene of scenes) {
    counts.push([scene, ...SIZES.map(([w, h]) => checked.get(`${w}x${h} ${scene}`) ?? '-')]);
  }
  const countWidths = counts[0].map((_, i) =>
    Math.max(...counts.map((row) => String(row[i]).length)),
  );
  console.log(
    [
      'Controls checked in each scene:',
      ...counts.map((row) => row.map((cell, i) => String(cell).padEnd(countWidths[i])).join('  ')),
    ].join('\n'),
  );
});

/** The claim the ticket on the page must show: its numbers as dealt, the name, the device id. */
function expectedClaim(numbers, id) {
  const ticket = Array(27).fill(0);
  // five numbers a row, in reading order; column c holds 10c + 1 to 10c + 10
  numbers.forEach((n, i) => {
    ticket[Math.floor(i / 5) * 9 + Math.floor((n - 1) / 10)] = n;
  });
  return JSON.stringify({ ticket, username: NAME, id });
}

/** The ticket's own faults: its QR code read from a 1x picture of the window, and its sizes. */
async function ticketProblems(page, where) {
  const facts = await page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    };
    const cells = [...document.querySelectorAll('[role="checkbox"]')].filter((el) =>
      el.checkVisibility(),
    );
    const qr = document.querySelector('[data-testid="ticket-qr"] svg');
    return {
      numbers: cells.map((cell) => Number(cell.getAttribute('aria-label'))),
      cells: cells.map(box),
      qr: qr && box(qr),
      id: localStorage.getItem('deviceId'),
    };
  });
  const problems = [];
  if (facts.numbers.length !== 15) problems.push(`${facts.numbers.length} numbers shown, not 15`);

  // the code is drawn again when the ticket turns: a picture that cannot be read is taken again
  let text = await readQr(await page.screenshot());
  if (text === undefined) {
    await page.clock.runFor(500);
    await settle(page);
    text = await readQr(await page.screenshot());
  }
  const expected = expectedClaim(facts.numbers, facts.id);
  if (text === undefined)
    problems.push('the QR code cannot be read from a 1x picture of the window');
  else if (text !== expected) problems.push(`the QR code reads ${text}, not ${expected}`);

  const round = (n) => Math.round(n * 10) / 10;
  const smallest = facts.cells.reduce(
    (least, cell) =>
      Math.min(cell.width, cell.height) < Math.min(least.width, least.height) ? cell : least,
    facts.cells[0] ?? { width: NaN, height: NaN },
  );
  measured.set(where, {
    cell: `${round(smallest.width)}x${round(smallest.height)}`,
    qr: facts.qr ? `${round(Math.min(facts.qr.width, facts.qr.height))}` : 'none',
    read: text === expected ? 'yes' : 'no',
  });
  return problems;
}

/** The book's faults: six tickets of 90 numbers once each, no cell under a single ticket's. */
async function bookProblems(page, where) {
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="book-ticket-"] [role="checkbox"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { number: Number(el.getAttribute('aria-label')), side: Math.min(r.width, r.height) };
    }),
  );
  const problems = [];
  const numbers = new Set(cells.map((cell) => cell.number));
  if (cells.length !== 90 || numbers.size !== 90)
    problems.push(`${cells.length} numbers shown (${numbers.size} apart), not 1 to 90 once each`);
  const least = Math.min(...cells.map((cell) => cell.side));
  if (!(least >= LEAST_BOOK_CELL - 0.5))
    problems.push(`a cell of ${least} px, under a single ticket's ${LEAST_BOOK_CELL} px`);
  bookMeasured.set(where, { cell: Math.round(least * 10) / 10 });
  return problems;
}

/** Ticket 5's code shown large: read from a 1x picture of the window, 30% of its shorter side. */
async function largeQrProblems(page, where, shorter) {
  const facts = await page.evaluate(() => {
    const ticket = document.querySelector('[data-testid="book-ticket-5"]');
    const qr = document.querySelector('[data-testid="big-qr"] svg')?.getBoundingClientRect();
    return {
      numbers: [...ticket.querySelectorAll('[role="checkbox"]')].map((el) =>
        Number(el.getAttribute('aria-label')),
      ),
      side: qr && Math.min(qr.width, qr.height),
      id: localStorage.getItem('deviceId'),
    };
  });
  const problems = [];
  const expected = expectedClaim(facts.numbers, `${facts.id}#5`);
  // the small codes of the book show behind the dialog: the large one must be among those read
  let texts = await readQrs(await page.screenshot());
  if (!texts.includes(expected)) {
    await page.clock.runFor(500);
    await settle(page);
    texts = await readQrs(await page.screenshot());
  }
  const read = texts.includes(expected);
  if (!read) problems.push(`ticket 5's large QR code does not read ${expected} at 1x`);
  if (!(facts.side >= 0.3 * shorter))
    problems.push(`ticket 5's large QR code is ${facts.side} px, under 30% of ${shorter}`);
  const m = bookMeasured.get(where) ?? {};
  bookMeasured.set(where, { ...m, qr: Math.round(facts.side ?? 0), read: read ? 'yes' : 'no' });
  return problems;
}

// The app in each language, opened as the device's own.
const LOCALES = { hi: 'hi-IN', ta: 'ta-IN' };

async function walkAt(t, [width, height], language = 'en') {
  const where = language === 'en' ? `${width}x${height}` : `${width}x${height}-${language}`;
  const { context, page, errors } = await openPage(browser, {
    viewport: { width, height },
    locale: LOCALES[language],
    permissions: ['camera'],
    // the offline copy's first-visit takeover would reload the page under the walk
    serviceWorkers: 'block',
    setUp: (page) => page.clock.install(),
  });
  context.setDefaultTimeout(10_000);
  try {
    await walkScenes(page, {
      name: NAME,
      language,
      camera,
      visit: async (scene, scope) => {
        const { problems, controls } = await layoutReport(scope);
        checked.set(`${where} ${scene}`, controls);
        if (scene === 'ticket') problems.push(...(await ticketProblems(page, where)));
        if (scene === 'book') problems.push(...(await bookProblems(page, where)));
        if (scene === 'dialog-ticket-qr')
          problems.push(...(await largeQrProblems(page, where, Math.min(width, height))));
        await t.test(scene, () => reportProblems(`${where} ${scene}`, problems));
      },
    });
    assert.deepEqual(errors.map(String), [], 'the page threw nothing');
  } finally {
    await context.close();
  }
}

// Small pages that show one fault each, and look-alikes that are none: checks that never fire
// would pass every window size.
const FIXTURES = [
  [
    'a big free button, wrapped text with spaces hanging at its breaks, and text scrolled away',
    `<button style="width:48px;height:48px">Go</button>
     <p style="width:90px;white-space:pre-wrap;font:16px monospace">one two three four five</p>
     <div style="height:40px;overflow:auto"><p>a</p><p>b</p><p>c</p><p>d</p></div>`,
    [],
  ],
  [
    'a button too small for a finger',
    '<button style="width:30px;height:30px;padding:0">Go</button>',
    [/^button "Go" is 30x30 px, under 44x44$/],
  ],
  [
    'a button under a banner',
    `<button style="margin-top:20px;width:60px;height:60px">Go</button>
     <div style="position:fixed;top:0;left:0;right:0;height:100px;background:red">Banner</div>`,
    [/^button "Go" is covered at its centre by div "Banner"$/],
  ],
  [
    'a button past the window’s edge, where no scrolling brings it',
    '<button style="position:fixed;left:-10px;top:0;width:60px;height:60px">Go</button>',
    [/^button "Go" sticks out of the window \(10px left\)/],
  ],
  [
    'a word cut off by the box that clips it',
    '<div style="width:40px;overflow:hidden;white-space:nowrap;font:16px monospace">abcdefghij</div>',
    [/^text "abcdefghij" is cut off by its own box \([\d.]+px right\): text/],
  ],
  [
    'a button turned a quarter round, its word well inside, and one whose turned box cuts its word',
    `<div style="padding:80px">
       <button style="transform:rotate(90deg);width:120px;height:56px;overflow:hidden;font:20px monospace">Yes</button>
     </div>
     <div style="padding:80px">
       <div style="transform:rotate(90deg);width:40px;height:56px;overflow:hidden;white-space:nowrap;font:16px monospace">abcdefghij</div>
     </div>`,
    [/^text "abcdefghij" is cut off by its own box \([\d.]+px down\): text/],
  ],
  [
    'a list turned a quarter round, its words scrolled away along the window, and one whose turned box cuts its word',
    `<div style="padding:100px">
       <div style="transform:rotate(90deg);width:200px;height:60px;overflow-x:hidden;overflow-y:auto;font:16px monospace">
         <p>one</p><p>two</p><p>three</p><p>four</p><p>five</p>
       </div>
     </div>
     <div style="padding:40px 100px">
       <div style="transform:rotate(90deg);width:200px;height:60px;overflow-x:hidden;overflow-y:auto;white-space:nowrap;font:16px monospace">
         <p>abcdefghijklmnopqrstuvwxyz0123456789</p>
       </div>
     </div>`,
    [
      /^text "abcdefghijklmnopqrstuvwxyz0123456789" .*is cut off by a box .* \([\d.]+px down\): text/,
    ],
  ],
  [
    'a word spilling out of its box onto its neighbour',
    `<div style="display:flex;width:300px;font:16px monospace">
       <div style="width:40px">abcdefghij</div><div>next</div></div>`,
    [/^text "abcdefghij" runs past its own box \([\d.]+px right\): text/],
  ],
  [
    'a name longer than its text box',
    '<input value="a name far too long for the box" style="width:60px;height:48px">',
    [/^textbox: its text is \d+px wide in a \d+px box, cut off$/],
  ],
  [
    'a page wider than the window',
    '<div style="width:2000px;height:10px"></div>',
    [/^the page is \d+px wider than the window$/],
  ],
];

test('the layout checks find each fault, once, and pass its look-alikes', async (t) => {
  const context = await browser.newContext({ viewport: { width: 400, height: 300 } });
  const page = await context.newPage();
  for (const [why, html, expected] of FIXTURES) {
    await t.test(why, async () => {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      const problems = await layoutProblems(page);
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }
  await context.close();
});

test(
  'at every window size each control is on screen, uncovered and 44 px or more, and no text overflows',
  { concurrency: true },
  async (t) => {
    await Promise.all(
      SIZES.map(([width, height]) =>
        t.test(`${width}x${height}`, (size) => walkAt(size, [width, height])),
      ),
    );
  },
);

test(
  'in Hindi and in Tamil too, at every window size, each control fits and no text overflows',
  { concurrency: true },
  async (t) => {
    await Promise.all(
      ['hi', 'ta'].flatMap((language) =>
        SIZES.map(([width, height]) =>
          t.test(`${language} ${width}x${height}`, (size) =>
            walkAt(size, [width, height], language),
          ),
        ),
      ),
    );
  },
);
