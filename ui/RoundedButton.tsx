import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ripple } from './raised';
import { Text } from './Text';
import { Colors, Fonts } from './theme';

interface Props {
  label: string;
  /** Fill while enabled. */
  color: string;
  disabled?: boolean;
  onPress: () => void;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function RoundedButton({ label, color, disabled, onPress, width, containerStyle }: Props) {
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
        { backgroundColor: disabled ? Colors.gray : color },
        width !== undefined && { width },
        containerStyle,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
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
  label: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.darkGray,
    textAlign: 'center',
  },
});
