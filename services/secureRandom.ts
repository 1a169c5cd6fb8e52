import { getRandomValues } from 'expo-crypto';

import { SECRET_BYTES } from '../core/drawOrder';
import type { SecretSource } from './secureRandom.types';

// The phone's own cryptographic source. Not expo-crypto's getRandomBytes: in a debug build
// without synchronous native calls that falls back to Math.random, and a draw's secret never may.
export const secretBytes: SecretSource = () => getRandomValues(new Uint8Array(SECRET_BYTES));
