// `npx tsx scripts/fonts.ts`: the app's own cuts of Anek Bangla, and the outlines of the few
// Bengali words an English screen shows.
//
// - src/ui/fonts/anek_bangla_bengali.woff2 and anek_bangla_latin.woff2: the package's faces
//   limited to the weights the app sets (400 to 800) and, for the Bengali one, to the Bengali
//   block (no Vedic marks). Every Bengali letter stays: names and course titles come from the
//   portal in any spelling, and a letter missing from the face would be drawn from another
//   font in the middle of a word. scripts/fonts.test.ts checks that the face has every
//   character of the Bengali table and the digits.
// - src/ui/bangla_words.ts: "বাং" of the sign-in switch and "বাংলা" of the language page as
//   SVG outlines, so that an English screen fetches no Bengali face at all.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', '@fontsource-variable', 'anek-bangla', 'files');

export const bengaliFontFile = path.join(root, 'src', 'ui', 'fonts', 'anek_bangla_bengali.woff2');
export const latinFontFile = path.join(root, 'src', 'ui', 'fonts', 'anek_bangla_latin.woff2');
export const packageBengaliFace = path.join(source, 'anek-bangla-bengali-wght-normal.woff2');
export const wordsFile = path.join(root, 'src', 'ui', 'bangla_words.ts');

/** The weights the app's styles use; the faces keep only this stretch of the weight axis. */
const weights = { min: 400, max: 800 };

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the Bengali face keeps (its @font-face unicode-range in src/ui/theme.css says the same):
 * the Bengali block, the danda and double danda, the joiners, the taka sign's neighbour the
 * rupee sign and the dotted circle that shaping draws under a lone vowel sign.
 */
export const bengaliText = range(0x0980, 0x09ff) + '\u0964\u0965\u200c\u200d\u20b9\u25cc';
/** Latin and its punctuation, as the package's latin face has it. */
const latinText =
  range(0x20, 0x7e) + range(0xa0, 0xff) + '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u20ac';

export function bengaliFace(): Promise<Buffer> {
  const font = readFileSync(packageBengaliFace);
  return subsetFont(font, bengaliText, { targetFormat: 'woff2', variationAxes: { wght: weights } });
}

export function latinFace(): Promise<Buffer> {
  const font = readFileSync(path.join(source, 'anek-bangla-latin-wght-normal.woff2'));
  return subsetFont(font, latinText, { targetFormat: 'woff2', variationAxes: { wght: weights } });
}

/**
 * The words drawn as outlines, each at the weight its screen sets, under the name the screen
 * imports (one export each, so that a chunk carries only the outline it draws).
 */
export const outlinedWords = [
  ['banglaSwitch', 'বাং', 800],
  ['banglaLanguage', 'বাংলা', 700],
] as const;

/** Every character of `text` the face maps to a glyph. */
export async function mappedCharacters(woff2: Buffer): Promise<Set<string>> {
  const sfnt = await subsetFont(woff2, range(0x20, 0x2fff), { targetFormat: 'sfnt' });
  const face = new hb.Face(new hb.Blob(sfnt));
  return new Set([...face.collectUnicodes()].map((c) => String.fromCodePoint(c)));
}

/** A path of glyphToPath (y up, glyph origin) moved by `dx` and turned y down. */
function placed(d: string, dx: number): string {
  return d.replace(/(-?[\d.]+),(-?[\d.]+)/g, (_m, x: string, y: string) => {
    const px = Math.round((Number(x) + dx) * 10) / 10;
    const py = Math.round(-Number(y) * 10) / 10;
    return `${px},${py}`;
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

export async function outline(word: string, weight: number): Promise<Outline> {
  const woff2 = readFileSync(packageBengaliFace);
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
  let x = 0;
  const parts: string[] = [];
  infos.forEach((info, i) => {
    const pos = positions[i];
    parts.push(placed(font.glyphToPath(info.codepoint), x + (pos?.xOffset ?? 0)));
    x += pos?.xAdvance ?? 0;
  });
  const d = parts.join('');
  const ys = [...d.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((m) => Number(m[1]));
  return { upem: face.upem, width: x, top: Math.min(...ys), bottom: Math.max(...ys), d };
}

export async function wordsSource(): Promise<string> {
  const entries: string[] = [];
  for (const [name, word, weight] of outlinedWords) {
    const o = await outline(word, weight);
    entries.push(
      `/** "${word}" at weight ${String(weight)}. */\n` +
        `export const ${name}: BanglaOutline = {\n` +
        `  word: '${word}',\n  upem: ${String(o.upem)},\n  width: ${String(o.width)},\n` +
        `  top: ${String(o.top)},\n  bottom: ${String(o.bottom)},\n  d: '${o.d}',\n};\n`,
    );
  }
  return [
    '// Generated by scripts/fonts.ts from Anek Bangla; do not edit. Font units, y down from the',
    '// baseline.',
    '',
    'export interface BanglaOutline {',
    '  word: string;',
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
  writeFileSync(latinFontFile, await latinFace());
  writeFileSync(wordsFile, await wordsSource());
  console.log(
    `wrote ${[bengaliFontFile, latinFontFile, wordsFile].map((f) => path.relative(root, f)).join(', ')}`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
