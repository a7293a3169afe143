// The lime disc of the catalogue pages: a letter or an icon in the middle, small as a row's lead
// or big at the head of a page.
import type { ComponentChildren } from 'preact';
import { cx } from '../../ui/cx';
import css from './letter_circle.module.css';

export function LetterCircle({
  big = false,
  hidden = false,
  children,
}: {
  big?: boolean;
  /** Left out for assistive technology (a letter that only decorates). */
  hidden?: boolean;
  children: ComponentChildren;
}) {
  return (
    <span class={cx(css.circle, big && css.big)} aria-hidden={hidden ? 'true' : undefined}>
      {children}
    </span>
  );
}
