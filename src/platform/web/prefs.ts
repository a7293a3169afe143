/*
 * Builds the browser's preference store and secure store over the same localStorage text store.
 * Only the prefix keeps them apart; preferences also pass through the typed codec, while secure
 * values stay bare text.
 */
import { createTypedPrefs } from '../prefs_codec';
import type { PrefsStore, SecureStore } from '../types';
import { prefsPrefix, securePrefix } from './keys';
import { localTextStore } from './storage';

export function createWebPrefs(): PrefsStore {
  return createTypedPrefs(localTextStore(prefsPrefix));
}

/** No protected store exists in a browser: see `securePrefix`. */
export function createWebSecure(): SecureStore {
  const store = localTextStore(securePrefix);
  return {
    async get(key) {
      // The text store answers null for an absent key and for storage it cannot read; both become
      // undefined here.
      return (await store.get(key)) ?? undefined;
    },
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
  };
}
