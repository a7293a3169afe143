// Typed reads and writes of the keys in keys.ts: the only code that calls the preferences store.
// A read never rejects on a missing or mistyped value (it answers the key's default), but a
// store that fails does reject, and so does every failed write: callers decide what that means.
import { getPlatform } from '../../platform';
import type { PrefsStore } from '../../platform/types';
import { prefKeys, type PrefInput, type PrefKey, type PrefSpec, type PrefValue } from './keys';

/** The store of the platform chosen at start-up. */
export function phonePrefs(): PrefsStore {
  return getPlatform().prefs;
}

function _raw(key: PrefKey, prefs: PrefsStore): Promise<unknown> {
  switch (prefKeys[key].kind) {
    case 'bool':
      return prefs.getBool(key);
    case 'int':
      return prefs.getInt(key);
    case 'text':
      return prefs.getString(key);
    case 'texts':
      return prefs.getStringList(key);
  }
}

/** The value under `key`, or the key's default. */
export function readPref<K extends PrefKey>(
  key: K,
  prefs: PrefsStore = phonePrefs(),
): Promise<PrefValue<K>> {
  return readPrefAs(key, (value) => value, prefs);
}

/**
 * The value under `key` (or its default) as `read` makes it. One step, not a read and a second
 * `then`: pages and tests count on a kept value being in after as few turns as a bare read.
 */
export function readPrefAs<K extends PrefKey, R>(
  key: K,
  read: (value: PrefValue<K>) => R,
  prefs: PrefsStore = phonePrefs(),
): Promise<R> {
  const spec: PrefSpec = prefKeys[key];
  return _raw(key, prefs).then((value) => read((value ?? spec.default) as PrefValue<K>));
}

export function writePref<K extends PrefKey>(
  key: K,
  value: PrefInput<K>,
  prefs: PrefsStore = phonePrefs(),
): Promise<void> {
  const spec: PrefSpec = prefKeys[key];
  switch (spec.kind) {
    case 'bool':
      return prefs.setBool(key, value as boolean);
    case 'int':
      return prefs.setInt(key, value as number);
    case 'text':
      return prefs.setString(key, value as string);
    case 'texts':
      return prefs.setStringList(key, value as readonly string[]);
  }
}

export function removePref(key: PrefKey, prefs: PrefsStore = phonePrefs()): Promise<void> {
  return prefs.remove(key);
}
