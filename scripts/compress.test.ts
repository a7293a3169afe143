// @vitest-environment node
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, compressMiddleware } from './compress';
import { rawGet } from './raw_get';

// Ranks encodings by q-value: "br;q=0.5, gzip" gives gzip, whose missing q counts as 1, while
// equal weights go to br. A q of 0 refuses an encoding even beside a wildcard, so "*;q=0.2,
// br;q=0" leaves gzip at 0.2.
describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['GZIP;Q=0.8', 'gzip'],
  ] as const)('%j -> %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

/**
 * 58 bytes times 200 is 11,600 bytes, well over the kilobyte below which an answer stays
 * uncompressed.
 */
const big = 'const value = "the same line of script, again and again";\n'.repeat(200);
const long = Buffer.from(
  Array.from({ length: 20_000 }, (_, i) => `.row-${i} { gap: ${i % 7}px; }\n`).join(''),
);

/** Each path answers in one of the ways the dev server, sirv and the proxy write answers. */
const handlers: Record<string, (res: ServerResponse) => void> = {
  '/end.js': (res) => {
    res.setHeader('Content-Type', 'text/javascript');
    res.end(big);
  },
  // Many chunks, so that the compressor's buffer fills and the pipe has to wait for a drain.
  '/stream.css': (res) => {
    // The declared length counts the unpacked bytes, so it no longer fits once the body is
    // compressed.
    res.writeHead(200, { 'Content-Type': 'text/css', 'Content-Length': long.length });
    // 488,890 bytes fill 81 slices of 6,000 and part of the 82nd; `subarray` clamps at the end, so
    // the remaining slices are empty and add nothing.
    Readable.from(
      Array.from({ length: 200 }, (_, i) => long.subarray(i * 6000, (i + 1) * 6000)),
    ).pipe(res);
  },
  '/small.js': (res) => {
    res.setHeader('Content-Type', 'text/javascript');
    res.end('let a = 1;');
  },
  '/font.woff2': (res) => {
    res.setHeader('Content-Type', 'font/woff2');
    // The body is repetitive text, so only the font type can keep it from being compressed.
    res.end(big);
  },
  '/encoded.js': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Encoding': 'gzip' });
    // Plain text under a gzip label: a second compression would change these bytes, and the test
    // would see it.
    res.end(big);
  },
  '/api/app/overview': (res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(big);
  },
  '/not-modified.js': (res) => {
    res.writeHead(304, { 'Content-Type': 'text/javascript' });
    res.end();
  },
};

let base = '';
const server = createServer((req, res) => {
  // The handler writes to the same `res` the middleware was given, so compression depends on what
  // the middleware set up on it before calling on. Paths match exactly, query included, and one
  // without an entry is never answered.
  compressMiddleware({ brotliQuality: 5, skip: (url) => url.startsWith('/api/') })(req, res, () =>
    handlers[req.url ?? '']?.(res),
  );
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once listening, so `base` is filled in
  // afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The body comes back as received, still packed, so each test can check the encoding and unpack it
 * itself.
 */
async function get(path: string, acceptEncoding: string, method = 'GET') {
  const r = await rawGet(`${base}${path}`, { 'Accept-Encoding': acceptEncoding }, method);
  return {
    status: r.status,
    encoding: r.headers['content-encoding'],
    vary: r.headers.vary,
    body: r.body,
  };
}

describe('compressMiddleware', () => {
  it.each([
    ['/end.js', 'gzip, deflate, br', 'br'],
    ['/end.js', 'gzip', 'gzip'],
    ['/stream.css', 'br', 'br'],
    ['/stream.css', 'gzip', 'gzip'],
  ])('%s for %j comes as %s and unpacks to the same text', async (path, accept, expected) => {
    const r = await get(path, accept);
    expect(r.encoding).toBe(expected);
    expect(r.vary).toMatch(/Accept-Encoding/);
    const body = expected === 'br' ? brotliDecompressSync(r.body) : gunzipSync(r.body);
    const sent = path === '/stream.css' ? long.toString() : big;
    expect(body.toString()).toBe(sent);
    // Guards against a label without real compression: for `big` the limit is 2,900 bytes.
    expect(r.body.length).toBeLessThan(sent.length / 4);
  });

  // The third column only completes the test's title; the callback takes the first two.
  it.each([
    ['/end.js', 'identity', 'a client that takes no compression'],
    ['/small.js', 'br', 'an answer under a kilobyte'],
    ['/font.woff2', 'br', 'a font, compressed already'],
    ['/api/app/overview', 'br', 'a skipped path'],
  ])('%s for %j is sent as it is: %s', async (path, accept) => {
    const r = await get(path, accept);
    expect(r.encoding).toBeUndefined();
    expect(r.body.toString()).toBe(path === '/small.js' ? 'let a = 1;' : big);
  });

  it('leaves an answer that is encoded already, and a 304, untouched', async () => {
    const encoded = await get('/encoded.js', 'br');
    expect(encoded.encoding).toBe('gzip');
    expect(encoded.body.toString()).toBe(big);
    const notModified = await get('/not-modified.js', 'br');
    expect(notModified.status).toBe(304);
    expect(notModified.encoding).toBeUndefined();
  });

  it('answers a HEAD request without a body or an encoding', async () => {
    // The handler still calls `end(big)`, but a HEAD answer carries no body.
    const r = await get('/end.js', 'br', 'HEAD');
    expect(r.encoding).toBeUndefined();
    expect(r.body.length).toBe(0);
  });
});
