/*
 * Shows the draw's fingerprint as text and as a QR code, and lets the organizer set the room's
 * word while that is still open. The draw and the open flag come from the game through
 * useDrawView; only the edit in progress (box open, text, last refusal) is kept here. A typed word
 * goes to game.setRoomWord, whose answer decides whether the box closes or stays with a reason
 * under it.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { DrawWordFault } from '../../../core/gameDraw';
import { drawFingerprintLine, roomWordLine, Strings } from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import type { Game } from './useGame';
import { useDrawView } from './useGameState';

interface Props {
  /**
   * Only these three parts are asked for, so anything that supplies them can stand in for the
   * whole game.
   */
  game: Pick<Game, 'draw' | 'caller' | 'setRoomWord'>;
  buttonColor: string;
}

const QR_SIDE = 64;

// The draw's fingerprint from the board's opening, to be read out or photographed before the
// first number, with the room's word beside it; the word may be typed until the first number.
export const DrawLine = memo(function DrawLine({ game, buttonColor }: Props) {
  // wordOpen gates the button, the box and the fault alike, so all three disappear once it turns
  // false, even in the middle of typing.
  const { draw, wordOpen } = useDrawView(game);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  // Set anew at each submission and not at each keystroke, so a refusal stays on screen while the
  // text is being corrected.
  const [fault, setFault] = useState<DrawWordFault | undefined>();
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not there is a draw yet.
  if (draw === undefined) return null;
  // Shared by the keyboard's done key and the button. setRoomWord returns undefined when it takes
  // the word, otherwise the fault; on a fault such as 'tooLong' editing stays true, so the box
  // keeps its text for another try.
  const useWord = () => {
    const refused = game.setRoomWord(text);
    setFault(refused);
    if (refused === undefined) setEditing(false);
  };
  return (
    <View testID="draw-line" style={styles.block}>
      <View style={styles.row}>
        <QRCode value={draw.fingerprint} size={QR_SIDE} quietZone={4} />
        <View style={styles.words}>
          <Text testID="draw-fingerprint" style={styles.fingerprint}>
            {drawFingerprintLine(draw.fingerprint)}
          </Text>
          {draw.word !== '' && (
            <Text testID="draw-word" style={styles.word}>
              {roomWordLine(draw.word)}
            </Text>
          )}
        </View>
        {wordOpen && !editing && (
          <RoundedButton
            label={Strings.roomWord}
            color={buttonColor}
            compact
            onPress={() => {
              // Starts from the word now in force, or an empty box when there is none; otherwise
              // the box would open with whatever the last edit left in it.
              setText(draw.word);
              setEditing(true);
            }}
          />
        )}
      </View>
      {wordOpen && editing && (
        <View style={styles.row}>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={useWord}
            placeholder={Strings.roomWordHint}
            placeholderTextColor={Colors.mutedGray}
            accessibilityLabel={Strings.roomWord}
            returnKeyType="done"
            style={[styles.box, { borderColor: buttonColor }]}
          />
          <RoundedButton
            label={Strings.useRoomWord}
            color={buttonColor}
            compact
            onPress={useWord}
          />
        </View>
      )}
      {wordOpen && editing && fault !== undefined && (
        <Text style={styles.fault}>
          {fault === 'tooLong' ? Strings.roomWordTooLong : Strings.roomWordControl}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  words: { flexShrink: 1, flexGrow: 1, minWidth: 120 },
  fingerprint: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.darkGray },
  word: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.darkGray },
  box: {
    flexGrow: 1,
    minWidth: 160,
    minHeight: 44,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.darkGray,
  },
  fault: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkGray },
});
