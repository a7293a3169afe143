// The phone's text size as the page's root font size: every type token is in rem, so one value
// on the root scales every screen.
import type { TextSize } from '../platform/types';

/**
 * The root font size for a scale of the default text size, as a share of the browser's own
 * default (so a browser's setting still applies under it); none at 100%. A scale the platform
 * could not have meant (not a number, zero or less) leaves the default.
 */
export function rootFontSize(scale: number): string {
  if (!Number.isFinite(scale) || scale <= 0) return '';
  const percent = Math.round(scale * 100);
  return percent === 100 ? '' : `${percent}%`;
}

/**
 * Sets the root font size from the phone's setting now and again each time the app comes back
 * to the foreground; settles once the first value is on the page (a failed reading keeps the
 * size the page has). Answers the stop.
 */
export async function followTextSize(
  textSize: TextSize,
  root: HTMLElement = document.documentElement,
): Promise<() => void> {
  const apply = async () => {
    let scale: number;
    try {
      scale = await textSize.preferred();
    } catch {
      return;
    }
    root.style.fontSize = rootFontSize(scale);
  };
  const stop = textSize.onReturn(() => void apply());
  await apply();
  return stop;
}
