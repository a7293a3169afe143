// The selectable chip of filter rows and choice rows: lime and bold when chosen, dark with the
// standard border otherwise.
import { cx } from './cx';
import css from './chips.module.css';

export function Chip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  /** Without it the chip shows its state and does not react. */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      class={cx(css.chip, selected && css.chipOn)}
      aria-pressed={selected}
      onClick={onTap ? () => onTap() : undefined}
    >
      {label}
    </button>
  );
}
