// One toast slot for the whole app: a new toast takes the place of the one shown at once. A
// toast belongs to the page it ends up on (the one shown once the action that toasted has run
// its course, a close included) and goes when that page is left. It sits where it covers none
// of the page's push buttons: above them, or at the top when they fill the bottom.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { buildTheme } from '../core/theme';
import { cx } from './cx';
import { Signal, useSignal } from './store';
import css from './toast.module.css';

/** What tapping a toast does; such a toast is a button. */
export interface ToastAction {
  onTap: () => void;
  /** Drawn after the text (an icon, say), so that the toast looks tappable. */
  trail?: ComponentChildren;
}

interface _Shown {
  id: number;
  text: string;
  leaving: boolean;
  action?: ToastAction;
  /** The route it belongs to, known once the task that showed it is over. */
  route?: number;
}

const _durationMs = buildTheme(false).toast.durationMs;
const _fadeMs = 200;
let _shown: _Shown | null = null;
let _nextId = 1;
let _timer: ReturnType<typeof setTimeout> | undefined;
const _slot = new Signal();
/** The route on top, as the Navigator last drew it. */
let _topRoute = 0;

function _set(shown: _Shown | null) {
  _shown = shown;
  _slot.notify();
}

/**
 * Shows `text` (already translated) in the toast bar, hiding the current toast first. A toast
 * with an `action` stays until it is tapped, hidden or replaced: an offer must not slip away
 * while it is being read.
 */
export function toast(text: string, action?: ToastAction): void {
  clearTimeout(_timer);
  const shown: _Shown = { id: _nextId++, text, leaving: false, action };
  _set(shown);
  // "Saved" and then the form closes, in one go: the toast stays with the page under the form.
  setTimeout(() => {
    if (_shown?.id === shown.id) _shown.route = _topRoute;
  });
  if (action) return;
  _timer = setTimeout(() => {
    _set({ ...shown, leaving: true });
    _timer = setTimeout(() => _set(null), _fadeMs);
  }, _durationMs);
}

/** Hides the current toast at once. */
export function hideToast(): void {
  clearTimeout(_timer);
  if (_shown) _set(null);
}

/** The text of the toast on screen, or null. */
export function shownToast(): string | null {
  return _shown && !_shown.leaving ? _shown.text : null;
}

/**
 * Raises the toast by `units` above the bottom edge, for a frame with a floating bar there.
 * 0 puts it back.
 */
export function setToastLift(units: number): void {
  document.documentElement.style.setProperty('--toast-lift', `${units}px`);
}

function _Toast({ shown }: { shown: _Shown }) {
  const action = shown.action;
  // With an action the whole toast is the button.
  const Tag = action ? 'button' : 'div';
  return (
    <Tag
      type={action && 'button'}
      class={cx(css.toast, shown.leaving && css.out, action && css.tappable)}
      onClick={
        action &&
        (() => {
          hideToast();
          action.onTap();
        })
      }
    >
      {shown.text}
      {action?.trail}
    </Tag>
  );
}

/** The gap between a toast and a push button it moves away from. */
const _gapPx = 8;

/**
 * Where the toast `el` must go so as to cover no push button of the page on top: how far above
 * its place at the bottom, or the top of the screen when above them is no room.
 */
function _dodge(el: HTMLElement): { up: number; top: boolean } {
  const buttons = [...document.querySelectorAll('[data-route]:not([inert]) [data-primary]')].map(
    (b) => b.getBoundingClientRect(),
  );
  const box = el.getBoundingClientRect();
  let up = 0;
  for (;;) {
    const top = box.top - up;
    const bottom = box.bottom - up;
    const covered = buttons.filter(
      (b) =>
        b.width > 0 && b.left < box.right && b.right > box.left && b.top < bottom && b.bottom > top,
    );
    if (covered.length === 0) return { up, top: false };
    up = bottom - Math.min(...covered.map((b) => b.top)) + _gapPx + up;
    if (box.top - up < 0) return { up: 0, top: true };
  }
}

/**
 * The slot the toasts appear in; the Navigator renders it above every route and tells it which
 * `route` is on top: a toast goes once the page it belongs to is left.
 */
export function ToastHost({ route = 0 }: { route?: number }) {
  useSignal(_slot);
  const shown = _shown;
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    _topRoute = route;
    if (_shown?.route !== undefined && _shown.route !== route) hideToast();
  }, [route]);
  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return;
    // Measured from its own place at the bottom, set straight on the element before the paint.
    el.style.removeProperty('--toast-dodge');
    el.removeAttribute('data-top');
    const toastEl = el.firstElementChild;
    if (!(toastEl instanceof HTMLElement)) return;
    const { up, top } = _dodge(toastEl);
    if (top) el.setAttribute('data-top', '');
    else if (up > 0) el.style.setProperty('--toast-dodge', `${up}px`);
  }, [shown?.id, route]);
  return (
    <div ref={slot} class={css.slot} role="status" aria-live="polite">
      {shown && <_Toast key={shown.id} shown={shown} />}
    </div>
  );
}
