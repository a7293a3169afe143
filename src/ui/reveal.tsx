// The entrance of list items: a short fade and slide, longer for later places.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import css from './reveal.module.css';

/** How long the entrance of the item at `index` lasts: 380 ms, 70 ms more per place, up to 6. */
export function revealDuration(index: number): number {
  const place = Number.isFinite(index) ? Math.min(6, Math.max(0, Math.trunc(index))) : 0;
  return 380 + 70 * place;
}

/** Fades `children` in while they slide up 14 units, once, when first shown. */
export function Reveal({ children, index = 0 }: { children?: ComponentChildren; index?: number }) {
  // Fixed when first shown: a list that moves the item to another place while it is still
  // coming in must not retime the running entrance (a longer one would fade it out again).
  const [ms] = useState(() => revealDuration(index));
  return (
    <div class={css.reveal} style={{ animationDuration: `${ms}ms` }}>
      {children}
    </div>
  );
}
