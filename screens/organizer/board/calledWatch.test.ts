/*
 * Checks that a CalledWatch wakes a number's listeners only when that number is called or taken
 * back, and that it follows the caller only while it has listeners. `callerWith` gives a real
 * store behind a counting `subscribe`, and `follow` counts the wakes for each number. Each test
 * changes the store and then reads both counts.
 */
import { initialCallerState, type CallerState } from '../../../core/numberCaller';
import { Store } from '../../../core/store';
import { CalledWatch } from './calledWatch';

// a caller's state and its news, without the caller's timers
function callerWith(callOuts: number[]) {
  const store = new Store<CallerState>({ ...initialCallerState(), callOuts });
  let subscribed = 0;
  const source = {
    getState: store.getState,
    subscribe(listener: () => void) {
      subscribed += 1;
      const off = store.subscribe(listener);
      return () => {
        subscribed -= 1;
        off();
      };
    },
  };
  // Makes a new array at each call, as the watch needs: it compares lists by identity, and a
  // number pushed onto the old one would go unnoticed.
  const call = (...numbers: number[]) =>
    store.set({ ...store.getState(), callOuts: [...store.getState().callOuts, ...numbers] });
  return { store, source, call, watching: () => subscribed };
}

/** Listeners on `numbers`; gives how often each was woken. */
function follow(watch: CalledWatch, numbers: number[]) {
  const woken = new Map(numbers.map((number) => [number, 0]));
  const stops = numbers.map((number) =>
    watch.subscribe(number, () => woken.set(number, woken.get(number)! + 1)),
  );
  return { woken, stopAll: () => stops.forEach((stop) => stop()) };
}

describe('CalledWatch', () => {
  it('wakes only the disc whose number a tick calls, and none for a change of speed', () => {
    const { store, source, call } = callerWith([12]);
    const watch = new CalledWatch(source);
    const { woken } = follow(watch, [12, 40, 41]);
    call(40);
    // The spread carries over the same `callOuts` array, so the watch sees an unchanged list and
    // returns before comparing any numbers.
    store.set({ ...store.getState(), speed: 3000 });
    expect(Object.fromEntries(woken)).toEqual({ 12: 0, 40: 1, 41: 0 });
    expect([12, 40, 41].map((number) => watch.isCalled(number))).toEqual([true, true, false]);
  });

  it('wakes every number that changed either way when a whole list comes in', () => {
    const { store, source } = callerWith([1, 2, 3]);
    const watch = new CalledWatch(source);
    const { woken } = follow(watch, [1, 2, 3, 4]);
    // not one number more at the end: 2 went, 4 came
    store.set({ ...store.getState(), callOuts: [1, 3, 4] });
    expect(Object.fromEntries(woken)).toEqual({ 1: 0, 2: 1, 3: 0, 4: 1 });
  });

  it('stops watching the caller with its last listener, and starts again from the list as it stands', () => {
    const { source, call, watching } = callerWith([]);
    const watch = new CalledWatch(source);
    const first = follow(watch, [5, 6]);
    expect(watching()).toBe(1);
    first.stopAll();
    expect(watching()).toBe(0);
    // called while nobody watched: a new listener is not woken for it
    call(5);
    // The first listener back makes the watch read the list afresh as [5], so the next call is 6
    // alone. Compared with the empty list seen earlier, 5 would wake too.
    const { woken } = follow(watch, [5, 6]);
    call(6);
    expect(Object.fromEntries(woken)).toEqual({ 5: 0, 6: 1 });
    expect(watching()).toBe(1);
  });
});
