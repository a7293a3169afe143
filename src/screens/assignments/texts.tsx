// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

export function WorkBigTitle({ children }: { children: ComponentChildren }) {
  return <h2 class={css.bigTitle}>{children}</h2>;
}

/**
 * Renders a paragraph, so the children have to be text or inline elements; a div or a list is not
 * valid inside it.
 */
export function WorkBody({ children }: { children: ComponentChildren }) {
  return <p class={css.body}>{children}</p>;
}

/**
 * Wraps whatever buttons it is given; their order is the caller's.
 */
export function WorkButtons({ children }: { children: ComponentChildren }) {
  return <div class={css.buttons}>{children}</div>;
}

export function WorkMuted({ children }: { children: ComponentChildren }) {
  return <p class={css.muted}>{children}</p>;
}
