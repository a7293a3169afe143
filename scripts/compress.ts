// Brotli or gzip on the fly for the app's development and preview servers, so that what they
// send weighs what a well-configured host sends. A connect middleware on node:zlib alone: it
// wraps the answer's writeHead/write/end and decides once the headers are known.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  constants,
  createBrotliCompress,
  createGzip,
  type BrotliCompress,
  type Gzip,
} from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Types worth compressing; fonts (woff2 is compressed already) and pictures are not. */
const _compressible =
  /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/i;

/** Below this an answer gains nothing from compression. */
const _minBytes = 1024;

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip at equal
 * weight, nothing for an encoding the client weighs 0 (or leaves out while refusing "*").
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const [k, v] = p.trim().split('=');
      if (k === 'q') q = Number(v);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const star = weights.get('*');
  const weight = (e: Encoding) => weights.get(e) ?? star ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

type _Next = (error?: unknown) => void;
type _Headers = Record<string, string | number | readonly string[] | undefined>;

export interface CompressOptions {
  /** Brotli quality, 0-11: low for the dev server's many small transforms, high for preview. */
  brotliQuality: number;
  /** Paths left alone (the portal proxy, whose answers the portal compresses itself). */
  skip?: (url: string) => boolean;
}

export function compressMiddleware(options: CompressOptions) {
  return (req: IncomingMessage, res: ServerResponse, next: _Next): void => {
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding || req.method === 'HEAD' || options.skip?.(req.url ?? '/')) {
      next();
      return;
    }
    const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
    let stream: BrotliCompress | Gzip | null = null;
    let decided = false;

    // `whole` is the entire body when it comes in one end(); otherwise its length is unknown
    // unless the header says it.
    const decide = (whole: unknown): void => {
      if (decided) return;
      decided = true;
      res.appendHeader('Vary', 'Accept-Encoding');
      const type = String(res.getHeader('Content-Type') ?? '');
      const length = Number(res.getHeader('Content-Length') ?? NaN);
      const small = Number.isFinite(length)
        ? length < _minBytes
        : whole !== undefined && _byteLength(whole) < _minBytes;
      if (
        res.getHeader('Content-Encoding') !== undefined ||
        !_compressible.test(type) ||
        res.statusCode === 204 ||
        res.statusCode === 304 ||
        small
      ) {
        return;
      }
      res.removeHeader('Content-Length');
      res.setHeader('Content-Encoding', encoding);
      stream =
        encoding === 'br'
          ? createBrotliCompress({
              params: { [constants.BROTLI_PARAM_QUALITY]: options.brotliQuality },
            })
          : createGzip({ level: 6 });
      const out = stream;
      out.on('data', (chunk: Buffer) => {
        if (!write(chunk)) out.pause();
      });
      res.on('drain', () => out.resume());
      // A writer that pipes into the answer waits for the answer's drain when write() said
      // false: that false came from this stream, so its drain is the answer's.
      out.on('drain', () => res.emit('drain'));
      out.on('end', () => end());
    };

    res.writeHead = function (status: number, ...rest: unknown[]) {
      const last = rest[rest.length - 1];
      if (last && typeof last === 'object' && !Array.isArray(last)) {
        for (const [k, v] of Object.entries(last as _Headers)) {
          if (v !== undefined) res.setHeader(k, v);
        }
        rest = rest.slice(0, -1);
      }
      res.statusCode = status;
      decide(undefined);
      return writeHead(status, ...rest);
    } as typeof res.writeHead;

    res.write = function (chunk: unknown, ...rest: unknown[]) {
      decide(undefined);
      if (!stream) return write(chunk, ...rest);
      return stream.write(_buffer(chunk, rest[0]));
    } as typeof res.write;

    res.end = function (...args: unknown[]) {
      const chunk = typeof args[0] === 'function' ? undefined : args[0];
      decide(chunk ?? '');
      if (!stream) return end(...args);
      if (chunk !== undefined && chunk !== null) stream.write(_buffer(chunk, args[1]));
      stream.end();
      return res;
    } as typeof res.end;

    next();
  };
}

function _buffer(chunk: unknown, encoding: unknown): Buffer {
  if (Buffer.isBuffer(chunk)) return chunk;
  if (chunk instanceof Uint8Array) return Buffer.from(chunk);
  return Buffer.from(
    String(chunk),
    typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
  );
}

function _byteLength(chunk: unknown): number {
  if (chunk === undefined || chunk === null) return 0;
  if (typeof chunk === 'string') return Buffer.byteLength(chunk);
  if (chunk instanceof Uint8Array) return chunk.byteLength;
  return 0;
}
