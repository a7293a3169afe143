// The navigation stack: pages, bottom sheets and dialogs are routes on one stack, each pushed
// with a promise that settles with the value it is popped with. The root view's first page (the
// gate's screen) sits at the bottom and is never popped. The stack's state lives here; the
// layers draw it and the Navigator owns the platform's back actions.
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { buildTheme } from '../../core/theme';
import { FailureView } from '../failure';
import { Signal } from '../store';
import { browserHistory } from './history';
import { holdTaps } from './hold';

export type Kind = 'page' | 'sheet' | 'dialog';

/** Answers false to decline a back action; may ask the user first. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface Route {
  readonly id: number;
  readonly kind: Kind;
  readonly view: ComponentChildren;
  /** Whether a tap on the scrim closes a sheet or dialog. */
  readonly dismissible: boolean;
  /** A sheet that may take the whole height instead of at most 9/16 of it. */
  readonly tall: boolean;
  /** The name of a sheet or dialog; without it, its first heading names it. */
  readonly label: string | undefined;
  readonly guards: Set<{ current: BackGuard }>;
  readonly settle: (value: unknown) => void;
  /** What had the focus when the route came; it gets it back when the route goes. */
  readonly opener: Element | null;
}

export interface Leaving {
  route: Route;
  /** `exit` for a popped route, `covered` for a page that a replacement slid over. */
  how: 'exit' | 'covered';
}

const _pageMs = buildTheme(false).pageTransition.durationMs;
const _leaveMs: Readonly<Record<Kind, number>> = { page: _pageMs, sheet: 200, dialog: 150 };

let _nextId = 1;
export const firstRoute: Route = {
  id: 0,
  kind: 'page',
  view: null,
  dismissible: false,
  tall: false,
  label: undefined,
  guards: new Set(),
  settle: () => undefined,
  opener: null,
};
/** The stack's state, shared by the layers and the Navigator of this folder. */
export const nav = {
  stack: [] as Route[],
  leaving: [] as Leaving[],
  changes: new Signal(),
  /**
   * Routes a lazy push started from and has not finished: every further push from them is
   * swallowed, so that a second tap while a screen's code loads cannot push it twice. Their
   * layers say so with aria-busy until it has: the tap has been taken, the next page is coming.
   */
  inFlight: new Set<Route>(),
  /** Counts the times the stack went back to the first page: a lazy push of before then is stale. */
  era: 0,
  /**
   * What gets the focus back once a pop has been drawn: the control that opened the popped
   * route. It waits for the drawing because the layer under the route is inert until then.
   */
  refocus: null as Element | null,
  /** The lazy pushes whose code is still on its way. */
  loading: new Set<Promise<void>>(),
};

/** The route taps reach: the top of the stack, or the first page. */
function _top(): Route {
  return nav.stack.at(-1) ?? firstRoute;
}

/** Whether a push now would come from a route whose lazy push is still under way. */
function _swallowed(): boolean {
  return nav.inFlight.has(_top());
}

function _activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

interface _ModalOptions {
  /** Whether a tap outside closes it (true unless told otherwise). */
  dismissible?: boolean;
  /** Its name for assistive technology; by default its first heading names it. */
  label?: string;
}

function _push<T>(
  kind: Kind,
  view: ComponentChildren,
  options: _ModalOptions & { tall?: boolean } = {},
) {
  if (_swallowed()) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const route: Route = {
      id: _nextId++,
      kind,
      view,
      dismissible: options.dismissible ?? true,
      tall: options.tall ?? false,
      label: options.label,
      guards: new Set(),
      settle: (value) => resolve(value as T | undefined),
      opener: _activeElement(),
    };
    // The new route takes the focus, not the opener of a route popped just before.
    nav.refocus = null;
    nav.stack = [...nav.stack, route];
    browserHistory.pushed(1);
    nav.changes.notify();
  });
}

function _leave(route: Route, how: Leaving['how']) {
  // What was under the finger has gone: the second tap of a double tap must not reach the
  // route now uncovered.
  holdTaps();
  nav.leaving = [...nav.leaving, { route, how }];
  setTimeout(() => {
    nav.leaving = nav.leaving.filter((l) => l.route !== route);
    nav.changes.notify();
  }, _leaveMs[route.kind]);
}

/** Takes the top route off the stack and settles it; the history is the caller's business. */
export function popTop(value: unknown): boolean {
  const top = nav.stack.at(-1);
  if (!top) return false;
  nav.stack = nav.stack.slice(0, -1);
  nav.refocus = top.opener;
  _leave(top, 'exit');
  top.settle(value);
  nav.changes.notify();
  return true;
}

export async function allows(route: Route): Promise<boolean> {
  for (const guard of [...route.guards]) {
    if (!(await guard.current())) return false;
  }
  return true;
}

/** Pushes `page` with the theme's page transition; settles with the value it is popped with. */
export function go<T = unknown>(page: ComponentChildren): Promise<T | undefined> {
  return _push<T>('page', page);
}

/**
 * Loads a screen's code, then lets `open` navigate with it (`go`, a sheet, or a choice between
 * them): `goLazy(() => import('./account'), (m) => void go(<m.InboxScreen />))`. Until `open`
 * has run, pushes from the route it was started from are swallowed. Should the route no longer
 * be on top by then (back, another push, the first page changed), nothing opens. Code that
 * fails to load opens a page with the apology and a retry, which loads again and opens.
 */
