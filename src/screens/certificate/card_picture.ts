// The certificate card as a PNG: the card on the page copied into an SVG picture by
// html-to-image, with the faces it is shown in inside the picture, then drawn at three times its
// size. Two of html-to-image's own steps are not taken: its reading of the page's faces drops
// the file of some fontsource rules (the picture then fell back to the system face), and its
// copy of the styles writes every font size a tenth of a pixel smaller than the page's, which
// moves every line's ends; the sizes are put back before drawing. The renderer is loaded on the
// first share only.
import { neededFaces, woff2Of, type FaceRule, type TextUse } from './card_faces';

type _Renderer = typeof import('html-to-image');
let _renderer: Promise<_Renderer> | null = null;
/** Font files as data addresses, by address: the same for every share. */
const _files = new Map<string, Promise<string>>();

function _loadRenderer(): Promise<_Renderer> {
  // A failed load is asked for again on the next share.
  _renderer ??= import('html-to-image').catch((error: unknown) => {
    _renderer = null;
    throw error;
  });
  return _renderer;
}

/** Every @font-face rule of the page's own style sheets. */
function _pageFaces(): FaceRule[] {
  const rules: FaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet: not the app's faces
    }
    for (const rule of list) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const get = (name: string) => rule.style.getPropertyValue(name);
      rules.push({
        family: get('font-family'),
        weight: get('font-weight') || '400',
        style: get('font-style') || 'normal',
        range: get('unicode-range'),
        src: get('src'),
        base: sheet.href ?? document.baseURI,
      });
    }
  }
  return rules;
}

/** What the card writes, element by element, with the font stack and weight of each. */
function _uses(node: HTMLElement): TextUse[] {
  const uses: TextUse[] = [];
  for (const el of [node, ...node.querySelectorAll<HTMLElement>('*')]) {
    let text = '';
    for (const child of el.childNodes) if (child instanceof Text) text += child.data;
    if (text.trim() === '') continue;
    const style = getComputedStyle(el);
    uses.push({ stack: style.fontFamily, weight: Number(style.fontWeight), text });
  }
  return uses;
}

function _dataUrl(url: string): Promise<string> {
  let file = _files.get(url);
  if (!file) {
    file = fetch(url)
      .then((res) => {
        if (!res.ok) throw new Error(`font ${url}: ${String(res.status)}`);
        return res.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(new Error(`font ${url} unreadable`));
            reader.readAsDataURL(blob);
          }),
      );
    // A failed fetch is tried again on the next share.
    file.catch(() => _files.delete(url));
    _files.set(url, file);
  }
  return file;
}

/** The @font-face rules of the faces the card shows, each with its woff2 file inside. */
async function _fontCss(node: HTMLElement): Promise<string> {
  const faces = neededFaces(_pageFaces(), _uses(node));
  const css = await Promise.all(
    faces.map(async (face) => {
      const file = woff2Of(face.src);
      if (!file) return '';
      const data = await _dataUrl(new URL(file, face.base).href);
      const range = face.range ? `unicode-range:${face.range};` : '';
      return (
        `@font-face{font-family:${face.family};font-style:${face.style};` +
        `font-weight:${face.weight};${range}src:url(${data}) format('woff2');}`
      );
    }),
  );
  return css.join('\n');
}

const _svgPrefix = 'data:image/svg+xml;charset=utf-8,';

/**
 * The SVG picture `url` of `node` with the font size of every copied element set back to the
 * page's own. The copy holds the card's elements in their order, plus the style elements the
 * copying adds; a copy of any other shape is left as it is.
 */
function _trueSizes(node: HTMLElement, url: string): string {
  const doc = new DOMParser().parseFromString(
    decodeURIComponent(url.slice(url.indexOf(',') + 1)),
    'image/svg+xml',
  );
  const root = doc.querySelector('foreignObject')?.firstElementChild;
  if (!root) return url;
  const copies = [root, ...root.querySelectorAll('*')].filter((el) => el.localName !== 'style');
  const originals = [node, ...node.querySelectorAll('*')];
  if (copies.length !== originals.length) return url;
  copies.forEach((copy, i) => {
    const original = originals[i];
    if (!(copy instanceof HTMLElement) || !original || copy.style.fontSize === '') return;
    copy.style.fontSize = getComputedStyle(original).fontSize;
  });
  return _svgPrefix + encodeURIComponent(new XMLSerializer().serializeToString(doc));
}

/** A frame from now: the picture's faces are laid out by the time it is drawn after one. */
function _nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The SVG picture at `url`, loaded, decoded and given two frames to set its text in its faces. */
async function _picture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  const loaded = new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the card picture did not load'));
  });
  image.src = url;
  await loaded;
  await image.decode();
  await _nextFrame();
  await _nextFrame();
  return image;
}

/** The card `node` as a PNG data address, at three times its size on the page. */
export async function cardPicture(node: HTMLElement): Promise<string> {
  const { toSvg } = await _loadRenderer();
  // Faces still on their way would be missing from the picture.
  await document.fonts.ready;
  const svg = _trueSizes(node, await toSvg(node, { fontEmbedCSS: await _fontCss(node) }));
  const image = await _picture(svg);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth * 3;
  canvas.height = image.naturalHeight * 3;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
