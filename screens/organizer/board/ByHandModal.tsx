/*
 * Takes a winner's name by keyboard and hands it to the parent with the prize pressed. The typed
 * text is the only state held here; visibility, the list of prizes and the recording itself belong
 * to the parent. Each prize button stays disabled until the trimmed name is acceptable, and
 * pressing one is the whole submission. Cancelling and recording both empty the box.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { NAME_MAX_LENGTH, isAcceptableName } from '../../../core/name';
import { prizeLabel, Strings } from '../../../core/strings';
import type { PrizeKey } from '../../../core/types';
import { RoundedButton } from '../../../ui/RoundedButton';
import { SlideModal } from '../../../ui/SlideModal';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  buttonColor: string;
  /** The prizes still to be won, most demanding first. */
  prizes: readonly PrizeKey[];
  /**
   * Gets the name as it stands in the box, outer spaces included. Hiding the dialog afterwards is
   * up to the parent, as recording does not call onClose.
   */
  onRecord: (name: string, prize: PrizeKey) => void;
}

// A winner without a scan: when the camera is refused or missing, the evening still goes on.
// A press of the prize records it, so the name comes first and the prizes wait for it.
export const ByHandModal = memo(function ByHandModal({
  visible,
  onClose,
  buttonColor,
  prizes,
  onRecord,
}: Props) {
  const [name, setName] = useState('');
  // Judged without outer spaces and worked out again at each keystroke, so the prize buttons
  // follow the text directly.
  const named = isAcceptableName(name.trim());
  const cancel = () => {
    setName('');
    onClose();
  };
  // Clearing first loses nothing: setName only schedules the next render, and `name` here is still
  // this render's text. With "Ann" typed, onRecord gets "Ann" while the box goes empty.
  const record = (prize: PrizeKey) => {
    setName('');
    onRecord(name, prize);
  };
  return (
    <SlideModal
      visible={visible}
      onClose={cancel}
      panelStyle={styles.panel}
      actions={<RoundedButton label={Strings.cancel} color={buttonColor} onPress={cancel} />}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {Strings.recordByHand}
      </Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={Strings.winnerName}
        placeholderTextColor={Colors.mutedGray}
        accessibilityLabel={Strings.winnerName}
        maxLength={NAME_MAX_LENGTH}
        style={[styles.nameBox, { backgroundColor: buttonColor }]}
      />
      <Text style={styles.caption}>{Strings.byHandPrize}</Text>
      <View style={styles.prizes}>
        {prizes.map((prize) => (
          <RoundedButton
            key={prize}
            label={prizeLabel(prize)}
            color={buttonColor}
            disabled={!named}
            onPress={() => record(prize)}
          />
        ))}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: 420 },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.darkGray,
    textAlign: 'center',
    marginBottom: 12,
  },
  nameBox: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 16,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.darkGray,
  },
  caption: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkGray,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  prizes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
