// The page's first script, a few hundred bytes: fetches the first screen's chunks ahead (see
// platform/web/first_chunks). Inside the Android shell the app's files are on the phone and its
// settings are not in localStorage, so it does nothing there.
import { preloadFirstChunks } from './platform/web/first_chunks';

try {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (shell?.isNativePlatform?.() !== true) preloadFirstChunks(document, localStorage);
} catch {
  // No storage to read (a browser that refuses it): the app starts without the head start.
}
