/*
 * Runs the whole app on a fake device, opened at the name and mode screen, and checks what the
 * user sees, which route comes next and what the device was asked to do. Tests let pending
 * promises settle after rendering, since the stored name is read asynchronously; one test leaves
 * that wait out on purpose. The route's name and params are read from the navigation ref, while
 * storage, call log and keyboard listeners are read from the fake device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, router } from '../../navigation/router';
import { renderApp, settle } from '../../testing/renderApp';
import { createFakeDevice } from '../../services/fakes';
import { ticketColors } from '../../ui/theme';

/**
 * Looked up anew at each call, because the buttons' props change with the name; getByRole also
 * fails the test if either button is missing.
 */
const modeButtons = () => [
  screen.getByRole('button', { name: 'Organizer' }),
  screen.getByRole('button', { name: 'Player' }),
];

/**
 * A button with no accessibility state at all counts as enabled here.
 */
const isDisabled = (button: ReturnType<typeof screen.getByRole>) =>
  button.props.accessibilityState?.disabled === true;

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('name and mode screen', () => {
  it.each([
    ['empty', '', false],
    ['two characters', 'ab', false],
    ['two characters with spaces around', '  ab  ', false],
    ['only spaces', '      ', false],
    ['two characters and a no-break space', 'ab\u00a0', false],
    ['three characters', 'abc', true],
    ['three characters with a line break', 'abc\n', true],
  ])('%s (%j) enables the mode buttons: %s', async (_, name, enabled) => {
    // Spaces around the name do not count: "  ab  " is six characters long but still too short,
    // and the no-break space after "ab" does not make a third character either.
    renderApp({ key: 'roles' });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    for (const button of modeButtons()) expect(isDisabled(button)).toBe(!enabled);
  });

  it('fills in the stored name and enables the buttons once the read completes', async () => {
    const device = createFakeDevice();
    // The spaces must survive the read: the box shows the stored text as it is, and only the
    // validity check looks past them.
    device.storage.set('userName', ' Ravi ');
    renderApp({ key: 'roles' }, device);
    await settle();
    expect(screen.getByLabelText('Name').props.value).toBe(' Ravi ');
    for (const button of modeButtons()) expect(isDisabled(button)).toBe(false);
  });

  it('treats a stored empty name like no name', async () => {
    const device = createFakeDevice();
    device.storage.set('userName', '');
    renderApp({ key: 'roles' }, device);
    await settle();
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });

  it('opens with an empty box when the storage fails, and still locks portrait', async () => {
    const device = createFakeDevice({
      storage: {
        // Both directions fail, so the test covers the read on opening as well as the write when a
        // mode is chosen.
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
      },
    });
    renderApp({ key: 'roles' }, device);
    await settle();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(device.calls).toContain('lock portrait');
    // A failed read leaves the box usable, and the failing write must not hold up the move to the
    // ticket.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Player' }));
    await settle();
    expect(currentRoute()?.name).toBe('ticket');
  });

  it.each([
    ['Organizer', 'rules'],
    ['Player', 'ticket'],
  ])('"%s" stores and hands on the name untrimmed and pushes "%s"', async (label, scene) => {
    const device = createFakeDevice();
    renderApp({ key: 'roles' }, device);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Asha ');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    const route = currentRoute();
    expect(route?.name).toBe(scene);
    // The spaces are part of the expected value, so trimming the name on its way to the next
    // screen would fail here.
    expect(route?.params).toMatchObject({ username: ' Asha ' });
    // Which theme was drawn is random in this test, so it need only equal one of the known ones.
    expect(ticketColors).toContainEqual((route?.params as { theme: object }).theme);
    expect(device.calls).toContain('keyboard dismiss');
    // The screen does not wait for the name to be stored, so pending work gets another turn before
    // the storage is read.
    await settle();
    expect(device.storage.get('userName')).toBe(' Asha ');
  });

  it('hides the mode part, the wave and the footer while the keyboard is up', async () => {
    const device = createFakeDevice();
    renderApp({ key: 'roles' }, device);
    await settle();
    // The fake calls the screen's listener directly, which sets state, hence the act around it.
    act(() => device.showKeyboard());
    expect(screen.queryByText('Select Mode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Organizer' })).toBeNull();
    expect(screen.queryByTestId('bottom-wave')).toBeNull();
    expect(screen.queryByText('India')).toBeNull();
    expect(device.calls).toContain('animate linear');
    act(() => device.hideKeyboard());
    expect(screen.getByText('Select Mode')).toBeTruthy();
    expect(screen.getByTestId('bottom-wave')).toBeTruthy();
  });

  it('keeps its theme on a pop back from "rules" and ends its keyboard subscription on close', async () => {
    const device = createFakeDevice();
    renderApp({ key: 'roles' }, device);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Organizer' }));
    // Noted before going back, to compare with the theme handed on by the second press. A screen
    // that drew its theme again on return could pass a different one.
    const theme = (currentRoute()?.params as { theme: object }).theme;
    act(() => router.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Organizer' }));
    expect((currentRoute()?.params as { theme: object }).theme).toEqual(theme);
    // Going to the rules and back must not add a second listener; the reset then removes the
    // screen, and the count has to fall to 0.
    expect(device.keyboardListeners()).toBe(1);
    act(() => router.reset('about'));
    expect(device.keyboardListeners()).toBe(0);
  });

  it('skips its opening steps when it closes before the stored name arrives', async () => {
    const device = createFakeDevice();
    renderApp({ key: 'roles' }, device);
    // No settle comes before this reset, so the read of the stored name is still pending when the
    // screen closes. Its late result must neither lock the orientation nor subscribe to the
    // keyboard.
    act(() => router.reset('about'));
    await settle();
    expect(device.calls).not.toContain('lock portrait');
    expect(device.keyboardListeners()).toBe(0);
  });

  it('keeps out of the name box what no name may hold', async () => {
    renderApp({ key: 'roles' });
    await settle();
    // The line break and the direction override U+202E are dropped, while the ordinary space
    // before K stays.
    fireEvent.changeText(screen.getByLabelText('Name'), 'As\nha\u202E K');
    expect(screen.getByLabelText('Name').props.value).toBe('Asha K');
  });

  it('shows the footer as one sentence and caps the name box at 40 characters', async () => {
    renderApp({ key: 'roles' });
    await settle();
    expect(screen.getByText('Made with ❤\uFE0F in ')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.maxLength).toBe(40);
  });
});

describe('theme of a new name and mode screen', () => {
  it.each([
    [0, 0],
    [0.26, 1],
    [0.5, 2],
    [0.999, 3],
  ])('random %f picks theme %i', async (random, index) => {
    // the theme is the screen's first draw; the ticket dealt later draws as it likes
    const draws = [random];
    // The prepared value serves the first draw only; after that the list is empty and Math.random
    // takes over. With four themes, 0.26 * 4 is 1.04 and picks index 1, while 0.999 * 4 is 3.996
    // and still picks 3, the last.
    renderApp({ key: 'roles' }, createFakeDevice({ random: () => draws.shift() ?? Math.random() }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Player' }));
    await settle();
    expect((currentRoute()?.params as { theme: object }).theme).toEqual(ticketColors[index]);
  });
});
