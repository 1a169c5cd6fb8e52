import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seededRandom } from '../testing/random';
import {
  DRAW_SIZE,
  ROOM_WORD_MAX_LENGTH,
  drawOrder,
  fingerprint,
  readRoomWord,
  readSecret,
  secretText,
  shuffleNumbers,
} from './drawOrder';

// The README's steps done again in a few lines with node's own SHA-256, apart from the module:
// the module is held to what is written, not to itself.
const sha = (...parts: Buffer[]) => createHash('sha256').update(Buffer.concat(parts)).digest();

function writtenFingerprint(secretHex: string): string {
  const alphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
  const digest = sha(Buffer.from('kerunda-fingerprint', 'ascii'), Buffer.from(secretHex, 'hex'));
  const bits = digest.readUIntBE(0, 5);
  let symbols = '';
  for (let k = 7; k >= 0; k--) symbols += alphabet[Math.floor(bits / 32 ** k) % 32];
  return `${symbols.slice(0, 4)}-${symbols.slice(4)}`;
}

function writtenOrder(secretHex: string, word: string): number[] {
  const wordBytes = Buffer.from(word, 'utf8');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(wordBytes.length);
  const values: number[] = [];
  for (let block = 0; values.length < 800; block++) {
    const counter = Buffer.alloc(4);
    counter.writeUInt32BE(block);
    const digest = sha(Buffer.from(secretHex, 'hex'), length, wordBytes, counter);
    for (let k = 0; k < 8; k++) values.push(digest.readUInt32BE(4 * k));
  }
  const numbers = Array.from({ length: 90 }, (_, i) => i + 1);
  let at = 0;
  for (let i = 89; i >= 1; i--) {
    const limit = 2 ** 32 - (2 ** 32 % (i + 1));
    while (values[at] >= limit) at++;
    const j = values[at++] % (i + 1);
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  return numbers;
}

// The worked example, as the README prints it.
const EXAMPLE = {
  secret: '000102030405060708090a0b0c0d0e0f',
  fingerprint: 'YMH4-4F5L',
  typedWord: '  Mango   LASSI ',
  word: 'mango lassi',
  firstTen: '34 83 32 44 8 73 2 65 48 87',
  firstTenWithWord: '8 82 3 48 62 34 10 27 86 53',
};

function secretOf(hex: string): Uint8Array {
  const secret = readSecret(hex);
  if (!secret) throw new Error(`not a secret: ${hex}`);
  return secret;
}

function randomSecrets(count: number, seed: number): Uint8Array[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const words = Uint32Array.from({ length: 4 }, () => Math.floor(random() * 2 ** 32));
    return new Uint8Array(words.buffer);
  });
}

describe('the worked example', () => {
  const secret = secretOf(EXAMPLE.secret);
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');

  it('follows from the written steps', () => {
    expect(writtenFingerprint(EXAMPLE.secret)).toBe(EXAMPLE.fingerprint);
    expect(writtenOrder(EXAMPLE.secret, '').slice(0, 10).join(' ')).toBe(EXAMPLE.firstTen);
    expect(writtenOrder(EXAMPLE.secret, EXAMPLE.word).slice(0, 10).join(' ')).toBe(
      EXAMPLE.firstTenWithWord,
    );
  });

  it('is what the module draws', () => {
    expect(fingerprint(secret)).toBe(EXAMPLE.fingerprint);
    expect(drawOrder(secret).slice(0, 10).join(' ')).toBe(EXAMPLE.firstTen);
    expect(readRoomWord(EXAMPLE.typedWord)).toEqual({ ok: true, word: EXAMPLE.word });
    expect(drawOrder(secret, EXAMPLE.word).slice(0, 10).join(' ')).toBe(EXAMPLE.firstTenWithWord);
  });

  it('is printed in the README', () => {
    const section = readme.slice(readme.indexOf('## Checking a draw'));
    for (const value of [
      EXAMPLE.secret,
      EXAMPLE.fingerprint,
      `"${EXAMPLE.typedWord}"`,
      `"${EXAMPLE.word}"`,
      EXAMPLE.firstTen,
      EXAMPLE.firstTenWithWord,
    ]) {
      expect(section).toContain(value);
    }
  });
});

