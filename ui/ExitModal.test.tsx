/*
 * Checks the exit dialog through its buttons, the back press and its drawn styles: "Yes" must run
 * both callbacks, the other ways out just onClose. Each case renders the dialog with its own
 * callbacks and leaves the message out, so the default question is the text looked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBack } from '../services/backPress';
import { ExitModal } from './ExitModal';
import { Colors, ticketColors } from './theme';

const theme = ticketColors[3];
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('exit dialog', () => {
  it('"Yes" closes it, then does what its holder asked', () => {
    // With a shared list, swapping the two calls would give leave before close and fail, which two
    // separate mocks would not show by their counts.
    const order: string[] = [];
    render(
      <ExitModal
        visible
        onClose={() => order.push('close')}
        onYes={() => order.push('leave')}
        buttonColor={theme.background}
      />,
    );
    expect(screen.getByText('Do you really want to exit the Game?')).toBeTruthy();
    pressButton('Yes');
    expect(order).toEqual(['close', 'leave']);
  });

  it.each([
    ['"No"', () => pressButton('No')],
    ['the back button', () => act(() => void pressBack())],
  ])('%s only closes it', (_, leave) => {
    const onClose = jest.fn();
    const onYes = jest.fn();
    render(<ExitModal visible onClose={onClose} onYes={onYes} buttonColor={theme.background} />);
    // "No" gets onClose as its press handler, while the back press reaches it through the frame's
    // registration; the same expectations hold for both.
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('fills the safe "No" with the colour given, and draws "Yes", which leaves, apart', () => {
    render(<ExitModal visible onClose={() => {}} onYes={() => {}} buttonColor="#123456" />);
    const no = flat(screen.getByRole('button', { name: 'No' }).props.style);
    expect(no.backgroundColor).toBe('#123456');
    const yes = flat(screen.getByRole('button', { name: 'Yes' }).props.style);
    // The destructive look takes the place of the given fill, so #123456 must not turn up on
    // "Yes".
    expect(yes).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.alert });
    expect(flat(screen.getByText('Yes').props.style).color).toBe(Colors.alert);
  });

  it('shows nothing while hidden', () => {
    render(
      <ExitModal
        visible={false}
        onClose={() => {}}
        onYes={() => {}}
        buttonColor={theme.background}
      />,
    );
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
  });
});
