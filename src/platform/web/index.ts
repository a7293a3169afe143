// The browser build's platform: localStorage, the Notification API, Web Share or a download,
// the build constants for the version.
import type { Platform } from '../types';
import { createWebApp, createWebBack, createWebBars, createWebTextSize } from './app';
import { createWebClipboard } from './clipboard';
import { WebTempFiles } from './files';
import { createWebLinks } from './links';
import { WebNotifications } from './notifications';
import { createWebPhotos } from './photos';
import { createWebPrefs, createWebSecure } from './prefs';
import { createWebShare } from './share';

export function createWebPlatform(): Platform {
  const files = new WebTempFiles();
  return {
    kind: 'web',
    prefs: createWebPrefs(),
    secure: createWebSecure(),
    notifications: new WebNotifications(),
    links: createWebLinks(),
    share: createWebShare(files),
    files,
    clipboard: createWebClipboard(),
    photos: createWebPhotos(),
    app: createWebApp(),
    bars: createWebBars(),
    back: createWebBack(),
    textSize: createWebTextSize(),
  };
}
