// The hold after an action: when a tap's action ends in a change of what lies under the finger
// (a list redrawn after its call, a sheet or dialog closed, a page popped), the second tap of a
// quick double tap would land on whatever is there now: the next row's delete button, the tab
// under a closed sheet. For a moment every layer then takes no pointer taps. It is set on the
// navigator's root element at once, not through a render, so that it is in place before the
// browser hands over the next touch. Keyboard focus, Enter and assistive technology are not
// held up: only hit testing is.

/** Long enough for the second tap of a thumb's double tap, short enough to pass unnoticed. */
export const holdMs = 350;

let _root: HTMLElement | null = null;
let _until = 0;
let _timer: ReturnType<typeof setTimeout> | undefined;

function _release(): void {
  _timer = undefined;
  _until = 0;
  _root?.removeAttribute('data-held');
}

/**
 * Makes `root` the element whose layers the hold covers (the Navigator's root); answers the
 * undoing, which lets go of it only while it is still the one.
 */
export function holdRoot(root: HTMLElement): () => void {
  _root?.removeAttribute('data-held');
  _root = root;
  if (_timer !== undefined) root.setAttribute('data-held', '');
  return () => {
    if (_root !== root) return;
    releaseTaps();
    _root = null;
  };
}

/** Holds pointer taps on every layer for `ms` from now (a longer hold already set stays). */
export function holdTaps(ms: number = holdMs): void {
  const until = Date.now() + ms;
  if (_timer !== undefined && until <= _until) return;
  clearTimeout(_timer);
  _until = until;
  _root?.setAttribute('data-held', '');
  _timer = setTimeout(_release, ms);
}

/** Whether pointer taps are held now. */
export function tapsHeld(): boolean {
  return _timer !== undefined;
}

/** Ends a hold at once (the navigator going, a test starting afresh). */
export function releaseTaps(): void {
  clearTimeout(_timer);
  _release();
}
