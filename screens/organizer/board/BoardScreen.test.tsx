/*
 * Plays whole games through the rendered app: it presses the bar, scans claims and moves a fake
 * clock, then checks both the screen and what the fake device recorded (speech, events, storage,
 * shares). Most games call 1, 2, 3 and so on, which lets a test name the exact number on which a
 * ticket's row completes. The clock arithmetic rests on two delays: a start or a requested pause
 * lands 1000 ms after the press, and at medium speed a number follows every 5000 ms. A test
 * therefore opens the board first, runs it to a known call, acts, and advances the clock before it
 * looks for a delayed effect. Device records pile up over a test, so several tests note a length
 * or a copy first and compare against that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '../../../navigation/router';
import { renderApp, settle } from '../../../testing/renderApp';
import { pressBack } from '../../../services/backPress';
import { createFakeDevice, FAKE_PICTURE, type FakeDevice } from '../../../services/fakes';
import { seededRandom } from '../../../testing/random';
import { ascendingTwin } from '../../../testing/tickets';
import { BAR_NAME_MS, SPEED_NOTE_MS } from './useBoardGuide';
import {
  advance,
  barButtons,
  barLook,
  calledOnBoard,
  claimOf,
  glyphOf,
  inOrderDevice,
  openBoard,
  press,
  pressInDialog,
  type ReactTestInstance,
  rulesOf,
  runUntilCalled,
  scanClaim,
  stack,
  textsIn,
  theme,
} from '../../../testing/board';

// The camera belongs to the scanner's own tests; here it only has to be a scene on top.
jest.mock('../ScannerScreen', () => ({ ScannerScreen: () => null }));

/**
 * The two spaces belong to the spoken text, and the filter needs them to match. It drops "Game
 * Started", "Game Paused" and the claim sentences, leaving the numbers in the order they were
 * said.
 */
const spokenNumbers = (spoken: string[]) => spoken.filter((text) => text.startsWith('Number  '));
/**
 * Names in the order logged, so `.at(-1)` is the latest event and a repeated name stays repeated.
 */
const eventNames = (device: ReturnType<typeof createFakeDevice>) =>
  device.events.map((e) => e.name);
const count = (names: string[], name: string) => names.filter((n) => n === name).length;
/**
 * Null both once the strip has taken the header's place and after the game has ended, so a null
 * here does not tell those two apart.
 */
const headerMessage = () => screen.queryByText(/^(Lets Play!|Game Started)$/);
// each disc of the strip by its label: its number, or nothing for a place still empty
const stripNumbers = () =>
  screen
    .getByTestId('strip')
    .findAll(
      (node: ReturnType<typeof screen.getByTestId>) =>
        typeof node.type === 'string' && /^\d*$/.test(node.props.accessibilityLabel ?? '-'),
    )
    .map((cell: ReturnType<typeof screen.getByTestId>) => cell.props.accessibilityLabel as string);
/**
 * The inner query gives an empty list when no cells are drawn, but `getByTestId` throws if the
 * board's own element is gone. A count of 0 therefore means a board element without numbers in it.
 */
const boardCells = () => within(screen.getByTestId('board')).queryAllByLabelText(/^\d+$/);

// Fake timers have to be in place before a board opens, or its start, pause and call timers would
// run on the real clock and `advance` would not move them.
beforeEach(() => {
  jest.useFakeTimers();
});
// Also puts back the real date for the tests that set the system time.
afterEach(() => {
  jest.useRealTimers();
});

