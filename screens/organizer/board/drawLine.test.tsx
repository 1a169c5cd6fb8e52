/*
 * Plays whole games on the board to check the draw: its fingerprint, the room's word, the secret
 * and the order of numbers that follows from them. Devices are given a known secret, so the
 * expected order can be computed with drawOrder and compared with the calls read back from the
 * saved game. Time is faked, and numbers come only as a test advances the clock. The last two
 * tests carry a saved game over to a second device, the way a reload would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawOrder, fingerprint, readSecret } from '../../../core/drawOrder';
import { readSavedGame } from '../../../core/savedGame';
import { Speed } from '../../../core/speed';
import { createFakeDevice } from '../../../services/fakes';
import {
  advance,
  claimOf,
  inOrderDevice,
  pressInDialog,
  scanClaim,
  openBoard,
  press,
  rulesOf,
  runUntilCalled,
  theme,
} from '../../../testing/board';
import { renderApp } from '../../../testing/renderApp';

/**
 * Has to stay a text readSecret accepts, since the tests assert its result is present. The saved
 * game is expected to hold this same text, so its letter case matters too.
 */
const SECRET = 'c0ffee00112233445566778899aabbcc';
const secretDevice = () => createFakeDevice({ secret: readSecret(SECRET) });
/**
 * Reads what the board wrote to storage, not its state in memory, so the tests also prove that
 * calls and draw are saved as they happen.
 */
const saved = (device: ReturnType<typeof createFakeDevice>) =>
  readSavedGame(device.storage.get('savedGame'));
/**
 * No readable save counts as no calls, so a comparison fails with a plain difference instead of an
 * error.
 */
const called = (device: ReturnType<typeof createFakeDevice>) => saved(device)?.callOuts ?? [];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Works only before the first number: once calling starts the "Room’s word" button is gone and the
 * press would find nothing.
 */
function giveWord(text: string) {
  press('Room’s word');
  fireEvent.changeText(screen.getByLabelText('Room’s word'), text);
  press('Use word');
}

