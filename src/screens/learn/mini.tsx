// The small stat card of the class and course pages. Shared by the files of this folder only:
// it is not part of the group's exports.
import css from './mini.module.css';

/** A value over its caption, taking an equal share of its row. */
export function _Mini({ value, caption }: { value: string; caption: string }) {
  return (
    <div class={css.mini}>
      <p class={css.miniValue}>{value}</p>
      <p class={css.miniCaption}>{caption}</p>
    </div>
  );
}
