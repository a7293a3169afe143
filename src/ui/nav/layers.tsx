// The layers the Navigator draws for the routes: a page, or a sheet or dialog over its scrim.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { cx } from '../cx';
import { allows, firstRoute, nav, pop, type Leaving, type Route } from './stack';
import css from './layers.module.css';

export function PageLayer({
  route,
  view,
  covered,
  leaving,
  top,
}: {
  route: Route;
  view: ComponentChildren;
  covered: boolean;
  leaving: Leaving['how'] | null;
  top: boolean;
}) {
  const wasCovered = useRef(false);
  if (covered) wasCovered.current = true;
  let motion = '';
  if (leaving === 'exit') motion = css.exit;
  else if (leaving === 'covered' || covered) motion = css.covered;
  else if (wasCovered.current) motion = css.uncover;
  else if (route !== firstRoute) motion = css.enter;
  // Each page is the main landmark while it is on top; the others are inert or hidden.
  return (
    <main
      class={`${css.layer} ${motion}`}
      style={{ zIndex: route.id }}
      inert={!top}
      aria-hidden={leaving ? 'true' : undefined}
      aria-busy={nav.inFlight.has(route) ? 'true' : undefined}
      data-route={route.kind}
    >
      {view}
    </main>
  );
}

function _dismiss(route: Route): void {
  void (async () => {
    if (nav.stack.at(-1) !== route || !(await allows(route))) return;
    if (nav.stack.at(-1) === route) pop();
  })();
}

function useDragDown(route: Route) {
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

export function ModalLayer({
  route,
  view,
  leaving,
  top,
}: {
  route: Route;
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
      aria-busy={nav.inFlight.has(route) ? 'true' : undefined}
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