describe('the board’s draw', () => {
  it('shows the fingerprint before the first number, and calls the order of secret and word', () => {
    const device = openBoard(undefined, secretDevice());
    const shown = `Draw ${fingerprint(readSecret(SECRET)!)}`;
    expect(screen.getByTestId('draw-fingerprint')).toHaveTextContent(shown);
    // The odd spacing and capitals are deliberate: the word is trimmed, its inner spaces are
    // reduced to one and it is lowercased. The order is then computed from "mango lassi", so
    // people need not agree on how it was typed.
    giveWord('  Mango   LASSI ');
    expect(screen.getByTestId('draw-word')).toHaveTextContent('Room’s word: mango lassi');
    runUntilCalled(6);
    expect(called(device)).toEqual(drawOrder(readSecret(SECRET)!, 'mango lassi').slice(0, 6));
    // the word is fixed from the start; the fingerprint stays
    expect(screen.queryByRole('button', { name: 'Room’s word' })).toBeNull();
    // The fingerprint depends on the secret alone, so neither the word nor the calls may change
    // it. That is what lets the room compare it with the secret at the end.
    expect(screen.getByTestId('draw-fingerprint')).toHaveTextContent(shown);
    expect(saved(device)?.draw).toEqual({ secret: SECRET, word: 'mango lassi' });
  });

  it('refuses a word the draw cannot take, saying why, and keeps none', () => {
    openBoard(undefined, secretDevice());
    // 41 characters, one more than the limit.
    giveWord('a'.repeat(41));
    expect(screen.getByText('A room’s word is at most 40 characters.')).toBeTruthy();
    expect(screen.queryByTestId('draw-word')).toBeNull();
  });

  it('keeps the secret out of sight until the game is over, then shows it', () => {
    const device = openBoard(rulesOf({ fullHousie: 1 }), secretDevice());
    // One number short of all 90, the last moment at which the secret must still be hidden.
    runUntilCalled(89);
    expect(screen.queryByText(`Secret: ${SECRET}`)).toBeNull();
    // Two intervals are enough for the 90th number and for the end of the game that follows it.
    advance(2 * Speed.medium);
    expect(called(device)).toEqual(drawOrder(readSecret(SECRET)!));
    expect(screen.getByTestId('draw-secret')).toHaveTextContent(`Secret: ${SECRET}`);
  });

  it('shows the secret when the organizer ends the game with numbers left', () => {
    // The claim needs numbers called as 1, 2, 3, ..., so that the ticket's top row is complete at
    // call 41; the order that follows from the secret would not give that.
    openBoard(rulesOf({ topRow: 1 }), inOrderDevice({ secret: readSecret(SECRET) }));
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    advance(1000);
    pressInDialog('Close');
    // Closing the claim of the only prize brings up a question. While it is unanswered the game
    // may still go on, so the secret stays hidden; "No" ends the game and reveals it.
    expect(screen.queryByTestId('draw-secret')).toBeNull();
    pressInDialog('No');
    expect(screen.getByTestId('draw-secret')).toHaveTextContent(`Secret: ${SECRET}`);
  });

  it('names the game in the claims log and on the winners picture by its fingerprint', () => {
    openBoard(rulesOf({ topRow: 1 }), inOrderDevice({ secret: readSecret(SECRET) }));
    const line = `Draw ${fingerprint(readSecret(SECRET)!)}`;
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    advance(1000);
    pressInDialog('Close');
    pressInDialog('Yes');
    expect(screen.getByTestId('winners-draw')).toHaveTextContent(line);
    press('Claims log');
    expect(screen.getByTestId('claims-log-draw')).toHaveTextContent(line);
    expect(screen.getAllByTestId('claims-log-line')).toHaveLength(1);
  });

  it('after a reload goes on with the same order and fingerprint', () => {
    const first = openBoard(undefined, secretDevice());
    giveWord('chai');
    runUntilCalled(4);
    // The first board must be gone before the second is rendered, or the queries below could read
    // the wrong one.
    screen.unmount();
    // another secret on the device now: the saved one must win
    const device = createFakeDevice({ secret: new Uint8Array(16) });
    // Only the save crosses over, so the secret and word can come from nowhere else.
    device.storage.set('savedGame', first.storage.get('savedGame')!);
    renderApp(
      { key: 'home', params: { theme, rules: rulesOf({ fullHousie: 1 }), resume: saved(first) } },
      device,
    );
    expect(screen.getByTestId('draw-fingerprint')).toHaveTextContent(
      `Draw ${fingerprint(readSecret(SECRET)!)}`,
    );
    expect(screen.getByTestId('draw-word')).toHaveTextContent('Room’s word: chai');
    press('Start/Resume');
    // After Start there is a lead of 1000 ms, then one number for each interval. Three intervals
    // add 3 numbers to the 4 saved, which makes the 7 compared below.
    advance(1000 + 3 * Speed.medium);
    expect(called(device)).toEqual(drawOrder(readSecret(SECRET)!, 'chai').slice(0, 7));
  });

  it('leaves an older save without a draw calling uncalled numbers, with no fingerprint', () => {
    // With no draw to follow, the next number is picked by the device's random source, so it is
    // fixed here to make the pick predictable.
    const device = createFakeDevice({ random: () => 0.99999 });
    // Borrows a real save for its other fields, then replaces the calls and removes the draw.
    // Opening that board renders it, hence the unmount before the resumed one.
    const resume = {
      ...saved(openBoard(undefined, secretDevice()))!,
      callOuts: [5, 9, 2],
      draw: undefined,
    };
    screen.unmount();
    renderApp(
      { key: 'home', params: { theme, rules: rulesOf({ fullHousie: 1 }), resume } },
      device,
    );
    expect(screen.queryByTestId('draw-line')).toBeNull();
    press('Start/Resume');
    // Time for exactly one number: the three saved calls stay in front and one not yet called is
    // added.
    advance(1000 + Speed.medium);
    expect(called(device)).toEqual([5, 9, 2, 1]);
  });
});
