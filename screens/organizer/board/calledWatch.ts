// The board's 90 discs each follow one number. Told of every change of the caller, each would
// ask whether its own number was called, 90 questions a tick; told number by number, a tick wakes
// the one disc whose number it called.
import type { CallerState } from '../../../core/numberCaller';
import { isCalled } from './boardLayout';

type Listener = () => void;

/** What of a caller a watch reads: its state, and news of each change. */
export interface CallerSource {
  getState(): CallerState;
  subscribe(listener: Listener): () => void;
}

export class CalledWatch {
  private readonly listeners = new Map<number, Set<Listener>>();
  private seen: readonly number[] = [];
  private stopWatching: (() => void) | undefined;

  constructor(private readonly caller: CallerSource) {}

  /** Whether `number` is called now. */
  isCalled(number: number): boolean {
    return isCalled(this.caller.getState().callOuts, number);
  }

  /** Tells `listener` each time `number` is called or stops being called. */
  subscribe(number: number, listener: Listener): () => void {
    if (this.stopWatching === undefined) {
      this.seen = this.caller.getState().callOuts;
      this.stopWatching = this.caller.subscribe(this.onChange);
    }
    let own = this.listeners.get(number);
    if (!own) this.listeners.set(number, (own = new Set()));
    own.add(listener);
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(number);
      if (this.listeners.size === 0) {
        this.stopWatching?.();
        this.stopWatching = undefined;
      }
    };
  }

  private readonly onChange = () => {
    const before = this.seen;
    const now = this.caller.getState().callOuts;
    if (now === before) return;
    this.seen = now;
    for (const number of changedBetween(before, now)) {
      for (const listener of [...(this.listeners.get(number) ?? [])]) listener();
    }
  };
}

// A tick adds one number at the end; anything else (a game put back) is compared in full.
function changedBetween(before: readonly number[], now: readonly number[]): Iterable<number> {
  const added = now.length === before.length + 1 && before.every((number, i) => now[i] === number);
  if (added) return [now[now.length - 1]];
  const was = new Set(before);
  const is = new Set(now);
  return [
    ...now.filter((number) => !was.has(number)),
    ...before.filter((number) => !is.has(number)),
  ];
}

const watches = new WeakMap<CallerSource, CalledWatch>();

/** The one watch of a caller's called numbers, made when first asked for. */
export function calledWatch(caller: CallerSource): CalledWatch {
  let watch = watches.get(caller);
  if (!watch) {
    watch = new CalledWatch(caller);
    watches.set(caller, watch);
  }
  return watch;
}
