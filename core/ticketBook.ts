// A player's book: one to six tickets on one phone, as paper housie is played. Six are a whole
// strip (every number from 1 to 90 once); fewer are tickets of one strip, so no number repeats
// within a book. One ticket is dealt as a phone's single ticket always was.
import type { RandomSource } from './random';
import { bookClaimant } from './strings';
import { generateTicket } from './ticketGenerator';
import { dealStrip, STRIP_TICKETS } from './ticketStrip';
import type { TicketGrid } from './types';

export const BOOK_SIZES = [1, 2, 3, 4, 5, 6] as const;
export type BookSize = (typeof BOOK_SIZES)[number];
export const DEFAULT_BOOK_SIZE: BookSize = 1;

export function isBookSize(value: unknown): value is BookSize {
  return BOOK_SIZES.includes(value as BookSize);
}

/** The tickets of a book of `size`, in their places 1 to `size`. */
export function dealBook(size: BookSize, random: RandomSource = Math.random): TicketGrid[] {
  if (size === 1) return [generateTicket(random)];
  return dealStrip(random).slice(0, Math.min(size, STRIP_TICKETS));
}

// Between the phone's id and a ticket's place. No id the app makes holds it: Android's is hex,
// iOS's a UUID, a browser's from randomId.
const PLACE_MARK = '#';
const PLACED = /^(.+)#([1-6])$/s;

/**
 * The id a book's ticket claims with: the phone's own for a single ticket, as before books; else
 * the phone's with the ticket's place, so the organizer tells the tickets apart and knows the phone.
 */
export function bookTicketId(phoneId: string, place: number, size: BookSize): string {
  return size === 1 ? phoneId : `${phoneId}${PLACE_MARK}${place}`;
}

/** The phone behind a claim's id and, for a ticket of a book, its place. */
export function ticketPlace(id: string): { phone: string; place?: number } {
  const placed = PLACED.exec(id);
  return placed ? { phone: placed[1], place: Number(placed[2]) } : { phone: id };
}

/** A claimant's name with the ticket of their book, when the id is a book's: "Asha, ticket 3". */
export function nameWithTicket(name: string, id: string): string {
  const { place } = ticketPlace(id);
  return place === undefined ? name : bookClaimant(name, place);
}
