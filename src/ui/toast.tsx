// One toast slot for the whole app: a new toast takes the place of the one shown at once.
import type { ComponentChildren } from 'preact';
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
}

const _durationMs = buildTheme(false).toast.durationMs;
const _fadeMs = 200;
let _shown: _Shown | null = null;
let _nextId = 1;
let _timer: ReturnType<typeof setTimeout> | undefined;
const _slot = new Signal();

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

/** The slot the toasts appear in; the Navigator renders it above every route. */
export function ToastHost() {
  useSignal(_slot);
  const shown = _shown;
  return (
    <div class={css.slot} role="status" aria-live="polite">
      {shown && <_Toast key={shown.id} shown={shown} />}
    </div>
  );
}
