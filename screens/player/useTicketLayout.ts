import { useWindowDimensions } from 'react-native';

import { getScreenMaxSize } from '../../ui/screenSize';
import { ticketLayout, type TicketLayout } from './ticketLayout';
import { TICKET_MARGIN } from './ticketMargin';

/** The ticket's sizes, worked out again whenever the window turns or resizes. */
export function useTicketLayout(): TicketLayout {
  useWindowDimensions();
  return ticketLayout(getScreenMaxSize(), TICKET_MARGIN);
}
