// When a ticket's patterns completed, from the order of the calls, and how near a ticket that
// completes nothing came: what settles a quarrel over a late or a false claim.
import { prizesByDemand } from './prizes';
import {
  EARLY_FIVE,
  NUMBERS_PER_ROW,
  ROWS,
  TICKET_NUMBERS,
  cornerNumbers,
  rowCells,
} from './ticketShape';
import type { PrizeKey } from './types';

/** A call by its place in the game: `index` 0 is the first number called. */
export interface Call {
  index: number;
  number: number;
}

/** The call on which each row's last number came, or undefined for a row still open. */
export function rowCompletions(
  ticket: readonly number[],
  callOuts: readonly number[],
): (number | undefined)[] {
  const calledAt = new Map(callOuts.map((number, index) => [number, index]));
  return Array.from({ length: ROWS }, (_, row) => {
    let last = -1;
    for (const cell of rowCells(ticket, row)) {
      if (cell === 0) continue;
      const at = calledAt.get(cell);
      if (at === undefined) return undefined;
      last = Math.max(last, at);
    }
    return last;
  });
}

/**
 * Which completion a claim is timed by. Single Row, Double Rows and Early Five can complete in
 * several ways (any row, any two rows, any five numbers): "first" is the earliest way to
 * complete, "latest" the most recent. The other patterns complete one way, so both agree.
 */
export type Completion = 'first' | 'latest';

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
  const rows = rowCompletions(ticket, callOuts);
  const done = rows.filter((at): at is number => at !== undefined).sort((a, b) => a - b);
  const calledAt = new Map(callOuts.map((number, at) => [number, at]));
  // the calls of the ticket's numbers, in order: the fifth completes the Early Five
  const ownCalls = ticket
    .filter((cell) => cell !== 0 && calledAt.has(cell))
    .map((cell) => calledAt.get(cell) as number)
    .sort((a, b) => a - b);
  const corners = cornerNumbers(ticket).map((number) => calledAt.get(number));
  // the call on which `needed` of these calls were first out, or, by the latest completion, the
  // last of them: each newer one completes another way of the pattern
  const enough = (calls: readonly number[], needed: number) =>
    calls.length < needed ? undefined : completion === 'latest' ? calls.at(-1) : calls[needed - 1];
  const index = {
    earlyFive: enough(ownCalls, EARLY_FIVE),
    fourCorners: corners.every((at) => at !== undefined)
      ? Math.max(...(corners as number[]))
      : undefined,
    fullHousie: done.length === ROWS ? done[ROWS - 1] : undefined,
    topRow: rows[0],
    middleRow: rows[1],
    bottomRow: rows[2],
    oneRow: enough(done, 1),
    twoRows: enough(done, 2),
  }[prize];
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
  const perRow = Array.from(
    { length: ROWS },
    (_, row) => rowCells(ticket, row).filter((cell) => cell !== 0 && called.has(cell)).length,
  );
  const best = [...perRow].sort((a, b) => b - a);
  const ownCalled = ticket.filter((cell) => cell !== 0 && called.has(cell)).length;
  const cornersCalled = cornerNumbers(ticket).filter((number) => called.has(number)).length;
  const nearness: Record<PrizeKey, Nearness> = {
    earlyFive: { prize: 'earlyFive', called: Math.min(ownCalled, EARLY_FIVE), needed: EARLY_FIVE },
    fourCorners: { prize: 'fourCorners', called: cornersCalled, needed: 4 },
    fullHousie: {
      prize: 'fullHousie',
      called: perRow[0] + perRow[1] + perRow[2],
      needed: TICKET_NUMBERS,
    },
    twoRows: { prize: 'twoRows', called: best[0] + best[1], needed: 2 * NUMBERS_PER_ROW },
    topRow: { prize: 'topRow', called: perRow[0], needed: NUMBERS_PER_ROW },
    middleRow: { prize: 'middleRow', called: perRow[1], needed: NUMBERS_PER_ROW },
    bottomRow: { prize: 'bottomRow', called: perRow[2], needed: NUMBERS_PER_ROW },
    oneRow: { prize: 'oneRow', called: best[0], needed: NUMBERS_PER_ROW },
  };
  let closest: Nearness | undefined;
  for (const prize of prizesByDemand) {
    if (!offered.includes(prize)) continue;
    const near = nearness[prize];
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
