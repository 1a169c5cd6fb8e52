import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { drawCheckText, type GameDraw } from '../../../core/gameDraw';
import type { NumberCaller } from '../../../core/numberCaller';
import type { Store } from '../../../core/store';
import { drawFingerprintLine, drawSecretLine, roomWordLine, Strings } from '../../../core/strings';
import { drawnHidden } from '../../../services/platform';
import { RoundedButton } from '../../../ui/RoundedButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { useGameEnded } from './useGameState';

interface Props {
  caller: NumberCaller;
  /** The game's draw: its secret shows once the game is over, for anyone to check the calls. */
  draw: Store<GameDraw | undefined>;
  buttonColor: string;
  onNewGame: () => void;
}

// Said plainly once the game is over (when the caller says "Game Over", not at the 90th number,
// which players still check their tickets for; or at the organizer's word), with the next game
// one press away. Prizes all won end nothing by themselves: the organizer may go on calling. It
// follows the caller itself and waits drawn but hidden, so the game's end only shows it.
export const GameEnd = memo(function GameEnd({ caller, draw, buttonColor, onNewGame }: Props) {
  const ended = useGameEnded(caller);
  const shown = useSyncExternalStore(draw.subscribe, draw.getState);
  return (
    <View testID="game-end" style={[styles.end, !ended && styles.hidden]}>
      <GameEndLines buttonColor={buttonColor} onNewGame={onNewGame} />
      {/* the secret stays unrendered until the end: nothing on the page gives it away before */}
      {ended && shown && <DrawReveal draw={shown} />}
    </View>
  );
});

function DrawReveal({ draw }: { draw: GameDraw }) {
  return (
    <View testID="draw-reveal" style={styles.reveal}>
      <Text style={styles.revealLine}>{drawFingerprintLine(draw.fingerprint)}</Text>
      <Text testID="draw-secret" selectable style={styles.secret}>
        {drawSecretLine(draw.secret)}
      </Text>
      {draw.word !== '' && <Text style={styles.revealLine}>{roomWordLine(draw.word)}</Text>}
      <QRCode value={drawCheckText(draw)} size={140} quietZone={6} />
    </View>
  );
}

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
  reveal: { alignItems: 'center', gap: 6, marginHorizontal: 16 },
  revealLine: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.darkGray },
  secret: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.darkGray,
    textAlign: 'center',
  },
});
