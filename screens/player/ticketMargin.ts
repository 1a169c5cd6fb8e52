/** iOS (and a browser, which may run on one) keeps 40 on each side of the ticket clear of the rounded corners and the notch. */
export const TICKET_MARGIN = 80;
