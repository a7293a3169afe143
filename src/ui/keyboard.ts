// How much of the layout the on-screen keyboard covers. Chromium resizes only the visual
// viewport for the keyboard, so a view pinned to the bottom of the layout would sit under it.
import { useEffect, useState } from 'preact/hooks';

/** The covered height in CSS pixels at the bottom of the layout viewport, 0 without keyboard. */
export function keyboardInset(layoutHeight: number, view: { height: number; offsetTop: number }) {
  return Math.max(0, Math.round(layoutHeight - view.height - view.offsetTop));
}

/** The current keyboard inset, following the visual viewport; 0 where there is none. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () => setInset(keyboardInset(window.innerHeight, view));
    update();
    view.addEventListener('resize', update);
    view.addEventListener('scroll', update);
    return () => {
      view.removeEventListener('resize', update);
      view.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
