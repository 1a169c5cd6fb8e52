import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { router } from '../../app/navigation/router';
import type { SceneProps } from '../../app/navigation/scenes';
import { nextLateLimit, type LateLimit } from '../../core/claimTiming';
import { lateRuleLabel, prizeLabel, Strings } from '../../core/strings';
import type { PrizeKey } from '../../core/types';
import { useServices } from '../../services/Services';
import { CallerSettingsModal } from './CallerSettingsModal';
import { useCallerSettings } from './useCallerSettings';
import { AppBar } from '../../ui/AppBar';
import { SquareButton } from '../../ui/SquareButton';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { PrintTickets } from './PrintTickets';
import { EventNameField } from './EventNameField';
import { typedEventName } from '../../core/gameLimits';
import {
  decrease,
  increase,
  initialPrizeCounts,
  orderedCounts,
  prizeKeys,
  totalPrizes,
} from '../../core/prizes';

export function RulesScreen({ params }: SceneProps<'rules'>) {
  const { theme } = params;
  const { analytics } = useServices();
  const [counts, setCounts] = useState(initialPrizeCounts);
  // off unless the organizer turns it on
  const [lateLimit, setLateLimit] = useState<LateLimit | undefined>(undefined);
  const nothingOffered = totalPrizes(counts) === 0;
  const voice = useCallerSettings();
  const [settingsShown, setSettingsShown] = useState(false);
  // optional: it heads the winners picture
  const [eventName, setEventName] = useState('');

  const gotoNext = () => {
    const rules = orderedCounts(counts);
    // the reset ends this screen; the event only needs the copy
    router.reset('home', { theme, rules, lateLimit, eventName: typedEventName(eventName) });
    analytics.prizesDataEvent(rules);
  };

  return (
    <ScreenContainer>
      <AppBar back noShadow />
      <ScrollView style={styles.scroll}>
        <Text style={styles.title}>{Strings.selectPrizes}</Text>
        {prizeKeys.map((key) => (
          <PrizeRow
            key={key}
            prize={key}
            count={counts[key]}
            color={theme.selected}
            onIncrease={() => setCounts((current) => increase(current, key))}
            onDecrease={() => setCounts((current) => decrease(current, key))}
          />
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>{Strings.lateClaims}</Text>
          <RoundedButton
            label={lateRuleLabel(lateLimit)}
            color={theme.background}
            onPress={() => setLateLimit(nextLateLimit)}
            containerStyle={styles.lateRule}
          />
        </View>
        <PrintTickets theme={theme} />
        <View style={styles.extras}>
          <RoundedButton
            label={Strings.callerSettings}
            color={theme.background}
            onPress={() => setSettingsShown(true)}
            containerStyle={styles.lateRule}
          />
        </View>
        <EventNameField value={eventName} onChange={setEventName} color={theme.background} />
      </ScrollView>
      <View style={styles.foot}>
        <RoundedButton
          label={Strings.next}
          color={theme.background}
          disabled={nothingOffered}
          width={300}
          onPress={gotoNext}
        />
      </View>
      <CallerSettingsModal
        visible={settingsShown}
        onClose={() => setSettingsShown(false)}
        caller={voice}
        buttonColor={theme.background}
        accent={theme.selected}
      />
    </ScreenContainer>
  );
}

interface RowProps {
  prize: PrizeKey;
  count: number;
  /** Tint of the plus and minus glyphs. */
  color: string;
  onIncrease: () => void;
  onDecrease: () => void;
}

function PrizeRow({ prize, count, color, onIncrease, onDecrease }: RowProps) {
  const label = prizeLabel(prize);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.controls}>
        <SquareButton
          glyph="minus-square"
          label={Strings.decrease + label}
          color={color}
          onPress={onDecrease}
        />
        <Text testID={`count-${prize}`} style={styles.count}>
          {count}
        </Text>
        <SquareButton
          glyph="plus-square"
          label={Strings.increase + label}
          color={color}
          onPress={onIncrease}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginHorizontal: 16 },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 22,
    lineHeight: 35,
    // with the first row's own 10, the title stands 20 above it
    marginBottom: 10,
    color: Colors.darkGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  label: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.darkGray },
  controls: { flexDirection: 'row', alignItems: 'center' },
  count: {
    fontFamily: Fonts.semiBold,
    fontSize: 28,
    width: 60,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  lateRule: { paddingHorizontal: 14, paddingVertical: 10, flexShrink: 1 },
  foot: { alignItems: 'center', paddingBottom: 20 },
  extras: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 10 },
});
