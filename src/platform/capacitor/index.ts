// The Android platform. Loaded only through the dynamic import in ../index.ts, so the browser
// build's first chunk carries none of the plugins.
import type { Platform } from '../types';
import { createCapacitorApp, createCapacitorBack, createCapacitorBars } from './app';
import { createCapacitorClipboard } from './clipboard';
import { createCapacitorFiles } from './files';
import { createCapacitorLinks } from './links';
import { CapacitorNotifications } from './notifications';
import { createCapacitorPhotos } from './photos';
import { createCapacitorPrefs, createCapacitorSecure } from './prefs';
import { createCapacitorShare } from './share';
import { createCapacitorTextSize } from './text_size';

/**
 * Assembles the Android platform: one object that puts the Capacitor-backed parts behind the
 * shared Platform type. The kind is what callers branch on; main, for one, starts the web app's
 * worker only for 'web'. A call builds new parts, and some carry state, such as the icon that
 * notifications keep from init, so the app should share one platform object.
 */
export function createCapacitorPlatform(): Platform {
  return {
    kind: 'android',
    prefs: createCapacitorPrefs(),
    secure: createCapacitorSecure(),
    notifications: new CapacitorNotifications(),
    links: createCapacitorLinks(),
    share: createCapacitorShare(),
    files: createCapacitorFiles(),
    clipboard: createCapacitorClipboard(),
    photos: createCapacitorPhotos(),
    app: createCapacitorApp(),
    bars: createCapacitorBars(),
    back: createCapacitorBack(),
    textSize: createCapacitorTextSize(),
  };
}
