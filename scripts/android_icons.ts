// The Android app's launcher and notification icons: which files, at which sizes, and the
// resource texts that tie them together. scripts/icons.ts draws and writes them with the web
// icons, from the same logo geometry.
import type { IconStyle } from './icons';

/** Resource folder of the app, from the repository root. */
export const androidRes = 'android/app/src/main/res';

/** Pixels per dp of each density bucket. */
export const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

export interface AndroidPng {
  /** Resource folder and file name, for example "mipmap-hdpi/ic_launcher.png". */
  file: string;
  style: IconStyle;
  /** Side in dp; the file is `dp` times the density's factor in pixels. */
  dp: number;
  size: number;
}

/**
 * Every bitmap: the launcher icons of Android 7 (a square with round corners, and a round one),
 * the two layers Android 8 and later mask and move themselves (108 dp, of which the inner 72 dp
 * show and the 66 dp circle in the middle is never cut), and the status bar's small icon.
 */
export const androidPngs: readonly AndroidPng[] = densities.flatMap(([bucket, factor]) =>
  (
    [
      ['mipmap', 'ic_launcher', 'any', 48],
      ['mipmap', 'ic_launcher_round', 'round', 48],
      ['mipmap', 'ic_launcher_foreground', 'foreground', 108],
      ['mipmap', 'ic_launcher_monochrome', 'themed', 108],
      ['drawable', 'ic_stat_lumatik', 'notification', 24],
    ] as const
  ).map(([kind, name, style, dp]) => ({
    file: `${kind}-${bucket}/${name}.png`,
    style,
    dp,
    size: dp * factor,
  })),
);

const _drawn =
  '<!-- Written by scripts/icons.ts from the logo and the palette: draw it again there. -->';

function adaptiveIcon(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
${_drawn}
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome" />
</adaptive-icon>
`;
}

/** The resource texts, by file under the resource folder; `night` is 0xAARRGGBB. */
export function androidTexts(night: number): Record<string, string> {
  const colour = (night >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return {
    'mipmap-anydpi-v26/ic_launcher.xml': adaptiveIcon(),
    'mipmap-anydpi-v26/ic_launcher_round.xml': adaptiveIcon(),
    'values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
${_drawn}
<resources>
    <color name="ic_launcher_background">#${colour}</color>
</resources>
`,
  };
}
