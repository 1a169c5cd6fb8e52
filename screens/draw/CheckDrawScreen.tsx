/*
 * Shows two boxes, a secret and a room's word, and below them the outcome of checking the pair.
 * The state and the actions live in useCheckDraw; this side only draws them, so typing, pressing
 * Check and a code handed back by the scanner all end in the same checked value. While that value
 * is undefined nothing is shown under the buttons, and otherwise CheckResult draws either a fault
 * or the draw with its numbers.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { DrawCheck } from '../../core/gameDraw';
import { drawFingerprintLine, roomWordLine, Strings } from '../../core/strings';
import type { SceneProps } from '../../navigation/scenes';
import { AppBar } from '../../ui/AppBar';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts, ticketColors } from '../../ui/theme';
import { useCheckDraw } from './useCheckDraw';

const BUTTON_COLOR = ticketColors[0].background;

// Anyone may check a game: the secret shown at its end and the room's word give the fingerprint
// shown before its first number, and the 90 numbers in the order they had to be called.
export function CheckDrawScreen({ params }: SceneProps<'checkDraw'>) {
  // The scene may be opened with no parameters at all, hence the optional access. A scanned code
  // turns up later as a change of params on this same screen, and the hook takes it from there.
  const { secret, word, checked, changeSecret, changeWord, check, scan } = useCheckDraw(
    params?.scanned,
  );
  // Enter in the secret box leaves the field instead of adding a line break, which could not be
  // part of a secret; in the word box it runs the check. Taps are handled while the keyboard is
  // up, so a button works on the first press without closing the keyboard before it.
  return (
    <ScreenContainer>
      <AppBar title={Strings.checkDraw} back />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{Strings.drawSecret}</Text>
        <TextInput
          value={secret}
          onChangeText={changeSecret}
          placeholder={Strings.drawSecretHint}
          placeholderTextColor={Colors.mutedGray}
          accessibilityLabel={Strings.drawSecret}
          autoCapitalize="none"
          autoCorrect={false}
          // 32 characters do not fit a small phone's width on one line
          multiline
          blurOnSubmit
          style={[styles.box, styles.secretBox]}
        />
        <Text style={styles.label}>{Strings.roomWord}</Text>
        <TextInput
          value={word}
          onChangeText={changeWord}
          placeholder={Strings.roomWordHint}
          placeholderTextColor={Colors.mutedGray}
          accessibilityLabel={Strings.roomWord}
          autoCorrect={false}
          onSubmitEditing={check}
          style={styles.box}
        />
        <View style={styles.buttons}>
          <RoundedButton label={Strings.checkDrawButton} color={BUTTON_COLOR} onPress={check} />
          {/* the code at a game's end holds the secret and the word */}
          <RoundedButton label={Strings.scanDraw} color={BUTTON_COLOR} onPress={scan} />
        </View>
        {checked !== undefined && <CheckResult checked={checked} />}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Keyed by the fault values of DrawCheck. A new kind of fault needs its text here too, or the
 * lookup gives undefined and the notice is blank.
 */
const FAULTS = {
  secret: Strings.badSecret,
  tooLong: Strings.roomWordTooLong,
  control: Strings.roomWordControl,
} as const;

/**
 * The ok flag splits the union: a fault exists only when it is false, and draw and order only when
 * it is true, so the early return must stay ahead of the destructuring.
 */
function CheckResult({ checked }: { checked: DrawCheck }) {
  if (!checked.ok) {
    return (
      <Text accessibilityLiveRegion="polite" style={styles.fault}>
        {FAULTS[checked.fault]}
      </Text>
    );
  }
  // The numbers serve as React keys, which holds because a draw calls each number once. Places
  // count from 0, so 34 at index 0 is written "1. 34".
  const { draw, order } = checked;
  return (
    <View testID="draw-checked" style={styles.result}>
      <Text testID="checked-fingerprint" style={styles.fingerprint}>
        {drawFingerprintLine(draw.fingerprint)}
      </Text>
      {draw.word !== '' && <Text style={styles.label}>{roomWordLine(draw.word)}</Text>}
      <Text style={styles.label}>{Strings.drawNumbers}</Text>
      <View style={styles.numbers}>
        {order.map((number, place) => (
          <Text key={number} testID="checked-number" style={styles.number}>
            {`${place + 1}. ${number}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The secret box takes secretBox after box, adding vertical padding and top alignment so that a
 * secret wrapped over two lines grows the box downwards from its minimum height of 48.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  label: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkGray },
  box: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: BUTTON_COLOR,
    paddingHorizontal: 12,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.darkGray,
  },
  secretBox: { paddingVertical: 10, textAlignVertical: 'top' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 8,
  },
  fault: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkGray },
  result: { gap: 8 },
  fingerprint: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.darkGray },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  number: {
    width: 64,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.darkGray,
  },
});
