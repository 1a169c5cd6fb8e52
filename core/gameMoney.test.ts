/*
 * Follows prize money from the boxes as typed, through the choice kept and the amounts played for,
 * to the lines on the winners card and the money read back from a saved game. Most cases are
 * tables whose rows give input and exact result, down to the words shown. The texts depend on the
 * language set for the whole module, so cases that switch it rely on the reset after each one.
 */
import {
  moneyFormOf,
  moneyText,
  noMoneyForm,
  readGameMoney,
  readMoneyForm,
  sharedMoneyText,
  winnerRowsMoney,
  type MoneyForm,
} from './gameMoney';
import { setLanguage, type Language } from './i18n';
import { readPrizeChoices, writePrizeChoices, defaultPrizeChoices } from './prizeChoices';
import { initializeWinners, prizeCounts } from './prizes';
import type { WinnerEntry } from './types';

// The language is shared module state: without this reset, a Hindi or Tamil row would change the
// rupee lines expected in English by later cases.
afterEach(() => setLanguage('en'));

/**
 * Top Row is offered twice, so its amount is divided between two wins. Bottom Row is left out,
 * which the case about a prize taken away needs.
 */
const offered = prizeCounts({ fullHousie: 1, topRow: 2, earlyFive: 1 });
const form = (change: Partial<MoneyForm>): MoneyForm => ({ ...noMoneyForm(), ...change });

describe('the money boxes on prize selection', () => {
  it('reads amounts typed with the region’s separators, an empty box as no money', () => {
    const reading = readMoneyForm(
      form({
        kind: 'amounts',
        amounts: { fullHousie: '1,000', topRow: ' 10 000 ', earlyFive: '' },
      }),
      offered,
    );
    // The empty Early Five box gives no key at all, rather than a 0. The two records are equal
    // here only because no amount typed was 0.
    expect(reading).toEqual({
      ok: true,
      kept: { kind: 'amounts', amounts: { fullHousie: 1000, topRow: 10000 } },
      amounts: { fullHousie: 1000, topRow: 10000 },
    });
  });

  // Each row: why the box is refused, what was typed, the words under it.
  it.each([
    ['a fraction', '12.50', 'Type a whole number, such as 500, or leave it empty.'],
    ['a minus', '-5', 'Type a whole number, such as 500, or leave it empty.'],
    ['letters', '500 rupees', 'Type a whole number, such as 500, or leave it empty.'],
    [
      'a number past any room’s',
      '100000001',
      'That is more than 100,000,000: type a smaller amount.',
    ],
    [
      'a pasted run of digits',
      '9'.repeat(30),
      'That is more than 100,000,000: type a smaller amount.',
    ],
  ])('refuses %s, saying so in plain words', (_, typed, said) => {
    const reading = readMoneyForm(form({ kind: 'amounts', amounts: { topRow: typed } }), offered);
    // A point, a minus and letters survive the removal of separators and fail the digits-only
    // test. 100000001 is refused by its value, one past the limit, while thirty nines are already
    // refused for having more than 12 digits.
    expect(reading).toEqual({ ok: false, faults: { topRow: said } });
  });

  it('judges only the boxes of prizes offered: a box left from a prize taken away counts not', () => {
    const reading = readMoneyForm(
      form({ kind: 'amounts', amounts: { fullHousie: '500', bottomRow: 'abc' } }),
      offered,
    );
    // 'abc' would be a fault if it were read, but the loop goes over offered prizes only and never
    // reaches that box.
    expect(reading).toMatchObject({ ok: true, amounts: { fullHousie: 500 } });
  });

  it('gives no money to a prize of 0, but keeps the 0 as typed', () => {
    const reading = readMoneyForm(
      form({ kind: 'amounts', amounts: { fullHousie: '0', topRow: '300' } }),
      offered,
    );
    // The two records part here: kept refills the boxes, so it holds the 0, while amounts is what
    // the game is played for, so Full Housie drops out.
    expect(reading).toEqual({
      ok: true,
      kept: { kind: 'amounts', amounts: { fullHousie: 0, topRow: 300 } },
      amounts: { topRow: 300 },
    });
  });

  // Each row: why it exists, the pool's box, the percents, what the boxes make.
  it.each<[string, string, MoneyForm['percents'], object]>([
    [
      'a split of 100, the rounding to the first',
      '1001',
      { fullHousie: '50', topRow: '30', earlyFive: '20' },
      { ok: true, amounts: { fullHousie: 501, topRow: 300, earlyFive: 200 } },
    ],
    [
      'a split short of 100',
      '1000',
      { fullHousie: '50', topRow: '30' },
      { ok: false, split: 'The split adds up to 80%: it must make 100%.' },
    ],
    [
      'an empty pool',
      '',
      { fullHousie: '100' },
      { ok: false, faults: { pool: 'Type the amount of the pool.' } },
    ],
    [
      'a percent past 100',
      '1000',
      { fullHousie: '150' },
      { ok: false, faults: { fullHousie: 'Type a whole percent, from 0 to 100.' } },
    ],
  ])('reads a pool: %s', (_, pool, percents, made) => {
    // Shares of 1001 at 50, 30 and 20 percent are 500.5, 300.3 and 200.2; as whole amounts 501,
    // 300 and 200 they still add up to 1001. The partial match lets a row leave out the other
    // fields of the reading, such as kept.
    expect(readMoneyForm(form({ kind: 'pool', pool, percents }), offered)).toMatchObject(made);
  });

  it('opens again on the money kept, through the kept choices', () => {
    const money = { kind: 'pool' as const, pool: 5000, percents: { fullHousie: 60, topRow: 40 } };
    const kept = readPrizeChoices(writePrizeChoices({ ...defaultPrizeChoices(), money }));
    expect(kept.money).toEqual(money);
    // Kept numbers become texts again, since the form holds what a box shows; the amounts side
    // stays empty for a pool.
    expect(moneyFormOf(kept.money)).toEqual(
      form({ kind: 'pool', pool: '5000', percents: { fullHousie: '60', topRow: '40' } }),
    );
    // kept by a build before money: none
    expect(readPrizeChoices(writePrizeChoices(defaultPrizeChoices())).money).toBeUndefined();
  });
});

