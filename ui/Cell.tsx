import { memo } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { raised, Shadows } from './raised';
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
    // on the web the number fills the disc inside its border, centred by its line
    text: { fontSize: size / 2, ...(Platform.OS === 'web' && { lineHeight: size - 1 }) },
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

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);
// the name survives minification, so the web bench can count Cells in a production build
Cell.displayName = 'Cell';

// A tick changes a number and how one disc looks. On the web the number is laid over the disc out
// of the flow, and both looks share one border width, so neither change moves anything around
// it: the browser lays out those few boxes instead of the whole screen.
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: Platform.select({
    web: { ...StyleSheet.absoluteFill, textAlign: 'center' },
    default: {},
  }),
  inactive: {
    backgroundColor: Colors.white,
    ...Platform.select({ web: { borderWidth: 0.5, borderColor: 'transparent' } }),
    ...raised(Shadows.cell),
  },
  active: {
    backgroundColor: Colors.primaryOpaque,
    borderWidth: 0.5,
    borderColor: Colors.primary,
    // Android draws a called number flat; iOS keeps its shadow.
    ...(Platform.OS === 'android' ? { elevation: 0 } : raised(Shadows.cell)),
  },
  inactiveText: { fontFamily: Fonts.regular, color: 'grey' },
  activeText: { fontFamily: Fonts.semiBold, color: 'red' },
});
