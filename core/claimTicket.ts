// The claimed ticket as the claim dialog draws it, so players can check a verdict by eye: the
// numbers called so far, the prize's pattern, and what of that pattern is still to come.
import { PRIZE_PATTERNS, partCalls, patternParts, type Completion } from './prizePatterns';
import { TICKET_CELLS } from './ticketShape';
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

/**
 * The cells of a prize's pattern on this ticket. A pattern with several ways to complete takes
 * the way the claim is timed by (the first parts done, or the latest); one not complete yet, the
 * way nearest to it: the rows with the most called, top first. A pattern of numbers takes the
 * called ones only: any of the rest will do, so none is missing in particular.
 */
export function patternCells(
  ticket: readonly number[],
  callOuts: readonly number[],
  prize: PrizeKey,
  completion: Completion = 'first',
): number[] {
  const pattern = PRIZE_PATTERNS[prize];
  const parts = patternParts(ticket, prize);
  const { needed } = pattern;
  if (needed >= parts.length) return parts.flat();
  const calledAt = new Map(callOuts.map((number, at) => [number, at]));
  const done = partCalls(ticket, calledAt, parts);
  const places = parts.map((_, place) => place);
  const complete = places
    .filter((place) => done[place] !== undefined)
    .sort((a, b) => (done[a] as number) - (done[b] as number));
  const take = (picked: number[]) => picked.flatMap((place) => parts[place]);
  if (complete.length >= needed) {
    return take(completion === 'latest' ? complete.slice(-needed) : complete.slice(0, needed));
  }
  if ('numbers' in pattern) return take(complete);
  const calledIn = (place: number) =>
    parts[place].filter((cell) => calledAt.has(ticket[cell])).length;
  return take(places.sort((a, b) => calledIn(b) - calledIn(a) || a - b).slice(0, needed));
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