describe('the draw', () => {
  it('matches the written steps in all 90 places, over many secrets and words', () => {
    // one to four bytes a character in UTF-8
    const words = [
      '',
      'a',
      'mango lassi',
      'café',
      'दिवाली',
      'வணக்கம் நண்பர்களே',
      '😀 party',
      'x'.repeat(40),
    ];
    randomSecrets(12, 5).forEach((secret, n) => {
      const word = words[n % words.length];
      expect(drawOrder(secret, word)).toEqual(writtenOrder(secretText(secret), word));
      expect(fingerprint(secret)).toBe(writtenFingerprint(secretText(secret)));
    });
  });

  it('calls every number once', () => {
    for (const secret of randomSecrets(50, 9)) {
      expect([...drawOrder(secret)].sort((a, b) => a - b)).toEqual(
        Array.from({ length: DRAW_SIZE }, (_, i) => i + 1),
      );
    }
  });

  it('is the same for the same secret and word, and another for another word', () => {
    const secret = secretOf(EXAMPLE.secret);
    expect(drawOrder(secret, 'mango')).toEqual(drawOrder(secretOf(EXAMPLE.secret), 'mango'));
    expect(drawOrder(secret, 'mango')).not.toEqual(drawOrder(secret, 'mangos'));
    expect(drawOrder(secret, 'mango')).not.toEqual(drawOrder(secret));
  });

  it('writes a fingerprint as two groups of four symbols, another for another secret', () => {
    const [one, two] = randomSecrets(2, 13);
    expect(fingerprint(one)).toMatch(/^[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}$/);
    expect(fingerprint(one)).not.toBe(fingerprint(two));
  });

  it('takes only a word already read', () => {
    // an untidied word would draw an order no checker can make from the word shown
    expect(() => drawOrder(secretOf(EXAMPLE.secret), 'Mango')).toThrow(RangeError);
  });
});

describe('fairness', () => {
  // Over N secrets, the numbers at one place are N independent draws from 90 equally likely
  // numbers if the shuffle is fair, so each place’s Pearson chi-square (89 degrees of freedom,
  // about 111 expected of each number) stays below 185: a fair shuffle goes over it at a place
  // with probability 1.05e-8, at any of the 90 places with less than 1e-6. The secrets come from
  // a fixed seed, so the run is the same every time.
  const N = 10_000;
  const BOUND = 185;

  /** The largest chi-square of the 90 places over the orders, against equal counts. */
  function worstPlace(orders: number[][]): number {
    const counts = new Int32Array(DRAW_SIZE * DRAW_SIZE);
    for (const order of orders) {
      for (let place = 0; place < DRAW_SIZE; place++)
        counts[place * DRAW_SIZE + order[place] - 1]++;
    }
    const expected = orders.length / DRAW_SIZE;
    let worst = 0;
    for (let place = 0; place < DRAW_SIZE; place++) {
      let chiSquare = 0;
      for (let number = 0; number < DRAW_SIZE; number++) {
        chiSquare += (counts[place * DRAW_SIZE + number] - expected) ** 2 / expected;
      }
      worst = Math.max(worst, chiSquare);
    }
    return worst;
  }

  it('puts every number in every place equally often', () => {
    const orders = randomSecrets(N, 2024).map((secret) => drawOrder(secret));
    expect(worstPlace(orders)).toBeLessThan(BOUND);
  });

  // Each row: a shuffle gone wrong in a way easy to write, which the bound must catch.
  it.each<[string, (next: () => number) => number[]]>([
    [
      'swapping only with a place below (no number can stay where it starts)',
      (next) => {
        const order = Array.from({ length: DRAW_SIZE }, (_, i) => i + 1);
        for (let i = DRAW_SIZE - 1; i > 0; i--) {
          const j = next() % i;
          [order[i], order[j]] = [order[j], order[i]];
        }
        return order;
      },
    ],
    [
      'swapping every place with any place',
      (next) => {
        const order = Array.from({ length: DRAW_SIZE }, (_, i) => i + 1);
        for (let i = DRAW_SIZE - 1; i >= 0; i--) {
          const j = next() % DRAW_SIZE;
          [order[i], order[j]] = [order[j], order[i]];
        }
        return order;
      },
    ],
  ])('catches %s', (_why, shuffle) => {
    // fed by a plain seeded stream: what is tested here is the bound, not the hash
    const random = seededRandom(77);
    const next = () => Math.floor(random() * 2 ** 32);
    const orders = Array.from({ length: N }, () => shuffle(next));
    expect(worstPlace(orders)).toBeGreaterThan(BOUND);
  });

  // 2^32 = 47721858 * 90 + 76: the top 76 values would make the places 0 to 75 likelier at the
  // first step, so they are passed over. Each row: why it exists, the values read first, the
  // number the first step puts last.
  it.each<[string, number[], number]>([
    ['the last value kept picks the place 89 below it', [2 ** 32 - 77], 90],
    ['the first value passed over, then 5', [2 ** 32 - 76, 5], 6],
    ['the top value passed over, then 5', [2 ** 32 - 1, 5], 6],
  ])('passes over values that would favour low places: %s', (_why, first, last) => {
    const values = [...first];
    expect(shuffleNumbers(() => values.shift() ?? 0)[89]).toBe(last);
    expect(values).toEqual([]);
  });
});

