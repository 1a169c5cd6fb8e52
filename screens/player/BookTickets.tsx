/*
 * Draws a book's tickets in a scrolling, wrapping list and sends presses back to the owner. Sizes
 * are worked out once for the whole book and handed to each ticket as plain numbers. A ticket
 * knows its place, counted from 1, and adds it to what its cells and QR code report, so the owner
 * gets one pair of callbacks for all tickets. No marks are held here: a press shows only once a
 * new book comes in.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { BookCells } from '../../core/playerBook';
import { showTicketQr, ticketName } from '../../core/strings';
import { COLUMNS } from '../../core/ticketShape';
import type { TicketCellRecord } from '../../core/ticketMarks';
import type { TicketTheme } from '../../core/types';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { BOOK_GAP } from './bookLayout';
import { TicketCell } from './TicketCell';
import { useTicketTurned } from './TicketFrame';
import { useBookLayout } from './useTicketLayout';
import { useTurnedDrag } from './useTurnedDrag';
import { ZigZagView } from './ZigZagView';

interface Props {
  /**
   * The order gives the places: book[0] is ticket 1 and pairs with qrCodes[0].
   */
  book: BookCells;
  /** Each ticket's QR code text, once the device's id is in. */
  qrCodes: readonly string[];
  theme: TicketTheme;
  /**
   * Should keep its identity between drawings, as should onShowQr: a new function makes each
   * memoized ticket draw again.
   */
  onMark: (place: number, index: number) => void;
  onShowQr: (place: number) => void;
}

// The tickets of a book one under the other, or two side by side on a wide window, scrolling
// where they cannot all show: each with its name and its own small QR code.
export function BookTickets({ book, qrCodes, theme, onMark, onShowQr }: Props) {
  // Read here and not in the tickets, so they depend only on the numbers passed down.
  const layout = useBookLayout();
  const list = useRef<ScrollView>(null);
  const turned = useTicketTurned();
  // Gets the list's ref and whether the ticket is turned; the props it returns are spread on the
  // same ScrollView, so ref and handlers must stay on one element.
  const drag = useTurnedDrag(list, turned);
  return (
    <ScrollView
      ref={list}
      testID="book"
      {...drag}
      style={[styles.list, turned && styles.ownPan]}
      contentContainerStyle={[styles.content, { columnGap: BOOK_GAP }]}
      showsVerticalScrollIndicator={false}
    >
      {book.map((cells, i) => (
        <BookTicket
          key={i}
          place={i + 1}
          cells={cells}
          qrCode={qrCodes[i]}
          theme={theme}
          cell={layout.cell}
          width={layout.ticketWidth}
          panelWidth={layout.panelWidth}
          thumbSide={layout.thumbSide}
          onMark={onMark}
          onShowQr={onShowQr}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The sizes are separate numbers because memo compares props shallowly: a fresh layout object with
 * equal numbers would defeat it.
 */
interface TicketProps {
  place: number;
  /**
   * An unmarked ticket must keep the same array when another is marked, or it is drawn again too.
   */
  cells: readonly TicketCellRecord[];
  /**
   * While undefined, the panel shows the name alone.
   */
  qrCode: string | undefined;
  theme: TicketTheme;
  cell: number;
  width: number;
  panelWidth: number;
  thumbSide: number;
  onMark: (place: number, index: number) => void;
  onShowQr: (place: number) => void;
}

// memo: a mark on one ticket draws that ticket alone again
const BookTicket = memo(function BookTicket({
  place,
  cells,
  qrCode,
  theme,
  cell,
  width,
  panelWidth,
  thumbSide,
  onMark,
  onShowQr,
}: TicketProps) {
  // Binds the place, so one function serves all the ticket's cells: index 5 on ticket 2 becomes
  // onMark(2, 5). It stays the same until onMark or place changes.
  const mark = useCallback((index: number) => onMark(place, index), [onMark, place]);
  const name = ticketName(place);
  // The grid's width makes the rows: cells wrap once COLUMNS of them fill it, so a cell drawn
  // wider than its size would break a row early. Both zigzag edges take the body's width and
  // colour to read as one shape.
  return (
    <View
      testID={`book-ticket-${place}`}
      accessibilityLabel={name}
      style={[styles.ticket, { width }]}
    >
      <ZigZagView lower={false} width={width} color={theme.background} />
      <View style={[styles.body, { width, backgroundColor: theme.background }]}>
        <View style={[styles.grid, { width: COLUMNS * cell }]}>
          {cells.map((item, index) => (
            <TicketCell
              key={index}
              item={item}
              index={index}
              onPress={mark}
              selectedColor={theme.selected}
              size={cell}
            />
          ))}
        </View>
        <View style={[styles.panel, { width: panelWidth }]}>
          <Text style={styles.name}>{name}</Text>
          {qrCode !== undefined && (
            <Pressable
              testID={`ticket-qr-${place}`}
              accessibilityRole="button"
              accessibilityLabel={showTicketQr(place)}
              onPress={() => onShowQr(place)}
              style={styles.thumb}
            >
              <QRCode value={qrCode} size={thumbSide} quietZone={2} />
            </Pressable>
          )}
        </View>
      </View>
      <ZigZagView lower width={width} color={theme.background} />
    </View>
  );
});

/**
 * The content is a wrapping row: a second ticket sits beside the first only where both widths and
 * the column gap fit, and otherwise drops below.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  // the drag is the list's own: the browser neither pans nor zooms under it (React Native Web
  // passes the property through; React Native's types do not know it)
  ownPan: { touchAction: 'none' } as ViewStyle,
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 8,
    rowGap: 12,
  },
  ticket: {},
  body: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  panel: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.darkGray },
  thumb: { backgroundColor: 'white' },
});
