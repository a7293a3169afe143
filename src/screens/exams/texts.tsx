// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

/**
 * An `h2`, so assistive technology finds it as a heading.
 */
export function ExamHuge({ children }: { children: ComponentChildren }) {
  return <h2 class={css.huge}>{children}</h2>;
}

export function ExamMuted({ children }: { children: ComponentChildren }) {
  return <p class={css.muted}>{children}</p>;
}

/**
 * Wraps the whole content of the quiz's result page, where the other pages use `Column`.
 */
export function ExamResultColumn({ children }: { children: ComponentChildren }) {
  return <div class={css.result}>{children}</div>;
}
