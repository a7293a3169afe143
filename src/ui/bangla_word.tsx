// A Bengali word on a screen that may be English (the language switches), drawn as its outline
// in Anek Bangla: an English screen then fetches no Bengali face, and the word looks the same
// on a phone without a Bengali system font. Assistive technology reads the word itself.
import type { BanglaOutline } from './bangla_words';
import { Unseen } from './unseen';
import css from './bangla_word.module.css';

export type { BanglaOutline } from './bangla_words';
export { banglaLanguage, banglaSwitch } from './bangla_words';

export function BanglaWord({ outline: o }: { outline: BanglaOutline }) {
  const em = (units: number) => `${String(units / o.upem)}em`;
  const height = o.bottom - o.top;
  return (
    <span class={css.word} lang="bn">
      <svg
        class={css.outline}
        aria-hidden="true"
        focusable="false"
        viewBox={`0 ${String(o.top)} ${String(o.width)} ${String(height)}`}
        style={{ width: em(o.width), height: em(height), verticalAlign: em(-o.bottom) }}
      >
        <path d={o.d} fill="currentColor" />
      </svg>
      <Unseen>{o.word}</Unseen>
    </span>
  );
}
