import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ripple } from './raised';
import { Text } from './Text';
import { Colors, Fonts } from './theme';

interface Props {
  label: string;
  /** Fill while enabled. */
  color: string;
  disabled?: boolean;
  /** A choice that throws something away (a saved game, the game in play): drawn apart from the safe one. */
  destructive?: boolean;
  onPress: () => void;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Smaller words and padding, for a row that holds other things too; still 44 high. */
  compact?: boolean;
}

export function RoundedButton({
  label,
  color,
  disabled,
  destructive,
  onPress,
  width,
  containerStyle,
  compact,
}: Props) {
  const look = disabled
    ? styles.disabled
    : destructive
      ? styles.destructive
      : { backgroundColor: color };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      android_ripple={ripple}
      onPress={onPress}
      style={[
        styles.button,
        look,
        width !== undefined && { width },
        compact && styles.compact,
        containerStyle,
      ]}
    >
      <Text
        style={[
          styles.label,
          compact && styles.compactLabel,
          disabled && styles.disabledLabel,
          !disabled && destructive && styles.destructiveLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    paddingHorizontal: 40,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Grey, and more than grey: a dashed edge and a faded label show it to anyone, whatever
  // colours they can tell apart.
  disabled: {
    backgroundColor: Colors.gray,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.mutedGray,
    paddingVertical: 14,
  },
  disabledLabel: { color: Colors.mutedGray },
  compact: { paddingHorizontal: 16, paddingVertical: 0, minHeight: 44 },
  compactLabel: { fontSize: 14 },
  // not filled, edged and worded in the alert colour: told apart from the safe choice by more
  // than its colour
  destructive: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.alert,
    paddingVertical: 14,
  },
  destructiveLabel: { color: Colors.alert },
  label: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.darkGray,
    textAlign: 'center',
  },
});
