// The column of a page's body: its parts stacked at one of the kit's gaps, below a small space
// at the top.
import type { ComponentChildren } from 'preact';
import { cx } from './cx';
import css from './column.module.css';

const _gaps = { 10: css.gap10, 12: css.gap12, 14: css.gap14 } as const;
const _tops = { 4: css.top4, 8: css.top8 } as const;

export function Column({
  gap = 14,
  top = 8,
  centre = false,
  class: cls,
  children,
}: {
  gap?: keyof typeof _gaps;
  top?: keyof typeof _tops;
  /** Its parts centred, their text too. */
  centre?: boolean;
  /** What the page adds (its items centred, say). */
  class?: string;
  children?: ComponentChildren;
}) {
  return (
    <div class={cx(css.column, _gaps[gap], _tops[top], centre && css.centre, cls)}>{children}</div>
  );
}
