import type { TextStyle, ViewStyle } from 'react-native';

/** How a number sits in its disc. */
export interface CellText {
  /** The number's own style for a disc of `size`. */
  text(size: number): TextStyle;
  /** Laid over every disc's number. */
  number: TextStyle;
  /** Added to an uncalled disc, so called and uncalled discs measure the same. */
  uncalledBorder: ViewStyle;
}
