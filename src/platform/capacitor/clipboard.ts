/*
 * Writes plain text to the device clipboard; a failed plugin call rejects `writeText`.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { Clipboard as ClipboardPort } from '../types';

export function createCapacitorClipboard(): ClipboardPort {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
  };
}