// The small helpers build `[glyph, active]` pairs in the form `barLook()` returns. The speed glyph
// is fixed at medium because no case here presses that button.
describe('the bar in each phase of a game', () => {
  const play = (active: boolean) => ['play', active];
  const pause = (active: boolean) => ['pause', active];
  const history = (active: boolean) => ['buffer', active];
  const close = (active: boolean) => ['close', active];
  const speed = (active: boolean) => ['speedometer-medium', active];
  const scan = (active: boolean) => ['qrcode-scan', active];

  // Each row gives the phase, the steps that reach it, what the header shows and the five looks
  // from left to right. The header is either a message text or the word 'strip', which stands for
  // the strip of numbers.
  it.each([
    [
      'before the first start',
      () => {},
      'Lets Play!',
      [play(true), history(false), close(true), speed(true), scan(false)],
    ],
    [
      'started, first number not yet called',
      () => {
        // The start lands after exactly 1000 ms and the first number is still 5000 ms away, so the
        // board rests between the two.
        press('Start/Resume');
        advance(1000);
      },
      'Game Started',
      [pause(true), history(false), close(false), speed(false), scan(false)],
    ],
    [
      'running',
      () => runUntilCalled(3),
      'strip',
      [pause(true), history(true), close(false), speed(false), scan(true)],
    ],
    [
      'paused',
      () => {
        // The pause is asked for right after the third number and lands 1000 ms later, well before
        // a fourth is due.
        runUntilCalled(3);
        press('Pause');
        advance(1000);
      },
      'strip',
      [play(true), history(true), close(true), speed(true), scan(true)],
    ],
    [
      'all 90 called, not yet paused',
      () => runUntilCalled(91),
      'strip',
      [pause(false), history(true), close(false), speed(false), scan(true)],
    ],
    [
      'all 90 called and paused',
      () => {
        // Asking for 91 lets one more period pass than there are numbers. By then start/pause is
        // inactive, so the prizes dialog is the way to a pause, and closing it does not call that
        // pause off.
        runUntilCalled(91);
        press('Prizes');
        pressInDialog('Close');
        advance(1000);
      },
      'strip',
      [play(false), history(true), close(true), speed(true), scan(true)],
    ],
  ])('%s', (_, reach, header, look) => {
    // The board has to be up before `reach` runs, since the steps press its buttons.
    openBoard();
    reach();
    // Message and strip exclude each other, so each branch checks that one is there and the other
    // is not.
    if (header === 'strip') {
      expect(headerMessage()).toBeNull();
      expect(screen.getByTestId('strip')).toBeTruthy();
    } else {
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.queryByTestId('strip')).toBeNull();
    }
    expect(barLook()).toEqual(look);
  });

  // The label names what a press will do, so "Start/Resume" has to disappear once the game runs
  // and "Pause" takes its place on the same button.
  it('labels the start/pause button after its glyph and the speed button after the speed', () => {
    openBoard();
    expect(screen.getByRole('button', { name: 'Start/Resume' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Speed Medium (5 sec)' })).toBeTruthy();
    runUntilCalled(1);
    expect(screen.queryByRole('button', { name: 'Start/Resume' })).toBeNull();
    expect(glyphOf(screen.getByRole('button', { name: 'Pause' }))).toBe('pause');
  });

  it('opens with "Share" disabled and "Prizes" enabled', () => {
    openBoard();
    // Looks inside the winners card alone, so a button of the same name elsewhere on the screen
    // cannot answer for it.
    const card = within(screen.getByTestId('winners'));
    expect(card.getByText('No Winners yet')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Share' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(card.getByRole('button', { name: 'Prizes' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });
});

describe('the bar explains itself', () => {
  // The dismissal is kept on the device, not in the screen: the second board is a fresh mount that
  // shares nothing with the first but the `device` object. `settle` comes before both looks so
  // that pending work is done; without it the second check could pass merely because the guide had
  // not yet come up.
  it('shows the guide the first time only: one tap dismisses it for good on this device', async () => {
    const device = openBoard();
    await settle();
    expect(screen.getByTestId('board-guide')).toBeTruthy();
    expect(screen.getByText('Start / Pause')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByTestId('board-guide')).toBeNull();
    screen.unmount();
    openBoard(undefined, device);
    await settle();
    expect(screen.queryByTestId('board-guide')).toBeNull();
  });

  // the guide names the bar's buttons without hiding them: pressing one has read it
  it.each([
    [
      'Start, and the game it starts runs uncovered',
      () => press('Start/Resume'),
      () => {
        // 1000 ms for the start to land and two periods of 5000 ms give exactly two numbers, which
        // shows that the press that put the guide away also started the game.
        advance(1000 + 2 * 5000);
        expect(calledOnBoard()).toEqual([1, 2]);
      },
    ],
    [
      'the speed button, which changes the speed as well',
      () => press('Speed Medium (5 sec)'),
      () => expect(screen.getByRole('button', { name: 'Speed Fast (3 sec)' })).toBeTruthy(),
    ],
    [
      'the back button, and its question comes up alone',
      () => act(() => void pressBack()),
      () => expect(screen.getByText('Do you really want to exit the Game?')).toBeTruthy(),
    ],
  ])('is dismissed for good by %s', async (_, act_, then) => {
    const device = openBoard();
    await settle();
    expect(screen.getByTestId('board-guide')).toBeTruthy();
    // The trailing underscore keeps this step apart from the imported `act`, which the back
    // button's row uses. The guide has to be gone right after the step, with no time passing, and
    // `then` checks that the press did its usual work as well.
    act_();
    expect(screen.queryByTestId('board-guide')).toBeNull();
    then();
    screen.unmount();
    openBoard(undefined, device);
    await settle();
    expect(screen.queryByTestId('board-guide')).toBeNull();
  });

  // Index 4 is the scan button, which is inactive before the first number, so a long press names a
  // button even when it cannot be used. The closing query looks for text, so the button's own
  // accessibility label does not count as the name still showing.
  it('names a bar button on a long press, for a moment', () => {
    openBoard();
    fireEvent(barButtons()[4], 'longPress');
    expect(screen.getByText('Scan QRCode', { exact: true })).toBeTruthy();
    advance(BAR_NAME_MS);
    expect(screen.queryAllByText('Scan QRCode')).toHaveLength(0);
  });

  // The two calls put a running game behind the link, so the legend opens over it without a pause
  // being asked for first.
  it('opens the legend from the board at any time', async () => {
    openBoard();
    runUntilCalled(2);
    fireEvent.press(screen.getByRole('button', { name: 'What the buttons do' }));
    expect(stack()).toEqual(['home', 'help']);
  });
});

describe('the current number', () => {
  it('is said again on a tap, as no new call: nothing logged, nothing called', () => {
    const device = openBoard();
    runUntilCalled(3);
    // Marks where the log stood before the tap, so that the events of the first three calls stay
    // out of the comparison.
    const events = device.events.length;
    fireEvent.press(screen.getByRole('button', { name: 'Say 3 again' }));
    expect(device.spoken.at(-1)).toBe('Number  3');
    // only the strip's own draws, if any: the repeat is no event of its own
    expect(device.events.slice(events).every((event) => event.name === 'history')).toBe(true);
    expect(calledOnBoard()).toEqual([1, 2, 3]);
  });
});

describe('the last number', () => {
  it('ends in "Game Over" on the board, with a new game one press away', () => {
    const device = openBoard();
    runUntilCalled(90);
    // One period after the 90th number. The end is an event of its own and does not come with the
    // last number.
    advance(5000);
    expect(device.spoken.at(-1)).toBe('Game Over');
    expect(screen.getByTestId('game-end')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New game' }));
    expect(screen.getByText('Lets Play!')).toBeTruthy();
  });
  it('stays in play through the 90th number: a pause before "Game Over" ends it', () => {
    const device = openBoard();
    // Stops on the 90th call itself, so the period that leads to "Game Over" has not run out. The
    // pause lands 1000 ms later, inside that period, and the game shows its end though "Game
    // Paused" was the last thing said.
    runUntilCalled(90);
    expect(device.spoken.at(-1)).toBe('Number  90');
    expect(screen.queryByTestId('game-end')).toBeNull();
    // start/pause takes no press now; the prizes table pauses the game
    press('Prizes');
    advance(1000);
    expect(device.spoken.at(-1)).toBe('Game Paused');
    expect(screen.getByTestId('game-end')).toBeTruthy();
  });
});

describe('a press on Start/Pause', () => {
  // Looks the button up by position at each use, because its label and glyph change between
  // "Start/Resume" and "Pause" during the test.
  const startPause = () => barButtons()[0];
  const busy = () => startPause().props.accessibilityState?.busy;

  it('shows at once that it was taken, and stops showing it when the game starts', () => {
    openBoard();
    expect(busy()).toBe(false);
    press('Start/Resume');
    expect(busy()).toBe(true);
    // Checks both sides of the landing: still busy at 999 ms, idle with the pause glyph at 1000
    // ms.
    advance(999);
    expect(busy()).toBe(true);
    advance(1);
    expect(busy()).toBe(false);
    expect(glyphOf(startPause())).toBe('pause');
  });
});

describe('calling numbers', () => {
  // Steps to 1 ms before each event and then onto it: silence at 999, "Game Started" at 1000,
  // nothing new at 5999, "Number  1" at 6000. The strip has five places from the first number on,
  // with empty labels for those not yet filled.
  it('announces "Game Started" 1000 ms after start and the first number one period later', () => {
    const { spoken } = openBoard();
    press('Start/Resume');
    advance(999);
    expect(spoken).toEqual([]);
    expect(screen.getByText('Lets Play!')).toBeTruthy();
    advance(1);
    expect(spoken).toEqual(['Game Started']);
    expect(screen.getByText('Game Started')).toBeTruthy();
    advance(4999);
    expect(spoken).toEqual(['Game Started']);
    advance(1);
    expect(spoken).toEqual(['Game Started', 'Number  1']);
    expect(stripNumbers()).toEqual(['1', '', '', '', '']);
    expect(calledOnBoard()).toEqual([1]);
  });

  it('shows the latest number large and the four before it, latest first', () => {
    openBoard();
    runUntilCalled(7);
    expect(stripNumbers()).toEqual(['7', '6', '5', '4', '3']);
    // The pattern asks for at least one digit, so empty places would be left out. After seven
    // calls all five places are filled: the first match is 7, the large disc, and the other four
    // are 6, 5, 4 and 3.
    const [large, ...small] = within(screen.getByTestId('strip')).getAllByLabelText(/^\d+$/);
    expect(large.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 110 })]),
    );
    for (const disc of small) {
      expect(disc.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ width: 40 })]),
      );
    }
  });

  // Three presses go from medium through fast and slow back to medium. The fourth, made after the
  // count of events was checked, leaves the speed at fast, so the first number is due at 1000 +
  // 3000 ms: none at 3999, one at 4000.
  it('cycles the speed through fast, slow and medium, logging each press, and starts at the speed shown', () => {
    const device = openBoard();
    const speedButton = () => barButtons()[3];
    const looks: [string, string][] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(speedButton());
      looks.push([glyphOf(speedButton()), speedButton().props.accessibilityLabel]);
    }
    expect(looks).toEqual([
      ['speedometer', 'Speed Fast (3 sec)'],
      ['speedometer-slow', 'Speed Slow (7 sec)'],
      ['speedometer-medium', 'Speed Medium (5 sec)'],
    ]);
    expect(count(eventNames(device), 'speed')).toBe(3);

    fireEvent.press(speedButton());
    press('Start/Resume');
    advance(1000 + 2999);
    expect(spokenNumbers(device.spoken)).toEqual([]);
    advance(1);
    expect(spokenNumbers(device.spoken)).toEqual(['Number  1']);
  });

  it('says the new speed in words at each press, for a few seconds, the latest press winning', () => {
    openBoard();
    const speedButton = () => barButtons()[3];
    fireEvent.press(speedButton());
    expect(screen.getByText('Now Fast: a number every 3 seconds')).toBeTruthy();
    // Leaves the first note 1000 ms from its end when the second press comes. If the first press's
    // timer were still running, it would wipe the second note early, and the check 1 ms before the
    // second note's own end would fail.
    advance(SPEED_NOTE_MS - 1000);
    fireEvent.press(speedButton());
    expect(screen.queryByText('Now Fast: a number every 3 seconds')).toBeNull();
    expect(screen.getByText('Now Slow: a number every 7 seconds')).toBeTruthy();
    // counted from the latest press
    advance(SPEED_NOTE_MS - 1);
    expect(screen.getByText('Now Slow: a number every 7 seconds')).toBeTruthy();
    advance(1);
    // Matches a note for any speed, so neither the latest one nor an earlier one may still be
    // showing.
    expect(screen.queryByText(/^Now \w+: a number every/)).toBeNull();
  });

  it('plays a whole game: every number once, then "Game Over" one period after the 90th', () => {
    // Replaces the ascending order with a seeded draw: the numbers come out mixed, yet the same on
    // each run, so a failure can be repeated.
    const device = openBoard(undefined, createFakeDevice({ random: seededRandom(90) }));
    runUntilCalled(90);
    const numbers = spokenNumbers(device.spoken).map((text) =>
      Number(text.slice('Number  '.length)),
    );
    // 90 spoken numbers with 90 different values leave no room for a repeat, and the board agrees
    // with 90 lit cells.
    expect(numbers).toHaveLength(90);
    expect(new Set(numbers).size).toBe(90);
    expect(calledOnBoard()).toHaveLength(90);
    expect(device.spoken.at(-1)).not.toBe('Game Over');
    advance(5000);
    expect(device.spoken.at(-1)).toBe('Game Over');
    // The strip shows the newest number first, so the last five spoken are reversed, and they
    // become strings because the strip is read through its labels.
    expect(stripNumbers()).toEqual(numbers.slice(-5).reverse().map(String));
    // Twelve more periods at medium speed, in which a caller that had not stopped would go on
    // speaking.
    advance(60_000);
    expect(spokenNumbers(device.spoken)).toHaveLength(90);
  });

  it('logs "history" each time the strip is drawn, and never before the first number', () => {
    const device = openBoard();
    press('Start/Resume');
    // 1 ms short of the first number, so the strip has not been drawn yet.
    advance(1000 + 4999);
    expect(eventNames(device)).not.toContain('history');
    advance(1);
    // Kept as a baseline instead of a fixed figure: the test asks that the count grows with
    // another number, not how many draws a number takes.
    const afterFirst = count(eventNames(device), 'history');
    expect(afterFirst).toBeGreaterThan(0);
    advance(5000);
    expect(count(eventNames(device), 'history')).toBeGreaterThan(afterFirst);
  });
});

