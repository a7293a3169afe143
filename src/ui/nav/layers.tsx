// The layers the Navigator draws for the routes: a page, or a sheet or dialog over its scrim.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { cx } from '../cx';
import { allows, firstRoute, nav, pop, type Leaving, type Route } from './stack';
import css from './layers.module.css';

/**
 * Moves the focus to the page's title, its first h1, as the page comes: a screen reader then
 * starts on the page it is on. A page that draws its title only later (its data still coming)
 * gets it then, unless the focus has gone into the page meanwhile. Answers the clean-up.
 */
function _focusTitle(layer: HTMLElement): () => void {
  const focus = (title: HTMLElement) => {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  };
  const title = layer.querySelector<HTMLElement>('h1');
  if (title) {
    focus(title);
    return () => undefined;
  }
  const watch = new MutationObserver(() => {
    const late = layer.querySelector<HTMLElement>('h1');
    if (!late) return;
    watch.disconnect();
    if (!layer.contains(document.activeElement)) focus(late);
  });
  watch.observe(layer, { childList: true, subtree: true });
  return () => watch.disconnect();
}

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
  const layer = useRef<HTMLElement>(null);
  if (covered) wasCovered.current = true;
  useLayoutEffect(() => {
    const el = layer.current;
    // The first page is the gate's screen: it starts the app, nobody opened it.
    if (route === firstRoute || !el) return;
    return _focusTitle(el);
  }, [route]);
  let motion = '';
  if (leaving === 'exit') motion = css.exit;
  else if (leaving === 'covered' || covered) motion = css.covered;
  else if (wasCovered.current) motion = css.uncover;
  else if (route !== firstRoute) motion = css.enter;
  // Each page is the main landmark while it is on top; the others are inert or hidden.
  return (
    <main
      ref={layer}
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

const _focusable = [
  'a[href]',
  'button:not(:disabled)',
  'input:not(:disabled):not([type="hidden"])',
  'select:not(:disabled)',
  'textarea:not(:disabled)',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Keeps Tab inside a sheet or dialog: from its last control to its first and back. The layers
 * under it are inert already; this keeps the focus from leaving for the browser's own controls.
 */
function _trapTab(e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const box = e.currentTarget as HTMLElement;
  const stops = [...box.querySelectorAll<HTMLElement>(_focusable)].filter(
    (el) => el.closest('[inert], [hidden], [aria-hidden="true"]') === null,
  );
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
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
        onKeyDown={_trapTab}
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
