/*
 * Shows a scrolling legend of the caller board's buttons, one row for each entry of a fixed table.
 * An entry holds three keys: one picks the glyph, the other two pick the name and the explanation
 * from the strings. The texts are looked up while drawing, not when the table is built, so a
 * redraw after a change of language shows the new words. The glyph key also serves as the React
 * key, so it must not repeat in the table.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { AppBar } from '../ui/AppBar';
import { ButtonTypes } from '../ui/ButtonTypes';
import { Glyph } from '../ui/Glyph';
import { raised, Shadows } from '../ui/raised';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors, Fonts } from '../ui/theme';
import type { SceneProps } from '../navigation/scenes';

// Each button of the caller board's bar, in the bar's order: its glyph, its name and what it
// does; only buttons the board has.
const rows = [
  ['play', 'play', 'legendPlay'],
  ['pause', 'pause', 'legendPause'],
  ['history', 'history', 'legendHistory'],
  ['close', 'close', 'legendClose'],
  ['slow', 'slow', 'legendSlow'],
  ['medium', 'medium', 'legendMedium'],
  ['fast', 'fast', 'legendFast'],
  ['qrcodescan', 'scan', 'legendScan'],
] as const;

export function HelpScreen(_: SceneProps<'help'>) {
  return (
    <ScreenContainer>
      <AppBar title={Strings.help} back />
      {/* a short window scrolls the list */}
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map(([glyph, name, does]) => (
          <View key={glyph} style={styles.row} testID="legend-row">
            {/* drawn like the bar's buttons, but nothing to press here */}
            <View style={styles.disc}>
              <Glyph name={ButtonTypes[glyph]} size={26} color={Colors.primary} />
            </View>
            <View style={styles.words}>
              <Text style={styles.name}>{Strings[name]}</Text>
              <Text style={styles.text}>{Strings[does]}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * A radius of 25 on a 50 by 50 box gives a full circle, and the 26-point glyph leaves 12 on each
 * side. The words take flex 1, the width left beside the disc, so a long explanation wraps instead
 * of running off the edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 50, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    ...raised(Shadows.roundButton),
  },
  words: { flex: 1 },
  name: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.darkGray },
  text: { fontSize: 14, lineHeight: 20, color: Colors.darkGray },
});
