/** A browser keeps clear only what the safe areas ask, and those are padded elsewhere. */
export const TICKET_MARGIN = 0;
