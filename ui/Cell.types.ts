import { Colors, Fonts } from './theme';

export interface CellProps {
  /** A number, or the strip's empty place (""). */
  number: number | string;
  active: boolean;
  size: number;
  fontColor?: string;
  /** The number in the bold face: the strip's current number, read across a room. */
  bold?: boolean;
  /** Space around the disc, applied last: the strip's gap between discs. */
  containerStyle?: DiscPlacement;
  /** Makes the disc a button: the strip's newest number says itself again. */
  onPress?: () => void;
  /** The button's name, when it is one. */
  accessibilityLabel?: string;
}

/** The layout a disc takes from where it is placed. */
export interface DiscPlacement {
  margin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
}

/** How a disc and its number look before and after the number is called, on every platform. */
export const DiscLooks = {
  uncalled: {
    background: Colors.white,
    border: 'transparent',
    font: Fonts.regular,
    colour: 'grey',
  },
  called: {
    background: Colors.primaryOpaque,
    border: Colors.primary,
    font: Fonts.semiBold,
    colour: 'red',
  },
} as const;

/** The called disc's thin accent border. */
export const DISC_BORDER = 0.5;
