/*
 * Puts a button on prize selection that opens a dialog for choosing a number of strips and
 * printing them. The component holds only the open flag and the count; making the tickets,
 * printing them and remembering the run are left to the usePrintTickets hook. Close and Print both
 * shut the dialog, but only Print hands the count on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_STRIPS, MIN_STRIPS } from '../../core/printRun';
import { Strings } from '../../core/strings';
import type { TicketTheme } from '../../core/types';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { SquareButton } from '../../ui/SquareButton';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { usePrintTickets } from './usePrintTickets';

interface Props {
  theme: TicketTheme;
}

// "Print tickets" on prize selection, and its dialog: how many strips of six, then print.
export function PrintTickets({ theme }: Props) {
  const [open, setOpen] = useState(false);
  // The count lives here and not inside the dialog, so it outlasts a close: leave at 5 and the
  // dialog opens again at 5. Both steppers count from the latest value and clamp it, so two quick
  // presses at one below MAX_STRIPS still end at MAX_STRIPS.
  const [strips, setStrips] = useState(MIN_STRIPS);
  const printTickets = usePrintTickets();
  const close = () => setOpen(false);
  const print = () => {
    // The dialog shuts before printing starts, and nothing here waits for the result, so it stays
    // shut however the print ends.
    close();
    void printTickets(strips);
  };

  return (
    <>
      <RoundedButton
        label={Strings.printTickets}
        color={theme.background}
        onPress={() => setOpen(true)}
        containerStyle={styles.open}
      />
      <SlideModal
        visible={open}
        onClose={close}
        actions={
          <View style={dialogStyles.buttons}>
            <RoundedButton label={Strings.close} color={theme.background} onPress={close} />
            <RoundedButton label={Strings.print} color={theme.background} onPress={print} />
          </View>
        }
      >
        <Text style={[dialogStyles.message, styles.text]}>{Strings.stripsOfSix}</Text>
        <View style={styles.stepper}>
          <SquareButton
            glyph="minus-square"
            label={Strings.fewerStrips}
            color={theme.selected}
            disabled={strips <= MIN_STRIPS}
            onPress={() => setStrips((count) => Math.max(MIN_STRIPS, count - 1))}
          />
          <Text testID="strips" style={styles.count}>
            {strips}
          </Text>
          <SquareButton
            glyph="plus-square"
            label={Strings.moreStrips}
            color={theme.selected}
            disabled={strips >= MAX_STRIPS}
            onPress={() => setStrips((count) => Math.min(MAX_STRIPS, count + 1))}
          />
        </View>
        <Text style={styles.caption}>{Strings.printCaption}</Text>
      </SlideModal>
    </>
  );
}

/**
 * The count's fixed width keeps the stepper's buttons still when it goes from one digit to two.
 */
const styles = StyleSheet.create({
  open: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 24, paddingVertical: 12 },
  text: { color: Colors.darkGray },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: {
    fontFamily: Fonts.semiBold,
    fontSize: 28,
    width: 60,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  caption: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.darkGray,
    marginTop: 10,
  },
});
