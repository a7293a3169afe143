// Which font faces the certificate picture must carry. A picture drawn from the page (an SVG
// image) reaches no font file of the page: every face it shows has to travel inside it, and a
// face left out falls back to the system's sans-serif, whose wider letters wrap the title onto
// the line under it. The picking is plain functions over the page's @font-face rules, so that
// tables can check it; card_picture.ts reads the rules and the files.

/** One @font-face rule of the page, as its descriptors read. */
export interface FaceRule {
  family: string;
  /** "400", or a variable face's "100 800". */
  weight: string;
  style: string;
  /** The unicode-range descriptor; empty for a face that covers everything. */
  range: string;
  src: string;
  /** The address its `src` is relative to: its style sheet's, else the page's. */
  base: string;
}

/** The code point ranges of a unicode-range value ("U+0-FF, U+131, U+4??"). */
export function codeRanges(range: string): [number, number][] {
  const out: [number, number][] = [];
  for (const [, first = '', last] of range.matchAll(/U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/gi)) {
    const low = parseInt(first.replace(/\?/g, '0'), 16);
    const high = parseInt(last ?? first.replace(/\?/g, 'F'), 16);
    if (Number.isFinite(low) && Number.isFinite(high)) out.push([low, high]);
  }
  return out;
}

/** Whether a face of `weight` ("400", or the range "100 800") draws the weight `wanted`. */
export function weightCovers(weight: string, wanted: number): boolean {
  const named: Readonly<Record<string, number>> = { normal: 400, bold: 700 };
  const [low, high = low] = weight
    .trim()
    .split(/\s+/)
    .map((w) => named[w] ?? Number(w));
  return low !== undefined && high !== undefined && wanted >= low && wanted <= high;
}

/** The address of the woff2 file a `src` descriptor names, or null when it names none. */
export function woff2Of(src: string): string | null {
  for (const [, , url = ''] of src.matchAll(
    /url\((["']?)([^"')]+)\1\)\s*format\((["']?)woff2(?:-variations)?\3\)/g,
  )) {
    return url;
  }
  return null;
}

function _clean(family: string): string {
  return family.trim().replace(/^["']|["']$/g, '');
}

function _covers(rule: FaceRule, point: number): boolean {
  if (rule.range.trim() === '') return true;
  return codeRanges(rule.range).some(([low, high]) => point >= low && point <= high);
}

/** Some text of the card: the font stack it is set in ("'Urbanist', sans-serif") and weight. */
export interface TextUse {
  stack: string;
  weight: number;
  text: string;
}

/**
 * The rules the texts need, as the browser picks its faces: for each character, the first
 * family of its stack with a face of its weight for it, and there every such face covering it.
 * Families without a rule (the system's sans-serif) need nothing; spaces need nothing either.
 */
export function neededFaces(rules: readonly FaceRule[], uses: readonly TextUse[]): FaceRule[] {
  const picked = new Set<FaceRule>();
  for (const { stack, weight, text } of uses) {
    const families = stack.split(',').map(_clean);
    for (const char of new Set(text.replace(/\s/g, ''))) {
      const point = char.codePointAt(0) ?? 0;
      for (const family of families) {
        const faces = rules.filter(
          (r) =>
            _clean(r.family) === family &&
            r.style !== 'italic' &&
            weightCovers(r.weight, weight) &&
            _covers(r, point),
        );
        if (faces.length === 0) continue;
        for (const face of faces) picked.add(face);
        break;
      }
    }
  }
  return rules.filter((r) => picked.has(r));
}
