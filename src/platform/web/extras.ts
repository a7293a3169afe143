// The browser's facilities a screen asks for now and then: reminders while the page is open,
// the temporary files and the share sheet they feed, the clipboard and the photo picker. Their
// code comes with their first use (see ./index), not in the first chunk.
import { createWebClipboard } from './clipboard';
import { WebTempFiles } from './files';
import { WebNotifications } from './notifications';
import { createWebPhotos } from './photos';
import { createWebShare } from './share';

export function createWebExtras() {
  const files = new WebTempFiles();
  return {
    notifications: new WebNotifications(),
    files,
    share: createWebShare(files),
    clipboard: createWebClipboard(),
    photos: createWebPhotos(),
  };
}

export type WebExtras = ReturnType<typeof createWebExtras>;
