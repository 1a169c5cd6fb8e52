import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../../app/router';
import { Strings } from '../../core/strings';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

interface Props {
  visible: boolean;
  /** Hides the dialog; the holder keeps the flag. */
  onClose: () => void;
  /** Fill of both buttons: the theme's background. */
  buttonColor: string;
}

// Asks before leaving a game; serves the caller board and the player's ticket alike.
// memo: the board draws again on every tick, a closed dialog need not.
export const ExitModal = memo(function ExitModal({ visible, onClose, buttonColor }: Props) {
  const leave = () => {
    onClose();
    router.reset('roles');
  };
  return (
    <SlideModal visible={visible} onClose={onClose}>
      <Text style={[dialogStyles.message, styles.message]}>{Strings.exitMessage}</Text>
      <View style={dialogStyles.buttons}>
        <RoundedButton label={Strings.yes} color={buttonColor} onPress={leave} />
        <RoundedButton label={Strings.no} color={buttonColor} onPress={onClose} />
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
});
