// A subscription hook over an external store (AppState, the navigator, the toast slot) with
// the semantics of React's useSyncExternalStore, without pulling preact/compat into the first
// chunk: render with the current snapshot, re-render when a notification changes it.
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export function useSyncExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = getSnapshot();
  const shown = useRef(value);
  shown.current = value;
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(shown.current, getSnapshot())) rerender(0);
    };
    const unsubscribe = subscribe(check);
    // A change between this render and the subscription would otherwise be missed.
    check();
    return unsubscribe;
  }, [subscribe, getSnapshot]);
  return value;
}

/** A tiny observable: listeners plus a version counter as the snapshot. */
export class Signal {
  version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useSignal(signal: Signal): number {
  return useSyncExternalStore(signal.subscribe, signal.snapshot);
}
