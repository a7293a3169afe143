// The three drawn brand elements. Their geometry lives in plain functions so that the figures
// can be checked without a browser; the views only lay the results out as SVG.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import './theme.css';
import css from './brand.module.css';
import { hexColour, palette, white } from '../core/theme';
import { cx } from './cx';
import { type Dot, logoDots, logoRadius } from './logo_dots';

// The dots carry their colours as attributes: a picture of the page (the shared certificate)
// copies an SVG with its attributes but without the page's style rules.
const _dotColours = { lime: hexColour(palette.lime), white: hexColour(white) } as const;

export { type Dot, type LogoDot, logoDots } from './logo_dots';

export interface HalftoneDot extends Dot {
  opacity: number;
}

/** Dots smaller than this are not drawn at all. */
const _minRadius = 0.4;

/**
 * The halftone over a w x h area, anchored at its top-right corner: dots on a `spacing` grid
 * starting half a spacing in, shrinking with the distance to the corner and gone at 90 % of the
 * larger side.
 */
export function halftoneDots(w: number, h: number, spacing = 14, strength = 0.55): HalftoneDot[] {
  const reach = 0.9 * Math.max(w, h);
  const dots: HalftoneDot[] = [];
  if (reach <= 0) return dots;
  for (let y = spacing / 2; y < h; y += spacing) {
    for (let x = spacing / 2; x < w; x += spacing) {
      const d = Math.hypot(x - w, y);
      const t = Math.min(1, Math.max(0, 1 - d / reach));
      const r = 6.44 * t * t;
      if (r < _minRadius) continue;
      dots.push({ cx: x, cy: y, r, opacity: Math.min(1, Math.max(0, strength * t)) });
    }
  }
  return dots;
}

/** The logo: a translucent white rounded square holding the dot grid. */
export function LogoMark({ size }: { size: number }) {
  const dots = useMemo(() => logoDots(size), [size]);
  return (
    <div
      class={css.logo}
      style={{ width: `${size}px`, height: `${size}px`, borderRadius: `${logoRadius(size)}px` }}
      aria-hidden="true"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {dots.map((d) => (
          <circle
            key={`${d.cx},${d.cy}`}
            fill={d.lime ? _dotColours.lime : _dotColours.white}
            cx={d.cx}
            cy={d.cy}
            r={d.r}
          />
        ))}
      </svg>
    </div>
  );
}

/** Lime halftone from the top-right corner over all the space it is given; ignores touches. */
export function Halftone() {
  const box = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      setArea((a) => (a.w === w && a.h === h ? a : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dots = useMemo(() => halftoneDots(area.w, area.h), [area]);
  return (
    <div ref={box} class={css.halftone} aria-hidden="true">
      {area.w > 0 && area.h > 0 && (
        <svg
          width={area.w}
          height={area.h}
          viewBox={`0 0 ${area.w} ${area.h}`}
          fill={_dotColours.lime}
        >
          {dots.map((d) => (
            <circle key={`${d.cx},${d.cy}`} cx={d.cx} cy={d.cy} r={d.r} fill-opacity={d.opacity} />
          ))}
        </svg>
      )}
    </div>
  );
}

/** `children` over the soft green glow that most full-screen pages use as their backdrop. */
export function NightGlow({
  children,
  class: cls,
}: {
  children?: ComponentChildren;
  class?: string;
}) {
  return (
    <div class={cx(css.glowFrame, cls)}>
      <div class={css.glow} aria-hidden="true" />
      <div class={css.glowChild}>{children}</div>
    </div>
  );
}
