// The multi-line text input of the secondary pages (notes, a bio, a feedback text): the
// single-line field's frame, growing from `minLines` to `maxLines`, with a counter when the text
// has a limit.
import type { TargetedInputEvent } from 'preact';
import { n } from '../core/strings';
import { cx } from './cx';
import css from './fields.module.css';
import frame from './widgets.module.css';

export interface LimeAreaProps {
  /** The placeholder; also the field's accessible name. */
  hint: string;
  value: string;
  onChanged?: (text: string) => void;
  minLines?: number;
  maxLines?: number;
  /**
   * The most characters, counted as the portal counts them (a whole emoji is one, not the two
   * UTF-16 units of the textarea's own limit); shows "used/limit" under the field.
   */
  maxLength?: number;
  disabled?: boolean;
  name?: string;
  /** The forms' smaller text (15 on lines of 21) instead of the fields' 16 on 22. */
  small?: boolean;
}

/** The text cut to at most `max` characters. */
function _cut(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export function LimeArea({
  hint,
  value,
  onChanged,
  minLines = 3,
  maxLines = 5,
  maxLength,
  disabled = false,
  name,
  small = false,
}: LimeAreaProps) {
  return (
    <div class={css.wrap}>
      <div class={cx(frame.field, disabled && frame.fieldDisabled)}>
        <textarea
          class={cx(frame.text, css.area, small && css.small)}
          style={{ '--min-lines': String(minLines), '--max-lines': String(maxLines) }}
          rows={minLines}
          placeholder={hint}
          aria-label={hint}
          value={value}
          disabled={disabled}
          name={name}
          onInput={(e: TargetedInputEvent<HTMLTextAreaElement>) => {
            const text = e.currentTarget.value;
            const cut = maxLength === undefined ? text : _cut(text, maxLength);
            // Typing past the limit is undone in the field itself, so it never shows more.
            if (cut !== text) e.currentTarget.value = cut;
            onChanged?.(cut);
          }}
        />
      </div>
      {maxLength !== undefined && (
        <p class={css.counter} aria-live="polite">
          {`${n([...value].length)}/${n(maxLength)}`}
        </p>
      )}
    </div>
  );
}
