// The selectable chip of filter rows and choice rows: lime and bold when chosen, dark with the
// standard border otherwise. The small one is the forms' chip: 13 bold on the panel colour.
// Choosing holds taps for a moment: the row may redraw under the finger, and the second tap of
// a double tap would choose (and fetch) again.
import { cx } from './cx';
import { holdTaps } from './nav/hold';
import css from './chips.module.css';

export function Chip({
  label,
  selected,
  onTap,
  small = false,
}: {
  label: string;
  /** Left out, the chip is a plain button that is never chosen (a suggestion to tap). */
  selected?: boolean;
  /** Without it the chip shows its state and does not react. */
  onTap?: () => void;
  small?: boolean;
}) {
  return (
    <button
      type="button"
      class={small ? cx(css.small, selected && css.smallOn) : cx(css.chip, selected && css.chipOn)}
      aria-pressed={selected}
      onClick={
        onTap
          ? () => {
              if (selected !== undefined) holdTaps();
              onTap();
            }
          : undefined
      }
    >
      {label}
    </button>
  );
}
