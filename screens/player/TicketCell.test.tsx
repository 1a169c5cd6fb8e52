/*
 * Renders one ticket cell at a time and checks its borders, its marked and unmarked looks, and
 * what a press reports. The helper returns the press mock, so a test can render, press and then
 * look at the index it received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../../ui/theme';
import { TicketCell } from './TicketCell';

const selectedColor = '#0abde3';

/**
 * The defaults give an unmarked 41 with a side of 60, so a test names only what it is about.
 */
function renderCell(index: number, number = 41, selected = false, size = 60) {
  const onPress = jest.fn();
  render(
    <TicketCell
      item={{ number, selected }}
      index={index}
      onPress={onPress}
      selectedColor={selectedColor}
      size={size}
    />,
  );
  return onPress;
}

const square = (name: string) => screen.getByRole('checkbox', { name });

describe('TicketCell', () => {
  it.each([
    // index, bottom, right
    ['first cell of row 0', 0, 0, 0],
    ['end of row 0', 8, 0, 1],
    ['start of row 1', 9, 0, 0],
    ['end of row 1', 17, 0, 1],
    ['start of row 2', 18, 1, 0],
    ['middle of row 2', 22, 1, 0],
    ['last cell', 26, 1, 1],
  ])(
    '%s (index %i) rules bottom %i and right %i, always top and left',
    (_, index, bottom, right) => {
      // Rows are nine cells wide: index 17 is row 1, column 8, and adds a right border; 22 is row
      // 2, column 4, and adds a bottom one.
      renderCell(index);
      expect(square('41')).toHaveStyle({
        borderTopWidth: 1,
        borderLeftWidth: 1,
        borderBottomWidth: bottom,
        borderRightWidth: right,
        borderColor: Colors.darkGray,
      });
    },
  );

  it('an unmarked number is regular, a third of the side, with no fill of its own', () => {
    // The side of 60 is what makes the expected font size 20.
    renderCell(4, 41, false, 60);
    expect(screen.getByText('41')).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
      fontSize: 20,
      color: Colors.darkGray,
    });
    expect(square('41')).not.toHaveStyle({ backgroundColor: selectedColor });
    expect(square('41')).not.toBeChecked();
    expect(square('41')).toHaveStyle({ width: 60, height: 60 });
  });

  it('a marked number is bold on the selected colour', () => {
    renderCell(4, 41, true, 60);
    expect(screen.getByText('41')).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    expect(square('41')).toHaveStyle({ backgroundColor: selectedColor });
    expect(screen.getByRole('checkbox', { name: '41' })).toBeChecked();
  });

  it.each([
    ['a number', 41, '41'],
    ['a blank', 0, ''],
  ])('a press on %s reports its index', (_, number, text) => {
    const onPress = renderCell(13, number);
    // A blank still renders an empty text, which is how it is found here; the press on it reaches
    // the surrounding cell.
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(13);
  });

  it('a blank shows no number and is no checkbox', () => {
    renderCell(2, 0);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });
});
