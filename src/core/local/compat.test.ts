/*
 * Puts the typed preferences codec over a map of raw stored texts, installs it as the platform's
 * preferences and reads it through the local stores. The fixture has to hold the same keys as
 * prefKeys, and a missing or mistyped value has to read as its default. After that each reader
 * must return the value the fixture holds, and each listed store must write back what it read
 * without changing a byte. The map is rebuilt before each test, so one test's writes never reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { createTypedPrefs } from '../../platform/prefs_codec';
import type { PrefsStore } from '../../platform/types';
import { seenBadges } from './badges';
import { courseReview } from './course_review';
import { focusSessions } from './focus';
import { goals } from './goals';
import { prefKeys, type PrefKey } from './keys';
import { mentorLines } from './mentor_lines';
import { hasKeptNotes, lastNoteDay, localNotes } from './notes';
import { notifySwitches } from './notify_switches';
import { planTasks } from './planner';
import { readPref } from './prefs';
import { loadRecordingNote } from './recording_notes';
import { lastQuizDay, practiceScore } from './score';
import type { LocalStore } from './store';
import { ticketBook } from './tickets';
import { lastWatchedDay } from './watched';

// What a phone holds today under every key, byte for byte: the web build keeps each value as
// its JSON text in localStorage, Android the same texts in Capacitor Preferences.
const phone: Readonly<Record<PrefKey, string>> = {
  bn: 'true',
  reminders: 'false',
  intro: 'true',
  mute_classes: '["3","5"]',
  admin: 'false',
  overview: JSON.stringify('{"me":{"name":"Rahim"}}'),
  admin_board: JSON.stringify('{"leads":[]}'),
  token: JSON.stringify('old-token'),
  watched_day: '"2025-07-11"',
  recording_notes: JSON.stringify('{"1":"grid first","3":7}'),
  practice_score: '75',
  quiz_day: '"2025-07-12"',
  pref_assign: 'true',
  pref_news: 'false',
  pref_live: 'true',
  pref_sound: 'false',
  tickets_json: JSON.stringify('[{"id":"#HD-1","topic":"Video","subject":"Stops","body":""},3]'),
  course_review: JSON.stringify('{"stars":2,"topic":"Good pace","text":"ok"}'),
  goal_min: '60',
  goal_days: '["1","2","4"]',
  goal_remind: 'false',
  seen_badges: '["class","work"]',
  planner_json: JSON.stringify(
    '[{"title":"Kerning","day":"2025-07-12","time":"9:00 pm","minutes":30,"done":false},"x"]',
  ),
  focus_sessions: '4',
  mentor_chat: JSON.stringify('[{"mine":true,"text":"Hi"},9]'),
  booking_note: '"2025-03-09T00:00:00.000 6:00 PM see you"',
  notes_json: JSON.stringify(
    '[{"title":"Grid","body":"Left","classNo":2,"when":"Now"},{"title":7}]',
  ),
  note_day: '"2025-07-12"',
};

/** The phone's texts, and the typed store over them that both real platforms use. */
function phoneStore(texts: Readonly<Record<string, string>>): {
  /**
   * The same map the store writes to, so a test can look at the raw text after a write.
   */
  texts: Map<string, string>;
  prefs: PrefsStore;
} {
  // A fresh map for each call: writes change this copy and leave the fixture as the reference to
  // compare with.
  const map = new Map(Object.entries(texts));
  const prefs = createTypedPrefs({
    get: (key) => Promise.resolve(map.get(key) ?? null),
    // Map.set returns the map and Map.delete a boolean; `void` drops these, so the promises
    // resolve to nothing.
    set: (key, value) => Promise.resolve(void map.set(key, value)),
    remove: (key) => Promise.resolve(void map.delete(key)),
  });
  return { texts: map, prefs };
}

