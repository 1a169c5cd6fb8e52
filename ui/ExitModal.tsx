import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { RoundedButton } from './RoundedButton';
import { dialogStyles, SlideModal } from './SlideModal';
import { Text } from './Text';
import { Colors } from './theme';

interface Props {
  visible: boolean;
  /** Hides the dialog; the holder keeps the flag. */
  onClose: () => void;
  /** What "Yes" does once the dialog is hidden: leave the game or the ticket. */
  onYes: () => void;
  /** Fill of both buttons: the theme's background. */
  buttonColor: string;
  /** Drawn a quarter turn round, over a ticket that is drawn so. */
  turned?: boolean;
  /** The question, when it is another than whether to leave. */
  message?: string;
}

// Asks before leaving a game; serves the caller board and the player's ticket alike, and the
// ticket's question before its marks are cleared.
// memo: the board draws again on every tick, a closed dialog need not.
export const ExitModal = memo(function ExitModal({
  visible,
  onClose,
  onYes,
  buttonColor,
  turned,
  message = Strings.exitMessage,
}: Props) {
  const leave = () => {
    onClose();
    onYes();
  };
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      turned={turned}
      actions={
        <View style={dialogStyles.buttons}>
          <RoundedButton label={Strings.yes} color={buttonColor} destructive onPress={leave} />
          <RoundedButton label={Strings.no} color={buttonColor} onPress={onClose} />
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
});