describe('pausing', () => {
  // The three ways of turning away share one signature. The two button presses ignore the device,
  // and the third uses it to send the app to the background.
  it.each([
    ['the scanner opens', () => press('Scan QRCode')],
    ['the history opens', () => press('History')],
    [
      'the app goes to the background',
      (device: FakeDevice) => act(() => device.setAppState('background')),
    ],
  ])('calls off a resume still pending when %s', (_, turnAway) => {
    // The pause has landed and the resume is halfway through its 1000 ms when the player turns
    // away. The next 30 seconds would hold the resume and several numbers, so a lone "Number  1"
    // with "Game Paused" as the last word shows that the resume was dropped.
    const device = openBoard();
    runUntilCalled(1);
    press('Pause');
    advance(1000);
    press('Start/Resume');
    advance(500);
    turnAway(device);
    advance(30_000);
    expect(spokenNumbers(device.spoken)).toEqual(['Number  1']);
    expect(device.spoken.at(-1)).toBe('Game Paused');
  });

  // Nothing was running yet, so not even "Game Paused" is said: the spoken list stays empty.
  it('calls off a first start still pending when the app goes to the background', () => {
    const device = openBoard();
    press('Start/Resume');
    advance(500);
    act(() => device.setAppState('background'));
    advance(30_000);
    expect(device.spoken).toEqual([]);
  });

  it('opens the history at once with the numbers so far; the pause lands a second later', () => {
    const device = openBoard();
    press('Start/Resume');
    // Numbers fall due at 6000, 11000, 16000 and 21000 ms, and this stops at 20500. History is
    // pressed there, so the pause lands at 21500 and the fourth number, at 21000, slips in
    // between.
    advance(1000 + 3 * 5000 + 4500);
    press('History');
    expect(stack()).toEqual(['home', 'history']);
    // The route carries the calls in the order they were made, while the list below shows them
    // newest first. It still holds three numbers after the fourth is called, because it was handed
    // over at the press.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ callOuts: [1, 2, 3] });
    const rows = within(screen.getByTestId('history-list')).getAllByText(/^\d+$/);
    expect(rows.map((row) => row.props.children)).toEqual([3, 2, 1]);
    // a number drawn in that second reaches the board but not the list
    advance(999);
    expect(device.spoken.at(-1)).toBe('Number  4');
    advance(1);
    expect(device.spoken.at(-1)).toBe('Game Paused');
    act(() => {
      pressBack();
    });
    expect(stack()).toEqual(['home']);
    // Back on the board the fourth number is there, since the board follows the game and not the
    // list that was opened.
    expect(calledOnBoard()).toEqual([1, 2, 3, 4]);
  });

  // With all the numbers out, opening the history must not hold back the end: "Game Over" still
  // comes after its period, and a further 5000 ms brings no late pause.
  it('does not pause for the history once every number is out', () => {
    const device = openBoard();
    runUntilCalled(90);
    press('History');
    advance(5000);
    expect(device.spoken.at(-1)).toBe('Game Over');
    advance(5000);
    expect(device.spoken).not.toContain('Game Paused');
  });

  it('opens the exit dialog on back from the board and pauses a second later', () => {
    const device = openBoard();
    runUntilCalled(2);
    // Holds the answer of the back press, which is made inside `act` so that the screen is up to
    // date afterwards. True means the board took the press itself, so the app stays where it is.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('Do you really want to exit the Game?')).toBeTruthy();
    // The question is on screen at once while the last thing said is still the second number. The
    // pause needs its 1000 ms.
    expect(device.spoken.at(-1)).toBe('Number  2');
    advance(1000);
    expect(device.spoken.at(-1)).toBe('Game Paused');
    pressInDialog('No');
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    expect(stack()).toEqual(['home']);
    // Two periods pass after "No" without a word: staying does not resume the game, which takes a
    // press on Start/Resume.
    advance(10_000);
    expect(device.spoken.at(-1)).toBe('Game Paused');
  });

  // While the history is on top, back belongs to it. The board beneath neither opens its exit
  // question nor resumes when it comes back into view.
  it('pops the history on back without asking to leave, the game still paused', () => {
    const device = openBoard();
    runUntilCalled(1);
    press('History');
    advance(1000);
    expect(device.spoken.at(-1)).toBe('Game Paused');
    act(() => {
      pressBack();
    });
    expect(stack()).toEqual(['home']);
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    advance(10_000);
    expect(spokenNumbers(device.spoken)).toEqual(['Number  1']);
  });

  // Of the three app states only 'background' pauses. 'inactive' and 'active' let the next number
  // come on time, which is why the clock moves one full period: long enough for either outcome to
  // be heard.
  it.each([
    ['background', ['Game Started', 'Number  1', 'Game Paused']],
    ['inactive', ['Game Started', 'Number  1', 'Number  2']],
    ['active', ['Game Started', 'Number  1', 'Number  2']],
  ] as const)('going to %s while running leads to %j', (state, expected) => {
    const device = openBoard();
    runUntilCalled(1);
    act(() => device.setAppState(state));
    advance(5000);
    expect(device.spoken).toEqual(expected);
  });

  // The event is logged at the press itself, before the clock moves, and the pause follows 1000 ms
  // later.
  it('pauses for the prize table and logs "prizes"', () => {
    const device = openBoard(rulesOf({ fullHousie: 1, topRow: 2 }));
    runUntilCalled(1);
    press('Prizes');
    expect(eventNames(device)).toContain('prizes');
    advance(1000);
    expect(device.spoken.at(-1)).toBe('Game Paused');
  });
});

