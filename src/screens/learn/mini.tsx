// The small stat cards of the class and course pages, in a row of equal shares. Shared by the
// files of this folder only: not part of the group's exports.
import type { ComponentChildren } from 'preact';
import css from './mini.module.css';

/** A value over its caption, taking an equal share of its row. */
export function Mini({ value, caption }: { value: string; caption: string }) {
  return (
    <div class={css.mini}>
      <p class={css.miniValue}>{value}</p>
      <p class={css.miniCaption}>{caption}</p>
    </div>
  );
}

export function Minis({ children }: { children: ComponentChildren }) {
  return <div class={css.minis}>{children}</div>;
}
