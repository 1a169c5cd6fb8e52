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
}

// Asks before leaving a game; serves the caller board and the player's ticket alike.
// memo: the board draws again on every tick, a closed dialog need not.
export const ExitModal = memo(function ExitModal({ visible, onClose, onYes, buttonColor }: Props) {
  const leave = () => {
    onClose();
    onYes();
  };
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={
        <View style={dialogStyles.buttons}>
          <RoundedButton label={Strings.yes} color={buttonColor} onPress={leave} />
          <RoundedButton label={Strings.no} color={buttonColor} onPress={onClose} />
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{Strings.exitMessage}</Text>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
});
