// The player's ticket as kept on the device, so a reload keeps the numbers and the marks. Read
// back only when it is a ticket a dealer could have made, with marks on its numbers alone.
import { TICKET_CELLS } from './ticketShape';
import type { TicketCellRecord } from './ticketMarks';
import { isValidTicket } from './ticketValidation';

export const SAVED_TICKET_VERSION = 1;

export interface SavedTicket {
  username: string;
  /** The flat ticket as dealt. */
  numbers: number[];
  /** One mark per cell, in flat order; blanks are never marked. */
  marks: boolean[];
}

export function writeSavedTicket(username: string, cells: readonly TicketCellRecord[]): string {
  return JSON.stringify({
    version: SAVED_TICKET_VERSION,
    username,
    numbers: cells.map((cell) => cell.number),
    marks: cells.map((cell) => cell.selected),
  });
}

export function readSavedTicket(text: unknown): SavedTicket | undefined {
  if (typeof text !== 'string' || text.length > 4096) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, username, numbers, marks } = value as Record<string, unknown>;
  if (version !== SAVED_TICKET_VERSION || typeof username !== 'string') return undefined;
  if (!isValidTicket(numbers) || !Array.isArray(marks) || marks.length !== TICKET_CELLS) {
    return undefined;
  }
  for (let i = 0; i < TICKET_CELLS; i++) {
    if (typeof marks[i] !== 'boolean' || (marks[i] && numbers[i] === 0)) return undefined;
  }
  return { username, numbers: [...numbers], marks: [...(marks as boolean[])] };
}

/** The cells of a saved ticket, marks and all. */
export function savedCells(ticket: SavedTicket): TicketCellRecord[] {
  return ticket.numbers.map((number, i) => ({ number, selected: ticket.marks[i] }));
}
