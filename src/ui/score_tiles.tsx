// The three lime figures over their captions of the score pages (the level, a session done).
import type { ComponentChildren } from 'preact';
import css from './score_tiles.module.css';

export function ScoreTiles({ children }: { children: ComponentChildren }) {
  return <div class={css.tiles}>{children}</div>;
}

export function ScoreTile({ value, label }: { value: string; label: string }) {
  return (
    <div class={css.tile}>
      <span class={css.value}>{value}</span>
      <span class={css.label}>{label}</span>
    </div>
  );
}
