// `npx tsx scripts/fonts.ts`: the app's own cuts of Anek Bangla, and the outlines of the few
// words a screen shows in the other language's letters.
//
// - src/ui/fonts/anek_bangla_bengali.woff2, anek_bangla_punctuation.woff2 and
//   anek_bangla_latin.woff2: the package's faces limited to the weights the app sets (400 to
//   800) and split by what Bengali mode needs when. The Bengali face has the Bengali block (no
//   Vedic marks) and the spaces; the punctuation face has the marks Bengali sentences share
//   with Latin ones ("?", ",", "(", "…"); the Latin face has the rest, for the Latin words a
//   Bengali screen shows (names, e-mails), so a Bengali screen of the app's own texts needs no
//   Latin face. Every Bengali letter stays: names and course titles come from the portal in any
//   spelling, and a letter missing from the face would be drawn from another font in the middle
//   of a word. scripts/fonts.test.ts checks that the first two faces draw every character of
//   the Bengali table but its Latin words, and the digits.
// - src/ui/word_outlines.ts: "বাং" of the sign-in switch and "বাংলা" of the language page as
//   SVG outlines, so that an English screen fetches no Bengali face at all; and the Latin words
//   of the Bengali sign-in ("EN", the academy's name) in Anek Bangla's Latin, so that it fetches
//   no Latin face before it is painted.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', '@fontsource-variable', 'anek-bangla', 'files');

export const bengaliFontFile = path.join(root, 'src', 'ui', 'fonts', 'anek_bangla_bengali.woff2');
export const punctuationFontFile = path.join(
  root,
  'src',
  'ui',
  'fonts',
  'anek_bangla_punctuation.woff2',
);
export const latinFontFile = path.join(root, 'src', 'ui', 'fonts', 'anek_bangla_latin.woff2');
export const packageBengaliFace = path.join(source, 'anek-bangla-bengali-wght-normal.woff2');
export const packageLatinFace = path.join(source, 'anek-bangla-latin-wght-normal.woff2');
export const wordsFile = path.join(root, 'src', 'ui', 'word_outlines.ts');

/** The weights the app's styles use; the faces keep only this stretch of the weight axis. */
const weights = { min: 400, max: 800 };

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the Bengali face keeps (its @font-face unicode-range in src/ui/theme.css says the same):
 * the Bengali block, the danda and double danda, the joiners, the taka sign's neighbour the
 * rupee sign, the dotted circle that shaping draws under a lone vowel sign, and the space and
 * no-break space between Bengali words.
 */
export const bengaliText =
  range(0x0980, 0x09ff) + '\u0964\u0965\u200c\u200d\u20b9\u25cc' + ' \u00a0';
/**
 * The Latin marks Bengali sentences use: a Bengali screen draws them from this small face, so it
 * needs the Latin one only for Latin words. A Latin word beside one of them is shaped in two
 * runs (a kerning pair such as "r." is not applied): the price of keeping the letters apart.
 */
export const punctuationText =
  '!"\'(),-./:;?%+\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u00b7\u00d7';
/** Latin letters, digits and the other signs of the package's Latin face. */
export const latinText = [...range(0x21, 0x7e), ...range(0xa1, 0xff), ...'\u20ac']
  .filter((c) => !punctuationText.includes(c))
  .join('');

function cut(file: string, text: string): Promise<Buffer> {
  return subsetFont(readFileSync(file), text, {
    targetFormat: 'woff2',
    variationAxes: { wght: weights },
  });
}

export const bengaliFace = (): Promise<Buffer> => cut(packageBengaliFace, bengaliText);
export const punctuationFace = (): Promise<Buffer> => cut(packageLatinFace, punctuationText);
export const latinFace = (): Promise<Buffer> => cut(packageLatinFace, latinText);

