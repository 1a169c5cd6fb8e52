/*
 * Shows a single message in a sliding dialog with one Close button. It keeps no state: the button
 * and the dialog itself both call the same onClose, so the parent must turn visible to false. An
 * onClose made anew on each parent render gets past memo's comparison.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/strings';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  buttonColor: string;
  message: string;
}

// A word after a scan that is no claim: what a check-in did.
export const MessageModal = memo(function MessageModal({
  visible,
  onClose,
  buttonColor,
  message,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      actions={<RoundedButton label={Strings.close} color={buttonColor} onPress={onClose} />}
    >
      <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
    </SlideModal>
  );
});

const styles = StyleSheet.create({ message: { color: Colors.darkGray } });
