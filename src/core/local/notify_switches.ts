// The four notification switches kept for the notifications page only (class reminders are the
// app state's own switch): booleans under "pref_assign", "pref_news", "pref_live" and
// "pref_sound", on unless turned off.
import { readPref, writePref } from './prefs';
import type { LocalStore } from './store';

export type NotifySwitch = 'assign' | 'news' | 'live' | 'sound';
export type NotifySwitches = Readonly<Record<NotifySwitch, boolean>>;

export const notifySwitches: LocalStore<NotifySwitches> = {
  initial: { assign: true, news: true, live: true, sound: true },
  read: (prefs) =>
    Promise.all([
      readPref('pref_assign', prefs),
      readPref('pref_news', prefs),
      readPref('pref_live', prefs),
      readPref('pref_sound', prefs),
    ]).then(([assign, news, live, sound]) => ({ assign, news, live, sound })),
  async write({ assign, news, live, sound }, prefs) {
    await Promise.all([
      writePref('pref_assign', assign, prefs),
      writePref('pref_news', news, prefs),
      writePref('pref_live', live, prefs),
      writePref('pref_sound', sound, prefs),
    ]);
  },
};
