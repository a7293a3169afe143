// Screens whose code arrives on demand, and the idle moments in which it is fetched ahead.
import type { ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { FailureView } from './failure';
import { useMounted } from './hooks';
import { back, useCanPop } from './nav';
import css from './lazy.module.css';

export interface LazyScreen {
  /** Draws the screen once its code is there: a blank until then, the apology if it fails. */
  readonly View: ComponentType;
  /** Fetches the code ahead; a failure is not kept, so the next showing asks again. */
  readonly preload: () => Promise<void>;
}

/** A screen without props whose module comes by dynamic import. */
export function lazy(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  // A failed load (a web build replaced under an open tab, no network) is forgotten, so that a
  // retry asks again instead of keeping the rejection for good.
  const request = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  // Named inside as well, so that the hook rules see a component.
  const View = function LazyView() {
    const [view, setView] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const mounted = useMounted();
    const canPop = useCanPop();
    const ask = () =>
      request().then(
        (v) => {
          if (!mounted()) return;
          setFailed(false);
          setView(() => v);
        },
        () => {
          if (mounted()) setFailed(true);
        },
      );
    const first = useRef(ask);
    const drawnBlank = useRef(view === null);
    // Asked whenever the first drawing had no code, even if it has arrived since: a preload
    // that lands between the drawing and this effect would otherwise leave the blank for good.
    useEffect(() => {
      if (drawnBlank.current) void first.current();
    }, []);
    const Shown = view;
    if (Shown) return <Shown />;
    if (failed)
      return <FailureView onRetry={ask} onBack={canPop ? () => void back() : undefined} />;
    return <div class={css.blank} />;
  };
  return {
    View,
    preload: async () => {
      await request();
    },
  };
}

/**
 * Runs `task` once the phone is idle, at the latest after `timeoutMs`; where the browser has no
 * idle callback, after a fixed share of that time. Answers a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, timeoutMs * 0.4);
  return () => clearTimeout(id);
}
