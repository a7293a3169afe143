// The host of the stack: draws every route in its layer, with the toast slot above them, and
// owns the platform's back actions (Android's back button, the browser's back).
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { getPlatform } from '../../platform';
import type { BackEvent } from '../../platform/types';
import { Contained } from '../failure';
import { useSignal } from '../store';
import { ToastHost } from '../toast';
import '../theme.css';
import { topAddress } from './address';
import { browserHistory } from './history';
import { holdRoot } from './hold';
import { ModalLayer, PageLayer } from './layers';
import { allows, firstRoute, leaveRoute, nav, popTop, RouteContext, type Route } from './stack';
import css from './layers.module.css';

let backBusy = false;

/** A back action of the platform: pop the top route, or at the bottom leave the app. */
async function _systemBack(event: BackEvent): Promise<void> {
  if (event.source === 'history' && browserHistory.ownEcho(nav.stack.length === 0)) return;
  // The browser has already stepped back one entry; whatever stays on screen must get it again.
  const restore = () => {
    if (event.source === 'history') browserHistory.restoreOne();
  };
  if (backBusy) {
    restore();
    return;
  }
  backBusy = true;
  try {
    const top = nav.stack.at(-1) ?? firstRoute;
    if (!(await allows(top))) {
      restore();
      return;
    }
    if (top === firstRoute) {
      await getPlatform().app.exit();
      return;
    }
    if (nav.stack.at(-1) === top) popTop(undefined);
    else restore();
  } finally {
    backBusy = false;
  }
}

/**
 * Hosts the stack, with `children` as the first page, and the toast slot above everything.
 * Mount exactly one; unmounting it clears the stack.
 */
/**
 * After a pop has been drawn, gives the focus back to the control that opened the popped route;
 * should that control be gone (its list redrawn), to the title or box of the route on top.
 */
function _refocus(root: HTMLElement | null): void {
  const opener = nav.refocus;
  nav.refocus = null;
  if (!opener || !root) return;
  if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
    opener.focus({ preventScroll: true });
    return;
  }
  const shown = [...root.querySelectorAll<HTMLElement>('[data-route]:not([inert])')].at(-1);
  const title = shown?.querySelector<HTMLElement>('[role="dialog"], h1');
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  title?.focus({ preventScroll: true });
}

export function Navigator({ children }: { children?: ComponentChildren }) {
  useSignal(nav.changes);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => _refocus(root.current));
  // Layout effects: their cleanup runs at unmount itself, not after the next paint, so a
  // navigator mounted right after this one never loses its stack to this one's teardown.
  useLayoutEffect(() => {
    browserHistory.start(nav.stack.length, topAddress);
    const unhold = root.current ? holdRoot(root.current) : () => undefined;
    const off = getPlatform().back.onBack((event) => void _systemBack(event));
    const offMarks = nav.changes.subscribe(() => browserHistory.mark());
    return () => {
      off();
      offMarks();
      unhold();
      browserHistory.stop();
      const routes = nav.stack;
      nav.stack = [];
      nav.leaving = [];
      nav.inFlight.clear();
      nav.era += 1;
      for (const route of routes) route.settle(undefined);
    };
  }, []);

  const leavingOf = new Map(nav.leaving.map((l) => [l.route, l.how] as const));
  const routes = [...nav.stack, ...nav.leaving.map((l) => l.route)].sort((a, b) => a.id - b.id);
  const top = nav.stack.at(-1) ?? firstRoute;
  let topPage = firstRoute;
  for (const route of nav.stack) if (route.kind === 'page') topPage = route;

  const layer = (route: Route, view: ComponentChildren) => {
    const leaving = leavingOf.get(route) ?? null;
    // What breaks stays in its layer: the first page offers to build itself again, a pushed
    // route to go back.
    const contained =
      route === firstRoute ? (
        <Contained retry>{view}</Contained>
      ) : (
        <Contained onBack={() => leaveRoute(route)}>{view}</Contained>
      );
    return (
      <RouteContext.Provider key={route.id} value={route}>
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
      </RouteContext.Provider>
    );
  };

  return (
    <div ref={root} class={css.root}>
      {layer(firstRoute, children)}
      {routes.map((route) => layer(route, route.view))}
      <ToastHost route={top.id} />
    </div>
  );
}
