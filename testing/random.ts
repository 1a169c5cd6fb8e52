// Reproducible random sources for tests and the bench.
import type { RandomSource } from '../core/random';

// Held locally: inside jest's sandbox every lookup of a global is slow.
const imul = Math.imul;

/** A seeded uniform source (mulberry32): the same seed gives the same stream. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ScriptedRandom extends RandomSource {
  /** Values not yet handed out. */
  remaining(): number;
}

/** Hands out the given values in order and throws once they run out, so a test sees every draw. */
export function scriptedRandom(values: readonly number[]): ScriptedRandom {
  let next = 0;
  const random = () => {
    if (next >= values.length)
      throw new Error(`scripted random ran out after ${values.length} draws`);
    return values[next++];
  };
  return Object.assign(random, { remaining: () => values.length - next });
}

/** The r that makes floor(r * span) + low come out as `value`: the middle of its slot. */
export function rFor(value: number, low: number, span: number): number {
  return (value - low + 0.5) / span;
}
