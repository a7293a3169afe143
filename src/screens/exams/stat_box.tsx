// The exam pages' number boxes, three to a row: a value (plain, lime or coral) over its caption.
import type { ComponentChildren } from 'preact';
import css from './stat_box.module.css';

export function StatBoxes({ children }: { children: ComponentChildren }) {
  return <div class={css.boxes}>{children}</div>;
}

export function StatBox({
  value,
  caption,
  tone,
}: {
  value: string;
  caption: string;
  tone?: 'lime' | 'coral';
}) {
  return (
    <div class={css.box}>
      <span class={tone === 'lime' ? css.lime : tone === 'coral' ? css.coral : css.value}>
        {value}
      </span>
      <span class={css.caption}>{caption}</span>
    </div>
  );
}
