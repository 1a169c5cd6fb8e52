import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatScanResponse } from '../../core/prizeLedger';
import { Strings } from '../../core/strings';
import type { ClaimResult, TicketTheme } from '../../core/types';
import { useServices } from '../../services/Services';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { claimFace, pickFaceIndex } from './claimFaces';

interface Props {
  visible: boolean;
  /** Hides the dialog only (the system back button). */
  onClose: () => void;
  theme: TicketTheme;
  username: string;
  claim: ClaimResult;
  /** When the pattern completed, or how near the ticket came; empty for nothing to say. */
  note?: string;
  /** Runs for "Close": the board's prize check. */
  postCall: () => void;
  /** Why this win waits for the organizer's word; then Accept and Reject replace Close. */
  warning?: string;
  onAccept?: () => void;
  onReject?: () => void;
}

// The face is drawn afresh on every opening, so two claims alike may still look different.
function useFaceIndex(visible: boolean): number {
  const { random } = useServices();
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setIndex(pickFaceIndex(random));
  }
  return index;
}

// memo: the board draws again on every tick, a closed dialog need not.
export const ClaimModal = memo(function ClaimModal({
  visible,
  onClose,
  theme,
  username,
  claim,
  note,
  postCall,
  warning,
  onAccept,
  onReject,
}: Props) {
  const face = claimFace(claim, useFaceIndex(visible));
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      panelStyle={styles.panel}
      actions={
        warning ? (
          <View style={dialogStyles.buttons}>
            <RoundedButton
              label={Strings.accept}
              color={theme.background}
              onPress={onAccept ?? postCall}
            />
            <RoundedButton
              label={Strings.reject}
              color={theme.background}
              onPress={onReject ?? postCall}
            />
          </View>
        ) : (
          <RoundedButton label={Strings.close} color={theme.background} onPress={postCall} />
        )
      }
    >
      <Image source={face.source} testID={`face-${face.name}`} style={styles.face} />
      <Text style={[dialogStyles.message, styles.sentence]}>
        {formatScanResponse(claim, username)}
      </Text>
      {!!warning && (
        <Text testID="claim-warning" style={styles.warning}>
          {warning}
        </Text>
      )}
      {!!note && (
        <Text testID="claim-note" style={styles.note}>
          {note}
        </Text>
      )}
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '80%' },
  face: { width: 100, height: 100 },
  sentence: { margin: 20, marginBottom: 8, color: Colors.darkGray },
  warning: {
    fontFamily: Fonts.semiBold,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkGray,
    textAlign: 'center',
    marginBottom: 8,
  },
  note: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.darkGray,
    textAlign: 'center',
    marginBottom: 16,
  },
});
