// The navigation stack: pages, bottom sheets and dialogs are routes on one stack, each pushed
// with a promise that settles with the value it is popped with. The root view's first page (the
// gate's screen) sits at the bottom and is never popped. One Navigator hosts the stack and owns
// the back actions of the platform (Android's back button, the browser's back).
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { buildTheme } from '../core/theme';
import { getPlatform } from '../platform';
import type { BackEvent } from '../platform/types';
import { cx } from './cx';
import { Contained, FailureView } from './failure';
import { Signal, useSignal } from './store';
import { ToastHost } from './toast';
import './theme.css';
import css from './nav.module.css';

type Kind = 'page' | 'sheet' | 'dialog';

/** Answers false to decline a back action; may ask the user first. */
export type BackGuard = () => boolean | Promise<boolean>;

interface _Route {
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

interface _Leaving {
  route: _Route;
  /** `exit` for a popped route, `covered` for a page that a replacement slid over. */
  how: 'exit' | 'covered';
}

const _pageMs = buildTheme(false).pageTransition.durationMs;
const _leaveMs: Readonly<Record<Kind, number>> = { page: _pageMs, sheet: 200, dialog: 150 };

let _nextId = 1;
const _first: _Route = {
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
let _stack: _Route[] = [];
let _leaving: _Leaving[] = [];
const _changes = new Signal();
/**
 * Routes a lazy push started from and has not finished: every further push from them is
 * swallowed, so that a second tap while a screen's code loads cannot push it twice. Their
 * layers say so with aria-busy until it has: the tap has been taken, the next page is coming.
 */
const _inFlight = new Set<_Route>();
/** Counts the times the stack went back to the first page: a lazy push of before then is stale. */
let _era = 0;

/** The route taps reach: the top of the stack, or the first page. */
function _top(): _Route {
  return _stack.at(-1) ?? _first;
}

/** Whether a push now would come from a route whose lazy push is still under way. */
function _swallowed(): boolean {
  return _inFlight.has(_top());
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
    const route: _Route = {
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
    _stack = [..._stack, route];
    _history.pushed(1);
    _changes.notify();
  });
}

function _leave(route: _Route, how: _Leaving['how']) {
  _leaving = [..._leaving, { route, how }];
  setTimeout(() => {
    _leaving = _leaving.filter((l) => l.route !== route);
    _changes.notify();
  }, _leaveMs[route.kind]);
  if (route.kind !== 'page' && route.opener instanceof HTMLElement && route.opener.isConnected) {
    route.opener.focus({ preventScroll: true });
  }
}

/** Takes the top route off the stack and settles it; the history is the caller's business. */
function _popTop(value: unknown): boolean {
  const top = _stack.at(-1);
  if (!top) return false;
  _stack = _stack.slice(0, -1);
  _leave(top, 'exit');
  top.settle(value);
  _changes.notify();
  return true;
}

async function _allows(route: _Route): Promise<boolean> {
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
  if (_inFlight.has(source)) return Promise.resolve();
  _inFlight.add(source);
  _changes.notify();
  const era = _era;
  const current = () => {
    const waited = _inFlight.delete(source);
    _changes.notify();
    return waited && _top() === source && _era === era;
  };
  return load().then(
    (module) => {
      if (current()) open(module);
    },
    () => {
      if (current()) void go(<_LazyFailure load={load} open={open} />);
    },
  );
}

// Named inside as well, so that the hook rules see a component under the file-private name.
const _LazyFailure = function LazyFailure<M>({
  load,
  open,
}: {
  load: () => Promise<M>;
  open: (module: M) => void;
}) {
  const route = useContext(_RouteContext);
  const retry = async () => {
    let module: M;
    try {
      module = await load();
    } catch {
      return; // The apology stays; the button is ready for another try.
    }
    if (_stack.at(-1) !== route) return;
    // What opens takes this page's place, as `replace` does.
    _stack = _stack.slice(0, -1);
    route.settle(undefined);
    _history.popped(1);
    const before = _nextId;
    open(module);
    const pushed = _nextId !== before;
    _leave(route, pushed && _stack.at(-1)?.kind === 'page' ? 'covered' : 'exit');
    _changes.notify();
  };
  return <FailureView onRetry={retry} onBack={() => _leaveRoute(route)} />;
};

/** Back out of `route` when it is on top (asking its guards); otherwise nothing. */
function _leaveRoute(route: _Route): void {
  if (_stack.at(-1) === route) void back();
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
  if (_popTop(value)) _history.popped(1);
}

/**
 * Puts `page` in place of the top route, which settles with no value. On the first page, which
 * cannot be replaced, it pushes.
 */
export function replace<T = unknown>(page: ComponentChildren): Promise<T | undefined> {
  if (_swallowed()) return Promise.resolve(undefined);
  const top = _stack.at(-1);
  if (!top) return go<T>(page);
  _stack = _stack.slice(0, -1);
  _leave(top, top.kind === 'page' ? 'covered' : 'exit');
  top.settle(undefined);
  _history.popped(1);
  return go<T>(page);
}

/** Goes back through every pushed route to the first page; each settles with no value. */
export function popToFirst(): void {
  _era += 1;
  const routes = _stack;
  if (routes.length === 0) return;
  _stack = [];
  const top = routes.at(-1);
  if (top) _leave(top, 'exit');
  for (const route of [...routes].reverse()) route.settle(undefined);
  _history.popped(routes.length);
  _changes.notify();
}

/** Whether anything is pushed above the first page. */
export function canPop(): boolean {
  return _stack.length > 0;
}

/** Calls `listener` after every change of the stack; answers the unsubscribe function. */
export function onStackChange(listener: () => void): () => void {
  return _changes.subscribe(listener);
}

/** One back step as the back button does it: asks the top route's guards, then pops it. */
export async function back(): Promise<boolean> {
  const top = _stack.at(-1);
  if (!top) return false;
  if (!(await _allows(top))) return false;
  if (_stack.at(-1) !== top) return false;
  pop();
  return true;
}

let _backBusy = false;

/** A back action of the platform: pop the top route, or at the bottom leave the app. */
async function _systemBack(event: BackEvent): Promise<void> {
  if (event.source === 'history' && _history.ownEcho()) return;
  // The browser has already stepped back one entry; whatever stays on screen must get it again.
  const restore = () => {
    if (event.source === 'history') _history.restoreOne();
  };
  if (_backBusy) {
    restore();
    return;
  }
  _backBusy = true;
  try {
    const top = _stack.at(-1) ?? _first;
    if (!(await _allows(top))) {
      restore();
      return;
    }
    if (top === _first) {
      await getPlatform().app.exit();
      return;
    }
    if (_stack.at(-1) === top) _popTop(undefined);
    else restore();
  } finally {
    _backBusy = false;
  }
}

function _armSentinel(): void {
  _history.arm();
}

/**
 * The browser's history mirrors the stack on the web: one entry per pushed route above a
 * sentinel for the first page, so that the browser's back pops the top route and the first
 * page can still decline. Own pops step the history back and ignore the echo; entries pushed
 * while such a step is still under way wait for it, or the step would land on them.
 */
const _history = {
  on: false,
  /** Whether the entry of the first page is in place. */
  sentinel: false,
  echoes: 0,
  waiting: 0,

  start(): void {
    this.on = getPlatform().kind === 'web' && typeof history !== 'undefined';
    this.sentinel = false;
    this.echoes = 0;
    this.waiting = 0;
    if (!this.on) return;
    this.pushed(_stack.length);
    // The first page's own entry is written on the first touch or key, not at start: browsers
    // skip history entries made without a user gesture when the user goes back. With it, the
    // browser's back on the first page reaches its guard (the shell's tab rule) too.
    addEventListener('pointerdown', _armSentinel, true);
    addEventListener('keydown', _armSentinel, true);
  },

  stop(): void {
    this.on = false;
    removeEventListener('pointerdown', _armSentinel, true);
    removeEventListener('keydown', _armSentinel, true);
  },

  arm(): void {
    if (this.on && !this.sentinel && this.echoes === 0) this.write(0);
  },

  write(count: number): void {
    if (!this.sentinel) {
      history.pushState({ lumatik: 'first' }, '');
      this.sentinel = true;
    }
    for (let i = 0; i < count; i++) history.pushState({ lumatik: 'route' }, '');
  },

  pushed(count: number): void {
    if (!this.on || count <= 0) return;
    if (this.echoes > 0) this.waiting += count;
    else this.write(count);
  },

  /** Gives back the entry a declined back of the user took. */
  restoreOne(): void {
    if (!this.on) return;
    if (this.sentinel) this.pushed(1);
    else this.write(0);
  },

  popped(count: number): void {
    if (!this.on || count <= 0) return;
    const unwritten = Math.min(count, this.waiting);
    this.waiting -= unwritten;
    const steps = count - unwritten;
    if (steps === 0) return;
    this.echoes += 1;
    history.go(-steps);
  },

  /** True when this history event is the echo of an own step back. */
  ownEcho(): boolean {
    if (!this.on) return false;
    if (this.echoes === 0) {
      // A back by the user; the sentinel was the last entry when the stack is empty.
      if (_stack.length === 0) this.sentinel = false;
      return false;
    }
    this.echoes -= 1;
    if (this.echoes === 0 && this.waiting > 0) {
      const count = this.waiting;
      this.waiting = 0;
      this.write(count);
    }
    return true;
  },
};

const _RouteContext = createContext<_Route>(_first);

/**
 * Lets the page (or sheet or dialog) this is called in decline a back action: the guard runs
 * when its route is on top and the back button, the browser's back or `RoundBack` is used.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(_RouteContext);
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
  return useContext(_RouteContext) !== _first;
}

function PageLayer({
  route,
  view,
  covered,
  leaving,
  top,
}: {
  route: _Route;
  view: ComponentChildren;
  covered: boolean;
  leaving: _Leaving['how'] | null;
  top: boolean;
}) {
  const wasCovered = useRef(false);
  if (covered) wasCovered.current = true;
  let motion = '';
  if (leaving === 'exit') motion = css.exit;
  else if (leaving === 'covered' || covered) motion = css.covered;
  else if (wasCovered.current) motion = css.uncover;
  else if (route !== _first) motion = css.enter;
  // Each page is the main landmark while it is on top; the others are inert or hidden.
  return (
    <main
      class={`${css.layer} ${motion}`}
      style={{ zIndex: route.id }}
      inert={!top}
      aria-hidden={leaving ? 'true' : undefined}
      aria-busy={_inFlight.has(route) ? 'true' : undefined}
      data-route={route.kind}
    >
      {view}
    </main>
  );
}

function _dismiss(route: _Route): void {
  void (async () => {
    if (_stack.at(-1) !== route || !(await _allows(route))) return;
    if (_stack.at(-1) === route) pop();
  })();
}

function useDragDown(route: _Route) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    setDrag(Math.max(0, y - start.current));
  };
  const onTouchEnd = (e: TouchEvent) => {
    const sheet = (e.currentTarget as HTMLElement | null)?.parentElement;
    const height = sheet?.getBoundingClientRect().height ?? 0;
    const far = drag > Math.max(48, height / 3);
    start.current = null;
    setDrag(0);
    if (route.dismissible && far) _dismiss(route);
  };
  return { drag, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}

function ModalLayer({
  route,
  view,
  leaving,
  top,
}: {
  route: _Route;
  view: ComponentChildren;
  leaving: boolean;
  top: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { drag, handlers } = useDragDown(route);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!route.label) {
      const heading = el.querySelector('h1, h2, h3');
      if (heading) {
        heading.id ||= `route-${route.id}-title`;
        el.setAttribute('aria-labelledby', heading.id);
      }
    }
    el.focus({ preventScroll: true });
  }, [route]);
  const sheet = route.kind === 'sheet';
  const boxClass = sheet
    ? `${css.sheet} ${route.tall ? css.tall : ''} ${leaving ? css.sheetOut : css.sheetIn}`
    : `${css.dialog} ${leaving ? css.dialogOut : css.dialogIn}`;
  return (
    <div
      class={cx(sheet ? css.sheetLayer : css.dialogLayer, !leaving && css.arriving)}
      style={{ zIndex: route.id }}
      inert={!top}
      aria-hidden={leaving ? 'true' : undefined}
      aria-busy={_inFlight.has(route) ? 'true' : undefined}
      data-route={route.kind}
    >
      <div
        class={`${css.scrim} ${leaving ? css.scrimOut : css.scrimIn}`}
        onClick={route.dismissible ? () => _dismiss(route) : undefined}
        aria-hidden="true"
      />
      <div
        ref={box}
        class={boxClass}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        style={drag > 0 ? { transform: `translateY(${drag}px)`, animation: 'none' } : undefined}
      >
        {sheet && (
          <div class={css.handleZone} {...handlers} aria-hidden="true">
            <div class={css.handle} />
          </div>
        )}
        <div class={sheet ? css.sheetBody : css.dialogBody}>{view}</div>
      </div>
    </div>
  );
}

/**
 * Hosts the stack, with `children` as the first page, and the toast slot above everything.
 * Mount exactly one; unmounting it clears the stack.
 */
export function Navigator({ children }: { children?: ComponentChildren }) {
  useSignal(_changes);
  // Layout effects: their cleanup runs at unmount itself, not after the next paint, so a
  // navigator mounted right after this one never loses its stack to this one's teardown.
  useLayoutEffect(() => {
    _history.start();
    const off = getPlatform().back.onBack((event) => void _systemBack(event));
    return () => {
      off();
      _history.stop();
      const routes = _stack;
      _stack = [];
      _leaving = [];
      _inFlight.clear();
      _era += 1;
      for (const route of routes) route.settle(undefined);
    };
  }, []);

  const leavingOf = new Map(_leaving.map((l) => [l.route, l.how] as const));
  const routes = [..._stack, ..._leaving.map((l) => l.route)].sort((a, b) => a.id - b.id);
  const top = _stack.at(-1) ?? _first;
  let topPage = _first;
  for (const route of _stack) if (route.kind === 'page') topPage = route;

  const layer = (route: _Route, view: ComponentChildren) => {
    const leaving = leavingOf.get(route) ?? null;
    // What breaks stays in its layer: the first page offers to build itself again, a pushed
    // route to go back.
    const contained =
      route === _first ? (
        <Contained retry>{view}</Contained>
      ) : (
        <Contained onBack={() => _leaveRoute(route)}>{view}</Contained>
      );
    return (
      <_RouteContext.Provider key={route.id} value={route}>
        {route.kind === 'page' ? (
          <PageLayer
            route={route}
            view={contained}
            covered={leaving === null && route.id < topPage.id}
            leaving={leaving}
            top={route === top}
          />
        ) : (
          <ModalLayer
            route={route}
            view={contained}
            leaving={leaving !== null}
            top={route === top}
          />
        )}
      </_RouteContext.Provider>
    );
  };

  return (
    <div class={css.root}>
      {layer(_first, children)}
      {routes.map((route) => layer(route, route.view))}
      <ToastHost />
    </div>
  );
}
