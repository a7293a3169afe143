// Text for assistive technology only: read out, drawn nowhere (a day's mark on the month board,
// "Loading" in a figure's blank).
import type { ComponentChildren } from 'preact';
import css from './unseen.module.css';

export function Unseen({ children }: { children: ComponentChildren }) {
  return <span class={css.unseen}>{children}</span>;
}
