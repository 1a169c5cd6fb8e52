import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { RoundedButton } from './RoundedButton';
import { dialogStyles, SlideModal } from './SlideModal';
import { Text } from './Text';
import { Colors } from './theme';

/** One answer to a question: what it says and does. */
export interface ConfirmChoice {
  label: string;
  onPress: () => void;
  /** It loses something (a game, the marks): drawn apart, never in the fill of the safe answer. */
  destructive?: boolean;
}

interface Props {
  visible: boolean;
  /** The question. */
  message: string;
  /** The two answers, left to right. */
  choices: readonly [ConfirmChoice, ConfirmChoice];
  /** Hides the dialog only: the system back button. */
  onClose: () => void;
  /** Fill of the buttons: the theme's background. */
  buttonColor: string;
  /** Drawn a quarter turn round, over a ticket that is drawn so. */
  turned?: boolean;
}

// A question with two answers: whether to leave a game, to clear the ticket's marks, to end a game
// whose prizes are all won, to take up a saved game. Each holder says what its answers do.
// memo: the board draws again on every tick, a closed dialog need not.
export const ConfirmDialog = memo(function ConfirmDialog({
  visible,
  message,
  choices,
  onClose,
  buttonColor,
  turned,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      turned={turned}
      actions={
        <View style={dialogStyles.buttons}>
          {choices.map((choice) => (
            <RoundedButton
              key={choice.label}
              label={choice.label}
              color={buttonColor}
              destructive={choice.destructive}
              onPress={choice.onPress}
            />
          ))}
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
    </SlideModal>
  );
});

/** "Yes" closes the question, then does what was asked; "No" only closes it. */
export function yesNo(onYes: () => void, onClose: () => void): [ConfirmChoice, ConfirmChoice] {
  return [
    {
      label: Strings.yes,
      destructive: true,
      onPress: () => {
        onClose();
        onYes();
      },
    },
    { label: Strings.no, onPress: onClose },
  ];
}

const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
});
