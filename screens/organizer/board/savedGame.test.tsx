/*
 * Runs the board against a fake device and checks what its 'savedGame' storage entry holds, and
 * what the app does with such an entry later. The first group plays on an open board and reads the
 * entry back after calls, wins, failed writes and leaving. The second stores an entry before
 * rendering, enters through the roles scene and follows the Resume or "New game" choice. Timers
 * are faked, so numbers are called only as a test moves the clock, and `settle` is awaited where
 * the outcome depends on asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/router';
import { initializeWinners } from '../../../core/prizes';
import { readSavedGame, writeSavedGame } from '../../../core/savedGame';
import { Speed } from '../../../core/speed';
import { pressBack } from '../../../services/backPress';
import type { FakeDevice } from '../../../services/fakes';
import {
  advance,
  claimOf,
  inOrderDevice,
  openBoard,
  press,
  pressInDialog,
  closeScanner,
  rulesOf,
  runUntilCalled,
  scanCheckIn,
  scanClaim,
  textsIn,
} from '../../../testing/board';
import { renderApp, settle } from '../../../testing/renderApp';
import { ascendingTicket } from '../../../testing/tickets';
import { seededRandom } from '../../../testing/random';
import { dealPrintRun, readPrintRuns, writePrintRuns } from '../../../core/printRun';
import { LOG_KEPT_WHEN_FULL } from './gameSaver';

/**
 * Read through the app's own reader, so expectations meet the game as a resume would get it, not
 * the raw stored text.
 */
const saved = (device: FakeDevice) => readSavedGame(device.storage.get('savedGame'));
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
// each disc of the strip by its label: its number, or nothing for a place still empty
const stripNumbers = () =>
  screen
    .getByTestId('strip')
    .findAll(
      (node: ReturnType<typeof screen.getByTestId>) =>
        typeof node.type === 'string' && /^\d*$/.test(node.props.accessibilityLabel ?? '-'),
    )
    .map((cell: ReturnType<typeof screen.getByTestId>) => cell.props.accessibilityLabel as string);
// the title and the day above the rows (and the draw's line, if any), the two buttons below
const winnerRows = () =>
  textsIn(screen.getByTestId('winners'))
    .slice(2, -2)
    .filter((line) => !line.startsWith('Draw '));

