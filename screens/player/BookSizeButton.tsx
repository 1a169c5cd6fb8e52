import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ticketsChosen } from '../../core/strings';
import { Glyph } from '../../ui/Glyph';
import { raised, ripple, Shadows } from '../../ui/raised';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';

interface Props {
  /** How many tickets the book holds now. */
  size: number;
  color: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// A ticket and the count beside it: narrow enough for the header of the smallest phone, and
// it tells how many tickets are in play before it is pressed.
export function BookSizeButton({ size, color, onPress, containerStyle }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ticketsChosen(size)}
      android_ripple={ripple}
      onPress={onPress}
      style={[styles.button, containerStyle]}
    >
      <Glyph name="ticket-outline" size={26} color={color} />
      <Text style={[styles.count, { color }]}>{size}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    minWidth: 72,
    paddingHorizontal: 10,
    borderRadius: 25,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    ...raised(Shadows.roundButton),
  },
  count: { fontFamily: Fonts.bold, fontSize: 20 },
});