describe('reading a secret', () => {
  it('reads 32 lowercase hex characters and writes them back the same', () => {
    const text = 'ff00a5c3' + '0123456789abcdef' + '9e8d7c6b';
    expect(secretText(secretOf(text))).toBe(text);
    expect(secretOf(text)[0]).toBe(255);
  });

  // Each row: why it exists, what a player typed or scanned.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['one character short', '000102030405060708090a0b0c0d0e0'],
    ['one character over', '000102030405060708090a0b0c0d0e0f0'],
    ['a letter past f', '000102030405060708090a0b0c0d0e0g'],
    ['upper case', '000102030405060708090A0B0C0D0E0F'],
    ['space around it', ' 000102030405060708090a0b0c0d0e0f'],
    ['a newline after it', '000102030405060708090a0b0c0d0e0f\n'],
    ['split in groups', '00010203-04050607-08090a0b-0c0d0e0f'],
    ['a prefix', '0x000102030405060708090a0b0c0d0e'],
    ['a full-width digit', '\uff10' + '00102030405060708090a0b0c0d0e0f'],
    ['not text', 12345],
  ])('refuses %s', (_why, text) => {
    expect(readSecret(text)).toBeUndefined();
  });
});

describe('reading the room’s word', () => {
  // Each row: why it exists, what the organizer typed, the word the draw uses.
  it.each<[string, string, string]>([
    ['no word', '', ''],
    ['only spaces is no word', '   \t ', ''],
    ['case folded, as it is spoken', 'MaNgO', 'mango'],
    ['inner runs of white space made one space', 'mango \t\n  lassi', 'mango lassi'],
    ['a no-break space is white space', 'mango\u00a0lassi', 'mango lassi'],
    ['composed to NFC', 'cafe\u0301', 'caf\u00e9'],
    ['Devanagari kept as typed', ' दिवाली ', 'दिवाली'],
    ['a joiner Malayalam needs is kept', 'ന്\u200d', 'ന്\u200d'],
    [`${ROOM_WORD_MAX_LENGTH} characters`, 'a'.repeat(ROOM_WORD_MAX_LENGTH), 'a'.repeat(40)],
    [
      'length counted after tidying',
      `  ${'a'.repeat(20)}     ${'b'.repeat(19)}  `,
      `${'a'.repeat(20)} ${'b'.repeat(19)}`,
    ],
    ['characters counted, not UTF-16 units', '😀'.repeat(40), '😀'.repeat(40)],
  ])('%s', (_why, typed, word) => {
    expect(readRoomWord(typed)).toEqual({ ok: true, word });
  });

  // Each row: why it exists, what was typed, why it is refused.
  it.each<[string, string, 'tooLong' | 'control']>([
    ['one character over', 'a'.repeat(ROOM_WORD_MAX_LENGTH + 1), 'tooLong'],
    ['over by emoji', '😀'.repeat(41), 'tooLong'],
    ['a NUL', 'man\u0000go', 'control'],
    ['an escape', 'mango\u001b[2J', 'control'],
    ['DEL', 'mango\u007f', 'control'],
    ['a C1 control', 'mango\u0090', 'control'],
    ['the first half of a lost pair', 'mango\ud83d', 'control'],
    ['the second half of a lost pair', '\ude00mango', 'control'],
  ])('refuses %s', (_why, typed, fault) => {
    expect(readRoomWord(typed)).toEqual({ ok: false, fault });
  });
});
