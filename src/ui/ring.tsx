// The progress ring: a track circle and a lime arc filled clockwise from the top, with its
// caption in the middle.
import type { ComponentChildren } from 'preact';
import { cx } from './cx';
import css from './ring.module.css';

export function Ring({
  size,
  stroke,
  fill,
  label,
  hidden = false,
  dotAtZero = false,
  contained = false,
  moss = false,
  class: cls,
  children,
}: {
  size: number;
  stroke: number;
  /** 0 to 1; anything outside is held at the ends. Also on the ring as `data-share`. */
  fill: number;
  /** What the ring shows, for assistive technology (its caption is then left out). */
  label?: string;
  /** Left out for assistive technology altogether, caption and all. */
  hidden?: boolean;
  /** At 0 the arc's round end still shows, as a dot at the top. */
  dotAtZero?: boolean;
  /**
   * Its layout and paint kept inside it: for a ring redrawn every second (the focus timer's),
   * and the other tool pages' rings, so that they all draw alike.
   */
  contained?: boolean;
  /** The track in moss green, as on the progress pages' cards. */
  moss?: boolean;
  /** Its place in the page (a margin). */
  class?: string;
  children?: ComponentChildren;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const part = Math.min(1, Math.max(0, fill));
  const centre = size / 2;
  return (
    <div
      class={cx(css.ring, contained && css.contained, cls)}
      style={{ width: `${size}px`, height: `${size}px` }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={hidden ? 'true' : undefined}
      data-share={part.toFixed(2)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          class={cx(css.track, moss && css.moss)}
          cx={centre}
          cy={centre}
          r={r}
          stroke-width={stroke}
        />
        {(part > 0 || dotAtZero) && (
          <circle
            class={css.arc}
            cx={centre}
            cy={centre}
            r={r}
            stroke-width={stroke}
            stroke-dasharray={`${c * part} ${c}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <div class={css.middle} aria-hidden={label ? 'true' : undefined}>
        {children}
      </div>
    </div>
  );
}
