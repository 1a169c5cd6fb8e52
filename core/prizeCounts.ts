// The organizer's choice of how many of each prize a game offers.
import { prizeKeys } from './strings';
import type { PrizeKey, PrizeRules } from './types';

export const MAX_PRIZE_COUNT = 10;

/** Each opening of the prize selection starts here: one Full Housie and nothing else. */
export function initialPrizeCounts(): PrizeRules {
  return { fullHousie: 1, oneRow: 0, twoRows: 0, topRow: 0, middleRow: 0, bottomRow: 0 };
}

export function increase(counts: PrizeRules, key: PrizeKey): PrizeRules {
  return counts[key] < MAX_PRIZE_COUNT ? { ...counts, [key]: counts[key] + 1 } : counts;
}

export function decrease(counts: PrizeRules, key: PrizeKey): PrizeRules {
  return counts[key] > 0 ? { ...counts, [key]: counts[key] - 1 } : counts;
}

export function totalPrizes(counts: PrizeRules): number {
  return prizeKeys.reduce((sum, key) => sum + counts[key], 0);
}

/** A copy with the six keys in the fixed order, zeros included, as the board and the event take it. */
export function orderedCounts(counts: PrizeRules): PrizeRules {
  const ordered = {} as PrizeRules;
  for (const key of prizeKeys) ordered[key] = counts[key];
  return ordered;
}
