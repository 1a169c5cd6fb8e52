import type { ReactNode } from 'react';

export interface DialogLayerProps {
  visible: boolean;
  /** The system back button, or Escape in a browser, while this is the newest dialog showing. */
  onRequestClose: () => void;
  /** Laid over the whole window, which it takes presses from. */
  children: ReactNode;
}
