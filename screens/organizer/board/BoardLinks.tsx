import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Text } from '../../../ui/Text';
import { Fonts } from '../../../ui/theme';
import type { BoardActions } from './useBoardActions';

interface Props {
  actions: BoardActions;
  color: string;
  /** The caller's settings wait for a pause. */
  playing: boolean;
}

// The board's less used doors, as links under the cards. Changes only with a start or a pause,
// so the game's end draws none of it again.
export const BoardLinks = memo(function BoardLinks({ actions, color, playing }: Props) {
  const links = [
    { label: Strings.checkIn, onPress: actions.checkIn },
    { label: Strings.claimsLog, onPress: actions.showClaimsLog },
    { label: Strings.recordByHand, onPress: actions.showByHand },
    { label: Strings.legend, onPress: actions.openLegend },
    ...(playing ? [] : [{ label: Strings.callerSettings, onPress: actions.showCallerSettings }]),
  ];
  const text = [styles.text, { color }];
  return (
    <View style={styles.links}>
      {links.map(({ label, onPress }) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.link}>
          <Text style={text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // a long word in another language wraps inside the window rather than run past it
  link: { minHeight: 44, maxWidth: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  text: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
