/*
 * Drives a NumberCaller under Jest's fake timers and checks which numbers it calls, what it
 * announces and when. setup() collects announcements and logged events in arrays, and
 * callNumbers() runs a fresh caller at the fast speed for a given count of calls. A start or pause
 * acts one second after the last press, and the first number follows a full period later, so many
 * waits here are 1000 ms plus a multiple of the speed. The random source is passed in, either
 * seeded or scripted to produce chosen numbers. Later groups cover ending, disposal, snapshots,
 * claim timing, resumed games and fixed orders.
 */
import * as fc from 'fast-check';

import {
  NumberCaller,
  getBoard,
  initialCallerState,
  isGameOver,
  isInPlay,
  stripEntry,
  type CallerState,
  type Timers,
} from './numberCaller';
import type { RandomSource } from './random';
import { setLanguage } from './i18n';
import { Speed } from './speed';
import { scriptedRandom, seededRandom } from '../testing/random';

/** A random source that makes the caller call exactly these numbers, in this order. */
function callingInOrder(sequence: readonly number[]): RandomSource {
  // Keeps the same list a draw works on: the uncalled numbers in ascending order, one fewer after
  // each call. Positions are looked up in the list as it stands at that call, so the values have
  // to be worked out in sequence.
  const uncalled = getBoard(90);
  const values = sequence.map((number) => {
    const n = uncalled.length;
    const index = uncalled.indexOf(number);
    // The sequence must hold distinct numbers from 1 to 90: for any other, indexOf gives -1 and
    // splice would remove the last entry instead.
    uncalled.splice(index, 1);
    // position k mod n: k = n reaches the smallest
    const k = index === 0 ? n : index;
    // The half aims at the middle of the band of values that give k, so rounding can't tip it into
    // a neighbour. For [1, 3]: 1 is at index 0 of 90, so k = 90 and the value is 89.5 / 90; then 3
    // is at index 1 of 89, so k = 1 and the value is 0.5 / 89.
    return (k - 0.5) / n;
  });
  return scriptedRandom(values);
}

/**
 * The default seed makes every run call the same numbers. No timers or clock are passed, so the
 * caller falls back on the global ones, which Jest's fakes replace.
 */
function setup(random: RandomSource = seededRandom(7)) {
  const announced: string[] = [];
  const events: string[] = [];
  const caller = new NumberCaller({
    announce: (text) => announced.push(text),
    emit: (event) => events.push(event),
    random,
  });
  return { caller, announced, events };
}

