/** Android draws the ticket edge to edge. */
export const TICKET_MARGIN = 0;
