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
  return (
    <View
      accessibilityLabel={String(number)}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        active ? styles.active : styles.inactive,
        containerStyle,
      ]}
    >
      <Text
        style={[
          { fontSize: size / 2 },
          active ? styles.activeText : styles.inactiveText,
          fontColor !== undefined && { color: fontColor },
        ]}
      >
        {number}
      </Text>
    </View>
  );
}

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: Colors.white, ...raised(Shadows.cell) },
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
