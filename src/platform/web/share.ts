import type { ShareFile, ShareSheet } from '../types';
import type { WebTempFiles } from './files';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share sheet with the file where the browser can share files (Android Chrome), else a
 * download of the file (desktop and headless browsers). Closing the sheet is not a failure.
 */
export function createWebShare(files: WebTempFiles): ShareSheet {
  return {
    async shareFile(file: ShareFile, text: string) {
      const stored = files.byUrl(file.uri);
      if (!stored) throw new Error(`no temporary file at ${file.uri}`);
      const shared = new File([stored.blob], file.name, { type: file.mimeType });
      const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [shared] }) === true) {
        try {
          await nav.share({ files: [shared], text });
        } catch (error) {
          if (!isAbort(error)) throw error;
        }
        return;
      }
      const link = document.createElement('a');
      link.href = stored.url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}
