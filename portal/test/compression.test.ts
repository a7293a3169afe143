// The portal's answers come compressed when the client asks for it.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { rawGet } from '../../scripts/raw_get';
import { clock, portal } from './helpers';

describe('compressed answers', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('Accept-Encoding %j: the overview comes as %s', async (accept, encoding, unpack) => {
    // The clock stands still, so times in the two overviews cannot differ between the requests.
    const p = await portal({ now: clock().now });
    const token = await p.student();
    // `call` uses `fetch`, which undoes compression by itself, so this text is the plain answer to
    // compare with.
    const plain = await p.call('GET', 'overview', { token });
    const r = await rawGet(`${p.url}/api/app/overview`, {
      Authorization: `Bearer ${token}`,
      'Accept-Encoding': accept,
    });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(unpack(r.body).toString('utf8'))).toEqual(plain.json);
    // A text never has more characters than UTF-8 bytes, so this demands a saving of over half.
    if (encoding) expect(r.body.length).toBeLessThan(plain.text.length / 2);
  });
});