describe('amounts as the card writes them', () => {
  // Each row: why it exists, the language, the region, the amount, the currency, the text.
  it.each<[string, Language, string | undefined, number, string, string]>([
    ['rupees in India, grouped in lakhs', 'en', 'IN', 150000, 'INR', '₹1,50,000'],
    ['no region: the language’s own grouping', 'en', undefined, 150000, 'INR', '₹150,000'],
    ['dollars', 'en', 'US', 2500, 'USD', '$2,500'],
    ['in Hindi, in Western digits', 'hi', 'IN', 1000, 'INR', '₹1,000'],
    ['in Tamil, in Western digits', 'ta', 'IN', 1000, 'INR', '₹1,000'],
  ])('%s', (_, language, region, amount, currency, text) => {
    setLanguage(language);
    // The region sets the grouping: 150000 is 1,50,000 for en-IN but 150,000 for plain en.
    expect(moneyText(amount, currency, region)).toBe(text);
  });
});

describe('a shared win’s split, said', () => {
  // Each row: why it exists, the language, the win, the parts, the line.
  it.each<[string, Language, number, number[], string]>([
    ['even: one part each', 'en', 500, [250, 250], '₹500 shared 2 ways: ₹250 each'],
    ['a remainder: each part', 'en', 100, [34, 33, 33], '₹100 shared 3 ways: ₹34, ₹33 and ₹33'],
    ['in Hindi', 'hi', 100, [34, 33, 33], '₹100 3 में बँटा: ₹34, ₹33 और ₹33'],
    ['in Tamil', 'ta', 500, [250, 250], '₹500 2 பேருக்குப் பகிர்வு: ஒவ்வொருவருக்கும் ₹250'],
  ])('%s', (_, language, win, parts, line) => {
    setLanguage(language);
    // Equal parts are said once as "each"; a single differing part makes the line list them all.
    expect(sharedMoneyText(win, parts, 'INR', 'IN')).toBe(line);
  });
});

describe("each winners card row's money", () => {
  // The shared key is added only when true, so an ordinary win has no such key instead of one set
  // to false.
  const entry = (name: string, call: number, shared = false): WinnerEntry => ({
    name,
    id: name.toLowerCase(),
    call,
    ...(shared && { shared: true as const }),
  });
  // Four Top Row entries make two wins: Asha's alone, and Ravi's at call 44, which Mina and Sam
  // join through their shared flag. The card therefore has three rows, counting Dev's.
  const winners = initializeWinners();
  winners.fullHousie = [entry('Dev', 80)];
  // the second Top Row shared three ways
  winners.topRow = [
    entry('Asha', 30),
    entry('Ravi', 44),
    entry('Mina', 44, true),
    entry('Sam', 44, true),
  ];

  // Each row: why it exists, the amounts, the lines in the card's order.
  it.each<[string, Record<string, number>, (string | undefined)[]]>([
    [
      'two Top Rows split 201 as 101 and 100; the 100 three ways, the first scanned taking the unit over',
      { fullHousie: 1000, topRow: 201 },
      ['₹1,000', '₹101', '₹100 shared 3 ways: ₹34, ₹33 and ₹33'],
    ],
    [
      'an even split each way',
      { fullHousie: 1000, topRow: 600 },
      ['₹1,000', '₹300', '₹300 shared 3 ways: ₹100 each'],
    ],
    [
      'a prize without money has no line',
      { topRow: 2 },
      [undefined, '₹1', '₹1 shared 3 ways: ₹1, ₹0 and ₹0'],
    ],
  ])('%s', (_, amounts, lines) => {
    // With 201 for two Top Rows, the wins get 101 and 100, and the 100 goes three ways as 34, 33
    // and 33. A prize without money still holds its place as undefined, so lines stay matched to
    // rows; Early Five was not won and has no row.
    expect(winnerRowsMoney({ currency: 'INR', amounts }, offered, winners, 'IN')).toEqual(lines);
  });

  it('has no lines for a game without money', () => {
    // Without any money the list is empty, not one undefined for each row.
    expect(winnerRowsMoney(undefined, offered, winners)).toEqual([]);
  });
});

describe('a saved game’s money read back', () => {
  // Each row: why it exists, what was saved, what is read.
  it.each<[string, unknown, unknown]>([
    [
      'as written',
      { currency: 'INR', amounts: { topRow: 500 } },
      { currency: 'INR', amounts: { topRow: 500 } },
    ],
    [
      'a broken amount dropped, the rest kept',
      { currency: 'USD', amounts: { topRow: 5.5, fullHousie: 900, nothing: 3 } },
      { currency: 'USD', amounts: { fullHousie: 900 } },
    ],
    ['no amount left: no money', { currency: 'INR', amounts: { topRow: -1 } }, undefined],
    ['a currency that is no code', { currency: '<b>₹</b>', amounts: { topRow: 500 } }, undefined],
    ['not a record', 'lots', undefined],
  ])('%s', (_, saved, read) => {
    // 5.5 is no whole number and "nothing" is no prize key, so only 900 survives. When -1 is the
    // only amount, none is left and the whole record reads as undefined.
    expect(readGameMoney(saved)).toEqual(read);
  });
});
