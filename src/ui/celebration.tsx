// The frame of the full-screen pages that celebrate (a badge unlocked, a focus session done):
// the night glow, what is celebrated in the middle and the buttons at the foot.
import type { ComponentChildren } from 'preact';
import { NightGlow } from './brand';
import css from './celebration.module.css';

export function Celebration({
  foot,
  children,
}: {
  foot: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <NightGlow class={css.page}>
      <div class={css.column}>
        <div class={css.middle}>{children}</div>
        {foot}
      </div>
    </NightGlow>
  );
}
