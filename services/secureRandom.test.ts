/*
 * Replaces expo-crypto's getRandomValues with a fake that fills the array with sevens, so a secret
 * made wholly of sevens shows that every byte came from it.
 */
import { getRandomValues } from 'expo-crypto';

import { SECRET_BYTES } from '../core/drawOrder';
import { secretBytes } from './secureRandom';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(7)),
}));

describe('a draw’s secret on a phone', () => {
  it('is 16 bytes filled by the platform’s cryptographic source', () => {
    const secret = secretBytes();
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    expect(Array.from(secret)).toEqual(new Array(SECRET_BYTES).fill(7));
  });
});
