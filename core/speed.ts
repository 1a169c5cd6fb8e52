// Periods of the caller's ticker, in milliseconds.
export const Speed = {
  slow: 7000,
  medium: 5000,
  fast: 3000,
} as const;

export type SpeedKey = keyof typeof Speed;
export type SpeedValue = (typeof Speed)[SpeedKey];

const cycle: Record<SpeedValue, SpeedValue> = {
  [Speed.slow]: Speed.medium,
  [Speed.medium]: Speed.fast,
  [Speed.fast]: Speed.slow,
};

/** slow → medium → fast → slow. */
export function nextSpeed(speed: SpeedValue): SpeedValue {
  return cycle[speed];
}

export function speedKey(speed: SpeedValue): SpeedKey {
  return speed === Speed.slow ? 'slow' : speed === Speed.fast ? 'fast' : 'medium';
}
