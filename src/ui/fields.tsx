// The text inputs of the secondary pages: the single-line field with its eye for passwords, and
// the multi-line one (notes, a bio, a feedback text) in the same frame, growing from `minLines`
// to `maxLines`, with a counter when the text has a limit.
import type {
  ComponentChildren,
  PartialInputHTMLAttributes,
  Ref,
  TargetedInputEvent,
  TargetedKeyboardEvent,
} from 'preact';
import { n, t } from '../core/strings';
import { cx } from './cx';
import { Icon, icVisibility, icVisibilityOff, type IconData } from './icons';
import { holdTaps } from './nav/hold';
import css from './fields.module.css';

export type Keyboard = 'text' | 'email' | 'phone' | 'number' | 'url' | 'search';

// The input stays type "text": the keyboard follows inputMode, autofill follows autoComplete.
const _inputModes: Readonly<
  Record<Keyboard, 'text' | 'email' | 'tel' | 'numeric' | 'url' | 'search'>
> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
  search: 'search',
};

export interface LimeFieldProps {
  /** The placeholder; there is no floating label. Also the field's accessible name. */
  hint: string;
  icon?: IconData;
  /** The text; the field is controlled. */
  value: string;
  onChanged?: (text: string) => void;
  /** The user confirmed on the keyboard. */
  onSubmitted?: (text: string) => void;
  /** Hides the characters and turns off the keyboard's corrections. */
  obscure?: boolean;
  /** A small trailing control, e.g. show/hide. */
  suffix?: ComponentChildren;
  keyboard?: Keyboard;
  /** The label of the keyboard's action key. */
  enterKey?: 'done' | 'go' | 'next' | 'search' | 'send';
  disabled?: boolean;
  autoComplete?: string;
  /** Ordinary text fields only: what the keyboard capitalises (names want "words"). */
  autoCapitalize?: 'words' | 'sentences';
  autoFocus?: boolean;
  maxLength?: number;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** The single-line text input of the secondary pages. */
export function LimeField({
  hint,
  icon,
  value,
  onChanged,
  onSubmitted,
  obscure = false,
  suffix,
  keyboard = 'text',
  enterKey,
  disabled = false,
  autoComplete,
  autoCapitalize,
  autoFocus,
  maxLength,
  name,
  inputRef,
}: LimeFieldProps) {
  const common: Omit<PartialInputHTMLAttributes<HTMLInputElement>, 'type' | 'role'> & {
    ref?: Ref<HTMLInputElement>;
  } = {
    ref: inputRef,
    class: cx(
      css.text,
      css.input,
      icon && css.inputAfterIcon,
      suffix !== undefined && css.inputBeforeSuffix,
    ),
    inputMode: _inputModes[keyboard],
    enterKeyHint: enterKey,
    placeholder: hint,
    'aria-label': hint,
    value,
    disabled,
    name,
    autoComplete: autoComplete ?? (obscure ? 'current-password' : 'off'),
    autoFocus,
    maxLength,
    autoCapitalize: obscure || keyboard !== 'text' ? 'off' : autoCapitalize,
    autoCorrect: obscure ? 'off' : undefined,
    spellcheck: obscure ? false : undefined,
    onInput: (e: TargetedInputEvent<HTMLInputElement>) => onChanged?.(e.currentTarget.value),
    onKeyDown: (e: TargetedKeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter' && !e.isComposing) onSubmitted?.(e.currentTarget.value);
    },
  };
  return (
    <div class={cx(css.field, css.fieldLine, disabled && css.fieldDisabled)}>
      {icon && (
        <span class={css.fieldIcon}>
          <Icon icon={icon} size={20} colour="lime" />
        </span>
      )}
      {obscure ? <input type="password" {...common} /> : <input type="text" {...common} />}
      {suffix !== undefined && <span class={css.fieldSuffix}>{suffix}</span>}
    </div>
  );
}

/**
 * The eye at the end of a password field: the open eye while the characters are hidden, the
 * crossed-out eye while they are shown.
 */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      class={css.eye}
      aria-label={t('Show password')}
      aria-pressed={shown}
      onClick={() => {
        // A toggle: the second tap of a double tap would hide the characters again.
        holdTaps();
        onToggle();
      }}
    >
      <Icon icon={shown ? icVisibilityOff : icVisibility} size={22} />
    </button>
  );
}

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
      <div class={cx(css.field, disabled && css.fieldDisabled)}>
        <textarea
          class={cx(css.text, css.area, small && css.small)}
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
