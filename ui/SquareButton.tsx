import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from './Glyph';
import { raised, Shadows } from './raised';
import { Colors } from './theme';

interface Props {
  glyph: 'minus-square' | 'plus-square';
  label: string;
  /** Tint of the glyph. */
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

// The Ant Design outlined squares of a stepper; the square fades while pressed. It draws 30
// across, and takes presses over a finger's 44 around it.
export function SquareButton({ glyph, label, color, disabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.pressArea}
    >
      {({ pressed }) => (
        <View style={[styles.square, (pressed || disabled) && styles.faded]}>
          <Glyph name={glyph} size={32} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    ...raised(Shadows.squareButton),
  },
  faded: { opacity: 0.2 },
});
