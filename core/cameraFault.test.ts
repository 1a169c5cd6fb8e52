/*
 * Checks how an error's name becomes a fault, then how faults and "Try again" move a run from one
 * state to the next. Both transitions return the next run, so whole histories are replayed by
 * feeding each result into the next call, starting from FIRST_RUN.
 */
import {
  FIRST_RUN,
  cameraFaulted,
  cameraRetried,
  startFault,
  type CameraFault,
  type CameraRun,
} from './cameraFault';

// The 'constructor' row guards the lookup: a plain object used as the table would find an
// inherited function under that name, while a Map finds nothing and falls to 'inUse'.
describe('why a camera would not start', () => {
  it.each([
    ['permission denied', 'NotAllowedError', 'refused'],
    ['a page the browser will not trust with a camera', 'SecurityError', 'refused'],
    ['no camera at all', 'NotFoundError', 'none'],
    ['no camera that can do what was asked', 'OverconstrainedError', 'none'],
    ['another app holds the camera', 'NotReadableError', 'inUse'],
    ['the camera gave up while starting', 'AbortError', 'inUse'],
    ['an error the table does not know', 'NotSupportedError', 'inUse'],
    ['a thrown value with no name', undefined, 'inUse'],
    ['a name from the object prototype', 'constructor', 'inUse'],
  ])('%s: %s is %s', (_, name, fault) => {
    expect(startFault(name)).toBe(fault);
  });
});

/**
 * Folds the faults left to right, so their order matters: 'ended' then 'inUse' uses up the restart
 * and is told as 'ended', while 'inUse' then 'ended' stays 'inUse'.
 */
const run = (...faults: CameraFault[]) => faults.reduce(cameraFaulted, FIRST_RUN);

describe('the scanner’s camera across its openings', () => {
  it('opens a camera that stops once more, without a word', () => {
    expect(run('ended')).toEqual({ opening: 1, restarted: true, fault: undefined });
  });

  it.each<[string, CameraFault[], CameraRun]>([
    ['a second stop is told', ['ended', 'ended'], { opening: 1, restarted: true, fault: 'ended' }],
    [
      'a restart that cannot start is told as the camera stopping',
      ['ended', 'inUse'],
      { opening: 1, restarted: true, fault: 'ended' },
    ],
    [
      'a restart with no camera left is told as the camera stopping',
      ['ended', 'none'],
      { opening: 1, restarted: true, fault: 'ended' },
    ],
    [
      'a restart refused keeps its own words, which lead to the settings',
      ['ended', 'refused'],
      { opening: 1, restarted: true, fault: 'refused' },
    ],
    ['a start fault is told at once', ['none'], { opening: 0, restarted: false, fault: 'none' }],
    [
      'the first fault told stays, whatever is reported after it',
      ['inUse', 'ended', 'none'],
      { opening: 0, restarted: false, fault: 'inUse' },
    ],
  ])('%s', (_, faults, expected) => {
    expect(run(...faults)).toEqual(expected);
  });

  it('"Try again" clears the fault, opens anew and gives the one restart back', () => {
    // Two stops leave the run at opening 1 with its restart used and 'ended' told.
    const told = run('ended', 'ended');
    const again = cameraRetried(told);
    expect(again).toEqual({ opening: 2, restarted: false, fault: undefined });
    // Had the retry kept restarted true, this stop would be told as a fault instead of moving to
    // opening 3.
    expect(cameraFaulted(again, 'ended')).toEqual({
      opening: 3,
      restarted: true,
      fault: undefined,
    });
  });
});