// Installed before each board opens: the caller reads Date.now() at each call, so its clock and
// its timers move together under `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the board keeps its game on the device', () => {
  it('after every number and every win', () => {
    const device = openBoard(rulesOf({ topRow: 2 }));
    // An empty list rather than undefined: the game is already saved when the board opens, before
    // the first number.
    expect(saved(device)?.callOuts).toEqual([]);
    runUntilCalled(41);
    expect(saved(device)?.callOuts).toHaveLength(41);
    scanClaim(claimOf('Asha', 'a'));
    // One of the two top-row prizes is won, so `chosen` stays at 2 while `remaining` drops to 1.
    expect(saved(device)).toMatchObject({
      chosen: rulesOf({ topRow: 2 }),
      remaining: rulesOf({ topRow: 1 }),
      winners: { topRow: [{ name: 'Asha', id: 'a' }] },
      speed: Speed.medium,
    });
  });

  it('says so at once when the device cannot hold it, and keeps trying at each change', async () => {
    const device = openBoard(rulesOf({ topRow: 2 }));
    runUntilCalled(41);
    device.setStorageFull(true);
    // One pace calls the 42nd number, the first change the full storage refuses.
    advance(Speed.medium);
    await settle();
    expect(screen.getByTestId('save-warning')).toBeTruthy();
    expect(
      screen.getByText(
        '⚠ This game can no longer be saved on this device: free some space, or it will be lost if the app closes',
      ),
    ).toBeTruthy();
    // the game plays on: a win is shown though it cannot be kept
    scanClaim(claimOf('Asha', 'a'));
    expect(screen.getByText('Asha Claimed Top Row')).toBeTruthy();
    pressInDialog('Close');
    advance(1000);
    // The refused writes leave the last good save untouched: 41 calls and no winner, although the
    // board has moved on.
    expect(saved(device)?.callOuts).toHaveLength(41);
    expect(saved(device)?.winners.topRow).toEqual([]);
    device.setStorageFull(false);
    press('Start/Resume');
    advance(1000 + Speed.medium);
    await settle();
    expect(screen.queryByTestId('save-warning')).toBeNull();
    // 41 saved calls, one made while the storage was full and one after the restart make 43. A
    // later save carries the whole game, so the win that could not be kept earlier is in it too.
    expect(saved(device)?.callOuts).toHaveLength(43);
    expect(saved(device)?.winners.topRow).toEqual([expect.objectContaining({ name: 'Asha' })]);
  });

  it('gives up the older print runs and claims log before the game', async () => {
    const device = openBoard(rulesOf({ topRow: 2 }));
    const runs = writePrintRuns(
      [1, 2, 3].map((n) => dealPrintRun(1, seededRandom(n), 1766570000000 + n)),
    );
    device.storage.set('printRuns', runs);
    // The real save is kept and wrapped, so runs and game share one limit. By the rough sizes
    // below, the full log is refused even alone, the cut one with three runs comes to 8,700 and is
    // still refused, and with one run it comes to 7,700 and fits.
    const full = device.services.savedGame.save;
    // room for one print run and a short log, not for the whole log
    // (the whole game comes to about 9,300 characters, with its log cut 7,200; a run 500)
    device.services.savedGame.save = async (text) =>
      (device.storage.get('printRuns') ?? '').length + text.length < 8700 && full(text);
    // the message of each scan stays up; the next scan replaces it, as far as the ledger cares
    for (let n = 0; n < 70; n++) {
      // Ten phones take turns, seven scans each, so check-ins stop at ten while the log grows. The
      // last scan has n = 69, which makes Player 9 the name expected at the log's end.
      scanCheckIn(claimOf(`Player ${n % 10}`.padEnd(30, '.'), `phone-${n % 10}`));
    }
    closeScanner();
    await settle();
    expect(readPrintRuns(device.storage.get('printRuns'))).toHaveLength(1);
    expect(screen.queryByTestId('save-warning')).toBeNull();
    // the players checked in are all kept; the log keeps its latest scans
    expect(saved(device)?.checkIns).toHaveLength(10);
    expect(saved(device)?.log).toHaveLength(LOG_KEPT_WHEN_FULL);
    expect(saved(device)?.log?.at(-1)?.name).toBe('Player 9'.padEnd(30, '.'));
    expect(screen.getByTestId('players')).toBeTruthy();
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
  // Calls are listed in the order made: 5 first, 2 last. The only top-row prize has gone to Ravi,
  // so just the full housie remains.
  const unfinished = writeSavedGame({
    callOuts: [5, 9, 2],
    speed: Speed.fast,
    chosen: rulesOf({ topRow: 1, fullHousie: 1 }),
    remaining: rulesOf({ fullHousie: 1 }),
    winners: { ...initializeWinners(), topRow: [{ name: 'Ravi', id: 'r' }] },
  });

  // The entry must be stored before the app renders and Organizer is pressed. With undefined the
  // key stays absent, which is a different case from a stored text that cannot be read.
  async function openRoles(stored: string | undefined) {
    const device = inOrderDevice();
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
    // Resume replaces the roles scene instead of opening the board above it.
    expect(stack()).toEqual(['home']);
    // The strip runs from the latest call back: 5, 9, 2 shows as 2, 9, 5, with two of its five
    // places empty.
    expect(stripNumbers()).toEqual(['2', '9', '5', '', '']);
    expect(winnerRows()).toEqual(['Ravi', 'Top Row']);
    expect(screen.getByRole('button', { name: 'Start/Resume' })).toBeTruthy();
    // Ten seconds without a word prove the game is paused, not merely slow to start.
    advance(10_000);
    expect(device.spoken).toEqual([]);
    press('Start/Resume');
    // A start waits one second, then one fast pace passes before the number.
    advance(1000 + Speed.fast);
    // in order from the smallest uncalled: 1, then 3 (2 was called)
    expect(device.spoken).toEqual(['Game Resumed', 'Number  1']);
    advance(Speed.fast);
    expect(device.spoken.at(-1)).toBe('Number  3');
  });

  it('opens on a claim that was waiting for Accept or Reject, waiting again', async () => {
    // The first 41 entries are the numbers 1 to 41, so index 40, the held claim's `call`, is
    // number 41 and is shown as call 41. Only Ravi's phone is checked in, which is why Asha's
    // claim carries the warning.
    const everyNumber = Array.from({ length: 90 }, (_, i) => i + 1);
    const device = await openRoles(
      writeSavedGame({
        callOuts: everyNumber.slice(0, 41),
        speed: Speed.fast,
        chosen: rulesOf({ topRow: 1 }),
        remaining: rulesOf({ topRow: 1 }),
        winners: initializeWinners(),
        checkIns: [{ id: 'r', name: 'Ravi', ticket: ascendingTicket.join(','), calls: 0 }],
        held: {
          payload: claimOf('Asha', 'a'),
          prize: 'topRow',
          call: 40,
          calls: 41,
          warning: { kind: 'notCheckedIn' },
          note: 'completed on 41, call 41 of 41; the latest call',
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    expect(screen.getByText('Asha Claimed Top Row')).toBeTruthy();
    expect(
      screen.getByText('⚠ This phone was not checked in before the first number.'),
    ).toBeTruthy();
    expect(screen.getByTestId('claim-note').props.children).toBe(
      'completed on 41, call 41 of 41; the latest call',
    );
    pressInDialog('Accept');
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41']);
    // Once decided, the claim leaves the save, so another resume would not ask about it again.
    expect(saved(device)?.held).toBeUndefined();
    expect(device.spoken).toEqual(['Asha Claimed Top Row']);
  });

  it('with every number out, opens on the end of the game', async () => {
    // Counts down from 90 to 1, so the latest five calls, newest first, read 1 to 5. The end shows
    // though the full housie is unclaimed and `ended` is not set.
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

  it('ended by the organizer, opens on the end with nothing to call', async () => {
    // Only three numbers are out and a prize is still open, so it is `ended` that brings up the
    // end here.
    await openRoles(
      writeSavedGame({
        callOuts: [17, 4, 88],
        speed: Speed.fast,
        chosen: rulesOf({ topRow: 1 }),
        remaining: rulesOf({ topRow: 1 }),
        winners: initializeWinners(),
        ended: true,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    expect(screen.getByTestId('game-end')).toBeTruthy();
    expect(screen.getByText('Game Over')).toBeTruthy();
  });

  it('"New game" forgets it and goes on to the prizes', async () => {
    const device = await openRoles(unfinished);
    fireEvent.press(screen.getByRole('button', { name: 'New game' }));
    await settle();
    // The prizes open above the roles scene, which stays underneath.
    expect(stack()).toEqual(['roles', 'rules']);
    expect(device.storage.has('savedGame')).toBe(false);
  });

  // The last row is a valid save with only its version changed. If the written text stopped
  // containing `"version":1`, the replacement would do nothing, the question would appear and the
  // row would fail.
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