describe('leaving the board', () => {
  it('keeps the screen awake while open and leaves nothing behind after "Yes"', () => {
    const device = openBoard();
    // Compares the whole list of device calls: opening the board turns the keep-awake on once and
    // does nothing else there.
    expect(device.calls).toEqual(['keepAwake on callerBoard']);
    expect(device.appStateListeners()).toBe(1);
    runUntilCalled(2);
    act(() => {
      pressBack();
    });
    // A copy, because the device goes on adding to its own array. The array compared with itself
    // would be equal whatever was said after leaving.
    const spokenAtExit = [...device.spoken];
    // "Yes" comes before the pause that the back press asked for has landed, so leaving has a
    // pending timer to cancel. The timer count of 0 further down shows that it was.
    pressInDialog('Yes');
    expect(stack()).toEqual(['roles']);
    expect(device.calls.filter((call) => call.startsWith('keepAwake'))).toEqual([
      'keepAwake on callerBoard',
      'keepAwake off callerBoard',
    ]);
    expect(device.appStateListeners()).toBe(0);
    // the requested pause was cancelled with the caller: nothing more is said, ever
    advance(60_000);
    expect(device.spoken).toEqual(spokenAtExit);
    expect(jest.getTimerCount()).toBe(0);
    // no back listener of the board is left to answer
    expect(pressBack()).toBe(false);
  });

  // Before the first start the close button is active, so it leads to the same question as back,
  // with no game running.
  it('is reached by the close button while stopped', () => {
    openBoard();
    press('Close');
    pressInDialog('Yes');
    expect(stack()).toEqual(['roles']);
  });
});

