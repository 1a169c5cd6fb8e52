import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Colors, Fonts } from './theme';

export interface Choice<T> {
  value: T;
  label: string;
}

interface Props<T> {
  /** What the choices are of, as a screen reader names the group. */
  label: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  /** The chosen option's edge. */
  accent: string;
}

// Every choice at once, the chosen one marked, as radio buttons: one press picks any of them,
// where a button cycling through them hides all but one. The row wraps in a narrow window.
export function ChoiceRow<T>({ label, choices, chosen, onChoose, accent }: Props<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {choices.map((choice) => {
        const checked = choice.value === chosen;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={choice.label}
            onPress={() => onChoose(choice.value)}
            style={[styles.chip, checked && { borderColor: accent, ...styles.checked }]}
          >
            <Text style={[styles.text, checked && styles.checkedText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    paddingVertical: 6,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.gray,
    flexShrink: 1,
  },
  checked: { backgroundColor: Colors.primaryOpaque },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.darkGray },
  checkedText: { fontFamily: Fonts.semiBold },
});
