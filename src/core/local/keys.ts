// Every key this app keeps in the phone's preferences store, with the type it is kept as and
// what a read answers when the key is missing or holds another type. This is the one list: the
// accessor in prefs.ts takes only these names, and nothing outside core/local and platform/
// calls the store itself (a lint rule holds that).
//
// The names and the value forms are what phones already hold. Renaming a key, changing its
// type or the JSON shape of a text strands what a student kept under it: add a key instead.

/** The value types of the store (see PrefsStore). */
export interface PrefTypes {
  bool: boolean;
  int: number;
  text: string;
  texts: readonly string[];
}

export type PrefKind = keyof PrefTypes;

export interface PrefSpec<K extends PrefKind = PrefKind, D = PrefTypes[K] | undefined> {
  readonly kind: K;
  /** What a read answers for a missing key or one of another type; undefined: "none". */
  readonly default: D;
  /** What the value is, and who writes it. */
  readonly holds: string;
}

const bool = (d: boolean, holds: string): PrefSpec<'bool', boolean> => ({
  kind: 'bool',
  default: d,
  holds,
});
const int = (d: number, holds: string): PrefSpec<'int', number> => ({
  kind: 'int',
  default: d,
  holds,
});
const text = (holds: string): PrefSpec<'text', undefined> => ({
  kind: 'text',
  default: undefined,
  holds,
});
function texts(d: readonly string[], holds: string): PrefSpec<'texts', readonly string[]>;
function texts(d: undefined, holds: string): PrefSpec<'texts', undefined>;
function texts(
  d: readonly string[] | undefined,
  holds: string,
): PrefSpec<'texts', readonly string[] | undefined> {
  return { kind: 'texts', default: d, holds };
}

export const prefKeys = {
  // The app state (core/state.ts).
  bn: bool(false, 'the interface is in Bengali'),
  reminders: bool(true, 'class reminders are on'),
  intro: bool(false, 'the onboarding pages were seen'),
  mute_classes: texts([], 'class numbers (decimal texts) without reminders'),
  admin: bool(false, 'the signed-in account is staff'),
  overview: text("the student's last portal answer as JSON, without token and role"),
  admin_board: text('the last admin dashboard answer as JSON'),
  token: text('an older installation kept the token here; moved to the protected store'),

  // Phone-kept tools, each with its store file in core/local.
  watched_day: text('Dhaka day key of the last recording or live room opened (watched.ts)'),
  recording_notes: text('JSON object: class number to the note on its recording'),
  practice_score: int(0, 'percent of the last practice exam (score.ts)'),
  quiz_day: text('Dhaka day key of the last practice exam (score.ts)'),
  pref_assign: bool(true, 'assignment reminders switch (notify_switches.ts)'),
  pref_news: bool(true, 'announcements switch (notify_switches.ts)'),
  pref_live: bool(true, 'class-goes-live switch (notify_switches.ts)'),
  pref_sound: bool(true, 'sound switch (notify_switches.ts)'),
  tickets_json: text('JSON list of support tickets, newest first (tickets.ts)'),
  course_review: text('JSON object of the course review form (course_review.ts)'),
  goal_min: int(30, 'daily goal in minutes: 15, 30 or 60 (goals.ts)'),
  goal_days: texts(['1', '2', '3', '4', '5'], 'goal day circles 0-6 from Monday (goals.ts)'),
  goal_remind: bool(true, 'daily goal reminder switch (goals.ts)'),
  seen_badges: texts([], 'badge keys unlocked at the last visit (badges.ts)'),
  planner_json: text('JSON list of planned study sessions (planner.ts)'),
  focus_sessions: int(0, 'focus sessions finished (focus.ts)'),
  mentor_chat: text('JSON list of mentor notebook lines (mentor_lines.ts)'),
  booking_note: text('the last mentor booking note (booking.ts)'),
  notes_json: text("JSON list of the student's notes (notes.ts)"),
  note_day: text('Dhaka day key of the last notes save (notes.ts)'),
} as const;

export type PrefKey = keyof typeof prefKeys;

type _Spec<K extends PrefKey> = (typeof prefKeys)[K];

/** What a read of `K` answers: its type, or undefined where the key has no default. */
export type PrefValue<K extends PrefKey> =
  _Spec<K> extends PrefSpec<infer Kind, infer D> ? PrefTypes[Kind] | D : never;

/** What may be written under `K`. */
export type PrefInput<K extends PrefKey> =
  _Spec<K> extends PrefSpec<infer Kind, unknown> ? PrefTypes[Kind] : never;
