// The small views the progress pages share: the ring, the tappable number card, the labelled
// bar and the chart of this week. They belong to this group only (index.ts does not export them).
import { weekdayInitial } from '../../core/format';
import { useAppState } from '../../ui/app_state';
import { cx } from '../../ui/cx';
import { AppCard } from '../../ui/widgets';
import { weekFactors } from './numbers';
import css from './progress.module.css';

const _clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A 74-unit progress ring, stroke 7 with round ends, lime on dark green, `text` inside. */
export function _Ring({ text, value }: { text: string; value: number }) {
  const r = (74 - 7) / 2;
  const c = 2 * Math.PI * r;
  const filled = _clamp(value) * c;
  return (
    <div class={css.ring}>
      <svg width="74" height="74" viewBox="0 0 74 74" aria-hidden="true">
        <circle class={css.ringTrack} cx="37" cy="37" r={r} fill="none" stroke-width="7" />
        {filled > 0 && (
          <circle
            class={css.ringFill}
            cx="37"
            cy="37"
            r={r}
            fill="none"
            stroke-width="7"
            stroke-linecap="round"
            stroke-dasharray={`${filled} ${c}`}
            transform="rotate(-90 37 37)"
          />
        )}
      </svg>
      <span class={css.ringText}>{text}</span>
    </div>
  );
}

/** An equal-width number card: the value in lime over a small label; without `onTap` it is inert. */
export function _Mini({
  value,
  label,
  onTap,
}: {
  value: string;
  label: string;
  onTap?: () => void;
}) {
  const inner = (
    <>
      <span class={css.miniValue}>{value}</span>
      <span class={css.miniLabel}>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" class={cx(css.mini, css.miniTap)} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div class={css.mini}>{inner}</div>
  );
}

/** A label and a lime value over a 6-unit bar filled to `fraction`. */
export function _Bar({
  label,
  value,
  fraction,
}: {
  label: string;
  value: string;
  fraction: number;
}) {
  return (
    <div class={css.bar}>
      <div class={css.barHead}>
        <span class={css.barLabel}>{label}</span>
        <span class={css.barValue}>{value}</span>
      </div>
      <div class={css.track}>
        <div class={css.trackFill} style={{ width: `${_clamp(fraction) * 100}%` }} />
      </div>
    </div>
  );
}

/** This Dhaka week's bars: tall and lime on a day with an attended class. */
export const _WeekBars = function WeekBars() {
  const state = useAppState();
  const factors = weekFactors(state.overview?.classes ?? [], Date.now());
  return (
    <AppCard>
      <div class={css.week} data-week>
        {factors.map((f, i) => (
          <div key={i} class={css.column}>
            <div class={css.columnSpace}>
              <div
                class={cx(css.columnBar, f > 0.5 && css.columnHigh)}
                style={{ height: `${f * 100}%` }}
                data-high={f > 0.5 ? 'true' : undefined}
              />
            </div>
            <span class={css.columnLetter}>{weekdayInitial(i)}</span>
          </div>
        ))}
      </div>
    </AppCard>
  );
};
