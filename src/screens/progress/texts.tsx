// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

/**
 * Small wrappers that give headings, hero blocks and muted lines one shared style; the tag can be
 * swapped where the default would be wrong, such as a span inside a paragraph.
 */
export function ProgressHeading({
  as: Tag = 'h2',
  children,
}: {
  as?: 'h2' | 'p';
  children: ComponentChildren;
}) {
  return <Tag class={css.heading}>{children}</Tag>;
}

export function ProgressHero({ children }: { children: ComponentChildren }) {
  return <div class={css.hero}>{children}</div>;
}

export function ProgressMuted({
  as: Tag = 'p',
  children,
}: {
  as?: 'p' | 'span';
  children: ComponentChildren;
}) {
  return <Tag class={css.muted}>{children}</Tag>;
}
