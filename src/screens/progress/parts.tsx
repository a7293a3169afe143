// The small views the progress pages share: the ring line and the course beside it, the row of
// number cards and the tappable card, the track and the labelled bar, and the chart of this week.
// They belong to this group only (index.ts does not export them).
import type { ComponentChildren } from 'preact';
import { weekdayInitial } from '../../core/format';
import { useAppState } from '../../ui/app_state';
import { cx } from '../../ui/cx';
import { AppCard } from '../../ui/cards';
import { Ring } from '../../ui/ring';
import { weekFactors } from './numbers';
import css from './parts.module.css';

const _clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The head line of a progress card: a 74-unit ring (stroke 7, lime on moss) with `text`
 * inside, and what stands beside it. */
export function RingLine({
  text,
  value,
  children,
}: {
  text: string;
  value: number;
  children: ComponentChildren;
}) {
  return (
    <div class={css.course}>
      <Ring size={74} stroke={7} fill={_clamp(value)} moss>
        <span class={css.ringText}>{text}</span>
      </Ring>
      {children}
    </div>
  );
}

/** The course's name over its count lines (and what follows them), beside the ring. */
export function CourseTexts({
  lines,
  children,
}: {
  lines: readonly string[];
  children?: ComponentChildren;
}) {
  return (
    <div class={css.courseTexts}>
      <p class={css.courseName}>Lantern Craft</p>
      {lines.map((line, i) => (
        <p key={i} class={css.line}>
          {line}
        </p>
      ))}
      {children}
    </div>
  );
}

/** A row of equal cards; with `label`, a group by that name. */
export function CardRow({ label, children }: { label?: string; children: ComponentChildren }) {
  return (
    <div class={css.minis} role={label ? 'group' : undefined} aria-label={label}>
      {children}
    </div>
  );
}

/** The 6-unit moss track filled in lime to `fraction`. */
export function Track({ fraction }: { fraction: number }) {
  return (
    <div class={css.track}>
      <div class={css.trackFill} style={{ width: `${_clamp(fraction) * 100}%` }} />
    </div>
  );
}

/** An equal-width number card: the value in lime over a small label; without `onTap` it is inert. */
export function NumberCard({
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
export function LabelledBar({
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
      <Track fraction={fraction} />
    </div>
  );
}

/** This Dhaka week's bars: tall and lime on a day with an attended class. */
export function WeekBars() {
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
}
