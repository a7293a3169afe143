// The progress ring of the tool pages (challenge, level, focus): a track circle and an arc filled
// clockwise from the top, with the caption in its middle.
import type { ComponentChildren } from 'preact';
import css from './ring.module.css';

export function ToolRing({
  size,
  stroke,
  fill,
  label,
  children,
}: {
  size: number;
  stroke: number;
  /** 0 to 1; anything outside is held at the ends. */
  fill: number;
  /** What the ring shows, for assistive technology. */
  label?: string;
  children?: ComponentChildren;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const part = Math.min(1, Math.max(0, fill));
  return (
    <div
      class={css.ring}
      style={{ width: `${size}px`, height: `${size}px` }}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle class={css.track} cx={size / 2} cy={size / 2} r={r} stroke-width={stroke} />
        <circle
          class={css.arc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke-width={stroke}
          stroke-dasharray={`${c * part} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div class={css.middle} aria-hidden={label ? 'true' : undefined}>
        {children}
      </div>
    </div>
  );
}
