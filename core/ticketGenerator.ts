// Deals a housie ticket: 3 rows of 9 cells, 15 numbers, 5 in every row.
import type { RandomSource } from './random';
import * as shape from './ticketShape';
import type { TicketGrid } from './types';

// Held locally: read through the module on every use, they would slow the dealer's hot loop.
const { COLUMNS, NUMBERS_PER_ROW, ROWS, TICKET_NUMBERS } = shape;

/** A whole number drawn uniformly from ceil(min) to floor(max), both included. */
export function randomWholeNumber(
  min: number,
  max: number,
  random: RandomSource = Math.random,
): number {
  const low = Math.ceil(min);
  return Math.floor(random() * (Math.floor(max) - low + 1)) + low;
}

/**
 * Writes `count` distinct draws into out[offset ..], redrawing on a repeat; ascending if `sorted`.
 * Writes into a buffer so the dealer can reuse its scratch space across attempts.
 */
function drawDistinctInto(
  out: number[],
  offset: number,
  min: number,
  max: number,
  count: number,
  sorted: boolean,
  random: RandomSource,
): void {
  // the same whole number as randomWholeNumber, with the bounds worked out once
  const low = Math.ceil(min);
  const span = Math.floor(max) - low + 1;
  for (let filled = 0; filled < count; filled++) {
    let value: number;
    do {
      value = Math.floor(random() * span) + low;
    } while (holds(out, offset, filled, value));
    out[offset + filled] = value;
  }
  if (sorted) sortRange(out, offset, count);
}

function holds(list: readonly number[], offset: number, length: number, value: number): boolean {
  for (let i = offset; i < offset + length; i++) if (list[i] === value) return true;
  return false;
}

// Insertion sort: the lists drawn here are short.
function sortRange(list: number[], offset: number, length: number): void {
  for (let i = offset + 1; i < offset + length; i++) {
    const value = list[i];
    let j = i - 1;
    while (j >= offset && list[j] > value) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = value;
  }
}

/**
 * `count` distinct whole numbers from min to max, ascending unless `sorted` is false.
 * The caller keeps `count` within max - min + 1, or the draw never ends.
 */
export function drawDistinctNumbers(
  min: number,
  max: number,
  count: number,
  sorted = true,
  random: RandomSource = Math.random,
): number[] {
  const list = zeros(count);
  drawDistinctInto(list, 0, min, max, count, sorted, random);
  return list;
}

// Packed arrays of small whole numbers keep the hot loop on V8's fastest path.
function zeros(length: number): number[] {
  return new Array<number>(length).fill(0);
}

// Scratch space of one attempt, reused so the retry loop allocates nothing.
const columnCounts = zeros(COLUMNS);
/** Every column holds two numbers but these few, which hold one: 9 columns, 15 numbers. */
const SINGLE_COLUMNS = 2 * COLUMNS - TICKET_NUMBERS;
const singleColumns = zeros(SINGLE_COLUMNS);
/** Rows and numbers of column c sit at 2c and 2c + 1. */
const rowsOfColumns = zeros(2 * COLUMNS);
const numbersOfColumns = zeros(2 * COLUMNS);
const numbersInRow = zeros(ROWS);

export interface Deal {
  grid: TicketGrid;
  /** Attempts until every row held five numbers: about 11.5 on average. */
  attempts: number;
}

export function dealTicket(random: RandomSource = Math.random): Deal {
  let attempts = 0;
  do {
    attempts++;
    dealAttempt(random);
  } while (!everyRowHoldsFive());
  return { grid: writeGrid(), attempts };
}

/** A fresh ticket: nothing carries over from one deal to the next. */
export function generateTicket(random: RandomSource = Math.random): TicketGrid {
  return dealTicket(random).grid;
}

// One attempt draws, in this order: the three single columns, the rows of columns 0 to 8,
// then the numbers of columns 0 to 8. Its rows may come out uneven; the caller retries.
function dealAttempt(random: RandomSource): void {
  for (let column = 0; column < COLUMNS; column++) columnCounts[column] = 2;
  for (let row = 0; row < ROWS; row++) numbersInRow[row] = 0;

  drawDistinctInto(singleColumns, 0, 0, COLUMNS - 1, SINGLE_COLUMNS, true, random);
  for (let i = 0; i < SINGLE_COLUMNS; i++) columnCounts[singleColumns[i]] = 1;

  for (let column = 0; column < COLUMNS; column++) {
    const count = columnCounts[column];
    drawOneOrTwo(rowsOfColumns, 2 * column, 0, ROWS, count, random);
    numbersInRow[rowsOfColumns[2 * column]]++;
    if (count === 2) numbersInRow[rowsOfColumns[2 * column + 1]]++;
  }

  for (let column = 0; column < COLUMNS; column++) {
    drawOneOrTwo(numbersOfColumns, 2 * column, 10 * column + 1, 10, columnCounts[column], random);
  }
}

/**
 * drawDistinctNumbers(low, low + span - 1, count) for a count of 1 or 2, unrolled: a column's
 * rows and numbers are drawn this way some 200 times a ticket, so this is the dealer's hot spot.
 */
function drawOneOrTwo(
  out: number[],
  offset: number,
  low: number,
  span: number,
  count: number,
  random: RandomSource,
): void {
  const first = Math.floor(random() * span) + low;
  if (count === 1) {
    out[offset] = first;
    return;
  }
  let second: number;
  do {
    second = Math.floor(random() * span) + low;
  } while (second === first);
  out[offset] = Math.min(first, second);
  out[offset + 1] = Math.max(first, second);
}

// Five numbers in a row is the same as four blanks in it.
function everyRowHoldsFive(): boolean {
  for (let row = 0; row < ROWS; row++) if (numbersInRow[row] !== NUMBERS_PER_ROW) return false;
  return true;
}

// Both lists of a column ascend, so its smaller number goes to the upper row.
function writeGrid(): TicketGrid {
  const grid: TicketGrid = [zeros(COLUMNS), zeros(COLUMNS), zeros(COLUMNS)];
  for (let column = 0; column < COLUMNS; column++) {
    for (let i = 0; i < columnCounts[column]; i++) {
      grid[rowsOfColumns[2 * column + i]][column] = numbersOfColumns[2 * column + i];
    }
  }
  return grid;
}

/** The 27 cells row by row: flat index i is row i div 9, column i mod 9. */
export function flattenTicket(grid: TicketGrid): number[] {
  return grid.flat();
}

/**
 * How many elements equal `value`, a number and a text that reads as it counting as equal;
 * without a value, the list's length.
 */
export function count(list: readonly unknown[], value?: number | string): number {
  if (value === undefined) return list.length;
  let matches = 0;
  for (const element of list) if (sameValue(element, value)) matches++;
  return matches;
}

function sameValue(element: unknown, value: number | string): boolean {
  if (element === value) return true;
  if (typeof element === 'number' && typeof value === 'string') return readsAs(value, element);
  if (typeof element === 'string' && typeof value === 'number') return readsAs(element, value);
  return false;
}

// "5" and " 5 " read as 5; the empty text reads as no number at all.
function readsAs(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}
