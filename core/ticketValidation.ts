// The ticket judge: which prize, if any, a claimed ticket wins given the numbers called so far.
import { isComplete } from './prizePatterns';
import * as prizes from './prizes';
import * as shape from './ticketShape';
import type { PrizeKey, PrizeRules } from './types';

// Held locally: read through their modules on every use, they would slow the judge's loops.
const { prizesByDemand } = prizes;
const { COLUMNS, NUMBERS_PER_ROW, ROWS, TICKET_CELLS, columnRange } = shape;

/** What the judge knows of the claimant and the game beyond the remaining counts. */
export interface ClaimContext {
  /** Prizes the claimant's device has already won. */
  held: readonly PrizeKey[];
  /** Counts the game was opened with. */
  offered: PrizeRules;
}

/**
 * A ticket as a dealer could have made it: 27 whole numbers, 15 of them not 0, five a row,
 * each in its column's range, rising down the column, none repeated.
 */
export function isValidTicket(ticket: unknown): ticket is number[] {
  if (!Array.isArray(ticket) || ticket.length !== TICKET_CELLS) return false;
  const seen = new Set<number>();
  for (let row = 0; row < ROWS; row++) {
    let numbersInRow = 0;
    for (let column = 0; column < COLUMNS; column++) {
      const cell: unknown = ticket[row * COLUMNS + column];
      if (!Number.isSafeInteger(cell)) return false;
      const number = cell as number;
      if (number === 0) continue;
      const { low, high } = columnRange(column);
      if (number < low || number > high || seen.has(number)) return false;
      if (!risesAbove(ticket, row, column, number)) return false;
      seen.add(number);
      numbersInRow++;
    }
    if (numbersInRow !== NUMBERS_PER_ROW) return false;
  }
  return true;
}

// Every number higher up the same column must be smaller.
function risesAbove(
  ticket: readonly number[],
  row: number,
  column: number,
  number: number,
): boolean {
  for (let above = 0; above < row; above++) {
    const cell = ticket[above * COLUMNS + column];
    if (cell !== 0 && cell >= number) return false;
  }
  return true;
}

/**
 * The prizes whose pattern every called number completes, most demanding first.
 * Expects a valid ticket; a row counts once all five of its numbers are called.
 */
export function completePrizes(ticket: readonly number[], callOuts: readonly number[]): PrizeKey[] {
  const called = new Set(callOuts);
  return prizesByDemand.filter((prize) => isComplete(ticket, called, prize));
}

/**
 * Judges a claim. `rules` are the counts still to be won. Among the complete prizes the game
 * offers, answers the most demanding one still open to this device; else the most demanding
 * one it already holds (the ledger turns that into "prevClaimed"). A prize already won out by
 * others is no win: with nothing else complete, the claim fails. Without a context the device
 * holds nothing and the game offers what `rules` hold.
 */
export function ticketValidation(
  ticket: readonly number[],
  callOuts: readonly number[],
  rules: PrizeRules,
  context?: ClaimContext,
): PrizeKey | 'fail' {
  if (!isValidTicket(ticket)) return 'fail';
  const offered = context?.offered ?? rules;
  const held = context?.held ?? [];

  const complete = completePrizes(ticket, callOuts).filter((prize) => offered[prize] > 0);
  const left = complete.filter((prize) => rules[prize] > 0);
  // a device that holds one prize can still win another its ticket completes
  const open = left.find((prize) => !held.includes(prize));
  return open ?? left[0] ?? complete.find((prize) => held.includes(prize)) ?? 'fail';
}
