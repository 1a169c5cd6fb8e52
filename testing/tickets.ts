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

/** Two more tickets with the fixture's top row and rows of their own: players who may all win it. */
export const topRowTwins = [
  flattenTicket([
    [4, 12, 0, 0, 41, 0, 62, 0, 85],
    [0, 19, 26, 34, 0, 0, 69, 73, 0],
    [8, 0, 0, 38, 48, 57, 0, 0, 89],
  ]),
  flattenTicket([
    [4, 12, 0, 0, 41, 0, 62, 0, 85],
    [0, 16, 27, 0, 0, 55, 67, 76, 0],
    [7, 0, 29, 33, 45, 0, 0, 0, 86],
  ]),
];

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

/** Another player's ticket for the board: its top row too is complete once 41 is called. */
export const ascendingTwin = flattenTicket([
  [3, 13, 23, 33, 41, 0, 0, 0, 0],
  [4, 14, 24, 34, 0, 55, 0, 0, 0],
  [0, 0, 0, 0, 44, 56, 65, 75, 85],
]);
