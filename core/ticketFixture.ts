// A ticket whose rows are easy to call one by one in tests.
import { flattenTicket } from './ticketGenerator';
import type { PrizeKey, PrizeRules } from './types';

export const TOP = [4, 12, 41, 62, 85];
export const MIDDLE = [18, 25, 33, 70, 74];
export const BOTTOM = [9, 40, 47, 56, 90];

export const fixtureTicket = flattenTicket([
  [4, 12, 0, 0, 41, 0, 62, 0, 85],
  [0, 18, 25, 33, 0, 0, 70, 74, 0],
  [9, 0, 0, 40, 47, 56, 0, 0, 90],
]);

/** Counts of zero for every prize but those given. */
export function counts(given: Partial<PrizeRules> = {}): PrizeRules {
  const none: Record<PrizeKey, number> = {
    fullHousie: 0,
    oneRow: 0,
    twoRows: 0,
    topRow: 0,
    middleRow: 0,
    bottomRow: 0,
  };
  return { ...none, ...given };
}

export const everyPrizeOnce = counts({
  fullHousie: 1,
  oneRow: 1,
  twoRows: 1,
  topRow: 1,
  middleRow: 1,
  bottomRow: 1,
});
