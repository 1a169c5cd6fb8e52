// The prize vocabulary: the keys in their fixed order, the judge's order of demand, and the
// organizer's counts of each.
import type { PrizeKey, PrizeRules, WinnersTable } from './types';

/** The prize keys in the fixed order that every listing of prizes follows. */
export const prizeKeys: readonly PrizeKey[] = [
  'fullHousie',
  'oneRow',
  'twoRows',
  'topRow',
  'middleRow',
  'bottomRow',
  // the two beyond the classic six: offered only when the organizer asks for them
  'earlyFive',
  'fourCorners',
];

/** Most demanding first: the order in which a ticket that completes several prizes is judged. */
export const prizesByDemand: readonly PrizeKey[] = [
  'fullHousie',
  'twoRows',
  'topRow',
  'middleRow',
  'bottomRow',
  'oneRow',
  'fourCorners',
  'earlyFive',
];

export const MAX_PRIZE_COUNT = 10;

/** Zero of every prize, or the counts given over zero. */
export function prizeCounts(given: Partial<PrizeRules> = {}): PrizeRules {
  const counts = {} as PrizeRules;
  for (const key of prizeKeys) counts[key] = given[key] ?? 0;
  return counts;
}

/** Each opening of the prize selection starts here: one Full Housie and nothing else. */
export function initialPrizeCounts(): PrizeRules {
  return prizeCounts({ fullHousie: 1 });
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
  return prizeCounts(counts);
}

/** One empty list per prize, in the fixed order. */
/** The prizes still to be won, most demanding first: what a winner recorded by hand may take. */
export function prizesToWin(counts: PrizeRules): PrizeKey[] {
  return prizesByDemand.filter((prize) => counts[prize] > 0);
}

export function initializeWinners(): WinnersTable {
  const winners = {} as WinnersTable;
  for (const prize of prizeKeys) winners[prize] = [];
  return winners;
}
