// The typed preferences over a store of texts. Both the browser (localStorage) and Android
// (Capacitor Preferences, SharedPreferences underneath) keep only texts, so every value is
// written as its JSON and read back only when it decodes to the type asked for.
import type { PrefsStore } from './types';

/** A store of texts, as localStorage and Capacitor Preferences are. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function createTypedPrefs(store: TextStore): PrefsStore {
  const read = async (key: string) => decode(await store.get(key));
  const write = (key: string, value: unknown) => store.set(key, JSON.stringify(value));
  return {
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async getInt(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    },
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : undefined;
    },
    async getStringList(key) {
      const v = await read(key);
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? (v as string[])
        : undefined;
    },
    setBool: (key, value) => write(key, value === true),
    async setInt(key, value) {
      // JSON would silently turn NaN into null and 2.5 is not a whole number: refuse both.
      if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
      await write(key, value);
    },
    setString: (key, value) => write(key, String(value)),
    setStringList: (key, value) => write(key, value.map(String)),
    remove: (key) => store.remove(key),
  };
}
