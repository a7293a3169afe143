// A word in the other language's letters (the language switches, the academy's name on the
// Bengali sign-in), drawn as its outline in Anek Bangla: the screen then fetches no face of
// that script for it, and the word looks the same on a phone without a Bengali system font.
// Assistive technology reads the word itself, laid out in the phone's own font so that it too
// asks for no face.
import type { WordOutline } from './word_outlines';
import { Unseen } from './unseen';
import css from './outlined_word.module.css';

export type { WordOutline } from './word_outlines';
export {
  banglaLanguage,
  banglaSwitch,
  brandFirst,
  brandSecond,
  latinSwitch,
} from './word_outlines';

export function OutlinedWord({ outline: o }: { outline: WordOutline }) {
  const em = (units: number) => `${String(units / o.upem)}em`;
  const height = o.bottom - o.top;
  return (
    <span class={css.word} lang={o.lang}>
      <svg
        class={css.outline}
        aria-hidden="true"
        focusable="false"
        viewBox={`0 ${String(o.top)} ${String(o.width)} ${String(height)}`}
        style={{ width: em(o.width), height: em(height), verticalAlign: em(-o.bottom) }}
      >
        <path d={o.d} fill="currentColor" />
      </svg>
      <Unseen>
        <span class={css.said}>{o.word}</span>
      </Unseen>
    </span>
  );
}
