// The logo's dot grid as plain numbers, apart from the views: the app's icon files are drawn
// from the same figures by a build script that runs outside the browser.

export interface Dot {
  cx: number;
  cy: number;
  r: number;
}

export interface LogoDot extends Dot {
  lime: boolean;
}

/** The 3 x 3 dot grid of the logo inside a `size` square; the bottom-right dot is the lime one. */
export function logoDots(size: number): LogoDot[] {
  const m = 0.22 * size;
  const s = (size - 2 * m) / 2;
  const r = 0.07 * size;
  const dots: LogoDot[] = [];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const lime = i === 2 && j === 2;
      dots.push({ cx: m + j * s, cy: m + i * s, r: lime ? 1.15 * r : r, lime });
    }
  }
  return dots;
}

/** The logo square's corner radius at `size`. */
export function logoRadius(size: number): number {
  return 0.26 * size;
}