/** Starts at the fast speed and lets `count` numbers be called. */
function callNumbers(caller: NumberCaller, count: number) {
  // Expects a stopped caller still at medium speed: from another speed this press would not land
  // on fast, and on a running caller the next one would pause it.
  caller.changeSpeed(); // medium -> fast
  caller.startPause();
  // One second for the press to act, then one period per number: 4 numbers take 1000 + 4 × 3000 =
  // 13,000 ms. The last number falls exactly on the final millisecond, and the caller is left
  // running with a full period before its next tick.
  jest.advanceTimersByTime(1000 + count * Speed.fast);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The order matters: the waiting timers can only be cleared while the fake ones are still
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('getBoard', () => {
  it.each([
    [0, []],
    [1, [1]],
    [5, [1, 2, 3, 4, 5]],
  ])('getBoard(%i) lists 1 to n', (n, board) => {
    expect(getBoard(n)).toEqual(board);
  });

  it('builds the board of 1 to 90', () => {
    const board = getBoard(90);
    expect(board).toHaveLength(90);
    expect(board.every((number, i) => number === i + 1)).toBe(true);
  });
});

describe('initial state', () => {
  it('starts stopped at medium speed with "Lets Play!"', () => {
    const { caller } = setup();
    // The whole state is compared, so a field added to it with a value has to be added here as
    // well.
    expect(caller.getState()).toEqual({
      min: 1,
      max: 90,
      board: getBoard(90),
      callOuts: [],
      speed: 5000,
      play: false,
      message: 'Lets Play!',
      gameOver: false,
      pending: false,
      drawnOut: false,
    });
    expect(caller.hasPendingToggle()).toBe(false);
  });
});

describe('drawNumber', () => {
  /** A caller that first calls `sequence`, then draws with whatever r the test sets. */
  function afterCalling(sequence: readonly number[]) {
    let source = callingInOrder(sequence);
    // The caller gets a wrapper that looks up `source` at each draw. Passing `source` itself would
    // tie it to the scripted values, and drawWith could not replace them.
    const { caller } = setup(() => source());
    callNumbers(caller, sequence.length);
    expect(caller.getState().callOuts).toEqual(sequence);
    // drawNumber only picks and does not record the number as called, so one caller can be asked
    // again and again with different values of r.
    const drawWith = (r: number) => {
      source = () => r;
      return caller.drawNumber();
    };
    return { caller, drawWith };
  }

  // A value r below 1 becomes a k from 1 to n, and the pick is entry k mod n of the uncalled
  // numbers, counted from zero. On a full board k = 1 gives entry 1, the number 2; k = 46 gives
  // 47; and k = 90 wraps to entry 0, the number 1.
  it.each([
    ['r = 0 gives k = 1: the second smallest', 0, 2],
    ['k = n wraps round to the smallest', 89.5 / 90, 1],
    ['k = 46 picks position 46', 45.5 / 90, 47],
    ['k = 89 picks the largest', 88.5 / 90, 90],
  ])('%s', (_why, r, expected) => {
    const { caller } = setup(() => r);
    expect(caller.drawNumber()).toBe(expected);
  });

  // With 1 and 3 called, 88 numbers are left: 2, 4, 5 and so on. Entry 1 is 4, entry 2 is 5, and k
  // = 88 wraps round to entry 0, which is 2.
  it.each([
    ['k = 1 skips the called 3 and gives 4', 0, 4],
    ['k = n gives the smallest uncalled, 2', 87.5 / 88, 2],
    ['k = 2 gives 5', 1.5 / 88, 5],
  ])('counts positions among the uncalled numbers only: %s', (_why, r, expected) => {
    const { drawWith } = afterCalling([1, 3]);
    expect(drawWith(r)).toBe(expected);
  });

  it('reaches every uncalled number exactly once as k runs from 1 to n', () => {
    const { drawWith } = afterCalling([50, 1, 90, 17]);
    const uncalled = getBoard(90).filter((number) => ![50, 1, 90, 17].includes(number));
    const n = uncalled.length;
    // One r for the middle of each k's band, 86 in all. A draw that gave nothing would become 0,
    // which is not on the board, and so fail the comparison below.
    const drawn = uncalled.map((_, i) => drawWith((i + 0.5) / n) ?? 0);
    // The draws come out shifted by one, the second smallest first and the smallest last, so they
    // are sorted before comparing.
    expect([...drawn].sort((a, b) => a - b)).toEqual(uncalled);
  });

  it('gives nothing once all 90 are called, and changes nothing', () => {
    const { caller } = setup();
    const before = caller.getState();
    expect(caller.drawNumber()).toBeDefined();
    // The very same state object, not just an equal one: a draw by itself neither records a call
    // nor makes a new snapshot.
    expect(caller.getState()).toBe(before);

    callNumbers(caller, 90);
    expect(caller.getState().callOuts).toHaveLength(90);
    expect(caller.drawNumber()).toBeUndefined();
  });
});

describe('startPause', () => {
  it.each([
    ['one press', [0], 1000],
    ['two presses 500 ms apart', [0, 500], 1500],
    ['three presses within a second', [0, 400, 800], 1800],
  ])('%s toggles once, 1000 ms after the last press', (_why, pressTimes, toggleAt) => {
    const { caller, announced } = setup();
    let now = 0;
    for (const at of pressTimes) {
      // The press times are absolute, so the clock moves by the difference: 0, 400 and 800 become
      // steps of 0, 400 and 400.
      jest.advanceTimersByTime(at - now);
      now = at;
      caller.startPause();
    }
    // Stops one millisecond short of the toggle. For presses at 0, 400 and 800 that is 1800 − 1 −
    // 800 = 999 ms after the last one, which shows that each press restarts the wait.
    jest.advanceTimersByTime(toggleAt - 1 - now);
    expect(announced).toEqual([]);
    expect(caller.hasPendingToggle()).toBe(true);

    jest.advanceTimersByTime(1);
    expect(announced).toEqual(['Game Started']);
    expect(caller.getState().play).toBe(true);
    expect(caller.hasPendingToggle()).toBe(false);
  });

  it('announces "Game Started" after 1000 ms and calls the first number one period later', () => {
    const { caller, announced } = setup(callingInOrder([42]));
    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(announced).toEqual(['Game Started']);
    expect(caller.getState()).toMatchObject({ message: 'Game Started', play: true, callOuts: [] });

    jest.advanceTimersByTime(4999);
    expect(caller.getState().callOuts).toEqual([]);
    jest.advanceTimersByTime(1);
    // The two spaces after "Number" belong to the announced text, and a later test filters on
    // them.
    expect(announced).toEqual(['Game Started', 'Number  42']);
    expect(caller.getState().callOuts).toEqual([42]);
  });

  it('says "Game Started" for both starts when paused before the first number', () => {
    const { caller, announced } = setup();
    caller.startPause();
    // The start acts at 1000 ms, so this stops one second into the first period of five, with no
    // number called yet.
    jest.advanceTimersByTime(2000);
    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(caller.getState().play).toBe(false);
    caller.startPause();
    jest.advanceTimersByTime(1000);
    // Having been started before is not enough for "Game Resumed": with no number called, the
    // second start is announced like the first.
    expect(announced).toEqual(['Game Started', 'Game Paused', 'Game Started']);
    expect(caller.getState().callOuts).toEqual([]);
  });

  it('resumes with "Game Resumed" and waits a full period for the next number', () => {
    const { caller, announced } = setup(callingInOrder([5, 6]));
    caller.startPause();
    jest.advanceTimersByTime(6000); // first number at 6000
    jest.advanceTimersByTime(3000); // 3 s into the next period
    caller.startPause();
    jest.advanceTimersByTime(1000); // paused at 10000, 4 s into the period
    expect(announced).toEqual(['Game Started', 'Number  5', 'Game Paused']);
    // Two whole periods pass without a call, so the pause really stopped the ticker rather than
    // delaying one number.
    jest.advanceTimersByTime(10000);
    expect(caller.getState().callOuts).toEqual([5]);

    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(announced.at(-1)).toBe('Game Resumed');
    // The spoken text and the state's message differ here: a resume is announced as such, but the
    // message reads as at any start.
    expect(caller.getState().message).toBe('Game Started');
    // The 4 seconds that had run before the pause are not credited: the next number comes 5000 ms
    // after the resume, not 1000.
    jest.advanceTimersByTime(4999);
    expect(caller.getState().callOuts).toEqual([5]);
    jest.advanceTimersByTime(1);
    expect(caller.getState().callOuts).toEqual([5, 6]);
  });
});

describe('changeSpeed', () => {
  it('cycles medium, fast, slow, medium and logs "speed" each time', () => {
    const { caller, events } = setup();
    // The comma expression presses first and then reads the speed, so the list holds the speed
    // after each press: 5000 becomes 3000, then 7000, then 5000 again.
    const speeds = [1, 2, 3].map(() => (caller.changeSpeed(), caller.getState().speed));
    expect(speeds).toEqual([3000, 7000, 5000]);
    expect(events).toEqual(['speed', 'speed', 'speed']);
  });

  it('with the relaxed pace on, reaches it after fast and calls every 10 s', () => {
    const { caller } = setup();
    // A press moves one place along this list and wraps at its end, so from medium the first press
    // gives fast and the second gives relaxed. The order of the entries therefore decides the
    // cycle.
    const paces = [Speed.relaxed, Speed.slow, Speed.medium, Speed.fast];
    caller.changeSpeed(paces); // fast
    caller.changeSpeed(paces); // relaxed
    expect(caller.getState().speed).toBe(10000);
    caller.startPause();
    jest.advanceTimersByTime(1000 + 9999);
    expect(caller.getState().callOuts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(caller.getState().callOuts).toHaveLength(1);
  });

  it('applies a change made while stopped to the next start', () => {
    const { caller } = setup();
    caller.changeSpeed(); // fast
    caller.startPause();
    jest.advanceTimersByTime(1000 + 2999);
    expect(caller.getState().callOuts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(caller.getState().callOuts).toHaveLength(1);
  });

  it('applies a change made while a start is pending to that start', () => {
    const { caller } = setup();
    caller.startPause();
    jest.advanceTimersByTime(500);
    caller.changeSpeed(); // fast, read when the toggle fires at 1000
    // The clock reaches 4000 ms: one second for the toggle and one fast period. At medium the
    // first number would not come before 6000 ms.
    jest.advanceTimersByTime(500 + 3000);
    expect(caller.getState().callOuts).toHaveLength(1);
  });

  it('never changes the period of a running ticker', () => {
    const { caller } = setup();
    caller.startPause();
    jest.advanceTimersByTime(6000);
    expect(caller.getState().callOuts).toHaveLength(1);
    caller.changeSpeed(); // fast
    caller.changeSpeed(); // slow
    // The speed now reads slow, 7000 ms, yet the second number still comes 5000 ms after the
    // first, because the ticker keeps the period it was started with.
    jest.advanceTimersByTime(4999);
    expect(caller.getState().callOuts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(caller.getState().callOuts).toHaveLength(2);
    jest.advanceTimersByTime(5000);
    expect(caller.getState().callOuts).toHaveLength(3);

    // the new speed waits for the next resume
    caller.startPause();
    jest.advanceTimersByTime(1000);
    caller.startPause();
    // This resume starts a new ticker, and only here do the 7000 ms of the slow speed take hold.
    jest.advanceTimersByTime(1000 + 6999);
    expect(caller.getState().callOuts).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(caller.getState().callOuts).toHaveLength(4);
  });
});

describe('the end of the numbers', () => {
  it('announces "Game Over" one period after the 90th number, keeps play, and a later toggle pauses', () => {
    const { caller, announced } = setup();
    callNumbers(caller, 90);
    const { callOuts } = caller.getState();
    expect([...callOuts].sort((a, b) => a - b)).toEqual(getBoard(90));
    expect(announced.at(-1)).toBe(`Number  ${callOuts[89]}`);

    // The 90th call does not end the game. The ticker runs for one more period, and the tick that
    // finds nothing left to call is the one that says "Game Over" and sets drawnOut.
    jest.advanceTimersByTime(Speed.fast - 1);
    expect(announced).not.toContain('Game Over');
    expect(caller.getState().drawnOut).toBe(false);
    jest.advanceTimersByTime(1);
    expect(announced.at(-1)).toBe('Game Over');
    // play stays true although nothing ticks any more, which is why the press further down acts as
    // a pause and not as a new start.
    expect(caller.getState()).toMatchObject({ play: true, drawnOut: true });
    expect(jest.getTimerCount()).toBe(0); // the ticker has stopped

    jest.advanceTimersByTime(60000);
    expect(announced.filter((text) => text === 'Game Over')).toHaveLength(1);
    expect(caller.getState().callOuts).toHaveLength(90);

    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(announced.at(-1)).toBe('Game Paused');
    expect(caller.getState()).toMatchObject({ play: false, drawnOut: true });
  });
});

describe('getHistory', () => {
  it.each([
    ['nothing called', [], ['', '', '', '', '']],
    ['one number', [17], [17, '', '', '', '']],
    ['three numbers, latest first', [17, 4, 88], [88, 4, 17, '', '']],
    ['five numbers', [1, 2, 3, 4, 5], [5, 4, 3, 2, 1]],
    ['seven numbers keep the latest five', [10, 20, 30, 40, 50, 60, 70], [70, 60, 50, 40, 30]],
  ])('%s', (_why, called, strip) => {
    const { caller, events } = setup(callingInOrder(called));
    callNumbers(caller, called.length);
    // callNumbers changes the speed, which logs an event of its own; it is cleared so that the
    // check below sees only what getHistory logs.
    events.length = 0;
    expect(caller.getHistory()).toEqual(strip);
    expect(events).toEqual([]);
  });

  it('reads each place of the strip alone, and nothing beyond its five places', () => {
    const called = [10, 20, 30, 40, 50, 60, 70];
    // Place 0 is the latest call and place 4 the fifth from the end, 30. Place 5 would be 20, but
    // it lies past the strip and reads as empty.
    expect([0, 4, 5].map((place) => stripEntry(called, place))).toEqual([70, 30, '']);
    expect(stripEntry([17], 1)).toBe('');
  });

  it('logs "history" for every strip the board reports drawn, and only for those', () => {
    const { caller, events } = setup();
    // Reading the strip logs nothing, so the two events expected below come from the two
    // stripShown calls alone.
    caller.getHistory();
    caller.stripShown();
    caller.stripShown();
    expect(events).toEqual(['history', 'history']);
  });
});

describe('what may cut speech short', () => {
  it('lets only a number call interrupt: every other announcement waits its turn', () => {
    const heard: [string, boolean][] = [];
    const caller = new NumberCaller({
      // The flag may be left out by the caller; the default turns that into false, so the list
      // compares plain booleans.
      announce: (text, interrupts = false) => heard.push([text, interrupts]),
      emit: () => {},
      random: seededRandom(3),
    });
    caller.startPause();
    // Enough for the start at 1000 ms and the first number at 6000 ms.
    jest.advanceTimersByTime(1000 + 5000);
    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(
      heard.map(([text, interrupts]) => [
        text.startsWith('Number') ? 'a number' : text,
        interrupts,
      ]),
    ).toEqual([
      ['Game Started', false],
      ['a number', true],
      ['Game Paused', false],
    ]);
  });
});

describe('pausing for the organizer', () => {
  // Each row: what the game is doing, the operation, and whether a pause is then pending.
  it.each([
    ['a running game', 'pauseIfPlaying', 3, true],
    ['a paused game', 'pauseIfPlaying', 0, false],
    ['a running game, numbers left', 'pauseIfCalling', 3, true],
    ['a running game with every number out', 'pauseIfCalling', 90, false],
    ['a running game with every number out, for a scan', 'pauseIfPlaying', 90, true],
  ] as const)('%s: %s', (_why, operation, called, pending) => {
    const { caller } = setup();
    if (called > 0) callNumbers(caller, called);
    caller[operation]();
    expect(caller.hasPendingToggle()).toBe(pending);
    jest.advanceTimersByTime(1000);
    // Only a game that was running and got no pause is still playing a second later. That is the
    // row with 90 numbers out and pauseIfCalling: the ticker is still waiting to say "Game Over",
    // but there is no number left to hold back.
    expect(caller.getState().play).toBe(called > 0 && !pending);
  });

  it.each(['pauseIfPlaying', 'pauseIfCalling'] as const)(
    'calls off a start still waiting out its second: %s',
    (operation) => {
      const { caller, announced } = setup();
      caller.startPause();
      jest.advanceTimersByTime(500);
      // Nothing is playing yet, so there is nothing to pause; the waiting press is dropped
      // instead. Left alone, it would start the game half a second later.
      caller[operation]();
      expect(caller.hasPendingToggle()).toBe(false);
      jest.advanceTimersByTime(60_000);
      expect(caller.getState().play).toBe(false);
      expect(caller.getState().callOuts).toEqual([]);
      expect(announced).toEqual([]);
    },
  );

  it('keeps a pause that is already on its way', () => {
    const { caller, announced } = setup();
    callNumbers(caller, 2);
    caller.startPause();
    // This must neither cancel the waiting pause nor add a second toggle: either way the game
    // would still be playing at the end.
    caller.pauseIfPlaying();
    jest.advanceTimersByTime(1000);
    expect(caller.getState().play).toBe(false);
    expect(announced.at(-1)).toBe('Game Paused');
  });
});

describe('endGame', () => {
  it('stops calling, calls off a waiting pause and says "Game Over" once', () => {
    const { caller, announced } = setup();
    caller.startPause();
    jest.advanceTimersByTime(6000);
    const before = caller.getState();
    caller.startPause();
    caller.endGame();
    const after = caller.getState();
    // Built from the state before, so speed, message, board and the rest are shown to be untouched
    // by the ending. The pause pressed in between must leave no trace either, hence pending:
    // false.
    expect(after).toEqual({ ...before, gameOver: true, play: false, pending: false });
    expect(after.callOuts).toBe(before.callOuts);
    expect(announced.at(-1)).toBe('Game Over');

    // neither the pause that was waiting nor the ticker acts any more
    const heard = announced.length;
    jest.advanceTimersByTime(60_000);
    // A second call on an ended game has to stay silent; the count of announcements below covers
    // it together with the minute of waiting.
    caller.endGame();
    expect(caller.getState().callOuts).toHaveLength(1);
    expect(announced).toHaveLength(heard);
    expect(caller.hasPendingToggle()).toBe(false);
  });

  it('says nothing more once the caller said "Game Over" with every number out', () => {
    const { caller, announced } = setup();
    // One more than the numbers there are: the 91st tick finds nothing to call and says "Game
    // Over", so endGame has only the state left to change.
    callNumbers(caller, 91);
    expect(announced.at(-1)).toBe('Game Over');
    const heard = announced.length;
    caller.endGame();
    expect(caller.getState().gameOver).toBe(true);
    expect(announced).toHaveLength(heard);
  });
});

describe('isGameOver', () => {
  // Rows begin from a fresh state and name only the fields that decide the outcome.
  const state = (change: Partial<CallerState>): CallerState => ({
    ...initialCallerState(),
    ...change,
  });
  const every = getBoard(90);

  // Between them the rows give two ways to be over: gameOver is set, or all 90 numbers are out and
  // either drawnOut is set or play is false. All 90 out while still playing is not over yet.
  it.each([
    ['a fresh board', state({}), false],
    ['numbers still to call', state({ callOuts: every.slice(0, 40), play: true }), false],
    [
      'the 90th number out, still playing: players check it',
      state({ callOuts: every, play: true }),
      false,
    ],
    [
      'every number out and "Game Over" said',
      state({ callOuts: every, play: true, drawnOut: true }),
      true,
    ],
    ['every number out and paused, as a resumed game opens', state({ callOuts: every }), true],
    [
      'ended by the organizer mid-game',
      state({ callOuts: every.slice(0, 40), gameOver: true }),
      true,
    ],
  ])('%s', (_, caller, over) => {
    expect(isGameOver(caller)).toBe(over);
    // in play from the first number until the game is over
    expect(isInPlay(caller)).toBe(caller.callOuts.length > 0 && !over);
  });

  it('follows a caller from the 90th number to its "Game Over"', () => {
    const { caller } = setup();
    callNumbers(caller, 90);
    expect(caller.getState().callOuts).toHaveLength(90);
    expect(isGameOver(caller.getState())).toBe(false);
    jest.advanceTimersByTime(Speed.fast);
    expect(isGameOver(caller.getState())).toBe(true);
  });
});

describe('dispose', () => {
  // At 6000 ms the ticker is running and one number has been called; at 500 ms only the delayed
  // start is waiting. Disposal has to clear both kinds of timer.
  it.each([
    ['while running', 6000],
    ['while a start is pending', 500],
  ])('silences the caller %s', (_why, disposeAt) => {
    const { caller, announced, events } = setup();
    caller.startPause();
    jest.advanceTimersByTime(disposeAt);
    const heard = [...announced];
    const state = caller.getState();

    caller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // On a live caller these would set a timer, change the state and log events. After dispose
    // they must do nothing, so the state is checked to be the same object and the timer count to
    // stay at zero.
    caller.startPause();
    caller.changeSpeed();
    caller.stripShown();
    jest.advanceTimersByTime(120000);

    expect(announced).toEqual(heard);
    expect(events).toEqual([]);
    expect(caller.getState()).toBe(state);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('state snapshots', () => {
  it('makes a new snapshot for every change and keeps unchanged fields', () => {
    const { caller } = setup();
    const initial = caller.getState();
    caller.changeSpeed();
    const faster = caller.getState();
    // A change replaces the snapshot instead of altering it: the earlier object still reads 5000
    // afterwards, while fields that did not change are carried over by reference.
    expect(faster).not.toBe(initial);
    expect(initial.speed).toBe(5000);
    expect(faster.board).toBe(initial.board);
    expect(faster.callOuts).toBe(initial.callOuts);

    caller.startPause();
    jest.advanceTimersByTime(1000 + 3000);
    const first = caller.getState();
    jest.advanceTimersByTime(3000);
    const second = caller.getState();
    // A call makes a new array rather than pushing to the old one; otherwise the snapshot taken
    // after the first number would also grow to two.
    expect(second.callOuts).not.toBe(first.callOuts);
    expect(first.callOuts).toHaveLength(1);
    expect(second.callOuts).toHaveLength(2);
    expect(second.board).toBe(initial.board);
  });

  it('tells subscribers of each change, with unbound subscribe and getState', () => {
    const { caller } = setup();
    const { subscribe, getState } = caller; // as useSyncExternalStore takes them
    const seen: number[] = [];
    // The listener receives no state and reads it itself, so the new snapshot has to be in place
    // before listeners run. The third change, to 5000, comes after unsubscribing and is not seen.
    const unsubscribe = subscribe(() => seen.push(getState().speed));
    caller.changeSpeed();
    caller.changeSpeed();
    unsubscribe();
    caller.changeSpeed();
    expect(seen).toEqual([3000, 7000]);
  });

  it('keeps the same snapshot while nothing changes', () => {
    const { caller } = setup();
    const listener = jest.fn();
    caller.subscribe(listener);
    const state = caller.getState();
    caller.getHistory();
    caller.drawNumber();
    // useSyncExternalStore compares snapshots by identity, so a mere read that made a new object
    // would set off needless renders.
    expect(caller.getState()).toBe(state);
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows a press at once as pending, once however often pressed, until it acts', () => {
    const { caller } = setup();
    const listener = jest.fn();
    caller.subscribe(listener);
    caller.startPause();
    // The second press restarts the second of waiting, but the state already says pending, so
    // listeners are not told again.
    caller.startPause();
    expect(caller.getState().pending).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(caller.getState()).toMatchObject({ pending: true, play: false });
    jest.advanceTimersByTime(1);
    expect(caller.getState()).toMatchObject({ pending: false, play: true });
  });

  it('drops the pending look when a start is called off', () => {
    const { caller } = setup();
    caller.startPause();
    caller.pauseIfPlaying();
    expect(caller.getState().pending).toBe(false);
  });
});

describe('timers', () => {
  it('uses the global timers as they are at call time', () => {
    // The hook before each test has already installed fake timers, so they are taken out again
    // while the caller is made. A caller that kept the setTimeout it found at that point would
    // hold the real one, and advancing the fake clock would not reach it.
    jest.useRealTimers();
    const { caller, announced } = setup();
    jest.useFakeTimers(); // installed after the caller was made
    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(announced).toEqual(['Game Started']);
  });

  it('cancels through the timers it was given, whatever their handles look like', () => {
    const cleared: unknown[] = [];
    let next = 0;
    const timers: Timers = {
      // Zero is falsy, so a check for a waiting timer that only tested the handle's truth would
      // miss this one and never clear it.
      setTimeout: () => next++, // the first handle is 0
      clearTimeout: (handle) => cleared.push(handle),
      setInterval: () => next++,
      clearInterval: (handle) => cleared.push(handle),
    };
    const caller = new NumberCaller({ announce: () => {}, emit: () => {}, timers });
    caller.startPause();
    caller.startPause();
    // The second press clears handle 0 and takes handle 1, which dispose then clears. These timers
    // never fire, so no interval is set and no other handle appears.
    expect(cleared).toEqual([0]);
    caller.dispose();
    expect(cleared).toEqual([0, 1]);
  });
});

describe('whatever the organizer presses', () => {
  type Action =
    { kind: 'press' } | { kind: 'speed' } | { kind: 'scan' } | { kind: 'wait'; ms: number };
  // The longest wait, 40 seconds, covers 13 calls at the fast speed, so a run with several waits
  // can get through the whole board.
  const action = fc.oneof(
    fc.constant<Action>({ kind: 'press' }),
    fc.constant<Action>({ kind: 'scan' }),
    fc.constant<Action>({ kind: 'speed' }),
    fc.integer({ min: 1, max: 40000 }).map<Action>((ms) => ({ kind: 'wait', ms })),
  );

  it('never calls a number twice, nor more than 90, nor off the board', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(action, { maxLength: 60 }), (seed, actions) => {
        // A failed expectation skips the dispose at the end of a run. Its timers would then still
        // fire in the next run, including the runs fast-check makes to shrink a failure.
        jest.clearAllTimers();
        const { caller, announced } = setup(seededRandom(seed));
        // from a scan until the next press, nothing is called
        let heldAt: number | undefined;
        for (const step of actions) {
          if (step.kind === 'press') {
            caller.startPause();
            // The hold ends with a press, because the game was paused by the scan and this press
            // asks it to start again.
            heldAt = undefined;
          } else if (step.kind === 'scan') {
            caller.pauseNow();
            heldAt = caller.getState().callOuts.length;
          } else if (step.kind === 'speed') caller.changeSpeed();
          else jest.advanceTimersByTime(step.ms);
          // Compared with undefined rather than tested for truth, since a scan before the first
          // number holds the count at 0.
          if (heldAt !== undefined) expect(caller.getState().callOuts).toHaveLength(heldAt);
        }
        const { callOuts } = caller.getState();
        expect(new Set(callOuts).size).toBe(callOuts.length);
        expect(callOuts.length).toBeLessThanOrEqual(90);
        expect(callOuts.every((number) => number >= 1 && number <= 90)).toBe(true);
        // As many number announcements as numbers called: a call is neither left unsaid nor said
        // twice.
        expect(announced.filter((text) => text.startsWith('Number  '))).toHaveLength(
          callOuts.length,
        );
        caller.dispose();
      }),
      { numRuns: 200 },
    );
  });
});

describe('pausing at once for a claim', () => {
  it('calls no number after the press, even one due a millisecond later', () => {
    const { caller, announced } = setup();
    callNumbers(caller, 4);
    // the fifth number is due in 1 ms: the press comes first
    jest.advanceTimersByTime(Speed.fast - 1);
    // Unlike a press of Start/Pause, this does not wait out a second, in which the number due in 1
    // ms would still be called. The state shows the pause before the clock moves at all.
    caller.pauseNow();
    expect(caller.getState()).toMatchObject({ play: false, pending: false });
    expect(announced.at(-1)).toBe('Game Paused');
    jest.advanceTimersByTime(60_000);
    expect(caller.getState().callOuts).toHaveLength(4);
    expect(announced.filter((text) => text === 'Game Paused')).toHaveLength(1);
  });

  // Each row: why it exists, and whether numbers were running when Start/Pause was pressed.
  it.each([
    ['a start still waiting is called off', false],
    ['a pause on its way lands now, and not as a resume later', true],
  ] as const)('%s', (_, running) => {
    const { caller } = setup();
    if (running) callNumbers(caller, 2);
    caller.startPause();
    jest.advanceTimersByTime(500);
    // The press is still waiting, with 500 ms to go. If it were left in place after the pause, it
    // would act as a toggle on a paused game and start it again.
    caller.pauseNow();
    expect(caller.hasPendingToggle()).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(caller.getState()).toMatchObject({ play: false, pending: false });
    // The running case stays at 2, as only 500 ms of the 3000 ms period had gone by when the pause
    // landed.
    expect(caller.getState().callOuts).toHaveLength(running ? 2 : 0);
  });

  it('resumes on the next start as after any pause', () => {
    const { caller, announced } = setup();
    callNumbers(caller, 2);
    caller.pauseNow();
    caller.startPause();
    jest.advanceTimersByTime(1000 + Speed.fast);
    expect(announced).toContain('Game Resumed');
    expect(caller.getState().callOuts).toHaveLength(3);
  });
});

describe('when each number was called', () => {
  it('counts the numbers called by a moment of its clock, that moment included', () => {
    // Time is a plain variable and the ticks are fired by hand, so the test sets the exact moment
    // of each call.
    let time = 0;
    const caller = new NumberCaller({
      announce: () => {},
      emit: () => {},
      random: seededRandom(3),
      clock: () => time,
      timers: {
        // Runs the callback at once, so startPause starts the game within the call and no second
        // has to pass.
        setTimeout: (callback) => callback(),
        clearTimeout: () => {},
        // Keeps the ticker's callback for the test to fire, and returns 1 as its handle.
        setInterval: (callback) => ((tick = callback), 1),
        clearInterval: () => {},
      },
    });
    // Declared after the function that assigns it. That works because the assignment runs only
    // when the game starts, by which time this line has been reached.
    let tick = () => {};
    caller.startPause();
    for (const at of [5000, 8000, 11000]) {
      // The clock is set before the tick, so the call is recorded at this moment.
      time = at;
      tick();
    }
    // Each pair: the moment asked about, the numbers called by then.
    expect(
      [0, 4999, 5000, 7999, 8000, 10_999, 11_000, 99_000].map((at) => caller.callsBy(at)),
    ).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });

  it('reads Date.now by default, which fake timers move', () => {
    const { caller } = setup();
    callNumbers(caller, 3);
    // callNumbers stops on the very millisecond of the third call, so now is that call's time, and
    // one fast period earlier is the second call's.
    const now = caller.now();
    expect(now).toBe(Date.now());
    expect(caller.callsBy(now - Speed.fast)).toBe(2);
    expect(caller.callsBy(now)).toBe(3);
  });

  it('counts against a claim every call without a grace, and with one only those before it', () => {
    const { caller } = setup();
    callNumbers(caller, 3);
    // The press falls on the same millisecond as the third call. With no grace, or a grace of 0,
    // that call counts and the answer is 3; a grace of 2 or 3 leaves it out and gives 2.
    const pressedAt = caller.now();
    // the third number came this instant: inside any grace, so out of the claim
    expect([undefined, 0, 2, 3].map((grace) => caller.callsForClaim(pressedAt, grace))).toEqual([
      3, 3, 2, 2,
    ]);
  });

  it("counts a resumed game's calls, whose times were not kept, as made before any moment", () => {
    const caller = new NumberCaller({
      announce: () => {},
      emit: () => {},
      random: seededRandom(11),
      resume: { callOuts: [5, 6, 7], speed: Speed.fast },
    });
    // No clock reading can be earlier than this, so the three restored calls count as made
    // whatever moment is asked about.
    expect(caller.callsBy(Number.MIN_SAFE_INTEGER)).toBe(3);
    caller.startPause();
    jest.advanceTimersByTime(1000 + Speed.fast);
    // Only the new call has a time of its own: a millisecond before it the count is still the 3
    // restored ones, and at its moment it becomes 4.
    expect(caller.callsBy(Date.now() - 1)).toBe(3);
    expect(caller.callsBy(Date.now())).toBe(4);
  });
});

describe('a resumed game', () => {
  it('opens paused where it was, and never calls a number already called', () => {
    const called = Array.from({ length: 88 }, (_, i) => i + 1);
    const caller = new NumberCaller({
      announce: () => {},
      emit: () => {},
      random: seededRandom(11),
      resume: { callOuts: called, speed: Speed.fast },
    });
    expect(caller.getState()).toMatchObject({ callOuts: called, speed: Speed.fast, play: false });
    caller.startPause();
    // Three periods for two numbers: 89 and 90 are all that is left of the board, and the third
    // tick finds nothing to call.
    jest.advanceTimersByTime(1000 + 3 * Speed.fast);
    expect(caller.getState().callOuts.slice(88).sort()).toEqual([89, 90]);
    expect(new Set(caller.getState().callOuts).size).toBe(90);
  });

  it('opens on its end when the organizer had ended it, and calls nothing', () => {
    const announced: string[] = [];
    const caller = new NumberCaller({
      announce: (text) => announced.push(text),
      emit: () => {},
      resume: { callOuts: [17, 4, 88], speed: Speed.fast, ended: true },
    });
    expect(isGameOver(caller.getState())).toBe(true);
    // The game was restored as ended, so ending it again must not repeat "Game Over".
    caller.endGame();
    expect(announced).toEqual([]);
  });
});

describe('what is said for a call', () => {
  it('interrupts with the call and queues what follows it, each in its language, read afresh at every call', () => {
    const said: [string, boolean, string | undefined][] = [];
    let rhymes = false;
    const caller = new NumberCaller({
      announce: (text, interrupts = false, lang) => said.push([text, interrupts, lang]),
      emit: () => {},
      random: callingInOrder([22, 7]),
      // Called for each number, so the flag is read at that moment and a change between two calls
      // shows in the second. The first text of the list interrupts; those after it are queued.
      callTexts: (n) => [
        { text: `Number  ${n}` },
        ...(rhymes ? [{ text: `words of ${n}`, lang: 'hi-IN' }] : []),
      ],
    });
    callNumbers(caller, 1);
    rhymes = true;
    // callNumbers left the ticker running, so one more period brings the second number without
    // another press.
    jest.advanceTimersByTime(Speed.fast);
    expect(said.filter(([text]) => text.includes('22') || text.includes('7'))).toEqual([
      ['Number  22', true, undefined],
      ['Number  7', true, undefined],
      ['words of 7', false, 'hi-IN'],
    ]);
    expect(caller.getState().callOuts).toEqual([22, 7]);
  });
});

describe('a game with a fixed order', () => {
  // Worked out while the tests are being collected, because the table further down slices it. The
  // call can stand above the function, since function declarations are hoisted.
  const order = seededShuffle(11);

  // 1..90 shuffled by a seed, standing in for a draw's order
  function seededShuffle(seed: number): number[] {
    const random = seededRandom(seed);
    const numbers = getBoard(90);
    // A Fisher–Yates shuffle from the end: entry i trades places with one at or before it, so the
    // result still holds each of the 90 numbers once.
    for (let i = numbers.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
    }
    return numbers;
  }

  function orderedCaller(
    source: () => readonly number[] | undefined,
    resume?: { callOuts: readonly number[]; speed: typeof Speed.fast },
  ) {
    // A value just below 1 gives k = n and so the smallest uncalled number, which makes a random
    // draw easy to recognise. The mock also counts how often the caller drew at random.
    const random = jest.fn(() => 0.99999);
    const caller = new NumberCaller({
      announce: () => undefined,
      emit: () => undefined,
      order: source,
      random,
      resume,
    });
    return { caller, random };
  }

  it('calls the order’s numbers one by one, all 90, drawing nothing at random', () => {
    const { caller, random } = orderedCaller(() => order);
    // The 91st period is the tick that finds the order used up and sets drawnOut.
    callNumbers(caller, 91);
    expect(caller.getState().callOuts).toEqual(order);
    expect(caller.getState().drawnOut).toBe(true);
    expect(random).not.toHaveBeenCalled();
  });

  it('reads the order at the start, so a word given until then counts', () => {
    let current = order;
    const source = jest.fn(() => current);
    const { caller } = orderedCaller(source);
    // Changed after the caller was made but before it starts. A caller that read the order in its
    // constructor would call the old one.
    current = [...order].reverse();
    callNumbers(caller, 3);
    expect(caller.getState().callOuts).toEqual(current.slice(0, 3));
  });

  it('keeps the order through a pause and a resume', () => {
    const { caller } = orderedCaller(() => order);
    callNumbers(caller, 4);
    caller.startPause();
    jest.advanceTimersByTime(1000);
    caller.startPause();
    // The pause came before a fifth number was due, so these three periods add three numbers to
    // the first four and end at the seventh entry of the order.
    jest.advanceTimersByTime(1000 + 3 * Speed.fast);
    expect(caller.getState().callOuts).toEqual(order.slice(0, 7));
  });

  it.each([
    ['a save whose calls start the order goes on with it', order.slice(0, 5), true],
    ['a save whose calls are not the order’s falls back on uncalled numbers', [1, 2, 3], false],
  ])('%s', (_, callOuts, follows) => {
    const { caller, random } = orderedCaller(() => order, { callOuts, speed: Speed.fast });
    // Settled before any start: the saved calls have to match the beginning of the order one by
    // one. [1, 2, 3] does not match, so the game keeps its saved calls and draws the rest.
    expect(caller.followsOrder()).toBe(follows);
    caller.startPause();
    jest.advanceTimersByTime(1000 + Speed.fast);
    const next = caller.getState().callOuts[callOuts.length];
    if (follows) expect(next).toBe(order[callOuts.length]);
    // the smallest uncalled, as a draw just below 1 picks
    else expect(next).toBe(4);
    // A game on its order draws nothing at random; one that fell back draws once for the single
    // number called here.
    expect(random).toHaveBeenCalledTimes(follows ? 0 : 1);
  });
});

describe('the game’s moments in the app’s language', () => {
  // The language is shared by the whole module. Left in Hindi, it would change the "Game Started"
  // that other tests in this file expect.
  afterEach(() => setLanguage('en'));

  it('come with their tag and English; the number calls keep their own', () => {
    setLanguage('hi');
    const said: unknown[][] = [];
    const caller = new NumberCaller({
      // All arguments are kept, because the language tag and the English wording come third and
      // fourth.
      announce: (...args) => said.push(args),
      emit: () => {},
      random: callingInOrder([42]),
      // The call's text carries no tag of its own, so it is passed on as it is, in English, even
      // while the app speaks Hindi.
      callTexts: (number) => [{ text: `Number  ${number}` }],
    });
    caller.startPause();
    jest.advanceTimersByTime(1000 + Speed.medium);
    caller.startPause();
    jest.advanceTimersByTime(1000);
    expect(said).toEqual([
      ['खेल शुरू', false, 'hi-IN', 'Game Started'],
      ['Number  42', true, undefined],
      ['खेल रुका है', false, 'hi-IN', 'Game Paused'],
    ]);
  });
});
