import { StyleSheet, TextInput, View } from 'react-native';

import type { MoneyForm, MoneyReading } from '../../core/gameMoney';
import { prizeKeys } from '../../core/prizes';
import { prizeAmountLabel, prizeLabel, prizePercentLabel, Strings } from '../../core/strings';
import type { PrizeKey, PrizeRules } from '../../core/types';
import { ChoiceRow, type Choice } from '../../ui/ChoiceRow';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';

interface Props {
  form: MoneyForm;
  /** What the boxes make as typed: each box's fault, or the pool's split. */
  reading: MoneyReading;
  offered: PrizeRules;
  /** Each offered prize's amount as written for the device's region, from what is typed. */
  shownAmounts: Partial<Record<PrizeKey, string>>;
  onChange: (update: (form: MoneyForm) => MoneyForm) => void;
  /** The boxes' colour and the chosen chip's, the theme's. */
  color: string;
  accent: string;
}

// labelled when drawn, in the language of the moment
const kinds = (): Choice<MoneyForm['kind']>[] => [
  { value: 'none', label: Strings.moneyNone },
  { value: 'amounts', label: Strings.moneyAmounts },
  { value: 'pool', label: Strings.moneyPool },
];

// Optional money for the prizes offered: an amount each, or a pool and each prize's percent.
export function PrizeMoneyFields({
  form,
  reading,
  offered,
  shownAmounts,
  onChange,
  color,
  accent,
}: Props) {
  const faults = reading.ok ? {} : reading.faults;
  const pool = form.kind === 'pool';
  return (
    <View style={styles.block} testID="prize-money">
      <Text style={styles.label}>{Strings.prizeMoney}</Text>
      <ChoiceRow
        label={Strings.prizeMoney}
        choices={kinds()}
        chosen={form.kind}
        onChoose={(kind) => onChange((current) => ({ ...current, kind }))}
        accent={accent}
      />
      {form.kind !== 'none' && <Text style={styles.hint}>{Strings.moneyHint}</Text>}
      {pool && (
        <MoneyBox
          label={Strings.moneyPoolLabel}
          name={Strings.moneyPoolLabel}
          value={form.pool}
          fault={faults.pool}
          color={color}
          onChange={(text) => onChange((current) => ({ ...current, pool: text }))}
        />
      )}
      {form.kind !== 'none' &&
        prizeKeys
          .filter((key) => offered[key] > 0)
          .map((key) => (
            <MoneyBox
              key={key}
              label={prizeLabel(key)}
              name={pool ? prizePercentLabel(key) : prizeAmountLabel(key)}
              value={(pool ? form.percents[key] : form.amounts[key]) ?? ''}
              unit={pool ? '%' : undefined}
              shown={pool ? shownAmounts[key] : undefined}
              fault={faults[key]}
              color={color}
              onChange={(text) =>
                onChange((current) =>
                  pool
                    ? { ...current, percents: { ...current.percents, [key]: text } }
                    : { ...current, amounts: { ...current.amounts, [key]: text } },
                )
              }
            />
          ))}
      {!reading.ok && reading.split !== undefined && (
        <Text testID="money-split-fault" accessibilityLiveRegion="polite" style={styles.fault}>
          {reading.split}
        </Text>
      )}
    </View>
  );
}

interface BoxProps {
  label: string;
  /** The box's name for a screen reader. */
  name: string;
  value: string;
  /** Beside the box: "%" for a percent. */
  unit?: string;
  /** What the box comes to, e.g. a percent's share of the pool. */
  shown?: string;
  fault?: string;
  color: string;
  onChange: (text: string) => void;
}

function MoneyBox({ label, name, value, unit, shown, fault, color, onChange }: BoxProps) {
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text style={styles.prize}>{label}</Text>
        <View style={styles.entry}>
          <TextInput
            value={value}
            onChangeText={onChange}
            accessibilityLabel={name}
            keyboardType="number-pad"
            inputMode="numeric"
            // far more than any amount takes, so a paste cannot grow the box's text without end
            maxLength={20}
            returnKeyType="done"
            style={[styles.box, { backgroundColor: color }]}
          />
          {/* every box's right edge in one line, a percent's sign or not */}
          <Text style={styles.unit}>{unit ?? ''}</Text>
        </View>
      </View>
      {shown !== undefined && <Text style={styles.shown}>{shown}</Text>}
      {fault !== undefined && (
        <Text accessibilityLiveRegion="polite" style={styles.fault}>
          {fault}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  label: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.darkGray },
  hint: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.mutedGray, marginTop: 6 },
  field: { marginTop: 10 },
  // a long prize name in another language takes the box to a line of its own
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  prize: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkGray, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unit: { width: 16, fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkGray },
  box: {
    width: 140,
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'right',
    color: Colors.darkGray,
  },
  shown: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.darkGray,
    textAlign: 'right',
    // under the box, clear of the unit's place beside it
    paddingRight: 22,
    marginTop: 4,
  },
  fault: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.primaryStrong, marginTop: 4 },
});
