/*
 * Guards the web app's icons by comparing the committed files with fresh drawings and by
 * inspecting the drawn pixels themselves. The pixel tests draw in memory through drawIcon, so they
 * judge the geometry and palette even when the files on disk are stale.
 */
import { describe, expect, it } from 'vitest';
import { type Picture, drawIcon, iconFiles, staleIcons } from './icons';

function pixel(p: Picture, x: number, y: number): number[] {
  const o = (y * p.width + x) * 4;
  return Array.from(p.rgba.subarray(o, o + 4));
}

describe('the web app icons', () => {
  it('are committed as drawn from the logo and the palette', () => {
    expect(staleIcons()).toEqual([]);
  });

  it('keeps everything of a maskable icon but its background inside the safe circle', () => {
    for (const icon of iconFiles.filter((i) => i.style === 'maskable')) {
      const p = drawIcon(icon);
      const background = pixel(p, 0, 0);
      // The radius is 40 % of the side: 76.8 pixels for a 192-pixel icon. Distances run from pixel
      // centres, hence the added 0.5.
      const safe = 0.4 * icon.size;
      const centre = icon.size / 2;
      const outside: string[] = [];
      for (let y = 0; y < icon.size; y++) {
        for (let x = 0; x < icon.size; x++) {
          const far = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe;
          if (far && pixel(p, x, y).join() !== background.join()) outside.push(`${x},${y}`);
        }
      }
      expect(outside, icon.name).toEqual([]);
      // A maskable background must also be opaque; matching a transparent corner would satisfy the
      // check above.
      expect(background[3], icon.name).toBe(255);
    }
  });

  it('draws the monochrome icon as white dots on nothing', () => {
    const icon = iconFiles.find((i) => i.style === 'monochrome');
    if (!icon) throw new Error('no monochrome icon');
    const p = drawIcon(icon);
    const colours = new Set<string>();
    for (let o = 0; o < p.rgba.length; o += 4) {
      if ((p.rgba[o + 3] ?? 0) > 0) colours.add(Array.from(p.rgba.subarray(o, o + 3)).join());
    }
    expect([...colours]).toEqual(['255,255,255']);
    // A filled backdrop would show as one blank square: the corners and the gaps stay clear.
    const gap = Math.round(icon.size * 0.33);
    // At 96 pixels this samples (0, 0), (32, 32) and (32, 48).
    expect([pixel(p, 0, 0)[3], pixel(p, gap, gap)[3], pixel(p, gap, icon.size / 2)[3]]).toEqual([
      0, 0, 0,
    ]);
  });
});
