import { Platform, useWindowDimensions } from 'react-native';

import { getScreenMaxSize } from '../../ui/screenSize';
import { ticketLayout, type TicketLayout } from './ticketLayout';

/** The ticket's sizes, worked out again whenever the window turns or resizes. */
export function useTicketLayout(): TicketLayout {
  useWindowDimensions();
  return ticketLayout(getScreenMaxSize(), Platform.OS);
}
