/*
 * Draws the step in which an organizer sets the prizes and rules of a game, then hands them to the
 * home scene. The choices and their setters come from `usePrizeChoices`; the screen itself holds
 * just the event name and whether the settings modal is open. Typed money passes through
 * `usePrizeMoney` together with the prize counts, and its reading decides both the fix message and
 * whether Next can be pressed. Pressing Next sends one ordered copy of the counts three ways: to
 * the home scene, to analytics and back to `keep`.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { router } from '../../navigation/router';
import type { SceneProps } from '../../navigation/scenes';
import { LATE_GRACES, LATE_LIMITS, type LateGrace, type LateLimit } from '../../core/claimTiming';
import { graceLabel, lateRuleLabel, prizeLabel, Strings } from '../../core/strings';
import type { PrizeKey, SameCall } from '../../core/types';
import { useServices } from '../../services/Services';
import { CallerSettingsModal } from './CallerSettingsModal';
import { useCallerSettings } from './useCallerSettings';
import { usePrizeChoices } from './usePrizeChoices';
import { AppBar } from '../../ui/AppBar';
import { ChoiceRow, type Choice } from '../../ui/ChoiceRow';
import { SquareButton } from '../../ui/SquareButton';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { PrintTickets } from './PrintTickets';
import { EventNameField } from './EventNameField';
import { typedEventName } from '../../core/gameLimits';
import { orderedCounts, prizeKeys, totalPrizes } from '../../core/prizes';
import { PrizeMoneyFields } from './PrizeMoneyFields';
import { usePrizeMoney } from './usePrizeMoney';

// labelled when drawn, in the language of the moment
const lateRules = (): Choice<LateLimit | undefined>[] =>
  [undefined, ...LATE_LIMITS].map((limit) => ({ value: limit, label: lateRuleLabel(limit) }));
/**
 * Unlike the limits above, this list has no `undefined` entry: its row is drawn only while a limit
 * is set, so there is no "off" to offer.
 */
const graces = (): Choice<LateGrace>[] =>
  LATE_GRACES.map((seconds) => ({ value: seconds, label: graceLabel(seconds) }));

/**
 * `shared` is also what the screen falls back to when the kept choices name no rule, so removing
 * it here would leave that default without a matching choice.
 */
const sameCalls: Choice<SameCall>[] = [
  { value: 'shared', label: Strings.sameCallShared },
  { value: 'first', label: Strings.sameCallFirst },
];

