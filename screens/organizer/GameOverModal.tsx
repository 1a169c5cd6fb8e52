import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/strings';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

interface Props {
  visible: boolean;
  /** Hides the dialog: the game goes on. */
  onClose: () => void;
  buttonColor: string;
  /** Ends the game. */
  gameOver: () => void;
}

// Offered once every prize is won.
// memo: the board draws again on every tick, a closed dialog need not.
export const GameOverModal = memo(function GameOverModal({
  visible,
  onClose,
  buttonColor,
  gameOver,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={
        <View style={dialogStyles.buttons}>
          <RoundedButton label={Strings.yes} color={buttonColor} onPress={onClose} />
          <RoundedButton label={Strings.no} color={buttonColor} onPress={gameOver} />
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{Strings.gameOverDesc}</Text>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
});
