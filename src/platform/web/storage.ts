// localStorage behind the TextStore shape. Reading never throws (storage can be switched off or
// unavailable to the page: that reads as empty); writing does, so a failed save is reported.
import type { TextStore } from '../prefs_codec';

function storage(): Storage {
  return window.localStorage;
}

export function localTextStore(prefix: string): TextStore {
  return {
    get(key) {
      try {
        return Promise.resolve(storage().getItem(prefix + key));
      } catch {
        return Promise.resolve(null);
      }
    },
    async set(key, value) {
      storage().setItem(prefix + key, value);
    },
    async remove(key) {
      storage().removeItem(prefix + key);
    },
  };
}
