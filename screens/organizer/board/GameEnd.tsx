import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberCaller } from '../../../core/numberCaller';
import { Strings } from '../../../core/strings';
import { drawnHidden } from '../../../services/platform';
import { RoundedButton } from '../../../ui/RoundedButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { useGameEnded } from './useGameState';

interface Props {
  caller: NumberCaller;
  buttonColor: string;
  onNewGame: () => void;
}

// Said plainly once the game is over (when the caller says "Game Over", not at the 90th number,
// which players still check their tickets for; or at the organizer's word), with the next game
// one press away. Prizes all won end nothing by themselves: the organizer may go on calling. It
// follows the caller itself and waits drawn but hidden, so the game's end only shows it.
export const GameEnd = memo(function GameEnd({ caller, buttonColor, onNewGame }: Props) {
  const ended = useGameEnded(caller);
  return (
    <View testID="game-end" style={[styles.end, !ended && styles.hidden]}>
      <GameEndLines buttonColor={buttonColor} onNewGame={onNewGame} />
    </View>
  );
});

const GameEndLines = memo(function GameEndLines({
  buttonColor,
  onNewGame,
}: Pick<Props, 'buttonColor' | 'onNewGame'>) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.endTitle}>
        {Strings.gameOver}
      </Text>
      <RoundedButton label={Strings.newGame} color={buttonColor} onPress={onNewGame} />
    </>
  );
});

const styles = StyleSheet.create({
  end: { alignItems: 'center', gap: 12, marginTop: 20 },
  endTitle: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.primary },
  hidden: drawnHidden,
});
