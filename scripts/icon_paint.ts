// Paints filled shapes into pixels and writes and reads the PNG files of the icons. The
// drawing is plain arithmetic (signed distances, 8 x 8 samples at the edges) and the PNG writer
// is node's zlib, so the same shapes always give the same pixels on any machine.
import { readFileSync } from 'node:fs';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/** A filled shape: a rounded rectangle (a circle is one with r = w / 2 = h / 2). */
export interface Shape {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
  /** 0xAARRGGBB. */
  colour: number;
  /** Multiplies the colour's own alpha. */
  opacity: number;
}

export function circle(cx: number, cy: number, r: number, colour: number): Shape {
  return { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r, r, colour, opacity: 1 };
}

/** Signed distance from (px, py) to the shape's edge: negative inside. */
function distance(s: Shape, px: number, py: number): number {
  const hw = s.w / 2;
  const hh = s.h / 2;
  const qx = Math.abs(px - (s.x + hw)) - (hw - s.r);
  const qy = Math.abs(py - (s.y + hh)) - (hh - s.r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - s.r;
}

const _samples = 8;

/** The share of pixel (x, y) the shape covers. */
function coverage(s: Shape, x: number, y: number): number {
  const d = distance(s, x + 0.5, y + 0.5);
  // Half the pixel's diagonal: beyond it the pixel is wholly in or out.
  if (d <= -0.71) return 1;
  if (d >= 0.71) return 0;
  let hits = 0;
  for (let i = 0; i < _samples; i++) {
    for (let j = 0; j < _samples; j++) {
      if (distance(s, x + (j + 0.5) / _samples, y + (i + 0.5) / _samples) < 0) hits += 1;
    }
  }
  return hits / (_samples * _samples);
}

export interface Picture {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  rgba: Uint8Array;
}

/** Paints the shapes over a transparent square of `size` pixels. */
export function paint(shapes: readonly Shape[], size: number): Picture {
  const rgba = new Uint8Array(size * size * 4);
  // Premultiplied floats while compositing; one conversion at the end.
  const acc = new Float64Array(size * size * 4);
  for (const s of shapes) {
    const alpha = (((s.colour >>> 24) & 0xff) / 255) * s.opacity;
    const rgb = [(s.colour >>> 16) & 0xff, (s.colour >>> 8) & 0xff, s.colour & 0xff];
    const x0 = Math.max(0, Math.floor(s.x - 1));
    const y0 = Math.max(0, Math.floor(s.y - 1));
    const x1 = Math.min(size, Math.ceil(s.x + s.w + 1));
    const y1 = Math.min(size, Math.ceil(s.y + s.h + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const a = coverage(s, x, y) * alpha;
        if (a === 0) continue;
        const o = (y * size + x) * 4;
        for (let c = 0; c < 3; c++) acc[o + c] = (rgb[c] ?? 0) * a + (acc[o + c] ?? 0) * (1 - a);
        acc[o + 3] = a * 255 + (acc[o + 3] ?? 0) * (1 - a);
      }
    }
  }
  for (let o = 0; o < acc.length; o += 4) {
    const a = acc[o + 3] ?? 0;
    rgba[o + 3] = Math.round(a);
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) rgba[o + c] = Math.round(((acc[o + c] ?? 0) * 255) / a);
  }
  return { width: size, height: size, rgba };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

const _signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGBA PNG, every row unfiltered. */
export function encodePng(picture: Picture): Buffer {
  const { width, height, rgba } = picture;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    _signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * The pixels of an 8-bit RGBA PNG, whatever filters its rows use (a PNG optimiser may have
 * rewritten the file); answers undefined for any other kind of PNG.
 */
export function decodePng(file: Uint8Array): Picture | undefined {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(_signature)) return undefined;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) return undefined;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? (rgba[y * stride + i - 4] ?? 0) : 0;
      const b = y > 0 ? (rgba[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= 4 && y > 0 ? (rgba[(y - 1) * stride + i - 4] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rgba[y * stride + i] = ((line[i] ?? 0) + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

/** The pixels of a committed PNG, or undefined when it is missing or not one this reads. */
export function readPng(file: string): Picture | undefined {
  try {
    return decodePng(readFileSync(file));
  } catch {
    return undefined;
  }
}

export function samePicture(a: Picture | undefined, b: Picture): boolean {
  return (
    a !== undefined &&
    a.width === b.width &&
    a.height === b.height &&
    Buffer.from(a.rgba).equals(Buffer.from(b.rgba))
  );
}
