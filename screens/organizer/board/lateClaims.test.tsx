/*
 * Checks when a claim counts as late: how many calls may follow the completing number, and how
 * recent a call may be to be excused by the grace. A fast board calls 1, 2, 3, ... on a fake
 * clock, so the number called at any millisecond is known. Tests advance to a chosen moment, press
 * Scan, hand over a claim and read the verdict and its note. The press both stops the calling and
 * fixes the time the claim is judged by. The last two tests look at what a saved game keeps of
 * this.
 */
import { screen } from '@testing-library/react-native';

import type { LateGrace, LateLimit } from '../../../core/claimTiming';
import { readSavedGame, writeSavedGame } from '../../../core/savedGame';
import { initializeWinners } from '../../../core/prizes';
import { Speed } from '../../../core/speed';
import {
  advance,
  claimOf,
  handOverScan,
  inOrderDevice,
  press,
  pressInDialog,
  rulesOf,
  scanClaim,
  theme,
} from '../../../testing/board';
import { renderApp } from '../../../testing/renderApp';

// Replaces the scanner with nothing, so no camera is needed; the claims are handed over by the
// test helpers instead.
jest.mock('../ScannerScreen', () => ({ ScannerScreen: () => null }));

/**
 * Picks out the called numbers, leaving aside other speech such as "Game Paused". The two spaces
 * are part of the spoken text, and with one the filter would match nothing.
 */
const spokenNumbers = (spoken: string[]) => spoken.filter((text) => text.startsWith('Number  '));
const note = () => screen.getByTestId('claim-note').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A board calling 1, 2, 3, ... every 3 s under the late rule; the ascending ticket's top row completes on 41. */
function openFastBoard(lateLimit?: LateLimit, lateGrace?: LateGrace) {
  const device = inOrderDevice();
  renderApp(
    { key: 'home', params: { theme, rules: rulesOf({ topRow: 1 }), lateLimit, lateGrace } },
    device,
  );
  // The button is labelled with the current speed; one press moves it on from Medium to Fast. The
  // timings below count on Speed.fast, so this comes before the start.
  press('Speed Medium (5 sec)');
  press('Start/Resume');
  return device;
}

describe('scanning a claim', () => {
  it('stops the numbers at the press, even one due a millisecond later', () => {
    const device = openFastBoard(0, 2);
    // The n-th number is called 1000 ms plus n intervals after Start, so with 3000 ms intervals
    // the fourth comes at 13,000 ms and the fifth would come at 16,000.
    advance(1000 + 4 * Speed.fast);
    // the fifth number is due in 1 ms
    advance(Speed.fast - 1);
    press('Scan QRCode');
    expect(device.spoken.at(-1)).toBe('Game Paused');
    // A minute is room for twenty more numbers, so a timer left running would show up in the
    // count.
    advance(60_000);
    expect(spokenNumbers(device.spoken)).toHaveLength(4);
  });
});

