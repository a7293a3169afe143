// The rows of the payment pages' summaries. Shared by the payment pages of this folder only: not
// part of the group's exports.
import type { ComponentChildren } from 'preact';
import { t } from '../../core/strings';
import { cx } from '../../ui/cx';
import css from './pay_line.module.css';

/**
 * The muted label at the start, the bold value at the end (lime when `lime`). The label is a
 * fixed text and is translated here; the value is shown as given, so callers translate fixed
 * values and pass the student's name as the portal sent it.
 */
export function payLine(label: string, value: string, lime = false) {
  return (
    <div class={css.line} key={label}>
      <span class={css.lineLabel}>{t(label)}</span>
      <span class={cx(css.lineValue, lime && css.lime)}>{value}</span>
    </div>
  );
}

export function PayLines({ children }: { children: ComponentChildren }) {
  return <div class={css.lines}>{children}</div>;
}
