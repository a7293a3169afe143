// A row of the payment pages' summaries. Shared by the payment pages of this folder only: it is
// not part of the group's exports.
import { t } from '../../core/strings';
import { cx } from '../../ui/cx';
import css from './payments.module.css';

/**
 * The muted label at the start, the bold value at the end (lime when `lime`). The label is a
 * fixed text and is translated here; the value is shown as given, so callers translate fixed
 * values and pass the student's name as the portal sent it.
 */
export function _line(label: string, value: string, lime = false) {
  return (
    <div class={css.line} key={label}>
      <span class={css.lineLabel}>{t(label)}</span>
      <span class={cx(css.lineValue, lime && css.lime)}>{value}</span>
    </div>
  );
}
