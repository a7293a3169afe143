// The one row of a list of things on cards: what a notice, a resource, a setting or a class
// looks like in a list. Rows taller than their content keep 28 units, so a row with a switch
// and a row with an icon stand the same height.
import type { ComponentChildren } from 'preact';
import { Icon, icChevronRight } from './icons';
import { AppCard, type Insets } from './cards';
import css from './list_row.module.css';

export function ListRow({
  lead,
  title,
  sub,
  value,
  trail,
  chevron = false,
  onTap,
  label,
  padding = [16, 14],
}: {
  /** An icon or an avatar before the texts. */
  lead?: ComponentChildren;
  /** A bold line; wraps when it does not fit. */
  title: ComponentChildren;
  /** A muted line under the title; wraps as well. */
  sub?: ComponentChildren;
  /** A short text at the end: a count, a state. */
  value?: string;
  /** A control or an icon at the end: a switch, a download mark. */
  trail?: ComponentChildren;
  /** A chevron at the very end, for a row that leads to a page. */
  chevron?: boolean;
  /** When given, the whole card reacts to a touch and calls it. */
  onTap?: () => void;
  /** The row's name for assistive technology when its text is not enough. */
  label?: string;
  /** The card's inner padding, as `AppCard` takes it. */
  padding?: Insets;
}) {
  return (
    <AppCard padding={padding} onTap={onTap} label={label}>
      <div class={css.row}>
        {lead}
        <div class={css.texts}>
          <p class={css.title}>{title}</p>
          {sub !== undefined && <p class={css.sub}>{sub}</p>}
        </div>
        {(value !== undefined || trail !== undefined || chevron) && (
          <div class={css.end}>
            {value !== undefined && <span class={css.value}>{value}</span>}
            {trail}
            {chevron && <Icon icon={icChevronRight} size={22} colour="muted" />}
          </div>
        )}
      </div>
    </AppCard>
  );
}
