import { useWindowDimensions } from 'react-native';

import { TICKET_MARGIN } from '../../services/platform';
import { bookLayout, type BookLayout } from './bookLayout';
import { ticketLayout, type TicketLayout } from './ticketLayout';

/** The ticket's sizes, worked out again whenever the window turns or resizes. */
export function useTicketLayout(): TicketLayout {
  const { width, height } = useWindowDimensions();
  const longer = Math.max(Math.round(width), Math.round(height));
  const shorter = Math.min(Math.round(width), Math.round(height));
  return ticketLayout(longer, shorter, TICKET_MARGIN);
}

/** The book's sizes, worked out again whenever the window turns or resizes. */
export function useBookLayout(): BookLayout {
  const { width, height } = useWindowDimensions();
  const longer = Math.max(Math.round(width), Math.round(height));
  const shorter = Math.min(Math.round(width), Math.round(height));
  return bookLayout(longer, shorter, TICKET_MARGIN);
}
