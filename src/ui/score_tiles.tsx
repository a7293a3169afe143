// The three lime figures over their captions of the score pages (the level, a session done).
import type { ComponentChildren } from 'preact';
import { Figure } from './figure';
import css from './score_tiles.module.css';

export function ScoreTiles({ children }: { children: ComponentChildren }) {
  return <div class={css.tiles}>{children}</div>;
}

/** `value` null: still being read; the place stays blank rather than showing a made-up figure. */
export function ScoreTile({ value, label }: { value: string | null; label: string }) {
  return (
    <div class={css.tile}>
      <span class={css.value}>
        <Figure value={value} chars={2} />
      </span>
      <span class={css.label}>{label}</span>
    </div>
  );
}
