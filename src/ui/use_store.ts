// A page's view of one phone-kept store: read once when the page opens, undefined until then so
// that nothing made up is drawn, and written as a whole.
import { useEffect, useState } from 'preact/hooks';
import type { LocalStore } from '../core/local/store';
import { useMounted } from './hooks';

/** A new value, or how to make it from the value as it stands (read or last written). */
export type StoreUpdate<T> = T | ((current: T) => T);

export type StoreView<T> = readonly [
  value: T | undefined,
  /**
   * Shows the new value at once and writes it; settles when the store has it, rejects when it
   * was refused (the value stays shown). Writes run one after the other, in the order asked,
   * each writing the value as it was when it was asked for. An update asked before the read is
   * in waits for it, so it never works on a made-up value.
   */
  write: (update: StoreUpdate<T>) => Promise<void>,
  /** Reads the store again, after the writes asked so far. */
  reload: () => Promise<void>,
];

function _start(task: () => Promise<void>): Promise<void> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The store's value as this page last read or wrote it, and the page's writes in order. */
class _Kept<T> {
  private current: T | undefined;
  /** Settles when the last task asked for has; null while none is under way. */
  private queue: Promise<void> | null = null;

  constructor(
    private readonly store: LocalStore<T>,
    private readonly shown: (value: T) => void,
  ) {}

  private show(next: T): void {
    this.current = next;
    this.shown(next);
  }

  // A task with none before it starts at once rather than a turn later: a page's first read is
  // then in as soon as a bare read of the store would be.
  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue ? this.queue.then(task) : _start(task);
    const settled = run.catch(() => undefined);
    this.queue = settled;
    void settled.then(() => {
      if (this.queue === settled) this.queue = null;
    });
    return run;
  }

  private next(update: StoreUpdate<T>): T {
    const base = this.current ?? this.store.initial;
    const next = typeof update === 'function' ? (update as (current: T) => T)(base) : update;
    this.show(next);
    return next;
  }

  readonly reload = (): Promise<void> =>
    this.enqueue(() =>
      this.store.read().then(
        (found) => this.show(found),
        () => this.show(this.current ?? this.store.initial),
      ),
    );

  readonly write = (update: StoreUpdate<T>): Promise<void> => {
    if (this.current === undefined) {
      return this.enqueue(() => this.store.write(this.next(update)));
    }
    const next = this.next(update);
    return this.enqueue(() => this.store.write(next));
  };
}

/**
 * A store that cannot be read shows its initial value, so the page stays usable. `store` is
 * taken from the first render.
 */
export function useStore<T>(store: LocalStore<T>): StoreView<T> {
  const mounted = useMounted();
  const [value, setValue] = useState<T | undefined>(undefined);
  const [kept] = useState(() => new _Kept(store, (next) => mounted() && setValue(() => next)));
  useEffect(() => void kept.reload(), [kept]);
  return [value, kept.write, kept.reload];
}
