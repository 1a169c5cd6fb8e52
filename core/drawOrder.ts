import { sha256 } from '@noble/hashes/sha2';

// A draw anyone can check: the whole order of the 90 numbers follows from a secret fixed before
// the first call (and a word from the room, if one is given), by steps written out in the README
// under "Checking a draw". Any change here changes every game's order: change the README with it.

/** How many bytes a draw's secret holds: 128 bits. */
export const SECRET_BYTES = 16;

/** The longest room word, in characters (code points) after it is tidied. */
export const ROOM_WORD_MAX_LENGTH = 40;

/** How many numbers a game draws. */
export const DRAW_SIZE = 90;

/** The fingerprint's 32 symbols: no 0, 1, I or O, so nothing left looks like another. */
export const FINGERPRINT_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

const FINGERPRINT_TAG = utf8('kerunda-fingerprint');
const HEX = /^[0-9a-f]{32}$/;
// Unicode's White_Space property, listed out so another language can use the same set
const WHITE_SPACE =
  /[\u0009-\u000d\u0020\u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]+/g;

/** The secret as it is shown and kept: 32 lowercase hex characters. */
export function secretText(secret: Uint8Array): string {
  assertSecret(secret);
  return Array.from(secret, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A secret typed or scanned by a player: exactly 32 characters 0-9 and a-f, nothing around them.
 * Anything else is no secret.
 */
export function readSecret(text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string' || !HEX.test(text)) return undefined;
  const secret = new Uint8Array(SECRET_BYTES);
  for (let i = 0; i < SECRET_BYTES; i++) secret[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return secret;
}

export type RoomWordReading =
  | { ok: true; /** Tidied; empty when no word was given. */ word: string }
  | { ok: false; fault: 'tooLong' | 'control' };

/**
 * The room's word as the draw uses it. Lower case (it is spoken aloud, where case is not
 * heard), then Unicode NFC (a word typed on two keyboards comes out as the same code points),
 * every run of white space made one space and the ends trimmed; then refused if a control
 * character is left or it is longer than ROOM_WORD_MAX_LENGTH characters.
 */
export function readRoomWord(text: string): RoomWordReading {
  const word = text.toLowerCase().normalize('NFC').replace(WHITE_SPACE, ' ').trim();
  if (Array.from(word).some(isRefused)) return { ok: false, fault: 'control' };
  if (Array.from(word).length > ROOM_WORD_MAX_LENGTH) return { ok: false, fault: 'tooLong' };
  return { ok: true, word };
}

/**
 * The secret's fingerprint, shown before the first number: the first 40 bits of
 * SHA-256("kerunda-fingerprint" || secret), five bits a symbol, as "K7QM-3XR9". It commits to
 * the secret alone, as the room's word comes after it is shown.
 */
export function fingerprint(secret: Uint8Array): string {
  assertSecret(secret);
  const digest = sha256(concat(FINGERPRINT_TAG, secret));
  // 40 bits fit a double exactly
  let bits = 0;
  for (let i = 0; i < 5; i++) bits = bits * 256 + digest[i];
  let symbols = '';
  for (let shift = 35; shift >= 0; shift -= 5) {
    symbols += FINGERPRINT_ALPHABET[Math.floor(bits / 2 ** shift) % 32];
  }
  return `${symbols.slice(0, 4)}-${symbols.slice(4)}`;
}

/**
 * The stream of 32-bit values the shuffle reads: block i is
 * SHA-256(secret || word's UTF-8 length as 2 bytes || word's UTF-8 || i as 4 bytes), every
 * number big-endian, read as eight values in turn. `word` is one `readRoomWord` gave.
 */
export function drawStream(secret: Uint8Array, word = ''): () => number {
  assertSecret(secret);
  const reading = readRoomWord(word);
  if (!reading.ok || reading.word !== word) throw new RangeError('a room word is read first');
  const wordBytes = utf8(word);
  const input = new Uint8Array(SECRET_BYTES + 2 + wordBytes.length + 4);
  const view = new DataView(input.buffer);
  input.set(secret, 0);
  view.setUint16(SECRET_BYTES, wordBytes.length);
  input.set(wordBytes, SECRET_BYTES + 2);
  const counterAt = input.length - 4;
  let block = 0;
  let digest: Uint8Array = new Uint8Array(0);
  let at = 32;
  return () => {
    if (at === 32) {
      view.setUint32(counterAt, block++);
      digest = sha256(input);
      at = 0;
    }
    const value =
      digest[at] * 2 ** 24 + ((digest[at + 1] << 16) | (digest[at + 2] << 8) | digest[at + 3]);
    at += 4;
    return value;
  };
}

/**
 * 1 to 90 shuffled by the stream (Fisher-Yates from the top down): for each place i from 89 to 1,
 * values at or above the largest multiple of i + 1 that fits in 32 bits are passed over, and the
 * first one below it, modulo i + 1, picks the place j to swap with, so every j is equally likely.
 */
export function shuffleNumbers(next: () => number): number[] {
  const order = Array.from({ length: DRAW_SIZE }, (_, i) => i + 1);
  for (let i = DRAW_SIZE - 1; i > 0; i--) {
    const span = i + 1;
    const limit = 2 ** 32 - (2 ** 32 % span);
    let value = next();
    while (value >= limit) value = next();
    const j = value % span;
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The game's 90 numbers in the order they are called, first to last. */
export function drawOrder(secret: Uint8Array, word = ''): number[] {
  return shuffleNumbers(drawStream(secret, word));
}

function assertSecret(secret: Uint8Array): void {
  if (secret.length !== SECRET_BYTES) throw new RangeError(`a secret is ${SECRET_BYTES} bytes`);
}

// a control (category Cc) left after the white space is tidied, or half of a character that
// lost its pair, which has no UTF-8
function isRefused(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code < 0xa0) || (code >= 0xd800 && code < 0xe000);
}

// by hand: not every engine the app runs on, nor every test's, has TextEncoder; a word that
// reaches here was read, so it holds no half of a lost pair
function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}
