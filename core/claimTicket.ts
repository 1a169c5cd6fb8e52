// The claimed ticket as the claim dialog draws it, so players can check a verdict by eye: the
// numbers called so far, the prize's pattern, and what of that pattern is still to come.
import { rowCompletions, type Completion } from './claimTiming';
import { COLUMNS, EARLY_FIVE, ROWS, TICKET_CELLS } from './ticketShape';
import type { PrizeKey } from './types';

export interface ClaimCell {
  /** 0 for a blank. */
  number: number;
  called: boolean;
  /** Of the pattern and called: what the claim stands on. */
  lit: boolean;
  /** Of the pattern and not called yet. */
  missing: boolean;
}

const rowIndices = (ticket: readonly number[], row: number) =>
  Array.from({ length: COLUMNS }, (_, column) => row * COLUMNS + column).filter(
    (index) => ticket[index] !== 0,
  );

// Rows for a pattern of `count` rows: complete rows by when they completed (the first, or the
// latest that keeps a claim in time), else the rows with the most called, top first.
function pickRows(
  ticket: readonly number[],
  callOuts: readonly number[],
  count: number,
  completion: Completion,
): number[] {
  const done = rowCompletions(ticket, callOuts);
  const complete = [0, 1, 2]
    .filter((row) => done[row] !== undefined)
    .sort((a, b) => (done[a] as number) - (done[b] as number));
  if (complete.length >= count)
    return completion === 'latest' ? complete.slice(-count) : complete.slice(0, count);
  const called = new Set(callOuts);
  const calledIn = (row: number) => rowIndices(ticket, row).filter((i) => called.has(ticket[i]));
  return [0, 1, 2].sort((a, b) => calledIn(b).length - calledIn(a).length || a - b).slice(0, count);
}

/**
 * The cells of a prize's pattern on this ticket. A pattern with several ways to complete takes
 * the way the claim is timed by; one not complete yet, the way nearest to it. Early Five takes
 * the called numbers only: any five will do, so none of the rest is missing in particular.
 */
export function patternCells(
  ticket: readonly number[],
  callOuts: readonly number[],
  prize: PrizeKey,
  completion: Completion = 'first',
): number[] {
  const rows = (picked: number[]) => picked.flatMap((row) => rowIndices(ticket, row));
  switch (prize) {
    case 'fullHousie':
      return rows([0, 1, 2]);
    case 'topRow':
      return rows([0]);
    case 'middleRow':
      return rows([1]);
    case 'bottomRow':
      return rows([ROWS - 1]);
    case 'oneRow':
      return rows(pickRows(ticket, callOuts, 1, completion));
    case 'twoRows':
      return rows(pickRows(ticket, callOuts, 2, completion));
    case 'fourCorners': {
      const top = rowIndices(ticket, 0);
      const bottom = rowIndices(ticket, ROWS - 1);
      return [top[0], top[top.length - 1], bottom[0], bottom[bottom.length - 1]];
    }
    case 'earlyFive': {
      const calledAt = new Map(callOuts.map((number, at) => [number, at]));
      const inOrder = rows([0, 1, 2])
        .filter((index) => calledAt.has(ticket[index]))
        .sort((a, b) => (calledAt.get(ticket[a]) as number) - (calledAt.get(ticket[b]) as number));
      return completion === 'latest' ? inOrder.slice(-EARLY_FIVE) : inOrder.slice(0, EARLY_FIVE);
    }
  }
}

/** Every cell of the ticket, row by row; `prize` is the pattern to show, if any. */
export function claimTicketCells(
  ticket: readonly number[],
  callOuts: readonly number[],
  prize: PrizeKey | undefined,
  completion: Completion = 'first',
): ClaimCell[] {
  const called = new Set(callOuts);
  const pattern = new Set(prize ? patternCells(ticket, callOuts, prize, completion) : []);
  return Array.from({ length: TICKET_CELLS }, (_, index) => {
    const number = ticket[index] ?? 0;
    const isCalled = number !== 0 && called.has(number);
    const inPattern = number !== 0 && pattern.has(index);
    return {
      number,
      called: isCalled,
      lit: inPattern && isCalled,
      missing: inPattern && !isCalled,
    };
  });
}
