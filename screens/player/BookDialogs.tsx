/*
 * Turns the book's single dialog state into three yes/no questions, a size chooser and a large QR
 * code. All five stay in the tree and differ by their visible flag, derived from dialog.kind, so
 * at most one is open. Nothing is held here: each answer goes out through a callback, and a dialog
 * closes only when the owner passes a new dialog value.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { newBookQuestion, Strings, ticketName } from '../../core/strings';
import { BOOK_SIZES, type BookSize } from '../../core/ticketBook';
import type { TicketTheme } from '../../core/types';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { ConfirmDialog, yesNo } from '../../ui/ConfirmDialog';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import type { BookDialog } from './useBook';
import { useBookLayout } from './useTicketLayout';

interface Props {
  /**
   * Undefined while nothing is open; a newBook dialog also carries its size, and a qr dialog its
   * place.
   */
  dialog: BookDialog | undefined;
  theme: TicketTheme;
  /** How many tickets the book holds now. */
  size: number;
  /**
   * Indexed from 0, while a dialog's place counts from 1.
   */
  qrCodes: readonly string[];
  /** Drawn a quarter turn round, over a ticket that is drawn so. */
  turned: boolean;
  /**
   * Shared by all the dialogs, so it has to clear whichever one is open.
   */
  onClose: () => void;
  onLeave: () => void;
  onClearMarks: () => void;
  onChooseSize: (size: BookSize) => void;
  onNewBook: (size: BookSize) => void;
}

/**
 * Built once when the module loads, so ChoiceRow gets the same array at each drawing.
 */
const SIZE_CHOICES = BOOK_SIZES.map((value) => ({ value, label: String(value) }));

// The one dialog the ticket screen shows, if any, mapped from the book's state.
export function BookDialogs({
  dialog,
  theme,
  size,
  qrCodes,
  turned,
  onClose,
  onLeave,
  onClearMarks,
  onChooseSize,
  onNewBook,
}: Props) {
  const { bigQrSide } = useBookLayout();
  const kind = dialog?.kind;
  // Builds one question; onClose serves both as the second answer given to yesNo and as the
  // dialog's own way of closing.
  const question = (visible: boolean, message: string, onYes: () => void) => (
    <ConfirmDialog
      visible={visible}
      message={message}
      choices={yesNo(onYes, onClose)}
      onClose={onClose}
      turned={turned}
      buttonColor={theme.background}
    />
  );
  // Doubles as the question's visible flag. While it is undefined the hidden dialog still needs a
  // message, which then falls back to the current size.
  const newSize = dialog?.kind === 'newBook' ? dialog.size : undefined;
  // Place 3 shows qrCodes[2]. If that code is not there yet, the panel still opens, with only its
  // close button.
  const qrPlace = dialog?.kind === 'qr' ? dialog.place : undefined;
  const closeButton = (
    <View style={dialogStyles.buttons}>
      <RoundedButton label={Strings.close} color={theme.background} onPress={onClose} />
    </View>
  );
  return (
    <>
      {question(kind === 'exit', Strings.exitMessage, onLeave)}
      {question(
        kind === 'clearMarks',
        size === 1 ? Strings.clearMarksQuestion : Strings.clearBookMarksQuestion,
        onClearMarks,
      )}
      {question(newSize !== undefined, newBookQuestion(newSize ?? size), () => {
        // The check narrows the type and keeps a closed question from starting a book without a
        // size.
        if (newSize !== undefined) onNewBook(newSize);
      })}
      <SlideModal
        visible={kind === 'chooseSize'}
        onClose={onClose}
        panelStyle={styles.choosePanel}
        turned={turned}
        actions={closeButton}
      >
        <Text style={[dialogStyles.message, styles.dark]}>{Strings.bookSizeQuestion}</Text>
        <ChoiceRow
          label={Strings.bookSizeQuestion}
          choices={SIZE_CHOICES}
          chosen={size as BookSize}
          onChoose={onChooseSize}
          accent={theme.selected}
        />
        <Text style={styles.hint}>{Strings.bookSizeHint}</Text>
      </SlideModal>
      <SlideModal
        visible={qrPlace !== undefined}
        onClose={onClose}
        turned={turned}
        actions={closeButton}
      >
        {qrPlace !== undefined && qrCodes[qrPlace - 1] !== undefined && (
          <>
            <Text style={styles.qrName}>{ticketName(qrPlace)}</Text>
            <View testID="big-qr" style={styles.qr}>
              <QRCode value={qrCodes[qrPlace - 1]} size={bigQrSide} quietZone={4} />
            </View>
          </>
        )}
      </SlideModal>
    </>
  );
}

const styles = StyleSheet.create({
  // wide enough for the six choices in one row under the question's one line
  choosePanel: { width: 440 },
  dark: { color: Colors.darkGray },
  hint: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.darkGray,
    textAlign: 'center',
    marginTop: 12,
  },
  qrName: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.darkGray, marginBottom: 8 },
  qr: { backgroundColor: 'white' },
});
