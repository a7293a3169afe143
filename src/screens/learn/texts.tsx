// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import { cx } from '../../ui/cx';
import css from './texts.module.css';

/**
 * `as` picks the element and so the heading level, while the look stays the same. It is renamed to
 * `Tag` because JSX takes a lowercase name for a literal HTML element.
 */
export function LearnBold({
  as: Tag = 'h3',
  children,
}: {
  as?: 'h2' | 'h3';
  children: ComponentChildren;
}) {
  return <Tag class={css.bold}>{children}</Tag>;
}

export function LearnEmpty({ children }: { children: ComponentChildren }) {
  return <p class={css.empty}>{children}</p>;
}

export function LearnHeading({
  as: Tag = 'h3',
  children,
}: {
  as?: 'h2' | 'h3';
  children: ComponentChildren;
}) {
  return <Tag class={css.heading}>{children}</Tag>;
}

export function LearnHuge({ lang, children }: { lang?: string; children: ComponentChildren }) {
  return (
    <h2 class={css.huge} lang={lang}>
      {children}
    </h2>
  );
}

/**
 * Pass `p` where large text should not count as a heading. Without `lang` the attribute is left
 * off and the text inherits the language around it.
 */
export function LearnLarge({
  as: Tag = 'h2',
  lang,
  children,
}: {
  as?: 'h2' | 'p';
  lang?: string;
  children: ComponentChildren;
}) {
  return (
    <Tag class={css.large} lang={lang}>
      {children}
    </Tag>
  );
}

export function LearnSize({
  as: Tag = 'span',
  children,
}: {
  as?: 'p' | 'span';
  children: ComponentChildren;
}) {
  return <Tag class={css.mb}>{children}</Tag>;
}

export function LearnSheetTitle({ children }: { children: ComponentChildren }) {
  return <h2 class={css.sheetTitle}>{children}</h2>;
}

/**
 * `class` is a reserved word, so it is bound as `cls`. The caller's class is added to the muted
 * one and does not replace it; where both set the same property, the stylesheets decide, not the
 * order here.
 */
export function LearnMuted({
  class: cls,
  children,
}: {
  class?: string;
  children: ComponentChildren;
}) {
  return <p class={cx(css.muted, cls)}>{children}</p>;
}
