// The plain lines and controls of the staff's pages (the console and the desks): the thin
// progress bar, the muted and failed lines, the multi-line field, a dialog's text button and a
// row that puts its buttons at its end.
import type { ComponentChildren } from 'preact';
import { cx } from './cx';
import css from './staff_parts.module.css';

/** The thin bar shown in place of a list while it loads. */
export function ThinProgress({ label }: { label: string }) {
  return <div class={css.progress} role="progressbar" aria-label={label} />;
}

/** A muted line: the list is empty. */
export function MutedLine({ text }: { text: string }) {
  return <p class={css.muted}>{text}</p>;
}

/** A red line: the last fetch failed, with the reason. */
export function FailedLine({ text }: { text: string }) {
  return (
    <p class={css.failed} role="alert">
      {text}
    </p>
  );
}

/** A multi-line text input, two to four lines tall; `hint` is its placeholder and its name. */
export function AreaField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <textarea
      class={css.area}
      rows={2}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onInput={(e) => onChanged(e.currentTarget.value)}
    />
  );
}

/** A text button of a confirmation dialog, in the dialog's colour for it. */
export function DialogTextBtn({
  label,
  tone,
  onTap,
}: {
  label: string;
  tone: 'muted' | 'lime' | 'coral';
  onTap: () => void;
}) {
  const toneClass = { muted: css.dialogMuted, lime: css.dialogLime, coral: css.dialogCoral }[tone];
  return (
    <button type="button" class={cx(css.dialogBtn, toneClass)} onClick={onTap}>
      {label}
    </button>
  );
}

/** A row that puts its buttons at its end. */
export function EndRow({ children }: { children?: ComponentChildren }) {
  return <div class={css.end}>{children}</div>;
}
