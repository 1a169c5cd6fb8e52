import { Speed, nextSpeed, speedKey } from './speed';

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
