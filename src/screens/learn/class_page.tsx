// The class page and the page after an attended class: their big title and the buttons stacked
// at their end.
import type { ComponentChildren } from 'preact';
import css from './class_page.module.css';

type Children = { children: ComponentChildren };

export function ClassTitle({ children }: Children) {
  return <h2 class={css.bigTitle}>{children}</h2>;
}

export function ClassButtons({ children }: Children) {
  return <div class={css.buttons}>{children}</div>;
}
