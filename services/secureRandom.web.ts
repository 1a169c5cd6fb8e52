import { SECRET_BYTES } from '../core/drawOrder';
import type { SecretSource } from './secureRandom.types';

// Web Crypto, which every browser the app runs in has, on any origin. With none it throws
// rather than fall back to a guessable source: a draw's secret is worth nothing if guessable.
export const secretBytes: SecretSource = () =>
  globalThis.crypto.getRandomValues(new Uint8Array(SECRET_BYTES));
