import { StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { AppBar } from '../ui/AppBar';
import { ButtonTypes } from '../ui/ButtonTypes';
import { Glyph } from '../ui/Glyph';
import { raised, Shadows } from '../ui/raised';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme';
import type { SceneProps } from './navigation/scenes';

// What each button of the caller board's bar means, in the bar's order; only buttons the board has.
const rows = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['history', 'history'],
  ['close', 'close'],
  ['slow', 'slow'],
  ['medium', 'medium'],
  ['fast', 'fast'],
  ['qrcodescan', 'scan'],
] as const;

export function HelpScreen(_: SceneProps<'help'>) {
  return (
    <ScreenContainer>
      <AppBar title={Strings.help} back />
      <View style={styles.list}>
        {rows.map(([glyph, text]) => (
          <View key={glyph} style={styles.row} testID="legend-row">
            {/* drawn like the bar's buttons, but nothing to press here */}
            <View style={styles.disc}>
              <Glyph name={ButtonTypes[glyph]} size={26} color={Colors.primary} />
            </View>
            <Text style={styles.text}>{Strings[text]}</Text>
          </View>
        ))}
      </View>
    </ScreenContainer>
  );
}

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
  text: { fontSize: 16, color: Colors.darkGray },
});
