import { memo, startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ClaimCell } from '../../../core/claimTicket';
import { claimVerdict, verdictWord } from '../../../core/claimVerdict';
import { formatScanResponse } from '../../../core/gameTexts';
import { claimCellLabel, Strings } from '../../../core/strings';
import { COLUMNS, ROWS } from '../../../core/ticketShape';
import type { ClaimResult, TicketTheme } from '../../../core/types';
import { useServices } from '../../../services/Services';
import { RoundedButton } from '../../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../../ui/SlideModal';
import { Text } from '../../../ui/Text';
import { Colors, Fonts, verdictColors } from '../../../ui/theme';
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
  /** The claimed ticket as drawn: what is called, what of the pattern is lit or missing. */
  cells?: readonly ClaimCell[];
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

// The verdict is what the room waits for: the ticket under it is drawn in the next render, which
// yields to the browser first, so the opening render (and its paint) holds only the words. Its
// place is kept meanwhile, so nothing moves when it comes.
function useTicketShown(visible: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(visible)), [visible]);
  return visible && shown;
}

// memo: the board draws again on every tick, a closed dialog need not.
export const ClaimModal = memo(function ClaimModal({
  visible,
  onClose,
  theme,
  username,
  claim,
  note,
  cells,
  postCall,
  warning,
  onAccept,
  onReject,
}: Props) {
  const ticketShown = useTicketShown(visible);
  const verdict = claimVerdict(claim, !!warning);
  const face = claimFace(verdict, useFaceIndex(visible));
  const colors = verdictColors[verdict];
  // on a phone on its side the face moves into the band, so more of the ticket shows unscrolled
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const faceImage = (
    <Image
      source={face.source}
      testID={`face-${face.name}`}
      style={short ? styles.smallFace : styles.face}
    />
  );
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
      <View
        testID={`verdict-${verdict}`}
        style={[styles.band, short && styles.bandWithFace, { backgroundColor: colors.band }]}
      >
        {short && faceImage}
        <Text accessibilityRole="header" style={[styles.verdict, { color: colors.word }]}>
          {verdictWord(verdict)}
        </Text>
      </View>
      {!short && faceImage}
      <Text style={[dialogStyles.message, styles.sentence, short && styles.shortSentence]}>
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
      {cells &&
        (ticketShown ? <ClaimedTicket cells={cells} /> : <View style={styles.ticketPlace} />)}
    </SlideModal>
  );
});

// The ticket as the player holds it, marked so everyone round the table can check the verdict.
function ClaimedTicket({ cells }: { cells: readonly ClaimCell[] }) {
  return (
    <View testID="claimed-ticket" accessibilityLabel={Strings.claimedTicket} style={styles.ticket}>
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.ticketRow}>
          {cells.slice(row * COLUMNS, (row + 1) * COLUMNS).map((cell, column) => (
            <TicketCell key={column} cell={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function TicketCell({ cell }: { cell: ClaimCell }) {
  if (cell.number === 0) return <View style={[styles.cell, styles.blank]} />;
  const state = cell.lit ? 'lit' : cell.missing ? 'missing' : cell.called ? 'called' : 'open';
  return (
    <View
      testID={`ticket-cell-${state}`}
      accessibilityLabel={claimCellLabel(cell.number, state)}
      style={[styles.cell, cellLooks[state]]}
    >
      <Text style={[styles.cellNumber, numberLooks[state]]}>{cell.number}</Text>
    </View>
  );
}

const SHORT_WINDOW = 480;
const CELL_HEIGHT = 30;

const styles = StyleSheet.create({
  // wide enough at 320 for nine readable cells, never a ticket stretched across a laptop
  panel: { width: '80%', minWidth: 288, maxWidth: 560 },
  band: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  bandWithFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  verdict: { fontFamily: Fonts.bold, fontSize: 30, lineHeight: 40, textAlign: 'center' },
  face: { width: 100, height: 100 },
  smallFace: { width: 44, height: 44 },
  sentence: { margin: 20, marginBottom: 8, color: Colors.darkGray },
  shortSentence: { marginTop: 0 },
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
  ticket: { alignSelf: 'stretch', gap: 3, marginBottom: 8 },
  // the ticket's own height: three rows of cells and the gaps between them
  ticketPlace: { alignSelf: 'stretch', height: 3 * CELL_HEIGHT + 2 * 3, marginBottom: 8 },
  ticketRow: { flexDirection: 'row', gap: 3 },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { backgroundColor: Colors.primaryOpaque, borderColor: 'transparent' },
  cellNumber: { fontFamily: Fonts.semiBold, fontSize: 13 },
});

// called numbers filled, the pattern's in the darkest fill, what it lacks ringed in red
const cellLooks = StyleSheet.create({
  lit: { backgroundColor: Colors.darkGray, borderColor: Colors.darkGray },
  called: { backgroundColor: Colors.gray, borderColor: Colors.gray },
  missing: { backgroundColor: Colors.white, borderColor: Colors.alert, borderStyle: 'dashed' },
  open: { backgroundColor: Colors.white, borderColor: Colors.gray },
});

const numberLooks = StyleSheet.create({
  lit: { color: Colors.white, fontFamily: Fonts.bold },
  called: { color: Colors.darkGray },
  missing: { color: Colors.alert, fontFamily: Fonts.bold },
  open: { color: Colors.darkGray },
});
