/*
 * Shows a dialog that asks whether to go on with a saved game or to start another. The question is
 * worded from a summary of that game, and the answers go to the caller's callbacks; the component
 * keeps no state of its own, so the caller decides when it is visible.
 */
import { StyleSheet, View } from 'react-native';

import { savedGameSummary, type SavedGame } from '../../core/savedGame';
import { resumeQuestion, Strings } from '../../core/strings';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

interface Props {
  visible: boolean;
  game: SavedGame;
  buttonColor: string;
  /** Hides the question; the organizer may still pick a mode again. */
  onClose: () => void;
  onResume: () => void;
  onNew: () => void;
}

// Asked before a new game when the last one was left unfinished.
export function ResumeModal({ visible, game, buttonColor, onClose, onResume, onNew }: Props) {
  // Worked out on each render, also while visible is false, so a saved game has to be at hand
  // whenever this is mounted.
  const { called, winners } = savedGameSummary(game);
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={
        <View style={dialogStyles.buttons}>
          <RoundedButton label={Strings.resumeGame} color={buttonColor} onPress={onResume} />
          <RoundedButton label={Strings.newGame} color={buttonColor} destructive onPress={onNew} />
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{resumeQuestion(called, winners)}</Text>
    </SlideModal>
  );
}

const styles = StyleSheet.create({ message: { color: Colors.darkGray } });
