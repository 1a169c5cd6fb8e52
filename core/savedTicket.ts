// The player's book as kept on the device, so a reload keeps every ticket and its marks. Read
// back only when each ticket is one a dealer could have made, with marks on its numbers alone,
// and the book is one a strip could have dealt: one to six tickets that share no number.
import { BOOK_SIZES } from './ticketBook';
import { TICKET_CELLS } from './ticketShape';
import type { TicketCellRecord } from './ticketMarks';
import type { TicketTheme } from './types';
import { isValidTicket } from './ticketValidation';

/** A book of tickets; version 1 kept one ticket, read now as a book of one. */
export const SAVED_TICKET_VERSION = 2;
const SINGLE_TICKET_VERSION = 1;
/** A whole book with a long name is under 3000 characters; anything longer is no save of ours. */
const MAX_TEXT = 8192;

export interface SavedBookTicket {
  /** The flat ticket as dealt. */
  numbers: number[];
  /** One mark per cell, in flat order; blanks are never marked. */
  marks: boolean[];
}

export interface SavedBook {
  username: string;
  /** The tickets in their places, 1 to 6 of them. */
  tickets: SavedBookTicket[];
  /** The tickets' colours, so a reload shows them as they were; absent in older saves. */
  theme?: TicketTheme;
}

export function writeSavedBook(
  username: string,
  book: readonly (readonly TicketCellRecord[])[],
  theme?: TicketTheme,
): string {
  return JSON.stringify({
    version: SAVED_TICKET_VERSION,
    username,
    tickets: book.map((cells) => ({
      numbers: cells.map((cell) => cell.number),
      marks: cells.map((cell) => cell.selected),
    })),
    theme,
  });
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;

// colours that cannot be read cost only the colours, never the tickets
function readTheme(value: unknown): TicketTheme | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { background, selected } = value as Record<string, unknown>;
  if (typeof background !== 'string' || typeof selected !== 'string') return undefined;
  return COLOUR.test(background) && COLOUR.test(selected) ? { background, selected } : undefined;
}

function readTicket(numbers: unknown, marks: unknown): SavedBookTicket | undefined {
  if (!isValidTicket(numbers) || !Array.isArray(marks) || marks.length !== TICKET_CELLS) {
    return undefined;
  }
  for (let i = 0; i < TICKET_CELLS; i++) {
    if (typeof marks[i] !== 'boolean' || (marks[i] && numbers[i] === 0)) return undefined;
  }
  return { numbers: [...numbers], marks: [...(marks as boolean[])] };
}

function readTickets(value: unknown): SavedBookTicket[] | undefined {
  if (!Array.isArray(value) || value.length < 1 || value.length > BOOK_SIZES.length) {
    return undefined;
  }
  const tickets: SavedBookTicket[] = [];
  const seen = new Set<number>();
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { numbers, marks } = entry as Record<string, unknown>;
    const ticket = readTicket(numbers, marks);
    if (!ticket) return undefined;
    // the tickets of a book come from one strip, which holds each number once
    for (const number of ticket.numbers) {
      if (number === 0) continue;
      if (seen.has(number)) return undefined;
      seen.add(number);
    }
    tickets.push(ticket);
  }
  return tickets;
}

export function readSavedBook(text: unknown): SavedBook | undefined {
  if (typeof text !== 'string' || text.length > MAX_TEXT) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, username, numbers, marks, tickets, theme } = value as Record<string, unknown>;
  if (typeof username !== 'string') return undefined;
  let read: SavedBookTicket[] | undefined;
  if (version === SAVED_TICKET_VERSION) read = readTickets(tickets);
  // a ticket kept before books came: the player keeps it after the update
  else if (version === SINGLE_TICKET_VERSION) read = readTickets([{ numbers, marks }]);
  if (!read) return undefined;
  const colours = readTheme(theme);
  return { username, tickets: read, ...(colours && { theme: colours }) };
}

/** The cells of each ticket of a saved book, marks and all. */
export function savedBookCells(book: SavedBook): TicketCellRecord[][] {
  return book.tickets.map(({ numbers, marks }) =>
    numbers.map((number, i) => ({ number, selected: marks[i] })),
  );
}
