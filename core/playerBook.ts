// The player's book as the ticket screen holds it: each ticket's cells, marked by taps, the claim
// each ticket's QR code carries, and how many tickets the player last chose to play.
import { writeClaimPayload } from './claimPayload';
import { bookTicketId, dealBook, DEFAULT_BOOK_SIZE, isBookSize, type BookSize } from './ticketBook';
import { flattenTicket } from './ticketGenerator';
import {
  clearMarks,
  hasMarks,
  toggleMark,
  unmarkedCells,
  type TicketCellRecord,
} from './ticketMarks';
import type { RandomSource } from './random';

/** The tickets of a book in their places: ticket N is at N - 1. */
export type BookCells = readonly (readonly TicketCellRecord[])[];

/** A fresh book of `size`, unmarked; the grids as dealt, for the log. */
export function dealBookCells(size: BookSize, random: RandomSource) {
  const grids = dealBook(size, random);
  return { grids, book: grids.map((grid) => unmarkedCells(flattenTicket(grid))) };
}

/** Flips one mark on the ticket at `place` (1 to 6); every other ticket stays the very same. */
export function toggleBookMark(book: BookCells, place: number, index: number): BookCells {
  const ticket = book[place - 1];
  if (!ticket) return book;
  const toggled = toggleMark(ticket, index);
  if (toggled === ticket) return book;
  return book.map((cells, i) => (i === place - 1 ? toggled : cells));
}

/** Whether any ticket of the book has a mark. */
export function bookHasMarks(book: BookCells): boolean {
  return book.some(hasMarks);
}

/** Every ticket unmarked, for a new game on the same book. */
export function clearBookMarks(book: BookCells): BookCells {
  return book.map(clearMarks);
}

/** The numbers of each ticket as dealt, which its QR code carries whatever the marks. */
export function bookNumbers(book: BookCells): number[][] {
  return book.map((cells) => cells.map((cell) => cell.number));
}

/** The QR code's text of each ticket: its numbers as dealt, the name, its own id. */
export function bookPayloads(
  numbers: readonly (readonly number[])[],
  username: string,
  phoneId: string,
): string[] {
  const size = numbers.length as BookSize;
  return numbers.map((ticket, i) =>
    writeClaimPayload(ticket, username, bookTicketId(phoneId, i + 1, size)),
  );
}

/** The kept choice of how many tickets to play, as stored. */
export function writeBookSize(size: BookSize): string {
  return String(size);
}

/** The kept choice, or one ticket when there is none or it cannot be read. */
export function readBookSize(text: unknown): BookSize {
  if (typeof text !== 'string' || !/^[1-6]$/.test(text)) return DEFAULT_BOOK_SIZE;
  const size = Number(text);
  return isBookSize(size) ? size : DEFAULT_BOOK_SIZE;
}
