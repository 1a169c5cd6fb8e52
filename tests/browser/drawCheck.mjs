// The README's "Checking a draw" done again with node's own SHA-256, apart from the app's code:
// a browser test holds what the board called to what anyone could work out from the secret.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

const sha = (...parts) => createHash('sha256').update(Buffer.concat(parts)).digest();

/** The fingerprint of a secret given as 32 hex characters, e.g. "YMH4-4F5L". */
export function fingerprintOf(secretHex) {
  const alphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
  const bits = sha(Buffer.from('kerunda-fingerprint'), Buffer.from(secretHex, 'hex')).readUIntBE(
    0,
    5,
  );
  let symbols = '';
  for (let k = 7; k >= 0; k--) symbols += alphabet[Math.floor(bits / 32 ** k) % 32];
  return `${symbols.slice(0, 4)}-${symbols.slice(4)}`;
}

/** The 90 numbers in calling order, from the secret and the room's word as tidied. */
export function orderOf(secretHex, word = '') {
  const wordBytes = Buffer.from(word, 'utf8');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(wordBytes.length);
  let block = 0;
  let values = [];
  const next = () => {
    if (values.length === 0) {
      const counter = Buffer.alloc(4);
      counter.writeUInt32BE(block++);
      const digest = sha(Buffer.from(secretHex, 'hex'), length, wordBytes, counter);
      values = Array.from({ length: 8 }, (_, k) => digest.readUInt32BE(4 * k));
    }
    return values.shift();
  };
  const order = Array.from({ length: 90 }, (_, i) => i + 1);
  for (let i = 89; i > 0; i--) {
    const n = i + 1;
    const limit = 2 ** 32 - (2 ** 32 % n);
    let value = next();
    while (value >= limit) value = next();
    const j = value % n;
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * An init script: the page's draws take this secret, given as 32 hex characters, so a test
 * knows the order before the first number. Other uses of the source are left as they were.
 */
export function pinSecret(secretHex) {
  const bytes = secretHex.match(/../g).map((pair) => parseInt(pair, 16));
  const real = crypto.getRandomValues.bind(crypto);
  crypto.getRandomValues = (array) => {
    if (!(array instanceof Uint8Array) || array.length !== 16) return real(array);
    array.set(bytes);
    return array;
  };
}
