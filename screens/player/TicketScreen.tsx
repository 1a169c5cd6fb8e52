/*
 * Draws the player's tickets under a row of buttons, with the QR code an organizer scans to check
 * a claim. The tickets, marks, codes and open dialog come from useBook, and taps go back to its
 * handlers, so the screen keeps no game state of its own beyond one measured width. The number of
 * tickets decides the layout: none yet leaves the area empty, one is drawn here with its code
 * beside it, and more go to BookTickets. Sizes come from useTicketLayout, and TicketFrame turns
 * the whole drawing where a portrait browser window needs it.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneProps } from '../../navigation/scenes';
import { Strings } from '../../core/strings';
import { ButtonTypes } from '../../ui/ButtonTypes';
import { RoundButton } from '../../ui/RoundButton';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { COLUMNS } from '../../core/ticketShape';
import { Fonts } from '../../ui/theme';
import { BookDialogs } from './BookDialogs';
import { BookSizeButton } from './BookSizeButton';
import { BookTickets } from './BookTickets';
import { TicketCell } from './TicketCell';
import { TicketFrame, useTicketTurned } from './TicketFrame';
import { nameFontSizeFor } from './ticketLayout';
import { useBook } from './useBook';
import { useTicketLayout } from './useTicketLayout';
import { ZigZagView } from './ZigZagView';

/** The single ticket's taps, at its one place in the book. */
const SINGLE = 1;

/**
 * Expects the theme and the player's name as route params. The name is used as it was given,
 * spaces included, because it also goes into the claim code.
 */
export function TicketScreen({ params }: SceneProps<'ticket'>) {
  const { theme, username } = params;
  // Most of these are passed straight on to buttons and dialogs. In spite of its name,
  // cancelNumber switches a mark: one tap sets it and the next takes it off. Both backAction and
  // askClearMarks open a question first; leave and clearAllMarks do the work after a "Yes".
  const {
    book,
    qrCodes,
    dialog,
    marked,
    askClearMarks,
    clearAllMarks,
    askBookSize,
    chooseBookSize,
    dealNewBook,
    showQr,
    cancelNumber,
    backAction,
    closeDialog,
    leave,
    gotoInfo,
  } = useBook(username, theme);
  // one ticket is drawn as it always was, its QR code beside it
  const ticket = book.length === 1 ? book[0] : [];
  // Undefined until the device's id is known, since the code contains it. The ticket can be played
  // meanwhile; its panel then shows the caption alone, at the same height.
  const qrCodeData = book.length === 1 ? qrCodes[0] : undefined;
  // Places in the book are counted from 1 here, although the ticket itself is book[0]. The index
  // is the cell's place in the flat ticket, blanks included.
  const markSingle = (index: number) => cancelNumber(SINGLE, index);
  // On a 750 x 1334 phone the width is 1334, a cell 108.5 and the code 333.5. The grid is then 9 x
  // 108.5 = 976.5 wide, which leaves 357.5 for the panel: the code and 24 of padding.
  const { width, cell, qrSide, panelHeight, captionWidth } = useTicketLayout();
  // The dialogs are drawn outside TicketFrame and do not turn with it, so they are told
  // separately. A browser window of 400 x 800 gives true, a phone app false.
  const turned = useTicketTurned();
  const insets = useSafeAreaInsets();
  // the name's room is what the buttons leave of the header, known once it is laid out
  const [nameRoom, setNameRoom] = useState(0);
  // The room follows from the row's other items, not from the text, so a new font size does not
  // set off another measurement. When the first mark brings in the clear button, the room shrinks
  // and the name is sized again.
  const measureName = (event: LayoutChangeEvent) => setNameRoom(event.nativeEvent.layout.width);

  // The grid is set to exactly nine cells wide, because wrapping is what breaks the flat ticket
  // into rows. Cells are keyed by their place, as the blanks have no number to tell them apart.
  // The dialogs come after the frame so that they lie over it.
  return (
    <ScreenContainer statusBarHidden bottomColor="black">
      <TicketFrame>
        <View style={[styles.column, { width }]}>
          {/* in the flow above the ticket, clear of the screen's edges and cut-outs */}
          <View
            style={[
              styles.header,
              { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right },
            ]}
          >
            <RoundButton
              type={ButtonTypes.close}
              active
              label={Strings.close}
              color={theme.selected}
              onPress={backAction}
              containerStyle={styles.headerButton}
            />
            <RoundButton
              type={ButtonTypes.info}
              active
              label={Strings.help}
              color={theme.selected}
              onPress={gotoInfo}
              containerStyle={styles.headerButton}
            />
            {book.length > 0 && (
              <BookSizeButton
                size={book.length}
                color={theme.selected}
                onPress={askBookSize}
                containerStyle={styles.headerButton}
              />
            )}
            {/* whose ticket this is, readable by the organizer across the table */}
            <View style={styles.nameRoom} onLayout={measureName}>
              <Text
                testID="ticket-name"
                style={[
                  styles.name,
                  { color: theme.selected, fontSize: nameFontSizeFor(username, nameRoom) },
                ]}
              >
                {username}
              </Text>
            </View>
            {marked && (
              <RoundedButton
                compact
                label={Strings.clearMarks}
                color={theme.background}
                onPress={askClearMarks}
                containerStyle={styles.headerButton}
              />
            )}
          </View>
          {book.length > 1 ? (
            <BookTickets
              book={book}
              qrCodes={qrCodes}
              theme={theme}
              onMark={cancelNumber}
              onShowQr={showQr}
            />
          ) : (
            <View style={styles.ticketArea}>
              {ticket.length > 0 && (
                <>
                  <ZigZagView lower={false} width={width} color={theme.background} />
                  <View style={[styles.body, { width, backgroundColor: theme.background }]}>
                    <View style={[styles.grid, { width: COLUMNS * cell }]}>
                      {ticket.map((item, index) => (
                        <TicketCell
                          key={index}
                          item={item}
                          index={index}
                          onPress={markSingle}
                          selectedColor={theme.selected}
                          size={cell}
                        />
                      ))}
                    </View>
                    <View style={[styles.qrPanel, { height: panelHeight }]}>
                      {qrCodeData !== undefined && (
                        <View testID="ticket-qr" style={styles.qr}>
                          <QRCode value={qrCodeData} size={qrSide} quietZone={4} />
                        </View>
                      )}
                      <Text style={[styles.caption, { maxWidth: captionWidth }]}>
                        {Strings.scanDesc}
                      </Text>
                    </View>
                  </View>
                  <ZigZagView lower width={width} color={theme.background} />
                </>
              )}
            </View>
          )}
        </View>
      </TicketFrame>
      <BookDialogs
        dialog={dialog}
        theme={theme}
        size={book.length}
        qrCodes={qrCodes}
        turned={turned}
        onClose={closeDialog}
        onLeave={leave}
        onClearMarks={clearAllMarks}
        onChooseSize={chooseBookSize}
        onNewBook={dealNewBook}
      />
    </ScreenContainer>
  );
}

/**
 * The header's height of 60 is also what bookLayout takes off the window when it sizes a book, so
 * the two have to change together. The panel grows into whatever the fixed-width grid leaves of
 * the ticket.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'black' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginHorizontal: 6 },
  nameRoom: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Fonts.bold },
  ticketArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  qrPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { backgroundColor: 'white' },
  caption: { fontFamily: Fonts.regular, fontSize: 10, textAlign: 'center' },
});
