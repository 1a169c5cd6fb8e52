/*
 * Mounts the two-answer dialog with the pair that yesNo builds, then checks what each way out
 * calls, in what order, and how the two buttons look. Each case goes through ask, which takes the
 * callbacks, the visibility and the fill, and then works on what the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBack } from '../services/backPress';
import { ConfirmDialog, yesNo } from './ConfirmDialog';
import { Colors, ticketColors } from './theme';

const theme = ticketColors[3];
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * RoundedButton passes a list of styles with false entries in it. Flattening merges them, later
 * ones winning, so a test reads the value that takes effect.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

const QUESTION = 'Do you really want to exit the Game?';

/**
 * The same onClose goes to yesNo and to the dialog itself, so "No" and the back button end in one
 * callback.
 */
function ask(
  onClose: () => void,
  onYes: () => void,
  visible = true,
  buttonColor = theme.background,
) {
  render(
    <ConfirmDialog
      visible={visible}
      message={QUESTION}
      choices={yesNo(onYes, onClose)}
      onClose={onClose}
      buttonColor={buttonColor}
    />,
  );
}

describe('a yes-or-no question', () => {
  it('"Yes" closes it, then does what its holder asked', () => {
    // Both callbacks write to one list, which pins their order as well as their having run.
    const order: string[] = [];
    ask(
      () => order.push('close'),
      () => order.push('leave'),
    );
    expect(screen.getByText(QUESTION)).toBeTruthy();
    pressButton('Yes');
    expect(order).toEqual(['close', 'leave']);
  });

  it.each([
    ['"No"', () => pressButton('No')],
    ['the back button', () => act(() => void pressBack())],
  ])('%s only closes it', (_, leave) => {
    const onClose = jest.fn();
    const onYes = jest.fn();
    ask(onClose, onYes);
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('fills the safe "No" with the colour given, and draws "Yes", which leaves, apart', () => {
    ask(
      () => {},
      () => {},
      true,
      '#123456',
    );
    const no = flat(screen.getByRole('button', { name: 'No' }).props.style);
    expect(no.backgroundColor).toBe('#123456');
    const yes = flat(screen.getByRole('button', { name: 'Yes' }).props.style);
    expect(yes).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.alert });
    expect(flat(screen.getByText('Yes').props.style).color).toBe(Colors.alert);
  });

  it('shows nothing while hidden', () => {
    ask(
      () => {},
      () => {},
      false,
    );
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
