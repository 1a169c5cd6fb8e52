// Sizes of the ticket screen. The ticket lies along the window's longer side L, and the
// window's shorter side limits how tall it may be; either way round, the same sizes come out,
// so they hold whether the window is still portrait or already landscape when the screen draws.
import { COLUMNS, ROWS } from '../../core/ticketShape';
import { ZIGZAG_HEIGHT } from './zigZag';

export interface TicketLayout {
  /** W, the width of the ticket. */
  width: number;
  /** C, the side of one cell. */
  cell: number;
  qrSide: number;
  /** The QR panel's height: the grid's, or more when the code needs it. */
  panelHeight: number;
  captionWidth: number;
}

/** The row of the close and info buttons above the ticket. */
const HEADER = 60;
/** Room under the QR code for its caption, three short lines. */
const CAPTION = 44;
/** Space on each side of the QR code within its panel. */
const PANEL_PADDING = 12;
/** Kept clear above and below the whole ticket. */
const VERTICAL_MARGIN = 16;
/** The code's least side, as a share of the window's shorter side: readable across a table. */
const LEAST_QR_SHARE = 0.3;
/** ... and as a share of the ticket's width. */
const LEAST_QR_WIDTH_SHARE = 0.25;

/**
 * The cells and the QR code as large as the window allows: the QR panel is as tall as the grid,
 * its code filling it but for the caption, and never smaller than a third or so of the shorter
 * side. `margin` is what the platform keeps clear across.
 */
export function ticketLayout(longer: number, shorter: number, margin: number): TicketLayout {
  const width = longer - margin;
  // down: the buttons, the two serrated edges and three rows
  const byHeight = (shorter - HEADER - 2 * ZIGZAG_HEIGHT - 2 * VERTICAL_MARGIN) / ROWS;
  // across: nine cells, then the code (3 C less the caption) and its padding
  let cell = Math.min((width - 2 * PANEL_PADDING + CAPTION) / (COLUMNS + ROWS), byHeight);
  let qrSide = ROWS * cell - CAPTION;
  // The code is what the organizer's camera must read from across a table: it gets at least a
  // quarter of the ticket's width and 30% of the shorter side, taller than the grid if need be.
  const wantedQr = Math.max(LEAST_QR_WIDTH_SHARE * width, Math.ceil(LEAST_QR_SHARE * shorter));
  if (qrSide < wantedQr) {
    qrSide = Math.min(
      wantedQr,
      shorter - HEADER - 2 * ZIGZAG_HEIGHT - 2 * VERTICAL_MARGIN - CAPTION,
    );
    cell = Math.min((width - 2 * PANEL_PADDING - qrSide) / COLUMNS, byHeight);
  }
  cell = Math.max(1, cell);
  qrSide = Math.max(1, qrSide);
  return {
    width,
    cell,
    qrSide,
    panelHeight: Math.max(ROWS * cell, qrSide + CAPTION),
    captionWidth: qrSide,
  };
}

/** The largest size of the player's name above the ticket. */
const NAME_MAX_FONT = 22;
const NAME_MIN_FONT = 11;
/** A generous width of one character of the bold face, as a share of its size. */
const NAME_CHAR_WIDTH = 0.75;

/**
 * The name's font size in a room `room` wide: the largest size, or smaller so that the whole
 * name fits in two lines, never cut short. A browser breaks a word too long for its line, so
 * `longestWord` (in characters) must fit one line too, but at the least size.
 */
export function nameFontSize(length: number, room: number, longestWord = 0): number {
  if (length * NAME_CHAR_WIDTH * NAME_MAX_FONT <= room) return NAME_MAX_FONT;
  const twoLines = (2 * room) / (length * NAME_CHAR_WIDTH);
  const oneWord = longestWord > 0 ? room / (longestWord * NAME_CHAR_WIDTH) : NAME_MAX_FONT;
  return Math.max(
    NAME_MIN_FONT,
    Math.min(NAME_MAX_FONT, Math.floor(twoLines), Math.floor(oneWord)),
  );
}

/** The size of `name` above the ticket, in a room `room` wide. */
export function nameFontSizeFor(name: string, room: number): number {
  const longestWord = Math.max(0, ...name.split(/\s+/).map((word) => word.length));
  return nameFontSize(name.length, room, longestWord);
}