describe('claims', () => {
  // Queries afresh at each call, so it also works after "New game" has drawn the card again.
  const card = () => within(screen.getByTestId('winners'));
  // the title and the day above the rows (and the draw's line, if any), the two buttons below
  const winnerRows = () =>
    textsIn(screen.getByTestId('winners'))
      .slice(2, -2)
      .filter((line) => !line.startsWith('Draw '));
  // One list of texts per row, heading included: prize, total, claimed. `['Top Row', '2', '1']`
  // reads as two to win, one of them taken.
  const prizeTable = () => screen.getAllByTestId('prize-row').map(textsIn);
  const faceName = () =>
    (screen.getByTestId(/^face-/).props.testID as string).slice('face-'.length);
  // The order matters to the test that steps the random value and expects these three faces in
  // turn.
  const failFaces = ['muted', 'sad', 'wierd'];
  const successFaces = ['love', 'cool', 'happy'];

  /** Runs until `calls` numbers are out, pauses, and hands each claim over in turn. */
  function claimAfter(calls: number, claims: ReturnType<typeof claimOf>[]) {
    runUntilCalled(calls);
    // Closes the dialog after each claim but the last, so the test finds the final verdict still
    // on screen.
    for (const [index, claim] of claims.entries()) {
      scanClaim(claim);
      if (index < claims.length - 1) pressInDialog('Close');
    }
    // Gives a pause 1000 ms to land before the test looks further.
    advance(1000);
  }

  // Columns: the case, the prizes offered, the calls made, the claims in order, then the sentence,
  // the possible faces, the last event, the winners and the prize table. The ticket's top row is
  // 1, 11, 21, 31, 41, so in ascending order it completes on call 41; after 10 calls just one of
  // its numbers is out.
  it.each([
    [
      'fail: no row complete yet',
      rulesOf({ topRow: 1 }),
      10,
      [claimOf('Asha', 'a')],
      "Asha's Claim Failed",
      failFaces,
      'claimFailed',
      ['No Winners yet'],
      [['Top Row', '1', '0']],
    ],
    [
      'a win recorded',
      rulesOf({ topRow: 2 }),
      41,
      [claimOf('Asha', 'a')],
      'Asha Claimed Top Row',
      successFaces,
      'claimSuccess',
      ['Asha', 'Top Row · call 41'],
      [['Top Row', '2', '1']],
    ],
    [
      'prevClaimed: the same device again, with a count left',
      rulesOf({ topRow: 2 }),
      41,
      [claimOf('Asha', 'a'), claimOf('Asha', 'a')],
      'Asha claimed already',
      ['again'],
      'claimSuccess',
      ['Asha', 'Top Row · call 41'],
      [['Top Row', '2', '1']],
    ],
    [
      'a prize won out by another: no win, nothing recorded',
      rulesOf({ fullHousie: 1, topRow: 1 }),
      41,
      [claimOf('Asha', 'a'), claimOf('Bala', 'b')],
      "Bala's Claim Failed",
      failFaces,
      'claimFailed',
      ['Asha', 'Top Row · call 41'],
      [
        ['Full Housie', '1', '0'],
        ['Top Row', '1', '1'],
      ],
    ],
    [
      'a complete row the game does not offer',
      rulesOf({ fullHousie: 1 }),
      41,
      [claimOf('Asha', 'a')],
      "Asha's Claim Failed",
      failFaces,
      'claimFailed',
      ['No Winners yet'],
      [['Full Housie', '1', '0']],
    ],
  ])('%s', (_, rules, calls, claims, sentence, faces, event, winners, table) => {
    const device = openBoard(rules);
    claimAfter(calls, claims);
    expect(stack()).toEqual(['home']);
    expect(screen.getByText(sentence)).toBeTruthy();
    // Exactly one, also when the same player claims twice, since the two claims then give
    // different sentences.
    expect(device.spoken.filter((text) => text === sentence)).toHaveLength(1);
    expect(faces).toContain(faceName());
    // Strip draws log "history" whenever they happen, so those entries are dropped before the last
    // event is taken.
    expect(
      eventNames(device)
        .filter((name) => name !== 'history')
        .at(-1),
    ).toBe(event);
    pressInDialog('Close');
    expect(screen.queryByText(sentence)).toBeNull();
    expect(winnerRows()).toEqual(winners);
    press('Prizes');
    // The headings come first and the offered prizes after them. A repeated or failed claim leaves
    // the claimed column as it was.
    expect(prizeTable()).toEqual([['Prize', 'Total', 'Claim'], ...table]);
  });

  // The row completes on 41, so a scan at call 45 is 45 - 41 = 4 calls late. At call 40 it has 1,
  // 11, 21 and 31, hence "4 of 5 called".
  it.each([
    ['a win, late', 45, 'Asha Claimed Top Row', 'completed on 41, call 41 of 45; 4 calls ago'],
    ['a fail, near', 40, "Asha's Claim Failed", 'closest: Top Row, 4 of 5 called'],
  ])('shows under %s when it completed or how near it came', (_, calls, sentence, note) => {
    openBoard(rulesOf({ topRow: 1 }));
    runUntilCalled(calls);
    scanClaim(claimOf('Asha', 'a'));
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByTestId('claim-note').props.children).toBe(note);
  });

  it.each([
    // the ascending ticket's fifth number is 21; its corners are 1, 41, 42 and 81
    ['Early Five', rulesOf({ earlyFive: 1 }), 21, 'Asha Claimed Early Five'],
    ['Four Corners', rulesOf({ fourCorners: 1 }), 81, 'Asha Claimed Four Corners'],
  ])('judges %s like the six, and lists it in the prize table', (prize, rules, calls, sentence) => {
    // Runs exactly to the call that completes the prize, so the call on the winner's row equals
    // the number of calls made.
    openBoard(rules);
    runUntilCalled(calls);
    scanClaim(claimOf('Asha', 'a'));
    expect(screen.getByText(sentence)).toBeTruthy();
    pressInDialog('Close');
    expect(winnerRows()).toEqual(['Asha', `${prize} · call ${calls}`]);
  });

  it('keeps every claim in the claims log, viewable from the board', () => {
    openBoard(rulesOf({ topRow: 1 }));
    runUntilCalled(40);
    scanClaim(claimOf('Asha', 'phone-ab12'));
    pressInDialog('Close');
    // Counts on from where the game stood: 40 calls and 2 more make 42. The row was complete on
    // 41, so the second entry reads "call 41 of 42", while the first keeps the 40 it was judged
    // at.
    runUntilCalled(2);
    scanClaim(claimOf('Asha', 'phone-ab12'));
    pressInDialog('Close');
    fireEvent.press(screen.getByRole('button', { name: 'Claims log' }));
    const lines = screen.getAllByTestId('claims-log-line').map((line) => line.props.children);
    // The failed claim stays in the log next to the win, oldest first. The bracketed AB12 is the
    // end of the phone's id in capitals, which tells players of one name apart.
    expect(lines).toHaveLength(2);
    // a failed claim's line says why, as its dialog did; a win's says when already
    expect(lines[0]).toMatch(
      /^\d\d:\d\d · Asha \(AB12\) · Claim Failed, at call 40 · closest: Top Row, 4 of 5 called$/,
    );
    expect(lines[1]).toMatch(/· Asha \(AB12\) · Top Row, completed on call 41 of 42$/);
  });

  // Goes from a locked prize to a recorded one: the prize buttons are there from the start but
  // disabled until a name is typed. Pressing one records the winner, closes the dialog and
  // announces it like a scanned win.
  it('records a winner by hand once a name is typed, marked so on the card and in the log', () => {
    const device = openBoard(rulesOf({ fullHousie: 1, topRow: 1 }));
    runUntilCalled(12);
    press('Record a winner by hand');
    // the prizes still to be won, waiting for a name
    const prize = () => screen.getByRole('button', { name: 'Top Row' });
    expect(prize().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Full Housie' })).toBeTruthy();
    // The blanks around the name are deliberate: the card, the speech and the log all show "Meena"
    // without them.
    fireEvent.changeText(screen.getByLabelText('Winner’s name'), '  Meena ');
    expect(prize().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(prize());
    expect(screen.queryByLabelText('Winner’s name')).toBeNull();
    expect(winnerRows()).toEqual(['Meena', 'Top Row · by hand']);
    expect(device.spoken).toContain('Meena Claimed Top Row');
    fireEvent.press(screen.getByRole('button', { name: 'Claims log' }));
    const lines = screen.getAllByTestId('claims-log-line').map((line) => line.props.children);
    // A win by hand makes one log line, marked "(by hand)" where a scanned claim has the end of
    // the phone's id.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\d\d:\d\d · Meena \(by hand\) · Top Row, at call 12$/);
    pressInDialog('Close');
    // the won prize is no longer offered
    press('Record a winner by hand');
    expect(screen.queryByRole('button', { name: 'Top Row' })).toBeNull();
    pressInDialog('Cancel');
    expect(winnerRows()).toEqual(['Meena', 'Top Row · by hand']);
  });

  it('logs a claim won out by another with who took the prize', () => {
    openBoard(rulesOf({ fullHousie: 1, topRow: 1 }));
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'phone-ab12'));
    pressInDialog('Close');
    advance(1000);
    // A second phone with a different ticket whose top row completes on the same number, 41. With
    // one Top Row on offer the later scan fails, and its line in the log names the winner and the
    // tie.
    scanClaim(claimOf('Ravi', 'phone-cd34', ascendingTwin));
    pressInDialog('Close');
    fireEvent.press(screen.getByRole('button', { name: 'Claims log' }));
    const lines = screen.getAllByTestId('claims-log-line').map((line) => line.props.children);
    expect(lines[1]).toMatch(
      /· Ravi \(CD34\) · Claim Failed, at call 41 · Asha won the last Top Row on the same number$/,
    );
  });

  // The state is part of a cell's testID, so this gives the numbers drawn in that state, or an
  // empty list when there are none.
  const cellsShown = (state: string) =>
    screen.queryAllByTestId(`ticket-cell-${state}`).map((cell) => textsIn(cell).join(''));

  // Each row: why it exists, the prizes, calls, claims before, the first word, the face, and the
  // ticket's lit, missing and merely called numbers.
  it.each([
    [
      'a false claim lights what came of the nearest row and rings what it lacks',
      rulesOf({ topRow: 1 }),
      40,
      [claimOf('Asha', 'a')],
      'Not valid',
      failFaces,
      ['1', '11', '21', '31'],
      ['41'],
      ['2', '12', '22', '32'],
    ],
    [
      'a win lights its row',
      rulesOf({ topRow: 1 }),
      41,
      [claimOf('Asha', 'a')],
      'Valid',
      successFaces,
      ['1', '11', '21', '31', '41'],
      [],
      ['2', '12', '22', '32'],
    ],
    [
      'already won: the row it holds',
      rulesOf({ topRow: 2 }),
      41,
      [claimOf('Asha', 'a'), claimOf('Asha', 'a')],
      'Already won',
      ['again'],
      ['1', '11', '21', '31', '41'],
      [],
      ['2', '12', '22', '32'],
    ],
    [
      'a second prize to check: its five numbers',
      rulesOf({ topRow: 1, earlyFive: 1 }),
      41,
      [claimOf('Asha', 'a'), claimOf('Asha', 'a')],
      'Check',
      ['wonder'],
      ['1', '2', '11', '12', '21'],
      [],
      ['22', '31', '32', '41'],
    ],
  ])('%s', (_, rules, calls, claims, word, faces, lit, missing, called) => {
    openBoard(rules);
    runUntilCalled(calls);
    // Earlier claims have to be closed, and given a second, before the next scan. The last dialog
    // stays open because the ticket is read from it.
    for (const [index, claim] of claims.entries()) {
      if (index > 0) {
        pressInDialog('Close');
        advance(1000);
      }
      scanClaim(claim);
    }
    expect(screen.getByRole('header', { name: word })).toBeTruthy();
    expect(faces).toContain(faceName());
    expect(screen.getByTestId('claimed-ticket')).toBeTruthy();
    // Sorting both sides leaves the cells' drawing order out of the comparison. The expected lists
    // are copied first because `sort` changes an array in place and these belong to the table.
    // `missing` holds one number at most and needs no sorting.
    expect(cellsShown('lit').sort()).toEqual([...lit].sort());
    expect(cellsShown('missing')).toEqual(missing);
    expect(cellsShown('called').sort()).toEqual([...called].sort());
  });

  // The same phone is scanned twice at call 41. The first scan takes the single Top Row; the
  // second can still win Early Five, complete since call 21, and waits for an answer.
  it.each([
    ['"Reject" leaves the winners as they were', 'Reject', ['Asha', 'Top Row · call 41']],
    [
      '"Accept" records it as any other',
      'Accept',
      ['Asha', 'Top Row · call 41', 'Asha', 'Early Five · call 21'],
    ],
  ])('asks before a second prize for a phone scanned again: %s', (_, answer, winners) => {
    openBoard(rulesOf({ topRow: 1, earlyFive: 1 }));
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    // A first win carries no warning, so the one looked for below comes from the second scan.
    expect(screen.queryByTestId('claim-warning')).toBeNull();
    pressInDialog('Close');
    advance(1000);
    // the Top Row winner's phone under the camera again
    scanClaim(claimOf('Asha', 'a'));
    expect(screen.getByText('Asha Claimed Early Five')).toBeTruthy();
    expect(
      within(screen.getByTestId('claim-warning')).getByText(
        '⚠ Asha already won Top Row with this ticket: award Early Five too?',
      ),
    ).toBeTruthy();
    // Nothing is recorded while the question is open: the second prize reaches the card on
    // "Accept" alone.
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41']);
    pressInDialog(answer);
    expect(winnerRows()).toEqual(winners);
  });

  it('lists winners by prize in the fixed order, two players of one name apart', () => {
    // The prizes decide who gets what: r1 takes the one Top Row, r2 then falls to a Single Row,
    // and r1's second scan takes the other. The card lists Single Row before Top Row although Top
    // Row was won first.
    openBoard(rulesOf({ fullHousie: 1, oneRow: 2, topRow: 1 }));
    runUntilCalled(41);
    // r1 takes the top row, then r2 and r1 the two single rows; the card groups them by prize.
    // r1's second prize waits for the organizer's word.
    const claims = [
      [claimOf('Ravi', 'r1'), 'Close'],
      [claimOf('Ravi', 'r2', ascendingTwin), 'Close'],
      [claimOf('Ravi', 'r1'), 'Accept'],
    ] as const;
    for (const [claim, answer] of claims) {
      scanClaim(claim);
      pressInDialog(answer);
    }
    // each with the call its row completed on: the top row's 41st
    expect(winnerRows()).toEqual([
      'Ravi',
      'Single Row · call 41',
      'Ravi',
      'Single Row · call 41',
      'Ravi',
      'Top Row · call 41',
    ]);
  });

  it('picks a face afresh at every opening, from the right set', () => {
    const device = openBoard(rulesOf({ topRow: 1 }));
    // Five calls bring out a single number of the top row, so each of the three claims fails and
    // draws from the same set of faces.
    runUntilCalled(5);
    const faces: string[] = [];
    // The values fall in the first, middle and last third of the range from 0 to 1, so the three
    // faces come up in the order of the list.
    for (const value of [0, 0.5, 0.99]) {
      device.setRandom(value);
      scanClaim(claimOf('Asha', 'a'));
      faces.push(faceName());
      pressInDialog('Close');
    }
    expect(faces).toEqual(failFaces);
  });

  describe('once every prize is won', () => {
    // Wins the only prize on offer and returns with the claim dialog still open, so that each test
    // chooses how to leave it.
    function winLastPrize() {
      const device = openBoard(rulesOf({ topRow: 1 }));
      runUntilCalled(41);
      scanClaim(claimOf('Asha', 'a'));
      advance(1000);
      return device;
    }

    it('ends the game at "No": "Game Over" is said and shown, scrolled into view', () => {
      const device = winLastPrize();
      pressInDialog('Close');
      // Cleared just before "No", so a scroll made while the game was running cannot satisfy the
      // check.
      const scrolled = jest.mocked(ScrollView.prototype.scrollTo);
      scrolled.mockClear();
      pressInDialog('No');
      expect(device.spoken.at(-1)).toBe('Game Over');
      expect(screen.getByText('Game Over')).toBeTruthy();
      // the end heads what the board scrolls
      expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
      expect(within(screen.getByTestId('winners')).getByText('Asha')).toBeTruthy();
      // a reload brings the game back ended, not to be called on
      expect(device.storage.get('savedGame')).toContain('"ended":true');
      fireEvent.press(screen.getByRole('button', { name: 'New game' }));
      // a fresh board with the same prizes, and the finished game forgotten
      expect(stack()).toEqual(['home']);
      expect(screen.queryByText('Game Over')).toBeNull();
      expect(screen.getByText('No Winners yet')).toBeTruthy();
      // The saved text has the prize counts under "chosen" with Top Row back at 1: the new game
      // offers what the finished one did, not what was left of it. The empty "callOuts" below
      // shows that its numbers are gone.
      expect(device.storage.get('savedGame')).toContain(
        '"chosen":{"fullHousie":0,"oneRow":0,"twoRows":0,"topRow":1',
      );
      expect(device.storage.get('savedGame')).toContain('"callOuts":[]');
    });

    // Back on the question counts as "Yes": the question closes and the game can be resumed.
    it.each([
      ['going on with "Yes"', () => pressInDialog('Yes')],
      ['closing the question with back', () => act(() => void pressBack())],
    ])('keeps calling with no "Game Over" after %s', (_, answer) => {
      const device = winLastPrize();
      pressInDialog('Close');
      answer();
      expect(screen.queryByTestId('game-end')).toBeNull();
      press('Start/Resume');
      // The resume lands after 1000 ms and three periods follow. Counting picks up at 42, after
      // the 41 numbers called before the win.
      advance(1000 + 5000 * 3);
      expect(device.spoken.slice(-4)).toEqual([
        'Game Resumed',
        'Number  42',
        'Number  43',
        'Number  44',
      ]);
      expect(screen.queryByText('Game Over')).toBeNull();
      expect(screen.queryByTestId('game-end')).toBeNull();
    });

    it('turns scan off and offers the end after "Close"', () => {
      winLastPrize();
      // Checked while the claim dialog is still open: scan goes off with the last win and does not
      // wait for the question to be answered.
      expect(barLook()[4]).toEqual(['qrcode-scan', false]);
      pressInDialog('Close');
      expect(
        screen.getByText('All prizes claimed\nDo you still want to continue the game?'),
      ).toBeTruthy();
    });

    // The question hangs on the dialog's "Close" button. Leaving with back closes the dialog and
    // nothing more.
    it('does not offer the end when the claim dialog is left with back', () => {
      winLastPrize();
      act(() => {
        pressBack();
      });
      expect(screen.queryByText('Asha Claimed Top Row')).toBeNull();
      expect(screen.queryByText(/All prizes claimed/)).toBeNull();
      expect(stack()).toEqual(['home']);
    });

    it('goes on after "Yes"', () => {
      const device = winLastPrize();
      pressInDialog('Close');
      pressInDialog('Yes');
      expect(screen.queryByText(/All prizes claimed/)).toBeNull();
      expect(boardCells()).toHaveLength(90);
      press('Start/Resume');
      advance(1000 + 5000);
      expect(device.spoken.slice(-2)).toEqual(['Game Resumed', 'Number  42']);
    });

    it('ends the game after "No": no header, no board, and sharing still works', async () => {
      const device = winLastPrize();
      pressInDialog('Close');
      pressInDialog('No');
      expect(screen.queryByText(/All prizes claimed/)).toBeNull();
      expect(screen.queryByTestId('strip')).toBeNull();
      expect(headerMessage()).toBeNull();
      // The board's own element is still found, with no numbers in it.
      expect(boardCells()).toHaveLength(0);
      // The numbers so far and the way out stay available after the end, while start, speed and
      // scan are off.
      expect(barLook()).toEqual([
        ['play', false],
        ['buffer', true],
        ['close', true],
        ['speedometer-medium', false],
        ['qrcode-scan', false],
      ]);
      expect(card().getByText('Asha')).toBeTruthy();

      // Marks the log so that the press on "Share" is looked at alone: one "share" event, and no
      // "history" now that the strip is gone.
      const historyEvents = device.events.length;
      fireEvent.press(card().getByRole('button', { name: 'Share' }));
      expect(device.events.slice(historyEvents).map((e) => e.name)).toEqual(['share']);
      // The capture is asked for in the press itself, before anything is awaited, and `current`
      // shows that its ref points at a mounted view. Sharing waits for the picture, so `settle`
      // comes before the next check.
      expect(device.captured).toHaveLength(1);
      expect(device.captured[0].current).toBeTruthy();
      await settle();
      expect(device.shared).toEqual([
        {
          title: 'Kerunda winners',
          message: expect.stringMatching(/^Download Kerunda Offline App Now! https:\/\//),
          url: FAKE_PICTURE,
        },
      ]);
      expect(device.logged).toContainEqual(['Winners picture saved at', FAKE_PICTURE]);
    });
  });

  describe('the shared winners picture', () => {
    function shareAfterWin(eventName: string | undefined, savedAs?: string) {
      // Set before the render so that the card's day line has a known text. Months count from 0
      // here, so 11 is December.
      jest.setSystemTime(new Date(2026, 11, 25, 20, 30));
      const device = inOrderDevice({ savedAs });
      // Renders the route directly because the event name travels in its params. With two Top Rows
      // on offer, one win leaves a prize, so "Close" does not bring up the end-of-game question
      // over the card.
      renderApp(
        { key: 'home', params: { theme, rules: rulesOf({ topRow: 2 }), eventName } },
        device,
      );
      runUntilCalled(41);
      scanClaim(claimOf('Asha', 'a'));
      advance(1000);
      pressInDialog('Close');
      fireEvent.press(card().getByRole('button', { name: 'Share' }));
      return device;
    }

    it.each([
      ['with the event named on prize selection', 'Diwali at Block C'],
      ['with no event named: the title, the day and the winners', undefined],
    ])('is the card without its buttons, %s', async (_, eventName) => {
      const device = shareAfterWin(eventName);
      await settle();
      const picture = screen.getByTestId('winners-picture');
      // Compares the captured ref with the mounted nodes and so proves which view was handed over.
      // A check on the card's text alone would not show that the buttons are outside the picture.
      expect(device.captured).toHaveLength(1);
      // the view handed to the capture is the picture's, not the whole card's
      const captured = screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) =>
          node.instance != null && node.instance === device.captured[0].current,
      );
      expect(captured.map((node: ReactTestInstance) => node.props.testID)).toContain(
        'winners-picture',
      );
      // The whole list, in order, so an extra text in the picture, such as a button's label, would
      // fail it too. An event without a name leaves out its line and puts nothing in its place.
      expect(textsIn(picture)).toEqual([
        'Kerunda Winners \u{1F389}',
        ...(eventName === undefined ? [] : [eventName]),
        '25 December 2026',
        // the fake device's secret is the README's worked example
        'Draw YMH4-4F5L',
        'Asha',
        'Top Row · call 41',
      ]);
      expect(within(picture).queryAllByRole('button')).toEqual([]);
      // the buttons stay on the card, outside the picture
      expect(card().getByRole('button', { name: 'Prizes' })).toBeTruthy();
      expect(device.shared).toHaveLength(1);
      expect(screen.queryByText(/^Picture saved as/)).toBeNull();
    });

    // With `savedAs` set, the device answers the share with a file name, which the dialog repeats.
    // In the case above it is undefined and no such message appears.
    it('says under which name a browser with no share sheet saved it', async () => {
      shareAfterWin(undefined, 'kerunda-winners.jpg');
      await settle();
      expect(screen.getByText('Picture saved as kerunda-winners.jpg')).toBeTruthy();
      pressInDialog('Close');
      expect(screen.queryByText(/^Picture saved as/)).toBeNull();
    });

    it('keeps the event name in the saved game and on the next game', () => {
      const device = inOrderDevice();
      renderApp(
        {
          key: 'home',
          params: { theme, rules: rulesOf({ topRow: 1 }), eventName: 'Diwali at Block C' },
        },
        device,
      );
      runUntilCalled(41);
      // The name is in the saved game while the game is still running, not just once it ends.
      expect(device.storage.get('savedGame')).toContain('"eventName":"Diwali at Block C"');
      scanClaim(claimOf('Asha', 'a'));
      advance(1000);
      pressInDialog('Close');
      pressInDialog('No');
      fireEvent.press(screen.getByRole('button', { name: 'New game' }));
      // The old winners are gone while the event name carries over, so both have to be read from
      // the same new card.
      expect(card().getByText('No Winners yet')).toBeTruthy();
      expect(card().getByText('Diwali at Block C')).toBeTruthy();
    });
  });

  // Unlike the history, the scanner pauses without the 1000 ms wait: "Game Paused" is the last
  // thing said before the clock moves. The 30 seconds after it bring no fourth number.
  it('hands the scanner the theme and pauses a running game at once', () => {
    const device = openBoard(rulesOf({ topRow: 1 }));
    runUntilCalled(3);
    press('Scan QRCode');
    expect(stack()).toEqual(['home', 'scanner']);
    // `toMatchObject` lets the route carry other params besides the theme.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ theme });
    expect(device.spoken.at(-1)).toBe('Game Paused');
    advance(30_000);
    expect(spokenNumbers(device.spoken)).toHaveLength(3);
  });

  it('logs the failure of a capture and opens no share sheet', async () => {
    const error = new Error('no surface');
    // The rejected promise is made when the capture is called, not here, so it does not exist
    // before the code that handles its failure is waiting for it.
    const device = inOrderDevice({ capture: () => Promise.reject(error) });
    openBoard(rulesOf({ topRow: 2 }), device);
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    pressInDialog('Close');
    fireEvent.press(card().getByRole('button', { name: 'Share' }));
    await settle();
    // The "share" event stands for the press, not for the outcome, so it is logged even though no
    // picture came of it. The error itself goes to the log along with the message.
    expect(eventNames(device)).toContain('share');
    expect(device.shared).toEqual([]);
    expect(device.logged).toContainEqual(['Oops, snapshot failed', error]);
  });
});
