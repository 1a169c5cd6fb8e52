import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Cell } from './Cell';

const discStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('raised look on iOS', () => {
  // iOS has no elevation: a disc stands off the board by its shadow, called or not.
  it.each([
    ['an uncalled number', false],
    ['a called number', true],
  ])('%s casts a downward shadow', (_, active) => {
    render(<Cell number={7} active={active} size={40} />);
    const style = discStyle('7');
    expect(style.elevation).toBeUndefined();
    expect(style.shadowOpacity).toBeGreaterThan(0);
    expect(style.shadowOffset).toEqual({ width: 0, height: expect.any(Number) });
    expect((style.shadowOffset as { height: number }).height).toBeGreaterThan(0);
  });
});
