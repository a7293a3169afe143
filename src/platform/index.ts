// The one choice of platform, made at start-up: Android's plugins inside the Capacitor shell,
// the browser's own facilities anywhere else, or whatever a test sets.
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let current: Platform | undefined;
let choosing: Promise<Platform> | undefined;

/**
 * Inside the Android shell the native bridge defines `window.Capacitor` before any page script
 * runs; its `isNativePlatform()` is the one @capacitor/core exposes. Asking the global keeps
 * @capacitor/core itself out of the browser's first chunk.
 */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  try {
    return cap?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

async function choose(): Promise<Platform> {
  if (isNativeShell()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform();
  }
  return createWebPlatform();
}

/** Picks the platform once; later calls answer the same one. main awaits it before anything. */
export function initPlatform(): Promise<Platform> {
  if (current) return Promise.resolve(current);
  choosing ??= choose().then((platform) => {
    current ??= platform;
    return current;
  });
  return choosing;
}

/** The platform chosen by initPlatform or given to setPlatform. */
export function getPlatform(): Platform {
  if (!current) throw new Error('getPlatform() before initPlatform() or setPlatform()');
  return current;
}

/** Replaces the platform, for tests (usually with createFakePlatform()). */
export function setPlatform(platform: Platform): void {
  current = platform;
}
