import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createTypedPrefs } from '../prefs_codec';
import type { PrefsStore, SecureStore } from '../types';

/** SharedPreferences through Capacitor Preferences (default group), values as JSON texts. */
export function createCapacitorPrefs(): PrefsStore {
  return createTypedPrefs({
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** Items of this app carry their own prefix; a blank prefix would reach other plugins' items. */
const securePrefix = 'lumatik_';

/**
 * The Android Keystore-backed store. Texts go in and out as they are (getItem/setItem), never
 * through the plugin's JSON and date conversion, which would turn an ISO-looking text into a
 * Date.
 */
export function createCapacitorSecure(): SecureStore {
  let prefixed: Promise<void> | undefined;
  const ready = () => (prefixed ??= SecureStorage.setKeyPrefix(securePrefix));
  return {
    async get(key) {
      await ready();
      try {
        return (await SecureStorage.getItem(key)) ?? undefined;
      } catch {
        // Damaged, or its key is gone (a reset Keystore): the user simply signs in again.
        return undefined;
      }
    },
    async set(key, value) {
      await ready();
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await ready();
      await SecureStorage.removeItem(key);
    },
  };
}
