// Randomness is passed in, so tests can script every draw.

/** A uniform source of reals in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function getRandomNumber(
  min: number,
  max: number,
  random: RandomSource = Math.random,
): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** A deep copy made by writing the value as JSON and reading it back. */
export function deepClone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
