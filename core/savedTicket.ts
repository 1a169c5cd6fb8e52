// The player's ticket as kept on the device, so a reload keeps the numbers and the marks. Read
// back only when it is a ticket a dealer could have made, with marks on its numbers alone.
import { TICKET_CELLS } from './ticketShape';
import type { TicketCellRecord } from './ticketMarks';
import type { TicketTheme } from './types';
import { isValidTicket } from './ticketValidation';

export const SAVED_TICKET_VERSION = 1;

export interface SavedTicket {
  username: string;
  /** The flat ticket as dealt. */
  numbers: number[];
  /** One mark per cell, in flat order; blanks are never marked. */
  marks: boolean[];
  /** The ticket's colours, so a reload shows it as it was; absent in older saves. */
  theme?: TicketTheme;
}

export function writeSavedTicket(
  username: string,
  cells: readonly TicketCellRecord[],
  theme?: TicketTheme,
): string {
  return JSON.stringify({
    version: SAVED_TICKET_VERSION,
    username,
    numbers: cells.map((cell) => cell.number),
    marks: cells.map((cell) => cell.selected),
    theme,
  });
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;

// colours that cannot be read cost only the colours, never the ticket
function readTheme(value: unknown): TicketTheme | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { background, selected } = value as Record<string, unknown>;
  if (typeof background !== 'string' || typeof selected !== 'string') return undefined;
  return COLOUR.test(background) && COLOUR.test(selected) ? { background, selected } : undefined;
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
  const { version, username, numbers, marks, theme } = value as Record<string, unknown>;
  if (version !== SAVED_TICKET_VERSION || typeof username !== 'string') return undefined;
  if (!isValidTicket(numbers) || !Array.isArray(marks) || marks.length !== TICKET_CELLS) {
    return undefined;
  }
  for (let i = 0; i < TICKET_CELLS; i++) {
    if (typeof marks[i] !== 'boolean' || (marks[i] && numbers[i] === 0)) return undefined;
  }
  const colours = readTheme(theme);
  return {
    username,
    numbers: [...numbers],
    marks: [...(marks as boolean[])],
    ...(colours && { theme: colours }),
  };
}

/** The cells of a saved ticket, marks and all. */
export function savedCells(ticket: SavedTicket): TicketCellRecord[] {
  return ticket.numbers.map((number, i) => ({ number, selected: ticket.marks[i] }));
}
