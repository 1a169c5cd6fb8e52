// Periods of the caller's ticker, in milliseconds.
export const Speed = {
  /** For rooms of older players; off until the organizer switches it on. */
  relaxed: 10000,
  slow: 7000,
  medium: 5000,
  fast: 3000,
} as const;

export type SpeedKey = keyof typeof Speed;
export type SpeedValue = (typeof Speed)[SpeedKey];

/** Every pace, in the speed button's order: slowest first. */
export const PACES: readonly SpeedValue[] = [Speed.relaxed, Speed.slow, Speed.medium, Speed.fast];

/** The paces switched on until the organizer says otherwise. */
export const DEFAULT_PACES: readonly SpeedValue[] = [Speed.slow, Speed.medium, Speed.fast];

/**
 * The pace after `speed` among those switched on, round the slowest-first order: with the
 * default paces slow → medium → fast → slow. With none on, the speed stays.
 */
export function nextSpeed(
  speed: SpeedValue,
  paces: readonly SpeedValue[] = DEFAULT_PACES,
): SpeedValue {
  const at = PACES.indexOf(speed);
  for (let step = 1; step <= PACES.length; step++) {
    const pace = PACES[(at + step) % PACES.length];
    if (paces.includes(pace)) return pace;
  }
  return speed;
}

export function speedKey(speed: SpeedValue): SpeedKey {
  const keys = Object.keys(Speed) as SpeedKey[];
  return keys.find((key) => Speed[key] === speed) ?? 'medium';
}

/**
 * The paces with `pace` switched on or off, slowest first; the last one on stays on, so the
 * speed button always has a pace to give.
 */
export function togglePace(paces: readonly SpeedValue[], pace: SpeedValue): SpeedValue[] {
  const on = paces.includes(pace);
  if (on && paces.length <= 1) return [...paces];
  return PACES.filter((known) => (known === pace ? !on : paces.includes(known)));
}
