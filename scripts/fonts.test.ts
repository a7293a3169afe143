// @vitest-environment node
// The committed cuts of Anek Bangla and the outlined words are what scripts/fonts.ts makes, the
// theme's @font-face rules claim what each cut keeps, and a Bengali screen of the app's own
// texts is drawn by the Bengali and the punctuation faces alone: a new text with a letter the
// faces lack, or a sign that would fetch the Latin face, fails here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bnEntries } from '../src/core/strings_bn';
import { codeRanges } from '../src/screens/certificate/card_faces';
import {
  bengaliFontFile,
  bengaliText,
  latinFontFile,
  latinText,
  mappedCharacters,
  packageBengaliFace,
  packageLatinFace,
  punctuationFontFile,
  punctuationText,
  unicodeRange,
  wordsFile,
  wordsSource,
} from './fonts';

// The host name inside a few sentences is Latin: any domain gives the same Bengali letters.
const table = bnEntries('lumatik.academy');

const rerun = 'run `npx tsx scripts/fonts.ts` and commit what it writes';

const faces = [
  ['anek_bangla_bengali.woff2', bengaliFontFile, bengaliText, packageBengaliFace],
  ['anek_bangla_punctuation.woff2', punctuationFontFile, punctuationText, packageLatinFace],
  ['anek_bangla_latin.woff2', latinFontFile, latinText, packageLatinFace],
] as const;

/** The unicode-range of the theme's @font-face that loads `file`, as written. */
function themeRangeText(file: string): string {
  const css = readFileSync('src/ui/theme.css', 'utf8');
  const face = [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
    .map((m) => m[1] ?? '')
    .find((body) => body.includes(file));
  return (/unicode-range:\s*([^;]+);/.exec(face ?? '')?.[1] ?? '').replace(/\s+/g, ' ').trim();
}

/** The same range as a test of one character. */
function themeRange(file: string): (c: string) => boolean {
  const spans = codeRanges(themeRangeText(file));
  return (c) => {
    const code = c.codePointAt(0) ?? -1;
    return spans.some(([from, to]) => code >= from && code <= to);
  };
}

describe('the faces of Bengali mode', () => {
  it.each(faces)('%s: theme.css claims what the cut keeps', async (file, cut, text, source) => {
    expect(themeRangeText(file), `theme.css, or ${rerun}`).toBe(unicodeRange(text));
    const ours = await mappedCharacters(readFileSync(cut));
    const theirs = await mappedCharacters(readFileSync(source));
    const inRange = themeRange(file);
    // Every character the package draws within the claimed range stays, and the cut draws
    // nothing it does not claim (a face is fetched only for what its range names).
    expect(
      [...theirs].filter((c) => inRange(c) && !ours.has(c)),
      rerun,
    ).toEqual([]);
    expect([...ours].filter((c) => !inRange(c) && c > ' ')).toEqual([]);
  });

  it('claim no character twice, and lose none of what the package faces draw', async () => {
    const claims = faces.map(([file]) => themeRange(file));
    const drawn = new Set([
      ...(await mappedCharacters(readFileSync(packageBengaliFace))),
      ...(await mappedCharacters(readFileSync(packageLatinFace))),
    ]);
    const twice = [...drawn].filter((c) => claims.filter((claim) => claim(c)).length > 1);
    expect(twice).toEqual([]);
    // What the previous cuts drew: the Bengali block and the Latin-1 page with its typography.
    const before = [...bengaliText, ...'!?~AZaz09éÿ€…“”‘’–—•'];
    expect(before.filter((c) => !claims.some((claim) => claim(c)))).toEqual([]);
  });

  it('draw every Bengali text of the table without the Latin face, and the digits', async () => {
    const bengali = await mappedCharacters(readFileSync(bengaliFontFile));
    const punctuation = await mappedCharacters(readFileSync(punctuationFontFile));
    const inBengali = themeRange('anek_bangla_bengali.woff2');
    const inPunctuation = themeRange('anek_bangla_punctuation.woff2');
    const drawn = (c: string) =>
      (inBengali(c) && bengali.has(c)) || (inPunctuation(c) && punctuation.has(c));
    // A sentence's places ("{name}") are filled with numbers or portal texts; the Latin words
    // (the course's and the host's names) are what the Latin face is for.
    const texts = table.map(([, bn]) => bn.replace(/\{\w+\}/g, '').replace(/[A-Za-z]+/g, ''));
    const used = new Set([...texts.join(''), ...'০১২৩৪৫৬৭৮৯']);
    expect([...used].filter((c) => c >= '\u0980' && c <= '\u09ff').length).toBeGreaterThan(40);
    const missing = [...used].filter((c) => c !== '\n' && !drawn(c));
    expect(missing, `not drawn by the Bengali or the punctuation face: ${rerun}`).toEqual([]);
  });
});

describe('the outlined words', () => {
  it('are what scripts/fonts.ts draws', async () => {
    expect(readFileSync(wordsFile, 'utf8'), rerun).toBe(await wordsSource());
  });
});
