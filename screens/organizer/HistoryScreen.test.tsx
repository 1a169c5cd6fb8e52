/*
 * Renders the app at the roles screen, pushes the history screen with a list of called numbers,
 * and reads the result from the rendered list. The helpers turn that list into plain numbers and
 * separator views, so a case compares simple arrays and counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, router } from '../../navigation/router';
import { renderApp } from '../../testing/renderApp';

/**
 * The anchored pattern skips labels such as "call 3"; queryAll gives an empty array where getAll
 * would throw on the empty list.
 */
const rows = () => within(screen.getByTestId('history-list')).queryAllByText(/^\d+$/);
const shownNumbers = () => rows().map((row) => row.props.children as number);
/**
 * Height 1 tells separators from the list's 20 and 80 high end spacers; it is read from a plain
 * style object, so an array style would not match.
 */
const separators = () =>
  screen
    .getByTestId('history-list')
    .findAll(
      (node: ReturnType<typeof screen.getByRole>) =>
        node.type === 'View' && node.props.style?.height === 1,
    );

function openHistory(callOuts: number[]) {
  const { device } = renderApp({ key: 'roles' });
  act(() => router.push('history', { callOuts }));
  return device;
}

describe('call history', () => {
  it.each([
    ['one number', [17], [17], 0],
    ['a few', [17, 4, 88], [88, 4, 17], 2],
    ['none', [], [], 0],
  ])('with %s lists them latest first, a separator between rows', (_, callOuts, shown, lines) => {
    openHistory(callOuts);
    expect(shownNumbers()).toEqual(shown);
    expect(separators()).toHaveLength(lines);
  });

  it('shows beside each number the call it came on', () => {
    openHistory([17, 4, 88]);
    const calls = within(screen.getByTestId('history-list'))
      .getAllByTestId('history-call')
      .map((row) => row.props.children as string);
    expect(calls).toEqual(['call 3', 'call 2', 'call 1']);
  });

  it('lists a whole game of 90, the 90th number called first', () => {
    // 37 shares no factor with 90, so the calls run 1, 38, 75, 22… and hit 1 to 90 once each.
    const callOuts = Array.from({ length: 90 }, (_, i) => ((i * 37) % 90) + 1);
    openHistory(callOuts);
    expect(shownNumbers()).toEqual([...callOuts].reverse());
    expect(separators()).toHaveLength(89);
  });

  it('leaves the list it was handed untouched and logs its parameters', () => {
    const callOuts = [5, 6, 7];
    const device = openHistory(callOuts);
    expect(callOuts).toEqual([5, 6, 7]);
    expect(device.logged).toContainEqual(['Callouts', { callOuts: [5, 6, 7] }]);
  });

  it('shows the title and goes back by its arrow', () => {
    openHistory([1]);
    expect(screen.getByText('History')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('roles');
  });
});
