// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

export function PayCardTitle({
  as: Tag = 'h2',
  children,
}: {
  /**
   * 'p' keeps a repeated title, such as a method tile's, out of the page's headings.
   */
  as?: 'h2' | 'p';
  children: ComponentChildren;
}) {
  // `as` is renamed to a capitalised Tag because JSX reads a lower-case name as a literal element.
  return <Tag class={css.cardTitle}>{children}</Tag>;
}

export function PayMuted({ children }: { children: ComponentChildren }) {
  return <p class={css.muted}>{children}</p>;
}

export function PayPrice({ children }: { children: ComponentChildren }) {
  return <p class={css.price}>{children}</p>;
}
