import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cellText } from './cellText';
import { calledDisc, raised, Shadows } from './raised';
import { Text } from './Text';
import { Colors, Fonts } from './theme';

interface Props {
  /** A number, or the strip's placeholder "X". */
  number: number | string;
  active: boolean;
  size: number;
  fontColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

function CellView({ number, active, size, fontColor, containerStyle }: Props) {
  const look = lookFor(size, fontColor);
  return (
    <View
      accessibilityLabel={String(number)}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.disc, look.disc, active ? styles.active : styles.inactive, containerStyle]}
    >
      <Text
        style={[
          styles.number,
          look.text,
          active ? styles.activeText : styles.inactiveText,
          look.colour,
        ]}
      >
        {number}
      </Text>
    </View>
  );
}

// Sizes follow the window and the strip, so only a handful ever occur. Each gets a sheet of its
// own: the web then draws a disc with class names instead of working out inline styles each time.
const looks = new Map<string, ReturnType<typeof createLook>>();

function createLook(size: number, fontColor: string | undefined) {
  return StyleSheet.create({
    disc: { width: size, height: size, borderRadius: size / 2 },
    text: cellText.text(size),
    colour: fontColor === undefined ? {} : { color: fontColor },
  });
}

function lookFor(size: number, fontColor: string | undefined) {
  const key = `${size} ${fontColor}`;
  let look = looks.get(key);
  if (!look) {
    look = createLook(size, fontColor);
    looks.set(key, look);
  }
  return look;
}

/**
 * Makes a size's sheet ahead of its first disc: a new sheet adds rules to the page's CSS, which
 * makes the browser restyle the whole page, so the strip's sizes are made with the board rather
 * than in the frame of the first number.
 */
export function prepareCellLook(size: number, fontColor?: string): void {
  lookFor(size, fontColor);
}

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);
// the name survives minification, so the web bench can count Cells in a production build
Cell.displayName = 'Cell';

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: cellText.number,
  inactive: {
    backgroundColor: Colors.white,
    ...cellText.uncalledBorder,
    ...raised(Shadows.cell),
  },
  active: {
    backgroundColor: Colors.primaryOpaque,
    borderWidth: 0.5,
    borderColor: Colors.primary,
    ...calledDisc(Shadows.cell),
  },
  inactiveText: { fontFamily: Fonts.regular, color: 'grey' },
  activeText: { fontFamily: Fonts.semiBold, color: 'red' },
});
