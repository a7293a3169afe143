// Pull-to-refresh on a scrolling list: a pull that starts at the top edge draws the lime
// indicator down; let go after 40 units and it settles and spins until the refresh is over.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { t } from '../core/strings';
import { cx } from './cx';
import { useMounted } from './hooks';
import css from './pull_refresh.module.css';

/** Units the (damped) pull must reach for a release to refresh. */
export const pullTrigger = 40;
/** Where the indicator's top edge rests while the refresh runs. */
const _restAt = 40;
const _size = 40;
const _stroke = 2.5;

type _Phase = 'idle' | 'pull' | 'refresh' | 'finish';

/** How far the indicator moves for a finger movement of `dy`: half, and at most 2.5 pulls. */
export function dampedPull(dy: number): number {
  return Math.min(Math.max(0, dy) * 0.5, pullTrigger * 2.5);
}

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  children?: ComponentChildren;
  /** Classes of the scrolling list (its padding, gaps). */
  class?: string;
}

/** A vertically scrolling list that can always be pulled to refresh, also when it is short. */
export function PullToRefresh({ onRefresh, children, class: cls }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ phase: _Phase; pull: number }>({ phase: 'idle', pull: 0 });
  const mounted = useMounted();
  // The gesture reads and writes this at once; touch events can come faster than renders.
  const now = useRef({ phase: 'idle' as _Phase, pull: 0, onRefresh });
  now.current.onRefresh = onRefresh;

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let startY: number | null = null;
    const show = (phase: _Phase, pull: number) => {
      now.current.phase = phase;
      now.current.pull = pull;
      setView({ phase, pull });
    };

    const start = (e: TouchEvent) => {
      const touch = e.touches[0];
      const busy = now.current.phase === 'refresh' || now.current.phase === 'finish';
      startY = touch && e.touches.length === 1 && el.scrollTop <= 0 && !busy ? touch.clientY : null;
    };
    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (now.current.phase === 'pull') show('idle', 0);
        if (el.scrollTop > 0) startY = null;
        return;
      }
      // The list is at its top and the finger goes down: the pull is ours, not a scroll.
      if (e.cancelable) e.preventDefault();
      show('pull', dampedPull(dy));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (now.current.phase !== 'pull') return;
      if (now.current.pull < pullTrigger) {
        show('idle', 0);
        return;
      }
      show('refresh', _restAt + _size);
      void (async () => {
        try {
          await now.current.onRefresh();
        } catch {
          // The refresh reports its own failures; the indicator only has to stop.
        }
        if (!mounted()) return;
        show('finish', _restAt + _size);
        setTimeout(() => {
          if (mounted()) show('idle', 0);
        }, 200);
      })();
    };

    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [mounted]);

  const { phase, pull } = view;
  const shown = phase !== 'idle';
  const progress = Math.min(1, pull / pullTrigger);
  const r = (20 - _stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const spinning = phase === 'refresh' || phase === 'finish';
  return (
    <div class={css.frame}>
      <div ref={list} class={cx(css.list, cls)}>
        {children}
      </div>
      {shown && (
        <div
          class={cx(
            css.indicator,
            phase === 'finish' && css.finish,
            phase === 'pull' && css.following,
          )}
          style={{ transform: `translateY(${pull - _size}px)`, opacity: spinning ? 1 : progress }}
          role="progressbar"
          aria-label={t('Refresh')}
          aria-busy={spinning ? 'true' : undefined}
          data-phase={phase}
        >
          <svg
            class={spinning ? css.spin : undefined}
            width="20"
            height="20"
            viewBox="0 0 20 20"
            style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="10"
              cy="10"
              r={r}
              fill="none"
              stroke="currentColor"
              stroke-width={_stroke}
              stroke-linecap="round"
              stroke-dasharray={`${circumference * (spinning ? 0.7 : 0.8 * progress)} ${circumference}`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
