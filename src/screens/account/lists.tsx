// The column of the notifications page and of the language page, with its section headings.
import type { ComponentChildren } from 'preact';
import { Column } from '../../ui/column';
import css from './lists.module.css';

export function ListColumn({ children }: { children: ComponentChildren }) {
  return (
    <Column gap={10} top={4}>
      {children}
    </Column>
  );
}

export function ListHeading({ id, children }: { id?: string; children: ComponentChildren }) {
  return (
    <h2 class={css.heading} id={id}>
      {children}
    </h2>
  );
}
