// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

export function SupportBold({ children }: { children: ComponentChildren }) {
  return <p class={css.bold}>{children}</p>;
}

export function SupportHeading({ children }: { children: ComponentChildren }) {
  return <h2 class={css.heading}>{children}</h2>;
}
