import { Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { BAR_HEIGHT } from './boardLayout';

// The names over the bar's five buttons, left to right.
const names = ['guideStartPause', 'history', 'close', 'guideSpeed', 'guideScan'] as const;

interface Props {
  onDismiss: () => void;
  onLegend: () => void;
  buttonColor: string;
  /** On a wide window the bar stands under the side column alone, this wide, at the left. */
  barWidth?: number;
}

// Lies over the board, not the bar: each name stands over its button, pointing down at it.
export function BoardGuide({ onDismiss, onLegend, buttonColor, barWidth }: Props) {
  return (
    <Pressable
      testID="board-guide"
      accessibilityRole="button"
      accessibilityLabel={Strings.guideDismiss}
      onPress={onDismiss}
      style={styles.shade}
    >
      <View style={styles.panel}>
        <Text style={styles.title}>{Strings.guideTitle}</Text>
        <RoundedButton label={Strings.legend} color={buttonColor} onPress={onLegend} />
        <Text style={styles.dismiss}>{Strings.guideDismiss}</Text>
      </View>
      {/* beside the bar the board reaches the window's foot: shaded like the rest */}
      {barWidth !== undefined && (
        <View pointerEvents="none" style={[styles.besideBar, { left: barWidth }]} />
      )}
      <View style={[styles.names, barWidth !== undefined && { width: barWidth }]}>
        {names.map((name) => (
          <View key={name} style={styles.name}>
            <Text style={styles.nameText}>{Strings[name]}</Text>
            <Text style={styles.arrow}>▼</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

// the dark gray at 85%: the board shows through, the names stand out on it
const SHADE = 'rgba(34, 47, 62, 0.85)';

const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    bottom: BAR_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: SHADE,
  },
  besideBar: {
    position: 'absolute',
    right: 0,
    bottom: -BAR_HEIGHT,
    height: BAR_HEIGHT,
    backgroundColor: SHADE,
  },
  panel: { alignItems: 'center', gap: 12, padding: 16, flexShrink: 1 },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.white, textAlign: 'center' },
  dismiss: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white, textAlign: 'center' },
  // the bar's buttons are 50 across with 8 between: each name has the same 58
  names: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 4 },
  name: { width: 58, alignItems: 'center' },
  nameText: { fontFamily: Fonts.semiBold, fontSize: 11, color: Colors.white, textAlign: 'center' },
  arrow: { fontSize: 12, color: Colors.white },
});
