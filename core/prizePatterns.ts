// Every prize's pattern, stated once: which cells of the ticket it needs, and how many of them.
// Whether a ticket completes a prize, on which call it did and how near it came all read this
// table, so a new pattern is one more row.
import { ROWS, rowNumberCells } from './ticketShape';
import type { PrizeKey } from './types';

/** The cells a pattern may use: whole rows, or numbers taken one by one. */
export type PrizePattern =
  | {
      /** The rows, 0 the top; a row counts once every number in it is called. */
      rows: readonly number[];
      /** How many of them must be complete. */
      needed: number;
    }
  | {
      /** The flat indices of the numbers, any of which counts once called. */
      numbers: (ticket: readonly number[]) => number[];
      /** How many of them must be called. */
      needed: number;
    };

const everyRow = Array.from({ length: ROWS }, (_, row) => row);

const everyNumber = (ticket: readonly number[]) =>
  everyRow.flatMap((row) => rowNumberCells(ticket, row));

// the first and last numbers of the top row and of the bottom row
function corners(ticket: readonly number[]): number[] {
  const top = rowNumberCells(ticket, 0);
  const bottom = rowNumberCells(ticket, ROWS - 1);
  return [top[0], top[top.length - 1], bottom[0], bottom[bottom.length - 1]];
}

export const PRIZE_PATTERNS: Readonly<Record<PrizeKey, PrizePattern>> = {
  fullHousie: { rows: everyRow, needed: ROWS },
  oneRow: { rows: everyRow, needed: 1 },
  twoRows: { rows: everyRow, needed: 2 },
  topRow: { rows: [0], needed: 1 },
  middleRow: { rows: [1], needed: 1 },
  bottomRow: { rows: [ROWS - 1], needed: 1 },
  earlyFive: { numbers: everyNumber, needed: 5 },
  fourCorners: { numbers: corners, needed: 4 },
};

/**
 * Which completion a claim is timed by. A pattern that needs fewer of its cells than it may use
 * (Single Row, Double Rows, Early Five) can complete in several ways: "first" is the earliest way
 * to complete, "latest" the most recent. The other patterns complete one way, so both agree.
 */
export type Completion = 'first' | 'latest';

/**
 * The parts of a prize's pattern on this ticket, as flat indices: each row's numbers, or each
 * number alone. The pattern is complete once `needed` parts are.
 */
export function patternParts(ticket: readonly number[], prize: PrizeKey): number[][] {
  const pattern = PRIZE_PATTERNS[prize];
  return 'rows' in pattern
    ? pattern.rows.map((row) => rowNumberCells(ticket, row))
    : pattern.numbers(ticket).map((cell) => [cell]);
}

/** The call (0 for the first) on which each part's last number came, or undefined while open. */
export function partCalls(
  ticket: readonly number[],
  calledAt: ReadonlyMap<number, number>,
  parts: readonly (readonly number[])[],
): (number | undefined)[] {
  return parts.map((part) => {
    let last = -1;
    for (const cell of part) {
      const at = calledAt.get(ticket[cell]);
      if (at === undefined) return undefined;
      last = Math.max(last, at);
    }
    return last;
  });
}

export function isComplete(
  ticket: readonly number[],
  called: ReadonlySet<number>,
  prize: PrizeKey,
): boolean {
  // counted without building the parts: the judge asks this of every prize on every claim
  const pattern = PRIZE_PATTERNS[prize];
  let done = 0;
  if ('rows' in pattern) {
    for (const row of pattern.rows) {
      if (rowNumberCells(ticket, row).every((cell) => called.has(ticket[cell]))) done++;
    }
  } else {
    for (const cell of pattern.numbers(ticket)) if (called.has(ticket[cell])) done++;
  }
  return done >= pattern.needed;
}

/**
 * The call (0 for the first) that completed the prize's pattern, or undefined while it is open:
 * the call on which its `needed`-th part was done, or by the latest completion the last part
 * done, each newer one being another way to complete it.
 */
export function completionIndex(
  ticket: readonly number[],
  callOuts: readonly number[],
  prize: PrizeKey,
  completion: Completion = 'first',
): number | undefined {
  const { needed } = PRIZE_PATTERNS[prize];
  const calledAt = new Map(callOuts.map((number, at) => [number, at]));
  const done = partCalls(ticket, calledAt, patternParts(ticket, prize))
    .filter((at): at is number => at !== undefined)
    .sort((a, b) => a - b);
  if (done.length < needed) return undefined;
  return completion === 'latest' ? done[done.length - 1] : done[needed - 1];
}

/**
 * How much of the pattern is called: of the `needed` parts nearest to done, how many of their
 * numbers are called, of how many they hold.
 */
export function patternNearness(
  ticket: readonly number[],
  called: ReadonlySet<number>,
  prize: PrizeKey,
): { called: number; needed: number } {
  const nearest = patternParts(ticket, prize)
    .map((part) => ({
      called: part.filter((cell) => called.has(ticket[cell])).length,
      size: part.length,
    }))
    .sort((a, b) => b.called - a.called)
    .slice(0, PRIZE_PATTERNS[prize].needed);
  return {
    called: nearest.reduce((sum, part) => sum + part.called, 0),
    needed: nearest.reduce((sum, part) => sum + part.size, 0),
  };
}
