import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android's share sheet; the plugin wraps the file:// URI in a FileProvider URI itself. */
export function createCapacitorShare(): ShareSheet {
  return {
    async shareFile(file, text) {
      try {
        await Share.share({ files: [file.uri], text });
      } catch (error) {
        // The plugin rejects with "Share canceled" when the sheet is dismissed.
        if (!isCancel(error)) throw error;
      }
    },
  };
}
