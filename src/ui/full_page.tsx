// The full pages around the live room (the microphone ask, a lost connection, both sides of the
// live and learn groups): a mark, a title and its text in the middle of the page, and the
// buttons at the foot.
import type { ComponentChildren } from 'preact';
import { ScrollPage } from './chrome';
import css from './full_page.module.css';

export function FullTitle({ level = 1, children }: { level?: 1 | 2; children: string }) {
  return level === 1 ? (
    <h1 class={css.title}>{children}</h1>
  ) : (
    <h2 class={css.title}>{children}</h2>
  );
}

export function FullText({ children }: { children: string }) {
  return <p class={css.text}>{children}</p>;
}

export function FullPage({
  mark,
  title,
  text,
  actions,
  children,
}: {
  mark: ComponentChildren;
  title: string;
  text: string;
  actions: ComponentChildren;
  /** What stands under the text. */
  children?: ComponentChildren;
}) {
  return (
    <ScrollPage column padding={24} class={css.full}>
      <div class={css.flex} />
      {mark}
      <FullTitle>{title}</FullTitle>
      <FullText>{text}</FullText>
      {children}
      <div class={css.flex} />
      <div class={css.actions}>{actions}</div>
    </ScrollPage>
  );
}
