// @vitest-environment node
// The committed cuts of Anek Bangla and the outlined words are what scripts/fonts.ts makes, and
// the Bengali face draws every character of the Bengali table: a new text whose letters the
// face lacks fails here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bnEntries } from '../src/core/strings_bn';
import {
  bengaliFontFile,
  bengaliText,
  mappedCharacters,
  packageBengaliFace,
  wordsFile,
  wordsSource,
} from './fonts';

// The host name inside a few sentences is Latin: any domain gives the same Bengali letters.
const table = bnEntries('lumatik.academy');

const rerun = 'run `npx tsx scripts/fonts.ts` and commit what it writes';

/** The unicode-range of the theme's @font-face that loads `file`, as a test of one character. */
function themeRange(file: string): (c: string) => boolean {
  const css = readFileSync('src/ui/theme.css', 'utf8');
  const face = [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
    .map((m) => m[1] ?? '')
    .find((body) => body.includes(file));
  const range = /unicode-range:\s*([^;]+);/.exec(face ?? '')?.[1] ?? '';
  const spans = range.split(',').map((part) => {
    const [from = '', to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)] as const;
  });
  return (c) => {
    const code = c.codePointAt(0) ?? -1;
    return spans.some(([from, to]) => code >= from && code <= to);
  };
}

describe('the Bengali face', () => {
  const inFace = themeRange('anek_bangla_bengali.woff2');

  it('has a glyph for every character of the Bengali table and for the digits', async () => {
    const mapped = await mappedCharacters(readFileSync(bengaliFontFile));
    const used = new Set([...table.map(([, bn]) => bn).join(''), ...'০১২৩৪৫৬৭৮৯']);
    const bengali = [...used].filter(
      (c) => (c.codePointAt(0) ?? 0) >= 0x0900 && (c.codePointAt(0) ?? 0) < 0x0a00,
    );
    expect(bengali.length).toBeGreaterThan(40);
    const outsideRange = bengali.filter((c) => !inFace(c));
    const missing = bengali.filter((c) => !mapped.has(c));
    expect(outsideRange, `outside the face's unicode-range in theme.css: ${rerun}`).toEqual([]);
    expect(missing, `not in src/ui/fonts/anek_bangla_bengali.woff2: ${rerun}`).toEqual([]);
  });

  it("keeps every character of the package's Bengali face that its unicode-range claims", async () => {
    const ours = await mappedCharacters(readFileSync(bengaliFontFile));
    const theirs = await mappedCharacters(readFileSync(packageBengaliFace));
    const dropped = [...theirs].filter((c) => inFace(c) && !ours.has(c));
    expect(dropped, rerun).toEqual([]);
    expect([...bengaliText].filter((c) => !inFace(c))).toEqual([]);
  });
});

describe('the outlined words', () => {
  it('are what scripts/fonts.ts draws', async () => {
    expect(readFileSync(wordsFile, 'utf8'), rerun).toBe(await wordsSource());
  });
});
