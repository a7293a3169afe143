// The thin lime bar on the grey track: how far a course, an exam, a collection or a password is.
import { cx } from './cx';
import css from './lime_bar.module.css';

export interface LimeBarProps {
  /** How far, 0 to 1; also on the fill as `data-share`. */
  share: number;
  /**
   * Told to assistive technology as a progress bar of `now` out of `max`; without it the bar is
   * decoration beside a text that says the same.
   */
  meter?: { label: string; now: number; max: number };
  /** The fill slides to a new share (a bar that moves while the user types). */
  smooth?: boolean;
  /** Its place in the page (a margin). */
  class?: string;
}

export function LimeBar({ share, meter, smooth = false, class: cls }: LimeBarProps) {
  return (
    <div
      class={cx(css.bar, cls)}
      role={meter && 'progressbar'}
      aria-label={meter?.label}
      aria-valuemin={meter && 0}
      aria-valuemax={meter?.max}
      aria-valuenow={meter?.now}
      aria-hidden={meter ? undefined : 'true'}
    >
      <div
        class={cx(css.fill, smooth && css.smooth)}
        style={{ width: `${share * 100}%` }}
        data-share={share}
      />
    </div>
  );
}
