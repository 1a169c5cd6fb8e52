/*
 * Shows one message with a Close button and, when a name box is passed, a field and a Save button
 * as well. It holds no state: the typed text, whether it may be saved and the saving all live with
 * the parent and arrive through nameBox. Without nameBox the caption, field and Save button are
 * all left out.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { NAME_MAX_LENGTH } from '../../../core/name';
import { Strings } from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../../ui/SlideModal';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';

/** A one-line name box under the message, with its button. */
export interface NameBox {
  /**
   * The field is controlled, so change must feed the new text back into value or typing has no
   * visible effect.
   */
  value: string;
  change: (text: string) => void;
  /**
   * Guards both ways to save: when false the button is disabled and the done key has no handler,
   * so save is not reached from here with a name the parent has not passed.
   */
  savable: boolean;
  /**
   * Takes no argument, so the parent saves from its own copy of the text. The dialog does not
   * close itself afterwards; that also rests with the parent.
   */
  save: () => void;
}

interface Props {
  visible: boolean;
  onClose: () => void;
  buttonColor: string;
  message: string;
  /** Offered under a printed ticket's check-in: the name of the player holding it. */
  nameBox?: NameBox;
}

// A word after a scan that is no claim: what a check-in did.
export const MessageModal = memo(function MessageModal({
  visible,
  onClose,
  buttonColor,
  message,
  nameBox,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={
        <View style={styles.actions}>
          {nameBox && (
            <RoundedButton
              label={Strings.saveName}
              color={buttonColor}
              disabled={!nameBox.savable}
              onPress={nameBox.save}
            />
          )}
          <RoundedButton label={Strings.close} color={buttonColor} onPress={onClose} />
        </View>
      }
    >
      <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
      {nameBox && <Text style={styles.caption}>{Strings.printedPlayerName}</Text>}
      {nameBox && (
        <TextInput
          value={nameBox.value}
          onChangeText={nameBox.change}
          placeholder={Strings.name}
          placeholderTextColor={Colors.mutedGray}
          accessibilityLabel={Strings.printedPlayerName}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={nameBox.savable ? nameBox.save : undefined}
          style={[styles.nameBox, { backgroundColor: buttonColor }]}
        />
      )}
    </SlideModal>
  );
});

/**
 * The buttons wrap, so Save and Close go onto two lines where the panel is too narrow for both.
 */
const styles = StyleSheet.create({
  message: { color: Colors.darkGray },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  caption: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkGray,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  nameBox: {
    alignSelf: 'stretch',
    height: 52,
    marginBottom: 12,
    borderRadius: 16,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.darkGray,
  },
});
