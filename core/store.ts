// A tiny observable holder of immutable snapshots, shaped for React's useSyncExternalStore.

export type Listener = () => void;

export class Store<T> {
  private state: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.state = initial;
  }

  // Arrow properties, so the pair can be handed over unbound: useSyncExternalStore(s.subscribe, s.getState).
  readonly getState = (): T => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the snapshot and tells every listener; a new object is what signals a change. */
  set(next: T): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
