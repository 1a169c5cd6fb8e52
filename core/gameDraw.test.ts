/*
 * Follows a draw from its secret through the room's word, the QR text and the finished order, and
 * checks that malformed input comes back as a fault or as undefined. The cases share one fixed
 * secret and the draw made from it; withRoomWord returns a new draw, so that shared one stays
 * without a word. Expected orders come from drawOrder itself, so they pin which secret and word
 * are handed on, not the numbers called.
 */
import { drawOrder, fingerprint, readSecret } from './drawOrder';
import {
  checkDraw,
  drawCheckText,
  followsOrder,
  gameDrawOrder,
  newGameDraw,
  readDrawCheckText,
  readGameDraw,
  withRoomWord,
} from './gameDraw';

/**
 * Includes the letters a to f, so its upper-case form is a different text, which the refusal rows
 * below depend on.
 */
const SECRET = '000102030405060708090a0b0c0d0e0f';
const fresh = newGameDraw(readSecret(SECRET)!);

describe('a game’s draw', () => {
  it('opens with its secret’s fingerprint and no word', () => {
    expect(fresh).toEqual({
      secret: SECRET,
      word: '',
      fingerprint: fingerprint(readSecret(SECRET)!),
    });
  });

  it('takes the room’s word tidied, and its order is made from both', () => {
    const reading = withRoomWord(fresh, '  Mango   LASSI ');
    expect(reading).toEqual({ ok: true, draw: { ...fresh, word: 'mango lassi' } });
    // Narrows the union for the type checker; a refused word has already failed the expectation
    // above.
    if (!reading.ok) return;
    expect(gameDrawOrder(reading.draw)).toEqual(drawOrder(readSecret(SECRET)!, 'mango lassi'));
    expect(gameDrawOrder(reading.draw)).not.toEqual(gameDrawOrder(fresh));
  });

  it.each([
    ['a word past 40 characters', 'a'.repeat(41), 'tooLong'],
    ['a control character', 'mango\u0000', 'control'],
  ])('refuses %s', (_, text, fault) => {
    expect(withRoomWord(fresh, text)).toEqual({ ok: false, fault });
  });
});

describe('the revealed draw’s QR code', () => {
  it('reads back the secret and word it was written with', () => {
    const withWord = { ...fresh, word: 'mango lassi' };
    expect(readDrawCheckText(drawCheckText(withWord))).toEqual(withWord);
    // An empty word is left out of the text, and reading fills it in again as ''.
    expect(readDrawCheckText(drawCheckText(fresh))).toEqual(fresh);
  });

  // Each row: a code from outside that must read as no draw, not throw.
  it.each([
    ['no JSON at all', 'K7QM-3XR9'],
    ['JSON that is no record', '[1,2]'],
    ['null', 'null'],
    ['a secret not read by the rules', JSON.stringify({ secret: SECRET.toUpperCase() })],
    ['a word not tidied', JSON.stringify({ secret: SECRET, word: ' Mango' })],
    ['a text past any draw’s length', JSON.stringify({ secret: SECRET, word: 'a'.repeat(2000) })],
  ])('reads %s as none', (_, text) => {
    // The first text makes JSON.parse throw, which is caught; the last is over 1000 characters and
    // is turned away before parsing.
    expect(readDrawCheckText(text)).toBeUndefined();
  });

  it('guards a value that is no text', () => {
    expect(readDrawCheckText(42)).toBeUndefined();
    expect(readGameDraw({ secret: 42 })).toBeUndefined();
  });
});

describe('followsOrder', () => {
  it.each([
    ['no calls yet', [], true],
    ['the order’s first calls', [3, 1], true],
    ['a call out of its place', [1, 3], false],
  ])('%s: %s', (_, calls, follows) => {
    // [1, 3] fails at index 0, where the order holds 3.
    expect(followsOrder(calls, [3, 1, 2])).toBe(follows);
  });
});

describe('checkDraw', () => {
  it('gives the fingerprint and the order of a typed secret and word, tidying the word', () => {
    const checked = checkDraw(SECRET, '  Mango   LASSI ');
    expect(checked).toEqual({
      ok: true,
      draw: { secret: SECRET, word: 'mango lassi', fingerprint: 'YMH4-4F5L' },
      order: drawOrder(readSecret(SECRET)!, 'mango lassi'),
    });
  });

  // Each row: a pair that is no draw, and what the screen says of it.
  it.each([
    ['a secret in upper case', SECRET.toUpperCase(), '', 'secret'],
    ['a secret with a space around it, as the README refuses', ` ${SECRET}`, '', 'secret'],
    ['a secret with a dash', `${SECRET.slice(0, 16)}-${SECRET.slice(16)}`, '', 'secret'],
    ['a word too long', SECRET, 'b'.repeat(41), 'tooLong'],
  ])('refuses %s', (_, secret, word, fault) => {
    // Only the word is tidied: a secret must match exactly as typed.
    expect(checkDraw(secret, word)).toEqual({ ok: false, fault });
  });
});
