import type { AppInfo, BackButton, SystemBars, TextSize } from '../types';

/** The version the build was made with (vite.config.ts sets both constants). */
/** The browser scales the page's rem by its own text size: nothing to read or follow. */
export function createWebTextSize(): TextSize {
  return {
    preferred: () => Promise.resolve(1),
    onReturn: () => () => undefined,
  };
}

export function createWebApp(): AppInfo {
  return {
    async version() {
      return { name: __APP_VERSION__, build: __APP_BUILD__ };
    },
    async exit() {
      // A page cannot close the browser tab it was not opened by; nothing to do.
    },
  };
}

function hex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** A browser has no system bars of the page's own; the theme colour tints its toolbar. */
export function createWebBars(): SystemBars {
  return {
    async style(style) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = hex(style.navigationBarColor);
    },
  };
}

/** The browser's back, as `history` events (see BackSource). */
export function createWebBack(): BackButton {
  return {
    onBack(handler) {
      const listener = () => handler({ source: 'history' });
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
