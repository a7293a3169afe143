import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextSize } from '../types';

/**
 * The system font scale through the text-zoom plugin. The app applies it itself, as the page's
 * root font size, so the WebView's own text zoom (which Android sets from the same setting and
 * which scales only the type, not the room around it) is kept at 100%: otherwise the text
 * would be scaled twice.
 */
export function createCapacitorTextSize(): TextSize {
  let unzoomed: Promise<void> | undefined;
  return {
    async preferred() {
      unzoomed ??= TextZoom.set({ value: 1 }).catch(() => {
        unzoomed = undefined;
      });
      const [{ value }] = await Promise.all([TextZoom.getPreferred(), unzoomed]);
      return value;
    },
    onReturn(listener) {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}
