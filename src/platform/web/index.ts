// The browser build's platform: localStorage, the Notification API, Web Share or a download,
// the build constants for the version.
import type { NotificationScheduler, Platform } from '../types';
import { createWebApp, createWebBack, createWebBars, createWebTextSize } from './app';
import type { WebExtras } from './extras';
import { pendingNotificationsKey } from './keys';
import { createWebLinks } from './links';
import { createWebPrefs, createWebSecure } from './prefs';

/**
 * The facilities of ./extras, built on their first use. Every one of their calls is async, so
 * the first simply waits for the chunk (cached by the web app's worker, so also offline).
 * Reminders the page had armed before a reload are armed again once the page is idle.
 */
function laterExtras(): () => Promise<WebExtras> {
  let loading: Promise<WebExtras> | null = null;
  const load = () =>
    (loading ??= import('./extras').then(
      (m) => m.createWebExtras(),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  let kept: string | null = null;
  try {
    kept = localStorage.getItem(pendingNotificationsKey);
  } catch {
    kept = null;
  }
  if (kept !== null && kept !== '[]') {
    const arm = () => void load().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(arm, { timeout: 2000 });
    else setTimeout(arm, 1000);
  }
  return load;
}

export function createWebPlatform(): Platform {
  const extras = laterExtras();
  const notifications: NotificationScheduler = {
    onlyWhileOpen: true,
    init: async (icon) => (await extras()).notifications.init(icon),
    requestPermission: async () => (await extras()).notifications.requestPermission(),
    createChannel: async (channel) => (await extras()).notifications.createChannel(channel),
    schedule: async (items) => (await extras()).notifications.schedule(items),
    pending: async () => (await extras()).notifications.pending(),
    cancelAll: async () => (await extras()).notifications.cancelAll(),
  };
  return {
    kind: 'web',
    prefs: createWebPrefs(),
    secure: createWebSecure(),
    notifications,
    links: createWebLinks(),
    share: { shareFile: async (file, text) => (await extras()).share.shareFile(file, text) },
    files: { write: async (name, bytes, type) => (await extras()).files.write(name, bytes, type) },
    clipboard: { writeText: async (text) => (await extras()).clipboard.writeText(text) },
    photos: { pickOne: async (maxSide) => (await extras()).photos.pickOne(maxSide) },
    app: createWebApp(),
    bars: createWebBars(),
    back: createWebBack(),
    textSize: createWebTextSize(),
  };
}
