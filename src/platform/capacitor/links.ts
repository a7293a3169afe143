import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from '../types';

/**
 * An ACTION_VIEW intent for the link: the browser, Meet, Telegram, WhatsApp or the mail app.
 * The plugin falls back to treating the text as a package name or an intent action when no
 * app takes the link, so callers must only pass links whose scheme they have checked.
 */
export function createCapacitorLinks(): LinkOpener {
  return {
    async open(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
