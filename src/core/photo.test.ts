/*
 * Runs photoText against a fake picture whose byte count depends on the quality asked for, and
 * checks both the qualities tried and the text returned.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from '../platform/bytes';
import { photoMaxChars, photoPrefix, photoText } from './photo';

// The largest byte count whose text still fits: 4 base64 characters per 3 bytes.
const fits = Math.floor((photoMaxChars - photoPrefix.length) / 4) * 3;

function picture(sizeAt: (quality: number) => number) {
  const asked: number[] = [];
  return {
    asked,
    jpeg: async (quality: number) => {
      asked.push(quality);
      return new Uint8Array(sizeAt(quality)).fill(0xd8);
    },
  };
}

describe('photoText', () => {
  // With the 23-character prefix, `fits` is 149,982 bytes, giving 199,999 characters; one more
  // byte opens another base64 group and gives 200,003, over the limit.
  it.each<[string, (q: number) => number, number[], number | null]>([
    ['small at once', () => 60_000, [0.9], 60_000],
    ['exactly at the limit', () => fits, [0.9], fits],
    ['one byte over, then under', (q) => (q > 0.85 ? fits + 1 : fits - 3), [0.9, 0.8], fits - 3],
    ['never under', () => fits + 1, [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3], null],
  ])('%s', async (_, sizeAt, qualities, bytes) => {
    const pic = picture(sizeAt);
    const text = await photoText(pic);
    // Exact equality also proves that the search stops at the first quality that fits.
    expect(pic.asked).toEqual(qualities);
    if (bytes === null) {
      expect(text).toBeNull();
      return;
    }
    expect(text?.startsWith(photoPrefix)).toBe(true);
    expect(text?.length).toBeLessThanOrEqual(photoMaxChars);
    // Decoding back shows the text holds the accepted attempt's bytes, uncut.
    expect(base64ToBytes(text?.slice(photoPrefix.length) ?? '').length).toBe(bytes);
  });
});
