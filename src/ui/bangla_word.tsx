// A Bengali word on a screen that may be English (the language switches), drawn as its outline
// in Anek Bangla: an English screen then fetches no Bengali face, and the word looks the same
// on a phone without a Bengali system font. Assistive technology reads the word itself.
import { banglaWords } from './bangla_words';
import { Unseen } from './unseen';
import css from './bangla_word.module.css';

/** The word and the weight it is drawn at, as scripts/fonts.ts outlines them ("বাং 800"). */
export type BanglaOutline = keyof typeof banglaWords;

export function BanglaWord({ outline }: { outline: BanglaOutline }) {
  const o = banglaWords[outline];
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
      <Unseen>{outline.slice(0, outline.lastIndexOf(' '))}</Unseen>
    </span>
  );
}
