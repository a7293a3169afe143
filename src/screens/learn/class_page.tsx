// The column of a class page and of the page after an attended class: its big title, the
// headings of its sections and the buttons stacked at its end.
import type { ComponentChildren } from 'preact';
import css from './class_page.module.css';

type Children = { children: ComponentChildren };

export function ClassColumn({ children }: Children) {
  return <div class={css.column}>{children}</div>;
}

export function ClassTitle({ children }: Children) {
  return <h2 class={css.bigTitle}>{children}</h2>;
}

export function ClassHeading({ children }: Children) {
  return <h3 class={css.heading}>{children}</h3>;
}

export function ClassButtons({ children }: Children) {
  return <div class={css.buttons}>{children}</div>;
}
