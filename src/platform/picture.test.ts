/*
 * Checks the scaled size for landscape, portrait, small, exact and very thin pictures, where 0.512
 * rounds to 1.
 */
import { describe, expect, it } from 'vitest';
import { fitInside } from './picture';

describe('fitInside', () => {
  it.each([
    [4000, 3000, 512, [512, 384]],
    [3000, 4000, 512, [384, 512]],
    [300, 200, 512, [300, 200]],
    [512, 512, 512, [512, 512]],
    [10000, 10, 512, [512, 1]],
  ])('%i x %i inside %i is %j', (w, h, max, size) => {
    expect(fitInside(w, h, max)).toEqual(size);
  });
});
