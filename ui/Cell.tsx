import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DISC_BORDER, DiscLooks, type CellProps, type DiscPlacement } from './Cell.types';
import { calledDisc, raised, Shadows } from './raised';
import { Text } from './Text';
import { Fonts } from './theme';

function CellView({
  number,
  active,
  size,
  fontColor,
  bold,
  containerStyle,
  onPress,
  accessibilityLabel,
}: CellProps) {
  const look = lookFor(size, fontColor, bold);
  const disc = (
    <View
      accessibilityLabel={String(number)}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.disc, look.disc, active ? styles.active : styles.inactive, containerStyle]}
    >
      <Text
        style={[
          look.text,
          active ? styles.activeText : styles.inactiveText,
          look.colour,
          look.weight,
        ]}
      >
        {number}
      </Text>
    </View>
  );
  if (!onPress) return disc;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {disc}
    </Pressable>
  );
}

// Sizes follow the window and the strip, so only a handful ever occur; each gets a sheet of its own.
const looks = new Map<string, ReturnType<typeof createLook>>();

function createLook(size: number, fontColor: string | undefined, bold: boolean | undefined) {
  return StyleSheet.create({
    disc: { width: size, height: size, borderRadius: size / 2 },
    text: { fontSize: size / 2 },
    colour: fontColor === undefined ? {} : { color: fontColor },
    weight: bold ? { fontFamily: Fonts.bold } : {},
  });
}

function lookFor(size: number, fontColor: string | undefined, bold?: boolean) {
  const key = `${size} ${fontColor} ${!!bold}`;
  let look = looks.get(key);
  if (!look) {
    look = createLook(size, fontColor, bold);
    looks.set(key, look);
  }
  return look;
}

/** Makes a size's look ahead of its first disc, so the first number does not pay for it. */
export function prepareCellLook(
  size: number,
  fontColor?: string,
  _placement?: DiscPlacement,
  bold?: boolean,
): void {
  lookFor(size, fontColor, bold);
}

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);
// the name survives minification, so the web bench can count Cells in a production build
Cell.displayName = 'Cell';

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: DiscLooks.uncalled.background, ...raised(Shadows.cell) },
  active: {
    backgroundColor: DiscLooks.called.background,
    borderWidth: DISC_BORDER,
    borderColor: DiscLooks.called.border,
    ...calledDisc(Shadows.cell),
  },
  inactiveText: { fontFamily: DiscLooks.uncalled.font, color: DiscLooks.uncalled.colour },
  activeText: { fontFamily: DiscLooks.called.font, color: DiscLooks.called.colour },
});