export function RulesScreen({ params }: SceneProps<'rules'>) {
  // The same theme tints this screen and travels on to the home scene in `gotoNext`.
  const { theme } = params;
  const { analytics } = useServices();
  // as last chosen on this device; the first time, one Full Housie and claims any time
  const {
    choices,
    moneyForm,
    raise,
    lower,
    chooseLateLimit,
    chooseLateGrace,
    chooseSameCall,
    changeMoney,
    keep,
  } = usePrizeChoices();
  const { counts, lateLimit, lateGrace } = choices;
  // The kept choices may lack this rule. Once Next is pressed the resolved value is kept, so the
  // default is then stored like a real choice.
  const sameCall = choices.sameCall ?? 'shared';
  // Disables Next, so `gotoNext` cannot be pressed with a total of 0.
  const nothingOffered = totalPrizes(counts) === 0;
  // Worked out again on each draw from both the form and the counts, so raising or lowering a
  // prize can change the reading as much as typing an amount does.
  const money = usePrizeMoney(moneyForm, counts);
  // Held by the screen and lent to the modal, so opening and closing the modal does not decide how
  // long these settings live.
  const voice = useCallerSettings();
  const [settingsShown, setSettingsShown] = useState(false);
  // optional: it heads the winners picture
  const [eventName, setEventName] = useState('');

  // Reached only while some prize is offered and the money reading is ok, as the button is
  // disabled otherwise. Optional parts are spread in so that an absent one leaves no key: with
  // `lateLimit` undefined, `rule` is `{}` and the home scene gets neither limit nor grace.
  // `money.game` and `money.kept` are tested separately because one goes to the game and the other
  // to the kept choices.
  const gotoNext = () => {
    const rules = orderedCounts(counts);
    // the grace goes with the rule it softens
    const rule = lateLimit === undefined ? {} : { lateLimit, lateGrace };
    // the reset ends this screen; the event only needs the copy
    router.reset('home', {
      theme,
      rules,
      ...rule,
      eventName: typedEventName(eventName),
      sameCall,
      ...(money.game && { money: money.game }),
    });
    // This and `keep` run after the reset, but they use values captured by this draw, so they do
    // not depend on the screen still being shown.
    analytics.prizesDataEvent(rules);
    // The grace is passed even when the limit is off, unlike in the home params, so the
    // organizer's last grace is not lost by switching the limit off. The event name is left out
    // and starts empty the next time the screen opens.
    keep({
      counts: rules,
      lateLimit,
      lateGrace,
      sameCall,
      ...(money.kept && { money: money.kept }),
    });
  };

  // The foot stands outside the scroll view, so Next and the message about money stay in sight
  // however long the list of rules grows. `raise` and `lower` go to the rows unwrapped: an arrow
  // function made here would be new on each draw and defeat the rows' `memo`.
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
            onIncrease={raise}
            onDecrease={lower}
          />
        ))}
        <View style={styles.rule}>
          <Text style={styles.label}>{Strings.lateClaims}</Text>
          <ChoiceRow
            label={Strings.lateClaims}
            choices={lateRules()}
            chosen={lateLimit}
            onChoose={chooseLateLimit}
            accent={theme.selected}
          />
        </View>
        {lateLimit !== undefined && (
          <View style={styles.rule}>
            <Text style={styles.label}>{Strings.lateGrace}</Text>
            <ChoiceRow
              label={Strings.lateGrace}
              choices={graces()}
              chosen={lateGrace}
              onChoose={chooseLateGrace}
              accent={theme.selected}
            />
            <Text style={styles.hint}>{Strings.lateGraceHint}</Text>
          </View>
        )}
        <View style={styles.rule}>
          <Text style={styles.label}>{Strings.sameCall}</Text>
          <ChoiceRow
            label={Strings.sameCall}
            choices={sameCalls}
            chosen={sameCall}
            onChoose={chooseSameCall}
            accent={theme.selected}
          />
          <Text style={styles.hint}>{Strings.sameCallHint}</Text>
        </View>
        <PrizeMoneyFields
          form={moneyForm}
          reading={money.reading}
          offered={counts}
          shownAmounts={money.shownAmounts}
          onChange={changeMoney}
          color={theme.background}
          accent={theme.selected}
        />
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
        {!money.reading.ok && (
          <Text testID="money-fix" style={[styles.hint, styles.fix]}>
            {Strings.moneyFix}
          </Text>
        )}
        <RoundedButton
          label={Strings.next}
          color={theme.background}
          disabled={nothingOffered || !money.reading.ok}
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

/**
 * `memo` compares these props one by one by identity, so a handler that changed on each draw would
 * make all the rows draw again.
 */
interface RowProps {
  prize: PrizeKey;
  count: number;
  /** Tint of the plus and minus glyphs. */
  color: string;
  /**
   * Takes the prize as an argument so that one function can serve all the rows.
   */
  onIncrease: (prize: PrizeKey) => void;
  onDecrease: (prize: PrizeKey) => void;
}

// Drawn again only when its own count changes.
const PrizeRow = memo(function PrizeRow({ prize, count, color, onIncrease, onDecrease }: RowProps) {
  // Used twice: as the visible name and as the tail of both button labels, so a plus or minus
  // button says which prize it changes. Nothing is put between the two strings, so any space has
  // to come from the prefix.
  const label = prizeLabel(prize);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.controls}>
        <SquareButton
          glyph="minus-square"
          label={Strings.decrease + label}
          color={color}
          onPress={() => onDecrease(prize)}
        />
        <Text testID={`count-${prize}`} style={styles.count}>
          {count}
        </Text>
        <SquareButton
          glyph="plus-square"
          label={Strings.increase + label}
          color={color}
          onPress={() => onIncrease(prize)}
        />
      </View>
    </View>
  );
});

/**
 * Margins do not collapse in React Native, so two neighbouring rows with a vertical margin of 10
 * each stand 20 apart. The fixed width of `count` keeps the plus and minus buttons in place when a
 * count goes from 9 to 10. `fix` is listed after `hint` where both apply, so its top margin of 0
 * wins over the 6.
 */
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
  rule: { marginVertical: 10 },
  hint: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.mutedGray, marginTop: 6 },
  foot: { alignItems: 'center', paddingBottom: 20 },
  fix: { marginTop: 0, marginBottom: 6, paddingHorizontal: 16, textAlign: 'center' },
  extras: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 10 },
});
