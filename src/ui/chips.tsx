// The selectable chip: lime when chosen, plain otherwise, in the looks the pages need.
//  - filter: the filter rows' chip, dark with the standard border, 14 semibold (bold when chosen)
//  - form: the forms' chip, 13 bold on the panel colour
//  - tab: the assignment buckets' chip, 13.5 on the panel colour with a border
//  - staff: the staff side's filter chip, 13 on the panel colour, dimmed while disabled
//  - plain: the notes' class filter, bold without a border
//  - choice: the profile setup's choice, 14 on the panel colour, fading between its states
//  - day: the planner's day, a rounded tile over its own lines (a letter and a date)
import type { ComponentChildren } from 'preact';
import { cx } from './cx';
import css from './chips.module.css';

export const ChipLook = {
  filter: 'filter',
  form: 'form',
  tab: 'tab',
  staff: 'staff',
  plain: 'plain',
  choice: 'choice',
  day: 'day',
} as const;
export type ChipLook = (typeof ChipLook)[keyof typeof ChipLook];

const _classes: Readonly<Record<ChipLook, readonly [string, string]>> = {
  filter: [css.chip, css.chipOn],
  form: [css.small, css.smallOn],
  tab: [css.tab, css.tabOn],
  staff: [css.staff, css.staffOn],
  plain: [css.plain, css.plainOn],
  choice: [css.choice, css.choiceOn],
  day: [css.day, css.dayOn],
};

export function Chip({
  label,
  selected,
  onTap,
  look = ChipLook.filter,
  single = false,
  disabled = false,
  ariaLabel,
  children,
}: {
  /** The chip's text; `children` stand instead where the chip holds more than a line. */
  label?: string;
  /** Left out, the chip is a plain button that is never chosen (a suggestion to tap). */
  selected?: boolean;
  /** Without it the chip shows its state and does not react. */
  onTap?: () => void;
  look?: ChipLook;
  /** One option of a one-of-many group: a radio, checked when chosen. */
  single?: boolean;
  disabled?: boolean;
  ariaLabel?: string;
  children?: ComponentChildren;
}) {
  const [base, on] = _classes[look];
  return (
    <button
      type="button"
      class={cx(base, selected && on)}
      role={single ? 'radio' : undefined}
      aria-checked={single ? selected : undefined}
      aria-pressed={single ? undefined : selected}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={onTap ? () => onTap() : undefined}
    >
      {children ?? label}
    </button>
  );
}
