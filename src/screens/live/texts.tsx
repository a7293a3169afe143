// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

export function LiveCentre({ children }: { children: ComponentChildren }) {
  return <div class={css.centre}>{children}</div>;
}

/**
 * A second-level heading: the page's h1 has to come from elsewhere, as LiveScreen's does.
 */
export function LiveHeading({ children }: { children: ComponentChildren }) {
  return <h2 class={css.heading}>{children}</h2>;
}

/**
 * Drawn as a paragraph, so pass text or inline elements, not blocks.
 */
export function LiveMuted({ children }: { children: ComponentChildren }) {
  return <p class={css.muted}>{children}</p>;
}
