import { COLUMNS } from '../../core/ticketShape';

// Sizes of the ticket screen, from the larger window side S. As S is the larger side, they come
// out the same whether the window is still portrait or already landscape when the screen draws.

export interface TicketLayout {
  /** W, the width of the ticket. */
  width: number;
  /** C, the side of one cell. */
  cell: number;
  qrSide: number;
  captionWidth: number;
}

/** `margin` is what the platform keeps clear across the ticket's width. */
export function ticketLayout(screenMax: number, margin: number): TicketLayout {
  const width = screenMax - margin;
  return {
    width,
    cell: getCellSize(screenMax, margin),
    qrSide: 0.2 * width - 40,
    captionWidth: 0.2 * screenMax - 40,
  };
}

// The grid gets what the QR panel's fifth of the screen (and the margin) leaves, in 9 columns.
function getCellSize(screenMax: number, margin: number): number {
  return (screenMax - (0.2 * screenMax + margin)) / COLUMNS;
}
