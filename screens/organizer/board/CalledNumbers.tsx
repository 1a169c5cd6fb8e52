// The numbers out: the opening line or the strip of the latest five, and the board of 90 discs.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberCaller } from '../../../core/numberCaller';
import { sayAgainLabel } from '../../../core/strings';
import { Cell, prepareCellLook } from '../../../ui/Cell';
import { drawnHidden, ownLayer, ownLayout } from '../../../services/platform';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { useCalledNumbers, useIsCalled, useStripEntry, useStripReport } from './useGameState';

// the strip's large disc shows its number in the accent, dark enough (4.5:1 or more on its white
// disc) and bold enough to be read across a room
const STRIP_LATEST_COLOUR = Colors.primaryStrong;

interface CalledNumbersProps {
  caller: NumberCaller;
  /** Upright all three go in one column; on a wide window the board stands apart. */
  part: 'all' | 'strip' | 'board';
}

// The part of the screen a tick changes, drawn apart from the rest. It draws again only at the
// first number and at the game's end; at a tick only the discs that change draw again.
export const CalledNumbers = memo(function CalledNumbers({ caller, part }: CalledNumbersProps) {
  const { message, strip, rows, look } = useCalledNumbers(caller);
  if (part !== 'board') {
    prepareCellLook(look.latest, STRIP_LATEST_COLOUR, undefined, true);
    prepareCellLook(look.earlier, undefined, styles.stripGap);
  }
  return (
    <>
      {part !== 'board' && (message !== null || strip) && (
        // as high as the strip from the start, so the board stays where it is when the first
        // number comes, and whatever changes inside lays out on its own
        <View testID="header" style={[styles.header, { height: look.latest }]}>
          <View style={styles.headerInside}>
            {message !== null && <Text style={styles.message}>{message}</Text>}
            {/* drawn hidden under the opening line, so the first number only shows it */}
            <RecentStrip
              caller={caller}
              shown={strip}
              latest={look.latest}
              earlier={look.earlier}
            />
          </View>
        </View>
      )}
      {part !== 'strip' && (
        // beside the rest on a wide window, the board never moves
        <View testID="board" style={part === 'all' && styles.ownLayer}>
          {rows.map((numbers) => (
            <BoardRow
              key={numbers[0]}
              caller={caller}
              numbers={numbers}
              size={look.cell}
              gap={look.rowGap}
            />
          ))}
        </View>
      )}
    </>
  );
});

interface RecentStripProps {
  caller: NumberCaller;
  /** A number has been called; until then the strip waits, hidden. */
  shown: boolean;
  /** The sides of the latest number's disc and of the four before it. */
  latest: number;
  earlier: number;
}

const EARLIER_PLACES = [1, 2, 3, 4] as const;

// The latest number large, then the four before it (or empty places).
const RecentStrip = memo(function RecentStrip({
  caller,
  shown,
  latest,
  earlier,
}: RecentStripProps) {
  return (
    <View testID="strip" style={[styles.strip, styles.ownLayer, !shown && styles.hidden]}>
      <LatestNumber caller={caller} size={latest} shown={shown} />
      {EARLIER_PLACES.map((place) => (
        <EarlierNumber key={place} caller={caller} place={place} size={earlier} />
      ))}
    </View>
  );
});

interface StripPlaceProps {
  caller: NumberCaller;
  size: number;
}

// A tap says the latest number again.
function LatestNumber({ caller, size, shown }: StripPlaceProps & { shown: boolean }) {
  const entry = useStripEntry(caller, 0);
  useStripReport(caller, shown);
  return (
    <Cell
      number={entry}
      active={false}
      size={size}
      fontColor={STRIP_LATEST_COLOUR}
      bold
      onPress={caller.sayAgain}
      accessibilityLabel={sayAgainLabel(entry)}
    />
  );
}

function EarlierNumber({ caller, place, size }: StripPlaceProps & { place: number }) {
  const entry = useStripEntry(caller, place);
  return <Cell number={entry} active size={size} containerStyle={styles.stripGap} />;
}

interface BoardRowProps {
  caller: NumberCaller;
  numbers: readonly number[];
  size: number;
  /** Space under the row. */
  gap: number;
}

// Drawn with the board: the first number and a new window size draw the screen around the rows,
// not the rows themselves.
const BoardRow = memo(function BoardRow({ caller, numbers, size, gap }: BoardRowProps) {
  return (
    <View style={[styles.row, { marginBottom: gap }]}>
      {numbers.map((number) => (
        <BoardCell key={number} caller={caller} number={number} size={size} />
      ))}
    </View>
  );
});

interface BoardCellProps {
  caller: NumberCaller;
  number: number;
  size: number;
}

// Each of the 90 follows its own number, so a tick draws the one newly called and no row.
const BoardCell = memo(function BoardCell({ caller, number, size }: BoardCellProps) {
  const called = useIsCalled(caller, number);
  return <Cell number={number} active={called} size={size} />;
});

const styles = StyleSheet.create({
  header: { marginVertical: 20 },
  // out of the flow, where a browser can lay out its inside alone
  headerInside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    ...ownLayout,
  },
  message: {
    fontFamily: Fonts.semiBold,
    fontSize: 24,
    lineHeight: 38,
    color: Colors.primary,
    textAlign: 'center',
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  stripGap: { marginLeft: 8 },
  hidden: drawnHidden,
  // each block moves down whole when the game's end comes in above: in a browser it is drawn on
  // a layer of its own
  ownLayer,
  row: { flexDirection: 'row', justifyContent: 'center' },
});
