// The app's icons, drawn from the logo's own geometry and the palette: the web app's PNG files
// under public/icons/ and its SVG favicon, and the Android app's launcher and notification
// icons (scripts/android_icons.ts). They are committed, so neither the build nor the tests need
// to draw them; after changing the logo or the palette, draw them again:
//
//   npx tsx scripts/icons.ts          writes the files
//   npx tsx scripts/icons.ts --check  exits 1 when a committed file differs from its drawing
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { palette, white } from '../src/core/theme';
import { logoDots, logoRadius } from '../src/ui/logo_dots';
import { androidPngs, androidRes, androidTexts } from './android_icons';
import {
  type Picture,
  type Shape,
  circle,
  encodePng,
  paint,
  readPng,
  samePicture,
} from './icon_paint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const iconDir = path.join(root, 'public', 'icons');
const faviconFile = path.join(root, 'public', 'favicon.svg');
export const androidResDir = path.join(root, androidRes);

export type IconStyle =
  'any' | 'round' | 'maskable' | 'monochrome' | 'foreground' | 'themed' | 'notification';

interface Look {
  /** Share of the icon's side the logo square takes. */
  mark: number;
  /**
   * Corner radius of the night tile under it, as a share of the side (0.5 is a circle), or
   * null for none: only the logo, on nothing.
   */
  tile: number | null;
  /** Only the dots, in white: drawn from their alpha alone by whoever shows the icon. */
  dots?: true;
}

const _looks: Record<IconStyle, Look> = {
  any: { mark: 0.62, tile: 0.22 },
  round: { mark: 0.62, tile: 0.5 },
  // Maskable icons keep all but their background in the circle of 40 % of the side.
  maskable: { mark: 0.5, tile: 0 },
  monochrome: { mark: 1, tile: null, dots: true },
  // Android's adaptive layers: the night is the background layer (a colour resource); the
  // logo square's corners stay inside the 66 dp circle of the 108 dp layer.
  foreground: { mark: 4 / 9, tile: null },
  themed: { mark: 4 / 9, tile: null, dots: true },
  // The status bar icon: 24 dp, the dots reaching the 20 dp in the middle.
  notification: { mark: 1.125, tile: null, dots: true },
};

/** The shapes of one icon, back to front. */
export function iconShapes(style: IconStyle, size: number): Shape[] {
  const look = _looks[style];
  const shapes: Shape[] = [];
  const mark = look.mark * size;
  const at = (size - mark) / 2;
  if (look.dots) {
    for (const d of logoDots(mark)) shapes.push(circle(at + d.cx, at + d.cy, d.r, white));
    return shapes;
  }
  if (look.tile !== null) {
    const r = look.tile * size;
    shapes.push({ x: 0, y: 0, w: size, h: size, r, colour: palette.night, opacity: 1 });
  }
  // The logo square of the app's own LogoMark: white at 10 % over the night.
  shapes.push({ x: at, y: at, w: mark, h: mark, r: logoRadius(mark), colour: white, opacity: 0.1 });
  for (const d of logoDots(mark)) {
    shapes.push(circle(at + d.cx, at + d.cy, d.r, d.lime ? palette.lime : white));
  }
  return shapes;
}

export interface IconFile {
  /** The file's name under public/icons/. */
  name: string;
  style: IconStyle;
  size: number;
}

/** Every icon file the web app ships (the manifest in vite.config.ts names the same files). */
export const iconFiles: readonly IconFile[] = [
  { name: 'icon-192.png', style: 'any', size: 192 },
  { name: 'icon-512.png', style: 'any', size: 512 },
  { name: 'maskable-192.png', style: 'maskable', size: 192 },
  { name: 'maskable-512.png', style: 'maskable', size: 512 },
  { name: 'monochrome-96.png', style: 'monochrome', size: 96 },
  // iOS puts its home-screen icon on black where it is transparent: a full-bleed one.
  { name: 'apple-touch-icon.png', style: 'maskable', size: 180 },
];

export function drawIcon(icon: IconFile): Picture {
  return paint(iconShapes(icon.style, icon.size), icon.size);
}

const _hex = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
const _num = (v: number) => String(Math.round(v * 100) / 100);

/** The "any" icon as SVG text, for the browser tab. */
export function faviconSvg(): string {
  const size = 64;
  const body = iconShapes('any', size).map((s) => {
    const fill = `fill="${_hex(s.colour)}"${s.opacity < 1 ? ` fill-opacity="${s.opacity}"` : ''}`;
    if (s.w === 2 * s.r && s.h === 2 * s.r) {
      return `<circle cx="${_num(s.x + s.r)}" cy="${_num(s.y + s.r)}" r="${_num(s.r)}" ${fill}/>`;
    }
    const box = `x="${_num(s.x)}" y="${_num(s.y)}" width="${_num(s.w)}" height="${_num(s.h)}"`;
    return `<rect ${box} rx="${_num(s.r)}" ${fill}/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body.join('')}</svg>\n`;
}

interface Drawn {
  /** From the repository root. */
  file: string;
  draw(): Picture | string;
}

/** Every file this script writes, with its drawing. */
function drawnFiles(): Drawn[] {
  const web = path.relative(root, iconDir);
  const res = path.relative(root, androidResDir);
  return [
    ...iconFiles.map((icon) => ({ file: path.join(web, icon.name), draw: () => drawIcon(icon) })),
    { file: path.relative(root, faviconFile), draw: faviconSvg },
    ...androidPngs.map((icon) => ({
      file: path.join(res, icon.file),
      draw: () => paint(iconShapes(icon.style, icon.size), icon.size),
    })),
    ...Object.entries(androidTexts(palette.night)).map(([file, text]) => ({
      file: path.join(res, file),
      draw: () => text,
    })),
  ];
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * The committed files that differ from their drawing (all of them when missing), from the
 * repository root.
 */
export function staleIcons(): string[] {
  return drawnFiles()
    .filter(({ file, draw }) => {
      const drawn = draw();
      const at = path.join(root, file);
      return typeof drawn === 'string' ? readText(at) !== drawn : !samePicture(readPng(at), drawn);
    })
    .map(({ file }) => file);
}

function main(): void {
  if (process.argv.includes('--check')) {
    const stale = staleIcons();
    if (stale.length) {
      console.error(`Icons differ from their drawing: ${stale.join(', ')}.`);
      console.error('Draw them again with: npx tsx scripts/icons.ts');
      process.exit(1);
    }
    console.log('Icons match their drawing.');
    return;
  }
  const files = drawnFiles();
  for (const { file, draw } of files) {
    const at = path.join(root, file);
    const drawn = draw();
    mkdirSync(path.dirname(at), { recursive: true });
    writeFileSync(at, typeof drawn === 'string' ? drawn : encodePng(drawn));
  }
  console.log(`Wrote ${files.length} files under public/ and ${androidRes}/.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
