/*
 * Lays the prizes out as a table of label, total and claimed inside a dialog. It keeps no state:
 * the parent sets `visible`, and the dialog and its button both report through the same `onClose`.
 * Rows are drawn in the order they come.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrizeRow } from '../../../core/prizeLedger';
import { Strings } from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { SlideModal } from '../../../ui/SlideModal';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';

interface Props {
  visible: boolean;
  /**
   * Pass the same function from draw to draw, and the same `prizes` array: memo compares props by
   * identity, so a fresh one at each tick would draw the dialog again.
   */
  onClose: () => void;
  buttonColor: string;
  /** The heading row first, then one row per prize offered. */
  prizes: readonly PrizeRow[];
}

// memo: the board draws again on every tick, a closed dialog need not.
export const PrizesModal = memo(function PrizesModal({
  visible,
  onClose,
  buttonColor,
  prizes,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={
        <RoundedButton
          label={Strings.close}
          color={buttonColor}
          onPress={onClose}
          containerStyle={styles.close}
        />
      }
    >
      {prizes.map((row, index) => {
        // The heading is told by its place alone, so a list without one would show its first prize
        // as a heading. Labels also serve as keys and must differ.
        const textStyle = index === 0 ? styles.heading : styles.body;
        return (
          <View key={row.label} testID="prize-row" style={styles.row}>
            <Text style={[styles.label, textStyle]}>{row.label}</Text>
            <Text style={[styles.count, textStyle]}>{row.total}</Text>
            <Text style={[styles.count, textStyle]}>{row.claimed}</Text>
          </View>
        );
      })}
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // three columns that fit the narrowest phone's dialog
  label: { width: 110, textAlign: 'center' },
  count: { width: 56, textAlign: 'center' },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.darkGray },
  body: { fontFamily: Fonts.regular, fontSize: 16, marginVertical: 10, color: Colors.darkGray },
  close: { marginTop: 50, alignSelf: 'center' },
});
