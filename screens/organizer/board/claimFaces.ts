// The pictures above a claim's sentence, one look for each verdict: a delighted face for a win,
// a let-down one for no win, eyes rolled for a prize held already, a magnifier for a look first.
import type { ImageSourcePropType } from 'react-native';

import type { Verdict } from '../../../core/claimVerdict';
import { getRandomNumber, type RandomSource } from '../../../core/random';

export interface ClaimFace {
  name: string;
  source: ImageSourcePropType;
}

export const ClaimIcons: Readonly<Record<Verdict, readonly ClaimFace[]>> = {
  valid: [
    { name: 'love', source: require('../../../src/assets/images/love.png') },
    { name: 'cool', source: require('../../../src/assets/images/cool.png') },
    { name: 'happy', source: require('../../../src/assets/images/happy.png') },
  ],
  notValid: [
    { name: 'muted', source: require('../../../src/assets/images/muted.png') },
    { name: 'sad', source: require('../../../src/assets/images/sad.png') },
    { name: 'wierd', source: require('../../../src/assets/images/wierd.png') },
  ],
  alreadyWon: [{ name: 'again', source: require('../../../src/assets/images/again.png') }],
  check: [{ name: 'wonder', source: require('../../../src/assets/images/wonder.png') }],
};

/** A fresh index into a verdict's faces, drawn each time the claim dialog opens. */
export function pickFaceIndex(random: RandomSource): number {
  return getRandomNumber(0, 2, random);
}

export function claimFace(verdict: Verdict, index: number): ClaimFace {
  const set = ClaimIcons[verdict];
  return set[index % set.length];
}