export function goLazy<M>(load: () => Promise<M>, open: (module: M) => void): Promise<void> {
  const source = _top();
  if (nav.inFlight.has(source)) return Promise.resolve();
  nav.inFlight.add(source);
  nav.changes.notify();
  const era = nav.era;
  const current = () => {
    const waited = nav.inFlight.delete(source);
    nav.changes.notify();
    return waited && _top() === source && nav.era === era;
  };
  const opened = load().then(
    (module) => {
      if (current()) open(module);
    },
    () => {
      if (current()) void go(<_LazyFailure load={load} open={open} />);
    },
  );
  nav.loading.add(opened);
  void opened.finally(() => nav.loading.delete(opened));
  return opened;
}

/** Settles once no lazy push is on its way, those started meanwhile included. */
export async function lazyPushesDone(): Promise<void> {
  while (nav.loading.size > 0) await Promise.all(nav.loading);
}

// Named inside as well, so that the hook rules see a component under the file-private name.
const _LazyFailure = function LazyFailure<M>({
  load,
  open,
}: {
  load: () => Promise<M>;
  open: (module: M) => void;
}) {
  const route = useContext(RouteContext);
  const retry = async () => {
    let module: M;
    try {
      module = await load();
    } catch {
      return; // The apology stays; the button is ready for another try.
    }
    if (nav.stack.at(-1) !== route) return;
    // What opens takes this page's place, as `replace` does.
    nav.stack = nav.stack.slice(0, -1);
    route.settle(undefined);
    browserHistory.popped(1);
    const before = _nextId;
    open(module);
    const pushed = _nextId !== before;
    _leave(route, pushed && nav.stack.at(-1)?.kind === 'page' ? 'covered' : 'exit');
    nav.changes.notify();
  };
  return <FailureView onRetry={retry} onBack={() => leaveRoute(route)} />;
};

/** Back out of `route` when it is on top (asking its guards); otherwise nothing. */
export function leaveRoute(route: Route): void {
  if (nav.stack.at(-1) === route) void back();
}

/**
 * Shows `view` as a modal bottom sheet; back, a tap outside it or a drag down close it with no
 * value, and `pop(value)` from inside closes it with one.
 */
export function showSheet<T = unknown>(
  view: ComponentChildren,
  options: _ModalOptions & {
    /** May take the whole height, not only 9/16 of it. */ tall?: boolean;
  } = {},
): Promise<T | undefined> {
  return _push<T>('sheet', view, options);
}

/** Shows `view` as a dialog; back or a tap outside it close it with no value. */
export function showDialog<T = unknown>(
  view: ComponentChildren,
  options: _ModalOptions = {},
): Promise<T | undefined> {
  return _push<T>('dialog', view, options);
}

/** Pops the top route (page, sheet or dialog) with `value`, without asking its guards. */
export function pop(value?: unknown): void {
  if (popTop(value)) browserHistory.popped(1);
}

/**
 * Puts `page` in place of the top route, which settles with no value. On the first page, which
 * cannot be replaced, it pushes.
 */
export function replace<T = unknown>(page: ComponentChildren): Promise<T | undefined> {
  if (_swallowed()) return Promise.resolve(undefined);
  const top = nav.stack.at(-1);
  if (!top) return go<T>(page);
  nav.stack = nav.stack.slice(0, -1);
  _leave(top, top.kind === 'page' ? 'covered' : 'exit');
  top.settle(undefined);
  browserHistory.popped(1);
  return go<T>(page);
}

/** Goes back through every pushed route to the first page; each settles with no value. */
export function popToFirst(): void {
  // Even with nothing pushed: a lazy push from the first page itself is stale now too.
  nav.era += 1;
  const routes = nav.stack;
  if (routes.length === 0) return;
  nav.stack = [];
  nav.refocus = routes[0]?.opener ?? null;
  const top = routes.at(-1);
  if (top) _leave(top, 'exit');
  for (const route of [...routes].reverse()) route.settle(undefined);
  browserHistory.popped(routes.length);
  nav.changes.notify();
}

/** Whether anything is pushed above the first page. */
export function canPop(): boolean {
  return nav.stack.length > 0;
}

/** Calls `listener` after every change of the stack; answers the unsubscribe function. */
export function onStackChange(listener: () => void): () => void {
  return nav.changes.subscribe(listener);
}

/** One back step as the back button does it: asks the top route's guards, then pops it. */
export async function back(): Promise<boolean> {
  const top = nav.stack.at(-1);
  if (!top) return false;
  if (!(await allows(top))) return false;
  if (nav.stack.at(-1) !== top) return false;
  pop();
  return true;
}

export const RouteContext = createContext<Route>(firstRoute);

/**
 * Lets the page (or sheet or dialog) this is called in decline a back action: the guard runs
 * when its route is on top and the back button, the browser's back or `RoundBack` is used.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useLayoutEffect(() => {
    route.guards.add(latest);
    return () => {
      route.guards.delete(latest);
    };
  }, [route]);
}

/** Whether the page this is called in was pushed, so that it can go back. */
export function useCanPop(): boolean {
  return useContext(RouteContext) !== firstRoute;
}
