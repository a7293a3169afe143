// The selectable chip of filter rows and choice rows: lime and bold when chosen, dark with the
// standard border otherwise. The small one is the forms' chip: 13 bold on the panel colour.
import { cx } from './cx';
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
      onClick={onTap ? () => onTap() : undefined}
    >
      {label}
    </button>
  );
}