/** `text` as a unicode-range value ("U+0021-0027, U+002A"), as theme.css writes its faces. */
export function unicodeRange(text: string): string {
  const codes = [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (const code of codes) {
    const last = spans[spans.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else spans.push([code, code]);
  }
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
  return spans
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/**
 * The words drawn as outlines, each in its script's face at the weight and letter-spacing its
 * screen sets (the spacing in em: the screen's px over its size in px), under the name the
 * screen imports (one export each, so that a chunk carries only the outline it draws). The
 * academy's name is two words, so that it wraps between them as its text would.
 */
export const outlinedWords: readonly (readonly [string, string, number, 'bn' | 'en', number])[] = [
  ['banglaSwitch', 'বাং', 800, 'bn', 0],
  ['banglaLanguage', 'বাংলা', 700, 'bn', 0],
  ['latinSwitch', 'EN', 800, 'en', 0],
  ['brandFirst', 'Lumatik', 800, 'en', -0.2 / 17],
  ['brandSecond', 'Academy', 800, 'en', -0.2 / 17],
];

/** Every character of `text` the face maps to a glyph. */
export async function mappedCharacters(woff2: Buffer): Promise<Set<string>> {
  const sfnt = await subsetFont(woff2, range(0x20, 0x2fff), { targetFormat: 'sfnt' });
  const face = new hb.Face(new hb.Blob(sfnt));
  return new Set([...face.collectUnicodes()].map((c) => String.fromCodePoint(c)));
}

/**
 * A path of glyphToPath (y up, glyph origin) moved by `dx` and turned y down, in whole font
 * units: a unit is a 2000th of the em, far under a pixel at any text size.
 */
function placed(d: string, dx: number): string {
  return d.replace(/(-?[\d.]+),(-?[\d.]+)/g, (_m, x: string, y: string) => {
    const px = Math.round(Number(x) + dx);
    const py = Math.round(-Number(y));
    return `${String(px)},${String(py)}`;
  });
}

export interface Outline {
  /** Font units to the em. */
  upem: number;
  /** Advance width in font units. */
  width: number;
  /** The ink's highest and lowest y (control points included), y down from the baseline. */
  top: number;
  bottom: number;
  d: string;
}

export async function outline(
  word: string,
  weight: number,
  lang: 'bn' | 'en',
  spacingEm: number,
): Promise<Outline> {
  const woff2 = readFileSync(lang === 'bn' ? packageBengaliFace : packageLatinFace);
  const sfnt = await subsetFont(woff2, word, { targetFormat: 'sfnt' });
  const face = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(face);
  font.setVariations([new hb.Variation('wght', weight)]);
  const buffer = new hb.Buffer();
  buffer.addText(word);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  // Letter-spacing follows every character, the last one too, as the browser sets it.
  const spacing = spacingEm * face.upem;
  let x = 0;
  const parts: string[] = [];
  infos.forEach((info, i) => {
    const pos = positions[i];
    parts.push(placed(font.glyphToPath(info.codepoint), x + (pos?.xOffset ?? 0)));
    x += (pos?.xAdvance ?? 0) + spacing;
  });
  x = Math.round(x);
  const d = parts.join('');
  const ys = [...d.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((m) => Number(m[1]));
  return { upem: face.upem, width: x, top: Math.min(...ys), bottom: Math.max(...ys), d };
}

export async function wordsSource(): Promise<string> {
  const entries: string[] = [];
  for (const [name, word, weight, lang, spacing] of outlinedWords) {
    const o = await outline(word, weight, lang, spacing);
    entries.push(
      `/** "${word}" at weight ${String(weight)}. */\n` +
        `export const ${name}: WordOutline = {\n` +
        `  word: '${word}',\n  lang: '${lang}',\n  upem: ${String(o.upem)},\n` +
        `  width: ${String(o.width)},\n` +
        `  top: ${String(o.top)},\n  bottom: ${String(o.bottom)},\n  d: '${o.d}',\n};\n`,
    );
  }
  return [
    '// Generated by scripts/fonts.ts from Anek Bangla; do not edit. Font units, y down from the',
    '// baseline.',
    '',
    'export interface WordOutline {',
    '  word: string;',
    "  lang: 'bn' | 'en';",
    '  upem: number;',
    '  width: number;',
    '  top: number;',
    '  bottom: number;',
    '  d: string;',
    '}',
    '',
    entries.join('\n'),
  ].join('\n');
}

async function main(): Promise<void> {
  writeFileSync(bengaliFontFile, await bengaliFace());
  writeFileSync(punctuationFontFile, await punctuationFace());
  writeFileSync(latinFontFile, await latinFace());
  writeFileSync(wordsFile, await wordsSource());
  const written = [bengaliFontFile, punctuationFontFile, latinFontFile, wordsFile];
  console.log(`wrote ${written.map((f) => path.relative(root, f)).join(', ')}`);
  for (const [file, text] of [
    [bengaliFontFile, bengaliText],
    [punctuationFontFile, punctuationText],
    [latinFontFile, latinText],
  ] as const) {
    console.log(`${path.basename(file)}: unicode-range: ${unicodeRange(text)};`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
