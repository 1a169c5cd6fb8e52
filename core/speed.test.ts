/*
 * Checks the cycle of the speed button, the name of each pace and the switching of paces on and
 * off. The first group leaves out the list of paces and so runs on the default three; the second
 * passes its own lists.
 */
import { Speed, nextSpeed, speedKey, togglePace, type SpeedValue } from './speed';

describe('speed', () => {
  it.each([
    [Speed.slow, Speed.medium, 'slow'],
    [Speed.medium, Speed.fast, 'medium'],
    [Speed.fast, Speed.slow, 'fast'],
  ] as const)('%i ms moves on to %i ms and is keyed %s', (speed, next, key) => {
    expect(nextSpeed(speed)).toBe(next);
    expect(speedKey(speed)).toBe(key);
  });

  it('comes back to where it started after three changes', () => {
    expect(nextSpeed(nextSpeed(nextSpeed(Speed.medium)))).toBe(Speed.medium);
  });
});

describe('the paces switched on', () => {
  const { relaxed, slow, medium, fast } = Speed;
  // Each row: why it exists, the paces on, the speed now, the speed after a press.
  it.each<[string, SpeedValue[], SpeedValue, SpeedValue]>([
    [
      'relaxed on: fast moves on to it, round the slowest first',
      [relaxed, slow, medium, fast],
      fast,
      relaxed,
    ],
    ['relaxed on: it moves on to slow', [relaxed, slow, medium, fast], relaxed, slow],
    ['slow off: medium and fast only', [medium, fast], fast, medium],
    ['a speed switched off since moves on to the next one on', [relaxed, fast], medium, fast],
    ['one pace only: it stays', [relaxed], relaxed, relaxed],
  ])('%s', (_, paces, speed, next) => {
    // The search walks all four paces from the current one, whether or not that one is on: from
    // medium with relaxed and fast on, the first step finds fast. With relaxed alone, the fourth
    // step comes back round to it.
    expect(nextSpeed(speed, paces)).toBe(next);
  });

  it('keys 10 s as relaxed', () => {
    expect(speedKey(relaxed)).toBe('relaxed');
  });

  // Each row: why it exists, the paces on, the pace pressed, the paces after.
  it.each<[string, SpeedValue[], SpeedValue, SpeedValue[]]>([
    [
      'switching relaxed on puts it first',
      [slow, medium, fast],
      relaxed,
      [relaxed, slow, medium, fast],
    ],
    ['switching one off', [slow, medium, fast], medium, [slow, fast]],
    ['the last one on stays on', [fast], fast, [fast]],
  ])('toggles: %s', (_, paces, pace, after) => {
    // The result is filtered from the full list, so relaxed comes first although it was switched
    // on last.
    expect(togglePace(paces, pace)).toEqual(after);
  });
});