let texts: Map<string, string>;
let prefs: PrefsStore;
beforeEach(() => {
  // Saturday 12 July 2025, 21:00 in Dhaka: the day the fixture's notes were saved.
  vi.useFakeTimers({ toFake: ['Date'] });
  // In Dhaka this is the day 2025-07-12, the same as the fixture's `note_day`.
  vi.setSystemTime(new Date('2025-07-12T15:00:00Z'));
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ texts, prefs } = phoneStore(phone));
  // `prefs` comes after the spread so that it replaces the fake platform's own store.
  setPlatform({ ...createFakePlatform(), prefs });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the key list', () => {
  it('is every key a phone holds, under the same names', () => {
    // Sorted on both sides, because Object.keys follows the order of declaration, which does not
    // matter here.
    expect(Object.keys(prefKeys).sort()).toEqual(Object.keys(phone).sort());
  });

  // Each value is valid JSON of the wrong type for its kind: a text for a switch, a fraction for a
  // whole number, a number for a text. In the list a single number among the texts is enough to
  // make the whole list fall back to its default.
  const wrongType = { bool: '"yes"', int: '2.5', text: '7', texts: '["a",1]' } as const;
  it.each(Object.entries(prefKeys))(
    '%s: missing, or of another type, reads its default',
    async (key, spec) => {
      const typed = key as PrefKey;
      const empty = phoneStore({});
      expect(await readPref(typed, empty.prefs)).toEqual(spec.default);
      const damaged = phoneStore({ [key]: wrongType[spec.kind] });
      expect(await readPref(typed, damaged.prefs)).toEqual(spec.default);
    },
  );
});

describe('what a phone holds today', () => {
  // The codec takes off one layer of JSON, so the cached overview comes back as JSON text, not as
  // an object. Entries a reader cannot use are left out: the fixture's second note has the title
  // 7, and only 'Grid' is expected.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['language', () => readPref('bn'), true],
    ['muted classes', () => readPref('mute_classes'), ['3', '5']],
    ['cached overview', () => readPref('overview'), '{"me":{"name":"Rahim"}}'],
    ['notes', async () => (await localNotes.read()).values.map((n) => n.title), ['Grid']],
    ['notes kept', hasKeptNotes, true],
    ['note day', lastNoteDay, '2025-07-12'],
    ['planner', async () => (await planTasks.read()).values.map((t) => t.title), ['Kerning']],
    ['tickets', async () => (await ticketBook.read()).tickets.map((t) => t.id), ['#HD-1']],
    ['review', () => courseReview.read(), { stars: 2, topic: 'Good pace', text: 'ok' }],
    ['mentor lines', async () => (await mentorLines.read()).values, [{ mine: true, text: 'Hi' }]],
    ['recording note', () => loadRecordingNote(1), 'grid first'],
    ['goals', () => goals.read(), { minutes: 60, days: [1, 2, 4], remind: false }],
    [
      'notification switches',
      () => notifySwitches.read(),
      { assign: true, news: false, live: true, sound: false },
    ],
    ['seen badges', seenBadges, ['class', 'work']],
    ['focus sessions', focusSessions, 4],
    ['practice score', practiceScore, 75],
    ['quiz day', lastQuizDay, '2025-07-12'],
    ['watched day', lastWatchedDay, '2025-07-11'],
  ])('%s reads as it was written', async (_, read, value) => {
    // The table holds functions, not results, because it is built before beforeEach has installed
    // the phone's store.
    expect(await read()).toEqual(value);
  });

  // The stores hold different value types, so they are cast to fit one table. That works because
  // each store is only given back the value it has just read itself.
  const stores: [string, LocalStore<unknown>, PrefKey[]][] = [
    ['notes', localNotes as LocalStore<unknown>, ['notes_json', 'note_day']],
    ['planner', planTasks as LocalStore<unknown>, ['planner_json']],
    ['tickets', ticketBook as LocalStore<unknown>, ['tickets_json']],
    ['review', courseReview as LocalStore<unknown>, ['course_review']],
    ['mentor lines', mentorLines as LocalStore<unknown>, ['mentor_chat']],
    ['goals', goals as LocalStore<unknown>, ['goal_min', 'goal_days', 'goal_remind']],
    [
      'notification switches',
      notifySwitches as LocalStore<unknown>,
      ['pref_assign', 'pref_news', 'pref_live', 'pref_sound'],
    ],
  ];
  it.each(stores)('%s written back as read leaves every byte as it was', async (_, store, keys) => {
    // The notes, planner, tickets and mentor lines each hold an entry that their reader leaves
    // out, such as the 3 after the ticket, and it still has to be there after the write. A store
    // that saved only the entries it understands would fail here and lose the rest.
    await store.write(await store.read(prefs), prefs);
    // The comparison is between texts, so a changed property order or number format fails too,
    // even where the parsed value would be equal.
    for (const key of keys) expect(texts.get(key)).toBe(phone[key]);
  });
});
