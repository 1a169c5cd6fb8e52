// The game's draw as the board holds it: a secret fixed when the board opens, its fingerprint
// shown at once, and the room's word, which may change until the first number. The order itself
// is made at Start, from both.
import { drawOrder, fingerprint, readRoomWord, readSecret, secretText } from './drawOrder';

export interface GameDraw {
  /** 32 lowercase hex characters. */
  readonly secret: string;
  /** The room's word as tidied; empty when none was given. */
  readonly word: string;
  readonly fingerprint: string;
}

export type DrawWordFault = 'tooLong' | 'control';

/** A fresh game's draw from the secret's bytes, with no word yet. */
export function newGameDraw(secret: Uint8Array): GameDraw {
  return { secret: secretText(secret), word: '', fingerprint: fingerprint(secret) };
}

/** The draw with the room's word as typed, tidied; or why the word is refused. */
export function withRoomWord(
  draw: GameDraw,
  text: string,
): { ok: true; draw: GameDraw } | { ok: false; fault: DrawWordFault } {
  const reading = readRoomWord(text);
  return reading.ok ? { ok: true, draw: { ...draw, word: reading.word } } : reading;
}

/**
 * A secret and word from anywhere outside this build's own memory (a saved game, a scan, a
 * typed pair): both are read by the draw's own readers, and a word must come tidied.
 */
export function readGameDraw(value: unknown): GameDraw | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { secret, word = '' } = value as Record<string, unknown>;
  const bytes = readSecret(secret);
  if (bytes === undefined || typeof word !== 'string') return undefined;
  const reading = readRoomWord(word);
  if (!reading.ok || reading.word !== word) return undefined;
  return { secret: secretText(bytes), word, fingerprint: fingerprint(bytes) };
}

/** The 90 numbers in the order the draw calls them. */
export function gameDrawOrder(
  draw: GameDraw,
  order: (secret: Uint8Array, word: string) => readonly number[] = drawOrder,
): readonly number[] {
  return order(readSecret(draw.secret) as Uint8Array, draw.word);
}

/** What the revealed secret's QR code holds, for "Check a draw" to scan. */
export function drawCheckText({ secret, word }: GameDraw): string {
  return JSON.stringify(word === '' ? { secret } : { secret, word });
}

/** A scanned QR code's text as a draw to check, or undefined when it is none. */
export function readDrawCheckText(text: unknown): GameDraw | undefined {
  if (typeof text !== 'string' || text.length > 1000) return undefined;
  try {
    return readGameDraw(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Whether `callOuts` are the first calls of `order`, in its order. */
export function followsOrder(callOuts: readonly number[], order: readonly number[]): boolean {
  return callOuts.every((number, i) => order[i] === number);
}

export type DrawCheck =
  | { ok: true; draw: GameDraw; order: readonly number[] }
  | { ok: false; fault: 'secret' | DrawWordFault };

/** A secret and word typed by anyone, checked: the draw's fingerprint and its 90 numbers. */
export function checkDraw(secretText: string, wordText: string): DrawCheck {
  const secret = readSecret(secretText);
  if (secret === undefined) return { ok: false, fault: 'secret' };
  const reading = withRoomWord(newGameDraw(secret), wordText);
  if (!reading.ok) return reading;
  return { ok: true, draw: reading.draw, order: gameDrawOrder(reading.draw) };
}
