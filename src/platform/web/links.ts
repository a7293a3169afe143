import type { LinkOpener } from '../types';

/**
 * Links open in a new tab or window. A window opened with the "noopener" feature is never
 * handed back (window.open answers null whether or not it opened), so the window is opened
 * plainly and cut loose from this page at once: the answer then tells a blocked pop-up from an
 * opened one. Mail links go to the mail app through the page's own location, which leaves the
 * page where it is.
 */
export function createWebLinks(): LinkOpener {
  return {
    async open(url) {
      try {
        if (/^mailto:/i.test(url)) {
          window.location.assign(url);
          return true;
        }
        const opened = window.open(url, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}
