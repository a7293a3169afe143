// What the app state (core/state.ts) keeps in the preferences: the language, the reminder
// switches, whether the onboarding was seen, the account kind and the portal caches. The app
// state decides when each is read and written; this file only names their keys.
import type { PrefsStore } from '../../platform/types';
import type { PrefInput, PrefKey, PrefValue } from './keys';
import { readPref, removePref, writePref } from './prefs';

export interface KeptPref<K extends PrefKey> {
  read(prefs?: PrefsStore): Promise<PrefValue<K>>;
  write(value: PrefInput<K>, prefs?: PrefsStore): Promise<void>;
  remove(prefs?: PrefsStore): Promise<void>;
}

function _kept<K extends PrefKey>(key: K): KeptPref<K> {
  return {
    read: (prefs) => readPref(key, prefs),
    write: (value, prefs) => writePref(key, value, prefs),
    remove: (prefs) => removePref(key, prefs),
  };
}

export const appPrefs = {
  bangla: _kept('bn'),
  reminders: _kept('reminders'),
  intro: _kept('intro'),
  /** Class numbers as decimal texts. */
  mutedClasses: _kept('mute_classes'),
  admin: _kept('admin'),
  /** JSON text of the student's last portal answer. */
  overview: _kept('overview'),
  /** JSON text of the last admin dashboard. */
  adminBoard: _kept('admin_board'),
  /** Where an older installation kept the token; read once, moved, removed. */
  legacyToken: _kept('token'),
};
