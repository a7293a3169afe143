// The several-line text box of the community's writing pages.
import type { TargetedInputEvent } from 'preact';
import css from './text_area.module.css';

export function TextArea({
  hint,
  value,
  rows,
  maxRows,
  onChanged,
}: {
  hint: string;
  value: string;
  rows: number;
  maxRows: number;
  onChanged: (text: string) => void;
}) {
  // The box starts at the given rows and its height is capped at maxRows lines of 1.4em plus 30px:
  // with 8 that is 11.2em + 30px. The hint doubles as the accessible name.
  return (
    <textarea
      class={css.area}
      rows={rows}
      style={{ maxHeight: `calc(${maxRows} * 1.4em + 30px)` }}
      aria-label={hint}
      placeholder={hint}
      value={value}
      onInput={(e: TargetedInputEvent<HTMLTextAreaElement>) => onChanged(e.currentTarget.value)}
    />
  );
}
