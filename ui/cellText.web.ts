import { StyleSheet } from 'react-native';

import type { CellText } from './cellText.types';

// A tick changes a number and how one disc looks. On the web the number is laid over the disc
// out of the flow, centred by its line, and both looks share one border width, so neither change
// moves anything around it: the browser lays out those few boxes instead of the whole screen.
export const cellText: CellText = {
  text: (size) => ({ fontSize: size / 2, lineHeight: size - 1 }),
  number: { ...StyleSheet.absoluteFill, textAlign: 'center' },
  uncalledBorder: { borderWidth: 0.5, borderColor: 'transparent' },
};