describe('the grace before the press of Scan', () => {
  // Each row: why it exists, the rule, its grace (none: the default), how long after 42 was
  // called Scan is pressed, and what the claim dialog says. 41 completes the top row; 42 follows.
  it.each<[string, LateLimit, LateGrace | undefined, number, string, string]>([
    [
      'the next number called within the grace: in time',
      0,
      2,
      1000,
      'Asha Claimed Top Row',
      'completed on 41, call 41 of 42; 1 call ago',
    ],
    [
      'the default grace is 2 s',
      0,
      undefined,
      1999,
      'Asha Claimed Top Row',
      'completed on 41, call 41 of 42; 1 call ago',
    ],
    [
      'the next number called as long ago as the grace: late',
      0,
      2,
      2000,
      "Asha's Claim Failed",
      'Top Row completed on 41, call 41, 1 call ago: too late',
    ],
    [
      'a grace of 0 is the strict rule',
      0,
      0,
      1,
      "Asha's Claim Failed",
      'Top Row completed on 41, call 41, 1 call ago: too late',
    ],
    [
      'within 1 call, the second number within the longest grace: in time',
      1,
      3,
      Speed.fast + 2500,
      'Asha Claimed Top Row',
      'completed on 41, call 41 of 43; 2 calls ago',
    ],
  ])('%s', (_, lateLimit, lateGrace, after, sentence, line) => {
    const device = openFastBoard(lateLimit, lateGrace);
    // Number 42 is called at 1000 + 42 × 3000 = 127,000 ms. In the last row Scan is pressed 5500
    // ms later, which is 2500 ms after 43: the grace of 3 s excuses 43, leaving 42 as the one call
    // the limit allows. At exactly 2000 ms with a grace of 2 s the call is no longer excused.
    advance(1000 + 42 * Speed.fast + after);
    scanClaim(claimOf('Asha', 'a'));
    // Guards the set-up: only a delay longer than one interval lets 43 be called before the press.
    expect(spokenNumbers(device.spoken).at(-1)).toBe(
      after > Speed.fast ? 'Number  43' : 'Number  42',
    );
    expect(screen.getByText(sentence)).toBeTruthy();
    // The note counts the calls that really followed, even one the grace excused: a claim judged
    // in time can still read "1 call ago".
    expect(note()).toBe(line);
  });

  it('times a claim by the press of Scan, not by when the scanner reads it', () => {
    const device = openFastBoard(0, 2);
    advance(1000 + 42 * Speed.fast + 500);
    press('Scan QRCode');
    // the player's phone takes a while to find; the press came 0.5 s after 42
    advance(30_000);
    // Scan was pressed above, so only the reading is handed over here. Judged by this moment, 42
    // would be more than 30 s old, far beyond the grace, and the claim would fail.
    handOverScan(claimOf('Asha', 'a'));
    expect(screen.getByText('Asha Claimed Top Row')).toBeTruthy();
    // At 3 s a number, the 30 s of searching would have brought ten more calls had the press not
    // stopped them.
    expect(spokenNumbers(device.spoken)).toHaveLength(42);
  });

  it('counts every call made before a reload against a claim: their times are not kept', () => {
    const callOuts = Array.from({ length: 42 }, (_, i) => i + 1);
    // Written and read back as a reload would do it, so the board gets only what the saved text
    // can hold.
    const resume = readSavedGame(
      writeSavedGame({
        callOuts,
        speed: Speed.fast,
        chosen: rulesOf({ topRow: 1 }),
        remaining: rulesOf({ topRow: 1 }),
        winners: initializeWinners(),
        lateLimit: 0,
        lateGrace: 3,
      }),
    );
    renderApp(
      { key: 'home', params: { theme, rules: rulesOf({ topRow: 1 }), resume } },
      inOrderDevice(),
    );
    // Claimed at once, with no number called since the reload. Even the 3 s grace cannot excuse
    // 42, as no time is known for it, and with a limit of 0 that single call makes the claim late.
    scanClaim(claimOf('Asha', 'a'));
    expect(note()).toBe('Top Row completed on 41, call 41, 1 call ago: too late');
  });

  it('keeps the grace with the game, and hands it on to "New game"', () => {
    const device = openFastBoard(1, 3);
    advance(1000 + 41 * Speed.fast);
    // Both values are needed here: the saver writes the grace only when a limit is set.
    expect(readSavedGame(device.storage.get('savedGame'))).toMatchObject({
      lateLimit: 1,
      lateGrace: 3,
    });
    scanClaim(claimOf('Asha', 'a'));
    pressInDialog('Close');
    // The only prize is won, so the board asks whether to go on; "No" ends the game, after which
    // "New game" is offered.
    pressInDialog('No');
    press('New game');
    // The empty call list shows this is the new game's save and not the old one, so the limit and
    // grace found in it were handed on.
    expect(readSavedGame(device.storage.get('savedGame'))).toMatchObject({
      callOuts: [],
      lateLimit: 1,
      lateGrace: 3,
    });
  });
});
