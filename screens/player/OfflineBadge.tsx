import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Strings } from '../../core/strings';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';

const ICON = 24;

/**
 * The name screen's promise that the game needs no network: a pill with a crossed-out signal,
 * in words of the app's language, so it wraps where a picture of English words would shrink.
 */
export function OfflineBadge() {
  return (
    <View style={styles.pill} testID="offline-badge">
      <Svg width={ICON} height={ICON} viewBox="16 16 88 88" style={[styles.icon]}>
        <Circle cx={60} cy={60} r={44} fill={Colors.primary} />
        <Path
          d="M 47.98 64.98 A 17 17 0 0 1 72.02 64.98 M 38.08 55.08 A 31 31 0 0 1 81.92 55.08"
          fill="none"
          stroke={Colors.white}
          strokeWidth={6}
          strokeLinecap="round"
        />
        <Circle cx={60} cy={77} r={5} fill={Colors.white} />
        {/* the slash cuts the arcs with a band of the disc's red */}
        <Path d="M 42 41 L 78 77" stroke={Colors.primary} strokeWidth={12} strokeLinecap="round" />
        <Path d="M 42 41 L 78 77" stroke={Colors.white} strokeWidth={6} strokeLinecap="round" />
      </Svg>
      {/* two pieces that wrap whole: a narrow window puts the second under the first */}
      <View style={styles.words}>
        <Text style={styles.lead}>{`${Strings.playOffline} \u00B7`}</Text>
        <Text style={styles.rest}>{Strings.noInternetNeeded}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 14,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: Colors.gray,
    backgroundColor: Colors.badgeGround,
  },
  icon: { flexShrink: 0 },
  words: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  lead: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.darkGray },
  rest: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.slate },
});
