/*
 * Renders the three controls and reads back the props and flattened styles they end up with.
 * Buttons are found by accessible name, discs by their label and numbers by their text. The press
 * tests try a control while it is off, then rerender the same tree with it on, and share one mock
 * so that its count covers both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Cell } from './Cell';
import { RoundButton } from './RoundButton';
import { RoundedButton } from './RoundedButton';
import { Colors } from './theme';

/**
 * Finds the glyph by its props rather than its component: the first node under the button with
 * both size and color set. If there is none, reading props of undefined throws and the test fails.
 */
const glyphOf = (label: string) => {
  const button = screen.getByRole('button', { name: label });
  return button.findAll(
    (node: { props: Record<string, unknown> }) =>
      node.props.size !== undefined && node.props.color !== undefined,
  )[0].props as { size: number; color: string };
};

describe('RoundButton', () => {
  it.each([
    ['active with a colour', true, '#10ac84', '#10ac84'],
    ['active without a colour', true, undefined, Colors.primary],
    ['inactive, whatever the colour', false, '#10ac84', Colors.gray],
  ])('draws its glyph %s', (_, active, color, expected) => {
    render(<RoundButton type="play" active={active} color={color} onPress={() => {}} label="Go" />);
    expect(glyphOf('Go').color).toBe(expected);
  });

  it.each([
    ['qrcode-scan', 24],
    ['play', 30],
    ['buffer', 30],
  ] as const)('draws "%s" at size %i', (type, size) => {
    render(<RoundButton type={type} active onPress={() => {}} label="Go" />);
    expect(glyphOf('Go').size).toBe(size);
  });

  it('runs its action only while active', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RoundButton type="play" active={false} onPress={onPress} label="Go" />,
    );
    // The query throws when no button matches, so the handler's silence here comes from the
    // inactive state and not from a missing element.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<RoundButton type="play" active onPress={onPress} label="Go" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedButton', () => {
  it('is grey and ignores presses while disabled, then takes its colour and presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RoundedButton label="Next" color="#FCE4AB" disabled onPress={onPress} />,
    );
    // A function rather than a value: it queries again at each call, so it reads the style both
    // before and after the rerender.
    const fill = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style).backgroundColor;
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(fill()).toBe(Colors.gray);
    // A rerender replaces the props instead of merging them, so leaving disabled out here switches
    // it off.
    rerender(<RoundedButton label="Next" color="#FCE4AB" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fill()).toBe('#FCE4AB');
  });
});

describe('Cell', () => {
  // Flattening merges nested style lists with later entries winning, so the tests compare the
  // values that apply.
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  const discStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

  it('draws a 110 disc with its number at 55 in the given colour, raised and white', () => {
    render(<Cell number={42} active={false} size={110} fontColor={Colors.primary} />);
    // Half of 110 gives both the font size and the corner radius. toMatchObject checks the listed
    // keys and lets others be present.
    expect(textStyle('42')).toMatchObject({ fontSize: 55, color: Colors.primary });
    expect(discStyle('42')).toMatchObject({
      width: 110,
      borderRadius: 55,
      backgroundColor: Colors.white,
      elevation: 3,
    });
  });

  it('draws a called number flat on Android, tinted, with a thin accent border', () => {
    render(<Cell number={7} active size={40} />);
    // On Android calledDisc gives elevation 0 where raised gives 3, so this test and the one
    // before tell the two looks apart.
    expect(discStyle('7')).toMatchObject({
      backgroundColor: Colors.primaryOpaque,
      borderWidth: 0.5,
      borderColor: Colors.primary,
      elevation: 0,
    });
    // No fontColor is passed, so red is the cell's own choice for a called number.
    expect(textStyle('7')).toMatchObject({ color: 'red', fontFamily: 'Montserrat-SemiBold' });
  });

  it('draws the current number bold when asked', () => {
    render(<Cell number={42} active={false} size={110} fontColor={Colors.primaryStrong} bold />);
    // The hex is Colors.primaryStrong written out, so a change to that theme colour fails here
    // too.
    expect(textStyle('42')).toMatchObject({ color: '#c53030', fontFamily: 'Montserrat-Bold' });
  });

  it('draws the placeholder X like a number', () => {
    render(<Cell number="X" active size={40} />);
    expect(textStyle('X')).toMatchObject({ fontSize: 20, color: 'red' });
  });
});
