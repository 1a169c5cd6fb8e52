/*
 * Drives the whole app through its navigator and checks which scenes end up on the stack. A test
 * opens the app on the splash or on a given scene, acts through the router, the screen or a back
 * press, and then reads the stack from the shared navigation ref. Time is faked, so the splash
 * moves on only when a test advances the clock. What follows a promise, such as reading the saved
 * ticket, also needs a settle before it can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addBackListener, addDialog, pressBack } from '../services/backPress';
import { navigationRef, router } from '../navigation/router';
import { renderApp, settle } from '../testing/renderApp';
import { writeSavedBook } from '../core/savedTicket';
import { toggleMark, unmarkedCells } from '../core/ticketMarks';
import { createFakeDevice } from '../services/fakes';
import { fixtureTicket } from '../testing/tickets';

const theme = { background: '#A3EDFB', selected: '#0abde3' };

/**
 * Names run from the bottom of the stack to the top, so the last one is the scene on show.
 */
function stack() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

// The splash runs on setTimeout; with a faked clock its 2000 ms can be split to the millisecond
// without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('opens on the splash and resets to the name and mode screen after 2000 ms', async () => {
    renderApp();
    expect(stack()).toEqual(['splash']);
    // No picture has reported its load here, so the splash counts 0 ms as already shown and waits
    // the full 2000: at 1999 it must still stand.
    act(() => jest.advanceTimersByTime(1999));
    expect(stack()).toEqual(['splash']);
    // The timer fires now, but the reset waits on the promises for the saved ticket and the
    // language, hence the settle before the stack is read.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(stack()).toEqual(['roles']);
    // the splash is gone for good: back from "roles" is the system's
    expect(pressBack()).toBe(false);
  });

  it('returns a player with a saved ticket to that ticket, name, colours and marks, after the splash', async () => {
    const device = createFakeDevice();
    // One toggle at index 0 marks a single cell, so the checked boxes below must come to exactly
    // one, labelled with the ticket's first number.
    const cells = toggleMark(unmarkedCells(fixtureTicket), 0);
    // The theme is saved with the book because the splash draws a random one for a book without
    // it, and the exact match on the parameters would then fail.
    device.storage.set('savedTicket', writeSavedBook('Asha', [cells], theme));
    renderApp(undefined, device);
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    await settle();
    expect(stack()).toEqual(['ticket']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ theme, username: 'Asha' });
    expect(screen.getByTestId('ticket-name')).toHaveTextContent('Asha');
    expect(
      screen
        .getAllByRole('checkbox', { checked: true })
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual([String(fixtureTicket[0])]);
  });

  // Each row: a saved ticket that must not take the player past the name screen.
  it.each([
    ['an unreadable text', '{"numbers":[1,'],
    ['a name no box could have taken', writeSavedBook('  ', [unmarkedCells(fixtureTicket)])],
  ])('opens the name screen for %s', async (_, text) => {
    // The splash's own fallback covers a failed load, not a throw while the text is read: that
    // would leave it waiting for good. So the first row also holds that broken text is read
    // without throwing. The second row is well formed and is turned away by the name check alone.
    const device = createFakeDevice();
    device.storage.set('savedTicket', text);
    renderApp(undefined, device);
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    await settle();
    expect(stack()).toEqual(['roles']);
  });

  // A false from pressBack means that nobody consumed the press. The splash is the only scene on
  // the stack, so there is nothing to pop.
  it('leaves a back press during the splash to the system', () => {
    renderApp();
    expect(pressBack()).toBe(false);
    expect(stack()).toEqual(['splash']);
  });
});

describe('router operations', () => {
  // The keys are read straight after each call, with no settle between. A push on "roles" moves
  // the top index from 0 to 1 and a pop brings it back to 0; the reset then replaces the stack
  // instead of adding to it, leaving "about" alone.
  it('changes the current scene and top index before the next event', async () => {
    renderApp({ key: 'roles' });
    act(() => router.push('rules', { theme, username: 'Asha' }));
    expect(router.currentKey()).toBe('rules');
    expect(router.topIndex()).toBe(1);
    act(() => router.pop());
    expect(router.currentKey()).toBe('roles');
    expect(router.topIndex()).toBe(0);
    act(() => router.reset('about'));
    expect(stack()).toEqual(['about']);
  });

  it('hands an answer back to the nearest scene of its key, merged into its parameters', () => {
    renderApp({ key: 'roles' });
    act(() => router.push('history', { callOuts: [1] }));
    act(() => router.push('about'));
    // The answer goes to a scene that is not on top: "about" stays above it and nothing is popped.
    // Merging works by parameter name, so the new list takes the place of [1]; the two are not
    // joined into [1, 1, 2].
    act(() => router.handBack('history', { callOuts: [1, 2] }));
    act(() => router.handBack('rules', { username: 'Ravi' })); // none on the stack: no change
    expect(stack()).toEqual(['roles', 'history', 'about']);
    const history = navigationRef.getRootState()?.routes[1];
    expect(history?.params).toEqual({ callOuts: [1, 2] });
  });

  it('pops nothing when only one scene is left', () => {
    renderApp({ key: 'roles' });
    act(() => router.pop());
    expect(stack()).toEqual(['roles']);
  });
});

