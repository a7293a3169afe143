// The text looks the pages of this folder share.
import type { ComponentChildren } from 'preact';
import css from './texts.module.css';

/**
 * A span, like the caption and the muted text below, so it can stand inside another line of text;
 * ToolLine wraps its `accent` in it.
 */
export function ToolAccent({ children }: { children: ComponentChildren }) {
  return <span class={css.accent}>{children}</span>;
}

export function ToolCaption({ children }: { children: ComponentChildren }) {
  return <span class={css.caption}>{children}</span>;
}

export function ToolMuted({ children }: { children: ComponentChildren }) {
  return <span class={css.muted}>{children}</span>;
}

/**
 * A div, unlike the three spans above, so it may hold block content.
 */
export function ToolStack({ children }: { children: ComponentChildren }) {
  return <div class={css.stack}>{children}</div>;
}
