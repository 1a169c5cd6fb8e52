// Sizes of a book of two to six tickets. As with the single ticket, the book lies along the
// window's longer side (a portrait browser window draws it turned), so the same sizes come out
// either way round. Each ticket's cells are never smaller than a single ticket's on a 640 x 360
// phone; the list scrolls where the tickets cannot all show.
import { COLUMNS, ROWS } from '../../core/ticketShape';
import { ticketLayout } from './ticketLayout';
import { ZIGZAG_HEIGHT } from './zigZag';

export interface BookLayout {
  /** Tickets side by side: two where the window is wide enough for two at the least cell. */
  columns: 1 | 2;
  /** C, the side of one cell. */
  cell: number;
  /** One ticket across: its grid and the panel beside it. */
  ticketWidth: number;
  /** The panel beside the grid: the ticket's name and its small QR code. */
  panelWidth: number;
  /** The small QR code, which a tap shows large. */
  thumbSide: number;
  /** The QR code shown large, alone in its dialog. */
  bigQrSide: number;
}

/** The row of buttons above the book. */
const HEADER = 60;
/** The name and the small code beside the grid. */
const PANEL = 112;
const THUMB = 80;
/** Between two tickets side by side. */
export const BOOK_GAP = 16;
/** The share of the room under the header one ticket takes at most, so the next one peeps in. */
const TICKET_SHARE = 0.6;
/** The large code's least side, as a share of the window's shorter side: read across a table. */
const LEAST_QR_SHARE = 0.3;
const MOST_QR_SHARE = 0.6;
/** What the large code's dialog holds besides the code: its padding, name and Close button. */
const QR_DIALOG_ROOM = 190;

/** A single ticket's cell on a 640 x 360 phone: the least cell a ticket of a book is drawn with. */
export function leastBookCell(margin: number): number {
  return ticketLayout(640, 360, margin).cell;
}

export function bookLayout(longer: number, shorter: number, margin: number): BookLayout {
  const least = leastBookCell(margin);
  const width = longer - margin;
  const columns = (width - BOOK_GAP) / 2 >= COLUMNS * least + PANEL ? 2 : 1;
  const columnWidth = columns === 2 ? (width - BOOK_GAP) / 2 : width;
  const byWidth = (columnWidth - PANEL) / COLUMNS;
  const byHeight = (TICKET_SHARE * (shorter - HEADER) - 2 * ZIGZAG_HEIGHT) / ROWS;
  const cell = Math.max(least, Math.min(byWidth, byHeight));
  const bigQrSide = Math.max(
    Math.ceil(LEAST_QR_SHARE * shorter),
    Math.floor(Math.min(shorter - QR_DIALOG_ROOM, MOST_QR_SHARE * shorter)),
  );
  return {
    columns,
    cell,
    ticketWidth: COLUMNS * cell + PANEL,
    panelWidth: PANEL,
    thumbSide: THUMB,
    bigQrSide,
  };
}