describe('back press chain', () => {
  it.each(['about', 'help'] as const)('pops "%s" back to the scene below', (key) => {
    renderApp({ key: 'roles' });
    act(() => router.push(key));
    // act does not pass on what pressBack returns, so the result is carried out in a variable.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(stack()).toEqual(['roles']);
  });

  it('returns from "rules" to "roles" with the typed name still in the box', async () => {
    renderApp({ key: 'roles' });
    await settle();
    // The trailing space is deliberate input: the box must give back the text as typed, not a
    // trimmed name. It survives because "rules" is pushed on top of "roles", which stays mounted
    // underneath.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha ');
    fireEvent.press(screen.getByRole('button', { name: 'Organizer' }));
    expect(stack()).toEqual(['roles', 'rules']);
    act(() => {
      pressBack();
    });
    expect(stack()).toEqual(['roles']);
    expect(screen.getByLabelText('Name').props.value).toBe('Asha ');
  });

  it('asks the newest screen listener first and stops at the first that consumes', () => {
    renderApp({ key: 'roles' });
    act(() => router.push('about'));
    const order: string[] = [];
    // This listener consumes the press, so the router behind it is not asked and "about" stays.
    // Had it returned false like the newer one, the router would have popped "about".
    const removeOld = addBackListener(() => {
      order.push('old');
      return true;
    });
    const removeNew = addBackListener(() => {
      order.push('new');
      return false;
    });
    act(() => {
      pressBack();
    });
    expect(order).toEqual(['new', 'old']);
    expect(stack()).toEqual(['roles', 'about']);
    // Both were added by the test itself, so no screen takes them off when it unmounts.
    removeOld();
    removeNew();
  });

  it('gives the press to a showing dialog alone', () => {
    renderApp({ key: 'roles' });
    act(() => router.push('about'));
    // The dialog's close function stands in for a real dialog: one call shows it got the press,
    // and the unchanged stack shows the router did not.
    const close = jest.fn();
    const remove = addDialog(close);
    act(() => {
      pressBack();
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['roles', 'about']);
    remove();
  });
});

describe('information screens', () => {
  it('help names every button of the board’s bar, and only those, each with what it does', () => {
    renderApp({ key: 'roles' });
    act(() => router.push('help'));
    // The pattern /./ matches any text of at least one character, so each row becomes its pair of
    // name and meaning. Comparing the whole list then checks wording, order and count together.
    const rows = screen.getAllByTestId('legend-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(rows).toEqual([
      ['Start/Resume', 'Starts calling numbers, or goes on after a pause'],
      ['Pause', 'Stops calling until Start is pressed again'],
      ['History', 'Every number called so far, in order'],
      // Close ends the game: said, so nobody presses it for a pause
      ['Close', 'Ends the game, after asking; an ended game cannot be taken up again'],
      ['Speed Slow (7 sec)', 'A number every 7 seconds; a press makes it 5'],
      ['Speed Medium (5 sec)', 'A number every 5 seconds; a press makes it 3'],
      ['Speed Fast (3 sec)', 'A number every 3 seconds; a press makes it 7'],
      ['Scan QRCode', 'Reads a player’s ticket to judge a claim'],
    ]);
    expect(screen.queryByText('Reset')).toBeNull();
    // the glyphs are a key to the bar, not buttons of their own
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('about shows the name and version', () => {
    renderApp({ key: 'about' });
    expect(screen.getByText('Kerunda')).toBeTruthy();
    expect(screen.getByText('  V1.0.0')).toBeTruthy();
  });

  it('web page screen shows one back arrow and its busy indicator until the load ends', () => {
    renderApp({ key: 'roles' });
    act(() =>
      router.push('webView', {
        uri: 'https://example.org/x.html',
        title: 'Player Mode',
        noShadow: true,
      }),
    );
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    expect(screen.getByText('Player Mode')).toBeTruthy();
    // The busy sign goes only when the page reports an end or a failure, and this test reports
    // neither.
    expect(screen.getByTestId('busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['roles']);
  });
});
