/*
 * Checks the bar as a pure function of the caller's state and of whether prizes are left: which
 * buttons are active, which dial and words the speed shows, and when two bars count as the same.
 * States are built by hand from the initial one, so no game has to run.
 */
import { initialCallerState, type CallerState } from '../../../core/numberCaller';
import { Speed } from '../../../core/speed';
import { callerBar, getSpeedIcon, sameBar } from './callerBar';

const state = (change: Partial<CallerState>): CallerState => ({
  ...initialCallerState(),
  ...change,
});
/**
 * called(3) is [1, 2, 3]; the bar reads only the length of the list.
 */
const called = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * The five flags in each expected row below stand in this order: start or pause, history, close,
 * speed, scan.
 */
const look = (bar: ReturnType<typeof callerBar>) =>
  [bar.startPause, bar.history, bar.close, bar.speed, bar.scan].map((button) => button.active);

describe('caller bar', () => {
  it.each([
    [
      'game ended while paused',
      state({ callOuts: called(40), gameOver: true }),
      true,
      [false, true, true, false, false],
    ],
    [
      'game ended while running',
      state({ callOuts: called(40), gameOver: true, play: true }),
      true,
      [false, true, false, false, false],
    ],
    [
      'running with every prize won',
      state({ callOuts: called(40), play: true }),
      false,
      [true, true, false, false, false],
    ],
    [
      'paused with every prize won',
      state({ callOuts: called(40) }),
      false,
      [true, true, true, true, false],
    ],
    [
      '89 called, running',
      state({ callOuts: called(89), play: true }),
      true,
      [true, true, false, false, true],
    ],
    ['90 called, paused', state({ callOuts: called(90) }), true, [false, true, true, true, true]],
  ])('%s', (_, caller, prizesLeft, expected) => {
    // Take "89 called, running": 89 is below the maximum, so pause is active; calls exist, so
    // history is too; `play` shuts close and speed; a prize is left, so scan stays on.
    expect(look(callerBar(caller, prizesLeft))).toEqual(expected);
  });

  it.each([
    [Speed.slow, 'slow', 'speedometer-slow', 'Speed Slow (7 sec)'],
    [Speed.medium, 'medium', 'speedometer-medium', 'Speed Medium (5 sec)'],
    [Speed.fast, 'fast', 'speedometer', 'Speed Fast (3 sec)'],
    // no dial of its own: slow's, with its own words
    [Speed.relaxed, 'slow', 'speedometer-slow', 'Speed Relaxed (10 sec)'],
  ] as const)('a period of %s ms shows the %s glyph', (speed, key, glyph, label) => {
    // Relaxed borrows only slow's glyph: the label is looked up by the speed's own key.
    expect(getSpeedIcon(speed)).toBe(key);
    expect(callerBar(state({ speed }), true).speed).toMatchObject({ glyph, label });
  });

  // A tick from 5 to 6 crosses no threshold, so the bar stays equal. The first number turns on
  // history and scan, and the last takes called < max from 89 < 90 to 90 < 90, which turns pause
  // off.
  it.each([
    [
      'a tick mid-game',
      state({ callOuts: called(5), play: true }),
      state({ callOuts: called(6), play: true }),
      true,
    ],
    ['the first number', state({ play: true }), state({ callOuts: called(1), play: true }), false],
    [
      'the last number',
      state({ callOuts: called(89), play: true }),
      state({ callOuts: called(90), play: true }),
      false,
    ],
    [
      'a pause landing',
      state({ callOuts: called(5), play: true }),
      state({ callOuts: called(5) }),
      false,
    ],
    [
      'a speed change',
      state({ callOuts: called(5) }),
      state({ callOuts: called(5), speed: Speed.fast }),
      false,
    ],
  ])('%s leaves the bar as it was: %s', (_, before, after, same) => {
    expect(sameBar(callerBar(before, true), callerBar(after, true))).toBe(same);
  });

  it('tells a bar whose scan went out with the last prize from the one before', () => {
    const running = state({ callOuts: called(30), play: true });
    // The state is the same object both times; only scan's `active` differs, and that is enough.
    expect(sameBar(callerBar(running, true), callerBar(running, false))).toBe(false);
  });
});
