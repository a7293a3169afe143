// The on/off switch of the settings rows.
import { cx } from './cx';
import { holdTaps } from './nav/hold';
import css from './switch.module.css';

/**
 * An on/off switch: lime with an ink knob when on; taps are ignored while `busy`. A flip holds
 * taps for a moment: the second tap of a double tap would flip it back.
 */
export function Switch({
  on,
  label,
  busy = false,
  disabled = false,
  onChange,
}: {
  on: boolean;
  label: string;
  busy?: boolean;
  /** Shown but not usable, e.g. until the stored value has been read. */
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      disabled={disabled}
      class={cx(css.switch, on && css.switchOn)}
      aria-checked={on}
      aria-label={label}
      aria-busy={busy ? 'true' : undefined}
      onClick={
        busy
          ? undefined
          : () => {
              holdTaps();
              onChange(!on);
            }
      }
    >
      <span class={css.knob} />
    </button>
  );
}
