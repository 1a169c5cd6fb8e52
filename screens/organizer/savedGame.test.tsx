/*
 * Runs the whole app on a fake device to check that a board's game is saved as it goes and can be
 * taken up again. The first group plays on an open board and reads the device's storage; the
 * second puts a save there, walks through the name and mode screen, and looks at what is offered.
 * Timers are faked throughout, so calls come only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/router';
import { initializeWinners } from '../../core/prizes';
import { readSavedGame, writeSavedGame } from '../../core/savedGame';
import { Speed } from '../../core/speed';
import { pressBack } from '../../services/backPress';
import { createFakeDevice, type FakeDevice } from '../../services/fakes';
import {
  advance,
  claimOf,
  IN_ORDER,
  openBoard,
  press,
  pressInDialog,
  rulesOf,
  runUntilCalled,
  scanClaim,
  textsIn,
} from '../../testing/board';
import { renderApp, settle } from '../../testing/renderApp';

const saved = (device: FakeDevice) => readSavedGame(device.storage.get('savedGame'));
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Matches labels that are all digits or a lone X, the mark of an empty place, and reads them in
 * the order drawn, latest number first.
 */
const stripNumbers = () =>
  within(screen.getByTestId('strip'))
    .getAllByLabelText(/^(\d+|X)$/)
    .map((cell) => cell.props.accessibilityLabel);
/**
 * Drops the card's first text and its last two, leaving just the winners: a name, then the prize.
 */
const winnerRows = () => textsIn(screen.getByTestId('winners')).slice(1, -2);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the board keeps its game on the device', () => {
  it('after every number and every win', () => {
    const device = openBoard(rulesOf({ topRow: 2 }));
    expect(saved(device)?.callOuts).toEqual([]);
    runUntilCalled(41);
    expect(saved(device)?.callOuts).toHaveLength(41);
    scanClaim(claimOf('Asha', 'a'));
    // Two Top Row prizes were chosen and one is won, so `remaining` falls to 1 while `chosen`
    // keeps 2; a resumed game needs both.
    expect(saved(device)).toMatchObject({
      chosen: rulesOf({ topRow: 2 }),
      remaining: rulesOf({ topRow: 1 }),
      winners: { topRow: [{ name: 'Asha', id: 'a' }] },
      speed: Speed.medium,
    });
  });

  it('forgets it once the organizer leaves with "Yes"', () => {
    const device = openBoard();
    runUntilCalled(2);
    act(() => void pressBack());
    pressInDialog('Yes');
    expect(device.storage.has('savedGame')).toBe(false);
  });
});

describe('an unfinished game, offered again', () => {
  // Calls are stored oldest first, so 5, 9, 2 shows on the strip as 2, 9, 5. Top Row is missing
  // from `remaining` because Ravi has won it.
  const unfinished = writeSavedGame({
    callOuts: [5, 9, 2],
    speed: Speed.fast,
    chosen: rulesOf({ topRow: 1, fullHousie: 1 }),
    remaining: rulesOf({ fullHousie: 1 }),
    winners: { ...initializeWinners(), topRow: [{ name: 'Ravi', id: 'r' }] },
  });

  async function openRoles(stored: string | undefined) {
    const device = createFakeDevice({ random: () => IN_ORDER });
    // Stored before the app renders, so it is there whenever the app comes to read it.
    if (stored !== undefined) device.storage.set('savedGame', stored);
    renderApp({ key: 'roles' }, device);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meena');
    fireEvent.press(screen.getByRole('button', { name: 'Organizer' }));
    await settle();
    return device;
  }

  it('resumes paused, exactly as it was, and calls only new numbers', async () => {
    const device = await openRoles(unfinished);
    expect(
      screen.getByText('A game was left unfinished:\n3 numbers called, 1 winner.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    // Resuming replaces the stack, leaving no name screen under the board; "New game" below keeps
    // `roles` beneath `rules`.
    expect(stack()).toEqual(['home']);
    expect(stripNumbers()).toEqual(['2', '9', '5', 'X', 'X']);
    expect(winnerRows()).toEqual(['Ravi', 'Top Row']);
    expect(screen.getByRole('button', { name: 'Start/Resume' })).toBeTruthy();
    // Ten seconds is ample for a running game to call something, so silence shows that it really
    // is paused.
    advance(10_000);
    expect(device.spoken).toEqual([]);
    press('Start/Resume');
    // One second passes before the game gets going, then one interval brings the first number.
    advance(1000 + Speed.fast);
    // in order from the smallest uncalled: 1, then 3 (2 was called)
    expect(device.spoken).toEqual(['Game Resumed', 'Number  1']);
    advance(Speed.fast);
    expect(device.spoken.at(-1)).toBe('Number  3');
  });

  it('with every number out, opens on the end of the game', async () => {
    // Counts down from 90 at index 0 to 1 at index 89. The latest call is therefore 1, and the
    // strip reads 1 to 5.
    const everyNumber = Array.from({ length: 90 }, (_, i) => 90 - i);
    await openRoles(
      writeSavedGame({
        callOuts: everyNumber,
        speed: Speed.fast,
        chosen: rulesOf({ fullHousie: 1 }),
        remaining: rulesOf({ fullHousie: 1 }),
        winners: initializeWinners(),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    expect(stripNumbers()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByTestId('game-end')).toBeTruthy();
  });

  it('"New game" forgets it and goes on to the prizes', async () => {
    const device = await openRoles(unfinished);
    fireEvent.press(screen.getByRole('button', { name: 'New game' }));
    await settle();
    expect(stack()).toEqual(['roles', 'rules']);
    expect(device.storage.has('savedGame')).toBe(false);
  });

  // The second case is JSON cut short. The third relies on the save's text holding `"version":1`
  // exactly: were it written otherwise, `replace` would change nothing, the game would be offered
  // and the test would fail.
  it.each([
    ['nothing saved', undefined],
    ['a corrupt save', '{"callOuts":[5,'],
    ['a save from a later build', unfinished.replace('"version":1', '"version":9')],
  ])('asks nothing with %s', async (_, stored) => {
    await openRoles(stored);
    expect(screen.queryByText(/left unfinished/)).toBeNull();
    expect(stack()).toEqual(['roles', 'rules']);
  });
});
