import { memo, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { raised, ripple, Shadows } from './raised';
import { Colors } from './theme';
import { useTooltip } from './tooltip';

interface Props {
  type: GlyphName;
  active: boolean;
  onPress: () => void;
  /** What a screen reader says; icon-only buttons have no text of their own. */
  label: string;
  color?: string;
  /** The press was taken and acts in a moment: a ring in the button's colour says so at once. */
  pending?: boolean;
  /** A long press, active or not: the board shows the button's name. */
  onLongPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

function RoundButtonView({
  type,
  active,
  onPress,
  label,
  color,
  pending,
  onLongPress,
  containerStyle,
}: Props) {
  const tint = active ? (color ?? Colors.primary) : Colors.gray;
  const node = useRef<View>(null);
  useTooltip(node, label);
  return (
    <Pressable
      ref={node}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy: !!pending }}
      aria-disabled={!active}
      aria-busy={!!pending}
      android_ripple={ripple && { ...ripple, borderless: false }}
      // An inactive button still shows the ripple, so it takes the press and drops it here.
      onPress={() => {
        if (active) onPress();
      }}
      onLongPress={onLongPress}
      style={[styles.button, pending && [styles.pending, { borderColor: tint }], containerStyle]}
    >
      <Glyph name={type} size={type === 'qrcode-scan' ? 24 : 30} color={tint} />
    </Pressable>
  );
}

export const RoundButton = memo(RoundButtonView);

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...raised(Shadows.roundButton),
  },
  pending: { borderWidth: 3, borderStyle: 'dashed' },
});
