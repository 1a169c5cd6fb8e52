// The pictures above a claim's sentence: a happy face for anything but a failed claim.
import type { ImageSourcePropType } from 'react-native';

import { getRandomNumber, type RandomSource } from '../../core/random';
import type { ClaimResult } from '../../core/types';

export interface ClaimFace {
  name: string;
  source: ImageSourcePropType;
}

export const ClaimIcons: { successIcons: readonly ClaimFace[]; failIcons: readonly ClaimFace[] } = {
  successIcons: [
    { name: 'love', source: require('../../src/assets/images/love.png') },
    { name: 'cool', source: require('../../src/assets/images/cool.png') },
    { name: 'happy', source: require('../../src/assets/images/happy.png') },
  ],
  failIcons: [
    { name: 'muted', source: require('../../src/assets/images/muted.png') },
    { name: 'sad', source: require('../../src/assets/images/sad.png') },
    { name: 'wierd', source: require('../../src/assets/images/wierd.png') },
  ],
};

/** A fresh index into either set, drawn each time the claim dialog opens. */
export function pickFaceIndex(random: RandomSource): number {
  return getRandomNumber(0, 2, random);
}

export function claimFace(claim: ClaimResult, index: number): ClaimFace {
  const set = claim === 'fail' ? ClaimIcons.failIcons : ClaimIcons.successIcons;
  return set[index];
}
