/*
 * Checks the app's icons in two ways: that the committed files still match what the drawing code
 * gives, and that the pictures themselves keep the rules of the places that show them. The web
 * icons are drawn afresh in memory, while the Android ones are read from the resource folder, so
 * those tests depend on the committed files. Both give a Picture, whose RGBA bytes small helpers
 * scan for colours and for pixels drawn where nothing should be.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from '../src/core/theme';
import { androidPngs, androidTexts, densities } from './android_icons';
import { type Picture, readPng } from './icon_paint';
import { androidResDir, drawIcon, iconFiles, staleIcons } from './icons';

function pixel(p: Picture, x: number, y: number): number[] {
  // Four bytes to a pixel, row by row: in a picture 96 wide, (32, 48) starts at (48 * 96 + 32) * 4
  // = 18560. The coordinates must be whole numbers inside the picture.
  const o = (y * p.width + x) * 4;
  return Array.from(p.rgba.subarray(o, o + 4));
}

/** The colours (r,g,b) of the pixels that are not wholly transparent. */
function colours(p: Picture): string[] {
  const seen = new Set<string>();
  for (let o = 0; o < p.rgba.length; o += 4) {
    // Joined to text because a Set compares arrays by identity and would keep every pixel as a
    // separate colour. Faint edge pixels count too.
    if ((p.rgba[o + 3] ?? 0) > 0) seen.add(Array.from(p.rgba.subarray(o, o + 3)).join());
  }
  return [...seen];
}

/** The pixels outside `inside` (given the pixel's centre) that are not wholly transparent. */
function drawnOutside(p: Picture, inside: (x: number, y: number) => boolean): string[] {
  const out: string[] = [];
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (!inside(x + 0.5, y + 0.5) && (pixel(p, x, y)[3] ?? 0) > 0) out.push(`${x},${y}`);
    }
  }
  return out;
}

const shipped = (file: string): Picture => {
  // readPng answers undefined for a missing file as well as an unreadable one, so the error names
  // both causes.
  const p = readPng(path.join(androidResDir, file));
  if (!p) throw new Error(`${file} is missing or not an RGBA PNG`);
  return p;
};

describe('the icons', () => {
  it('are committed as drawn from the logo and the palette', () => {
    // PNGs are compared by their decoded pixels, so a recompressed file still passes; text files
    // must match exactly.
    expect(staleIcons()).toEqual([]);
  });
});

