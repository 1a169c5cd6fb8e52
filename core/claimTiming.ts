// When a ticket's patterns completed, from the order of the calls, and how near a ticket that
// completes nothing came: what settles a quarrel over a late or a false claim.
import { completionIndex, patternNearness, type Completion } from './prizePatterns';
import { prizesByDemand } from './prizes';
import type { PrizeKey } from './types';

/** A call by its place in the game: `index` 0 is the first number called. */
export interface Call {
  index: number;
  number: number;
}

/**
 * The call that completed the prize's pattern on this ticket, or undefined while it is open:
 * Full Housie, the last of its 15 numbers; a named row, the last of its 5; Four Corners, the last
 * corner. Single Row is the earliest row to complete, Double Rows the second, Early Five the
 * fifth number; by the latest completion, each is the last row or the last number called.
 */
export function completingCall(
  ticket: readonly number[],
  callOuts: readonly number[],
  prize: PrizeKey,
  completion: Completion = 'first',
): Call | undefined {
  const index = completionIndex(ticket, callOuts, prize, completion);
  return index === undefined ? undefined : { index, number: callOuts[index] };
}

/** How much of a prize's pattern is called: `called` of `needed` numbers. */
export interface Nearness {
  prize: PrizeKey;
  called: number;
  needed: number;
}

/**
 * The offered prize the ticket came nearest to, by the share of its pattern called; between
 * equal shares, the more demanding prize. Undefined when nothing is offered.
 */
export function closestPrize(
  ticket: readonly number[],
  callOuts: readonly number[],
  offered: readonly PrizeKey[],
): Nearness | undefined {
  const called = new Set(callOuts);
  let closest: Nearness | undefined;
  for (const prize of prizesByDemand) {
    if (!offered.includes(prize)) continue;
    const near = { prize, ...patternNearness(ticket, called, prize) };
    if (!closest || near.called / near.needed > closest.called / closest.needed) closest = near;
  }
  return closest;
}

/** The late-claims rule: a claim must come within this many calls of the number that completed it. */
export const LATE_LIMITS = [0, 1, 2, 3] as const;
export type LateLimit = (typeof LATE_LIMITS)[number];

/**
 * The grace of the late-claims rule, in seconds: a number called this little before the press of
 * Scan does not count against the claim. A shout, the organizer's reaction and the press take
 * about as long as the fast speed's three seconds between numbers, so the claim's moment is the
 * shout, not the press.
 */
export const LATE_GRACES = [0, 1, 2, 3] as const;
export type LateGrace = (typeof LATE_GRACES)[number];
export const DEFAULT_LATE_GRACE: LateGrace = 2;

/** A complete prize the late-claims rule leaves out of a claim. */
export interface LatePrize {
  prize: PrizeKey;
  /** The call that completed it, by its latest completion. */
  call: Call;
  /** Calls since, of those that count against the claim. */
  ago: number;
}

/**
 * The complete prizes whose pattern completed longer ago than the rule allows, each with how
 * many calls ago. A pattern with several ways to complete is in time while any way is, so it is
 * timed by its latest completion: a bottom row on the last call keeps Single Row in time however
 * long ago the top row came. With `limit` 0 a claim must come before the next number is called.
 * Only the first `counted` calls count against the claim (all of them unless told): the ones
 * after came within the grace before the press of Scan.
 */
export function tooLate(
  ticket: readonly number[],
  callOuts: readonly number[],
  prizes: readonly PrizeKey[],
  limit: LateLimit,
  counted: number = callOuts.length,
): LatePrize[] {
  const late: LatePrize[] = [];
  const against = Math.max(0, Math.min(counted, callOuts.length));
  for (const prize of prizes) {
    const call = completingCall(ticket, callOuts, prize, 'latest');
    if (!call) continue;
    // a pattern completed within the grace has no call against it
    const ago = Math.max(0, against - 1 - call.index);
    if (ago > limit) late.push({ prize, call, ago });
  }
  return late;
}
