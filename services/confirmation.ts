import { Vibration } from 'react-native';

import type { Confirmation } from './confirmation.types';

/** Long enough to feel through a hand holding the phone, short enough for the next ticket. */
export const BUZZ_MS = 60;

export const confirmation: Confirmation = {
  confirm() {
    try {
      Vibration.vibrate(BUZZ_MS);
    } catch {
      // a phone that cannot buzz still shows the line
    }
  },
};
