// A strip of six tickets for printing: every number from 1 to 90 exactly once over the six,
// each ticket shaped like a dealt one (five numbers a row, one or two in each column).
import type { RandomSource } from './random';
import { COLUMNS, NUMBERS_PER_ROW, ROWS, TICKET_NUMBERS, columnRange } from './ticketShape';
import type { TicketGrid } from './types';

export const STRIP_TICKETS = 6;
/** Each column holds ten numbers over the strip: four tickets take two of them, two take one. */
const DOUBLES_PER_COLUMN = 10 - STRIP_TICKETS;
/** Each ticket has two numbers in this many of its nine columns: 15 = 9 + 6. */
const DOUBLES_PER_TICKET = TICKET_NUMBERS - COLUMNS;

function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Which tickets take two numbers of each column: in every column four tickets, and every ticket
 * in six columns. Columns are filled one by one, each giving its doubles to the tickets that
 * still need the most (ties broken at random), which always completes.
 */
function doubles(random: RandomSource): boolean[][] {
  const need = Array<number>(STRIP_TICKETS).fill(DOUBLES_PER_TICKET);
  const twice = Array.from({ length: STRIP_TICKETS }, () => Array<boolean>(COLUMNS).fill(false));
  for (const column of shuffle([...Array(COLUMNS).keys()], random)) {
    const order = shuffle([...Array(STRIP_TICKETS).keys()], random).sort(
      (a, b) => need[b] - need[a],
    );
    for (const ticket of order.slice(0, DOUBLES_PER_COLUMN)) {
      twice[ticket][column] = true;
      need[ticket]--;
    }
  }
  return twice;
}

/** The rows a ticket's columns use, one or two each, until every row holds five. */
function rowsFor(counts: readonly number[], random: RandomSource): number[][] {
  for (;;) {
    const perRow = Array<number>(ROWS).fill(0);
    const rows = counts.map((count) => shuffle([0, 1, 2], random).slice(0, count).sort());
    for (const used of rows) for (const row of used) perRow[row]++;
    if (perRow.every((held) => held === NUMBERS_PER_ROW)) return rows;
  }
}

/** Six tickets that between them hold every number from 1 to 90 once. */
export function dealStrip(random: RandomSource = Math.random): TicketGrid[] {
  const twice = doubles(random);
  const grids: TicketGrid[] = Array.from({ length: STRIP_TICKETS }, () =>
    Array.from({ length: ROWS }, () => Array<number>(COLUMNS).fill(0)),
  );
  // each column's ten numbers, shared out at random in the counts above, rising down a ticket
  const columnNumbers = Array.from({ length: COLUMNS }, (_, column) => {
    const { low, high } = columnRange(column);
    return shuffle(
      Array.from({ length: high - low + 1 }, (_, i) => low + i),
      random,
    );
  });
  for (let ticket = 0; ticket < STRIP_TICKETS; ticket++) {
    const counts = twice[ticket].map((two) => (two ? 2 : 1));
    const rows = rowsFor(counts, random);
    for (let column = 0; column < COLUMNS; column++) {
      const numbers = columnNumbers[column].splice(0, counts[column]).sort((a, b) => a - b);
      rows[column].forEach((row, i) => (grids[ticket][row][column] = numbers[i]));
    }
  }
  return grids;
}
