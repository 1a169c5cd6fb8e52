import type { CellText } from './cellText.types';

// Phones centre the number in the flow of the disc.
export const cellText: CellText = {
  text: (size) => ({ fontSize: size / 2 }),
  number: {},
  uncalledBorder: {},
};
