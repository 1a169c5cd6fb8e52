/*
 * Shows ready-made claim lines in a dialog, under the draw's fingerprint when there is one. It
 * keeps no state and neither sorts nor filters, so what the parent passes is what appears.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { drawFingerprintLine, Strings } from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { SlideModal } from '../../../ui/SlideModal';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  buttonColor: string;
  /**
   * Shown in the order given; an empty list gives the "no claims" text instead. Rows are keyed by
   * index, so two identical lines both appear, and adding at the end leaves the earlier rows' keys
   * as they were.
   */
  lines: readonly string[];
  /** The draw's fingerprint: the log names the game it belongs to. */
  fingerprint?: string;
}

// Every claim of the game, oldest first; it scrolls when the evening was long.
export const ClaimsLogModal = memo(function ClaimsLogModal({
  visible,
  onClose,
  buttonColor,
  lines,
  fingerprint,
}: Props) {
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      panelStyle={styles.panel}
      actions={<RoundedButton label={Strings.close} color={buttonColor} onPress={onClose} />}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {Strings.claimsLog}
      </Text>
      {fingerprint !== undefined && (
        <Text testID="claims-log-draw" style={styles.line}>
          {drawFingerprintLine(fingerprint)}
        </Text>
      )}
      {lines.length === 0 ? (
        <Text style={styles.line}>{Strings.noClaims}</Text>
      ) : (
        lines.map((line, index) => (
          <Text key={index} testID="claims-log-line" style={styles.line}>
            {line}
          </Text>
        ))
      )}
    </SlideModal>
  );
});

/**
 * The panel is 560 wide but never wider than its parent: in a space of 400 it takes 400.
 */
const styles = StyleSheet.create({
  panel: { width: 560, maxWidth: '100%' },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.darkGray, marginBottom: 12 },
  line: {
    fontSize: 14,
    lineHeight: 21,
    color: Colors.darkGray,
    alignSelf: 'stretch',
    marginVertical: 4,
  },
});
