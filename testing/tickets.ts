// The tickets tests deal with, in one place.
import { prizeCounts } from '../core/prizes';
import { flattenTicket } from '../core/ticketGenerator';

/** A dealt ticket whose three rows share no column pattern, so each row can be called alone. */
export const TOP = [4, 12, 41, 62, 85];
export const MIDDLE = [18, 25, 33, 70, 74];
export const BOTTOM = [9, 40, 47, 56, 90];

export const fixtureTicket = flattenTicket([
  [4, 12, 0, 0, 41, 0, 62, 0, 85],
  [0, 18, 25, 33, 0, 0, 70, 74, 0],
  [9, 0, 0, 40, 47, 56, 0, 0, 90],
]);

/**
 * For the caller board, which calls 1, 2, 3, ... in tests: its top row is complete once 41 is
 * called, the middle row at 51 and the bottom row at 81.
 */
export const ascendingTicket = flattenTicket([
  [1, 11, 21, 31, 41, 0, 0, 0, 0],
  [2, 12, 22, 32, 0, 51, 0, 0, 0],
  [0, 0, 0, 0, 42, 52, 61, 71, 81],
]);

/** Counts of zero for every prize but those given. */
export const counts = prizeCounts;

export const everyPrizeOnce = prizeCounts({
  fullHousie: 1,
  oneRow: 1,
  twoRows: 1,
  topRow: 1,
  middleRow: 1,
  bottomRow: 1,
});
