// The bio's several-line field with its counter. Kept here until the kit has one of its own.
import type { TargetedInputEvent } from 'preact';
import { n } from '../../core/strings';
import css from './bio_field.module.css';

function _cut(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export function BioField({
  label,
  value,
  max,
  onChanged,
}: {
  label: string;
  value: string;
  max: number;
  onChanged: (text: string) => void;
}) {
  const chars = [...value].length;
  return (
    <div class={css.wrap}>
      <textarea
        class={css.area}
        rows={4}
        aria-label={label}
        placeholder={label}
        value={value}
        onInput={(e: TargetedInputEvent<HTMLTextAreaElement>) => {
          // Counted in characters as the portal counts them, not in the UTF-16 units that
          // maxLength counts (an emoji is two of those): typing past the limit is undone here.
          const text = e.currentTarget.value;
          const cut = _cut(text, max);
          if (cut !== text) e.currentTarget.value = cut;
          onChanged(cut);
        }}
      />
      <span class={css.count} aria-hidden="true">
        {n(chars)}/{n(max)}
      </span>
    </div>
  );
}
