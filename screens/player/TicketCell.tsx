import { Pressable, StyleSheet } from 'react-native';

import type { TicketCellRecord } from '../../core/ticketMarks';
import { COLUMNS, ROWS, columnOf, rowOf } from '../../core/ticketShape';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';

interface Props {
  item: TicketCellRecord;
  /** Flat index: row index div 9, column index mod 9. */
  index: number;
  onPress: (index: number) => void;
  selectedColor: string;
  /** C, the side of the square. */
  size: number;
}

/**
 * Every cell rules its top and left; the last row adds its bottom and the last column its
 * right, so the grid is ruled with single lines throughout.
 */
function cellBorders(index: number) {
  return {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomWidth: rowOf(index) === ROWS - 1 ? 1 : 0,
    borderRightWidth: columnOf(index) === COLUMNS - 1 ? 1 : 0,
  };
}

export function TicketCell({ item, index, onPress, selectedColor, size }: Props) {
  const { selected, number } = item;
  const blank = number === 0;
  return (
    <Pressable
      accessibilityRole={blank ? undefined : 'checkbox'}
      accessibilityLabel={blank ? undefined : String(number)}
      aria-checked={blank ? undefined : selected}
      onPress={() => onPress(index)}
      style={[
        styles.cell,
        cellBorders(index),
        { width: size, height: size },
        selected && { backgroundColor: selectedColor },
      ]}
    >
      <Text
        style={[
          styles.number,
          { fontSize: size / 3, fontFamily: selected ? Fonts.bold : Fonts.regular },
        ]}
      >
        {blank ? '' : number}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.darkGray,
  },
  number: { color: Colors.darkGray },
});