describe('the web app icons', () => {
  it('keeps everything of a maskable icon but its background inside the safe circle', () => {
    for (const icon of iconFiles.filter((i) => i.style === 'maskable')) {
      const p = drawIcon(icon);
      // The corner can stand for the background because the maskable tile has no rounding and
      // covers it fully.
      const background = pixel(p, 0, 0);
      // A radius, not a width: at 192 pixels it is 76.8 around the centre at 96.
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
      expect(background[3], icon.name).toBe(255);
    }
  });

  it('draws the monochrome icon as white dots on nothing', () => {
    const icon = iconFiles.find((i) => i.style === 'monochrome');
    if (!icon) throw new Error('no monochrome icon');
    const p = drawIcon(icon);
    // Hides the helper of the same name within this test.
    const colours = new Set<string>();
    for (let o = 0; o < p.rgba.length; o += 4) {
      if ((p.rgba[o + 3] ?? 0) > 0) colours.add(Array.from(p.rgba.subarray(o, o + 3)).join());
    }
    expect([...colours]).toEqual(['255,255,255']);
    // A filled backdrop would show as one blank square: the corners and the gaps stay clear.
    const gap = Math.round(icon.size * 0.33);
    // For a 96 pixel icon the gap is round(31.68) = 32, so the alphas read are at (0, 0), (32, 32)
    // and (32, 48).
    expect([pixel(p, 0, 0)[3], pixel(p, gap, gap)[3], pixel(p, gap, icon.size / 2)[3]]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the Android icons', () => {
  /** Each icon's side in dp, by resource. */
  const sides: Record<string, number> = {
    'mipmap/ic_launcher': 48,
    'mipmap/ic_launcher_round': 48,
    'mipmap/ic_launcher_foreground': 108,
    'mipmap/ic_launcher_monochrome': 108,
    'drawable/ic_stat_lumatik': 24,
  };

  it.each(densities)('are all there at %s, at their size in pixels', (bucket, factor) => {
    for (const [resource, dp] of Object.entries(sides)) {
      const [kind, name] = resource.split('/');
      const p = shipped(`${kind}-${bucket}/${name}.png`);
      // The resource stands on both sides only so that a failure names it. At a factor of 1.5, 48
      // dp must be 72 pixels.
      expect([resource, p.width, p.height]).toEqual([resource, dp * factor, dp * factor]);
    }
  });

  it('leave none of the platform defaults behind', () => {
    const drawn = new Set([
      ...androidPngs.map((i) => i.file),
      ...Object.keys(androidTexts(palette.night)),
    ]);
    // The listing uses the system's separator, while the drawn names use forward slashes. Only
    // leftover files fail here; a missing one shows up in staleIcons.
    const icons = readdirSync(androidResDir, { recursive: true, encoding: 'utf8' })
      .map((f) => f.split(path.sep).join('/'))
      .filter((f) => /(^|\/)ic_(launcher|stat)[^/]*$/.test(f));
    expect(icons.filter((f) => !drawn.has(f))).toEqual([]);
  });

  it('are adaptive from Android 8 on: the night behind, the logo before, the dots for themes', () => {
    const res = (file: string) => readFileSync(path.join(androidResDir, file), 'utf8');
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = res(`mipmap-anydpi-v26/${file}`);
      // The order of the layers in the XML counts, and android:drawable must be the first
      // attribute of its element to be found.
      const layers = [...xml.matchAll(/<(\w+) android:drawable="@(\w+)\/(\w+)"/g)].map(
        ([, layer, type, name]) => `${layer} ${type}/${name}`,
      );
      expect(layers, file).toEqual([
        'background color/ic_launcher_background',
        'foreground mipmap/ic_launcher_foreground',
        'monochrome mipmap/ic_launcher_monochrome',
      ]);
    }
    expect(res('values/ic_launcher_background.xml')).toContain(
      '<color name="ic_launcher_background">#FF07140C</color>',
    );
  });

  it.each(densities)(
    'keep the adaptive layers inside the 66 dp circle that no mask cuts (%s)',
    (bucket) => {
      for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        const p = shipped(`mipmap-${bucket}/${name}.png`);
        const centre = p.width / 2;
        // 33 dp is the circle's radius: 132 pixels in a layer 432 wide. The logo square is 48 dp
        // wide there, so square corners would reach 33.9 dp; it fits only because they are
        // rounded.
        const safe = (33 / 108) * p.width;
        expect(
          drawnOutside(p, (x, y) => Math.hypot(x - centre, y - centre) <= safe),
          name,
        ).toEqual([]);
      }
      expect(colours(shipped(`mipmap-${bucket}/ic_launcher_monochrome.png`))).toEqual([
        '255,255,255',
      ]);
    },
  );

  it.each(densities)(
    'draw the notification icon white on nothing, inside the 20 dp in the middle (%s)',
    (bucket, factor) => {
      const p = shipped(`drawable-${bucket}/ic_stat_lumatik.png`);
      expect(colours(p)).toEqual(['255,255,255']);
      // At a factor of 2 the icon is 48 pixels wide and drawing may span 4 to 44. The dots' own
      // positions decide this, since the logo square is scaled to 27 dp, wider than the icon.
      const [from, to] = [2 * factor, 22 * factor];
      expect(drawnOutside(p, (x, y) => x >= from && x <= to && y >= from && y <= to)).toEqual([]);
      // The gaps between the dots stay clear, or the status bar shows a blot.
      expect(pixel(p, Math.round(12 * factor), Math.round(8.2 * factor))[3]).toBe(0);
    },
  );
});
