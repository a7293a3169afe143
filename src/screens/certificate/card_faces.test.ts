/*
 * Checks the picking of font faces with tables of plain strings, without a page or a font file.
 * The first three groups cover the parsers for one descriptor each: the unicode range, the weight
 * and the source. The last group feeds made-up rules to neededFaces, which combines the range and
 * weight checks with the order of the font stack.
 */
import { describe, expect, it } from 'vitest';
import { codeRanges, neededFaces, weightCovers, woff2Of, type FaceRule } from './card_faces';

describe('codeRanges', () => {
  // A single code point becomes a range with equal ends. Question marks turn into 0 for the low
  // end and F for the high end, so U+4?? runs from 0x400 to 0x4ff. An empty descriptor yields no
  // ranges; treating that as full coverage is left to neededFaces.
  it.each<[string, [number, number][]]>([
    ['U+0-FF', [[0, 0xff]]],
    [
      'U+0000-00FF, U+0131, U+0152-0153',
      [
        [0, 0xff],
        [0x131, 0x131],
        [0x152, 0x153],
      ],
    ],
    ['u+980-9fe', [[0x980, 0x9fe]]],
    ['U+4??', [[0x400, 0x4ff]]],
    ['', []],
  ])('%s', (range, expected) => {
    expect(codeRanges(range)).toEqual(expected);
  });
});

describe('weightCovers', () => {
  // A lone weight is both ends of its range, so 400 does not cover 800. Both ends of "100 800" are
  // included.
  it.each<[string, number, boolean]>([
    ['400', 400, true],
    ['400', 800, false],
    ['100 800', 800, true],
    ['100 800', 900, false],
    ['normal', 400, true],
    ['bold', 700, true],
  ])('%s covers %d: %s', (weight, wanted, covers) => {
    expect(weightCovers(weight, wanted)).toBe(covers);
  });
});

describe('woff2Of', () => {
  // An entry counts when a woff2 format follows its url, wherever it stands in the list; plain
  // woff and local() entries are passed over.
  it.each<[string, string | null]>([
    [
      'url("./files/u-latin-800.woff2") format("woff2"), url(./u.woff) format("woff")',
      './files/u-latin-800.woff2',
    ],
    ["url(/a.woff) format('woff'), url('/a.woff2') format('woff2')", '/a.woff2'],
    ['url(/anek.woff2) format("woff2-variations")', '/anek.woff2'],
    ['url(/a.woff) format("woff")', null],
    ['local("Urbanist")', null],
  ])('%s', (src, url) => {
    expect(woff2Of(src)).toBe(url);
  });
});

describe('neededFaces', () => {
  // The family keeps its inner quotes, as a rule may carry them, while the stack below names
  // Urbanist without any; matching depends on both being stripped.
  const face = (family: string, weight: string, range: string, style = 'normal'): FaceRule => ({
    family,
    weight,
    style,
    range,
    src: `url(/${family}-${weight}-${range}.woff2) format("woff2")`,
    base: 'http://app/',
  });
  const latin = 'U+0000-00FF';
  const latinExt = 'U+0100-024F';
  const bengali = 'U+0980-09FE';
  // The result follows this order, not the order of the uses: the first case asks for 800 before
  // 400 and still expects 400 first.
  const rules = [
    face("'Urbanist'", '400', latin),
    face("'Urbanist'", '800', latin),
    face("'Urbanist'", '800', latinExt),
    face("'Urbanist'", '800', latin, 'italic'),
    face("'Anek Bangla Variable'", '100 800', bengali),
    face("'Anek Bangla Variable'", '100 800', latin),
  ];
  const stack = "Urbanist, 'Anek Bangla Variable', sans-serif";
  // The style is left out, so an italic face picked by mistake would show up as a second
  // "'Urbanist' 800" Latin entry and fail the comparison.
  const names = (picked: FaceRule[]) => picked.map((f) => `${f.family} ${f.weight} ${f.range}`);

  // In the Bengali name, the space would fall in the Latin range and pull in an Urbanist face if
  // spaces were not dropped first. In "Łukasz", Ł is U+0141 and needs the extended subset, while
  // the other letters need the basic one.
  it.each<[string, { stack: string; weight: number; text: string }[], string[]]>([
    [
      'Latin at two weights takes the first family only',
      [
        { stack, weight: 800, text: 'Certificate of Honour' },
        { stack, weight: 400, text: 'for outstanding results' },
      ],
      [`'Urbanist' 400 ${latin}`, `'Urbanist' 800 ${latin}`],
    ],
    [
      'a Bengali name falls through to the Bengali family',
      [{ stack, weight: 800, text: 'আরিফ হোসেন' }],
      [`'Anek Bangla Variable' 100 800 ${bengali}`],
    ],
    [
      'a letter beyond Latin-1 takes its own subset',
      [{ stack, weight: 800, text: 'Łukasz' }],
      [`'Urbanist' 800 ${latin}`, `'Urbanist' 800 ${latinExt}`],
    ],
    [
      'a Bengali-first stack sets Latin in the Bengali family',
      [{ stack: "'Anek Bangla Variable', Urbanist", weight: 400, text: 'Lantern' }],
      [`'Anek Bangla Variable' 100 800 ${latin}`],
    ],
    [
      'a system face and spaces need nothing',
      [{ stack: 'ui-monospace, monospace', weight: 400, text: 'LMK-0417  ' }],
      [],
    ],
  ])('%s', (_, uses, expected) => {
    expect(names(neededFaces(rules, uses))).toEqual(expected);
  });
});
