/*
 * Draws the bar across the top of a scene, with an optional back arrow and an optional title. The
 * arrow pops the router directly, so a scene that shows it needs no handler of its own. A missing
 * or empty title draws no header at all.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '../navigation/router';
import { Strings } from '../core/strings';
import { Glyph } from './Glyph';
import { raised, Shadows } from './raised';
import { Text } from './Text';
import { Colors, Fonts } from './theme';

interface Props {
  title?: string;
  back?: boolean;
  noShadow?: boolean;
}

export function AppBar({ title, back, noShadow }: Props) {
  // The shadow is on unless noShadow is set; a false entry in a style array is ignored.
  return (
    <View style={[styles.bar, !noShadow && raised(Shadows.appBar)]}>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.back}
          onPress={router.pop}
          style={styles.back}
        >
          <Glyph name="arrow-back" size={28} color={Colors.darkGray} />
        </Pressable>
      )}
      {!!title && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    zIndex: 1,
  },
  // the arrow draws 28 across; its press area is a finger's 48
  back: { width: 48, height: 48, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.darkGray },
});
