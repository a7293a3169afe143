// The portal's answers come compressed when the client asks for it.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { clock, portal } from './helpers';

function overview(base: string, token: string, acceptEncoding: string) {
  return new Promise<{ status: number; encoding?: string; body: Buffer }>((resolve, reject) => {
    const req = request(
      `${base}/api/app/overview`,
      { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('compressed answers', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('Accept-Encoding %j: the overview comes as %s', async (accept, encoding, unpack) => {
    const p = await portal({ now: clock().now });
    const token = await p.student();
    const plain = await p.call('GET', 'overview', { token });
    const r = await overview(p.url, token, accept);
    expect(r.status).toBe(200);
    expect(r.encoding).toBe(encoding);
    expect(JSON.parse(unpack(r.body).toString('utf8'))).toEqual(plain.json);
    if (encoding) expect(r.body.length).toBeLessThan(plain.text.length / 2);
  });
});
