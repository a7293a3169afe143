// Test fixtures for portal data: a realistic overview answer with defaults and overrides.
// Times are relative to `now` (default: Date.now() when called, so pin the clock first with
// vi.setSystemTime and the fixture follows it).
//
// Defaults (six classes, a week apart):
//   class 1: 13 days ago, marked present, recorded      class 4: in 8 days
//   class 2: 6 days ago, marked absent, no recording    class 5: in 15 days
//   class 3: in 1 day (the next class)                  class 6: in 22 days
//   every class has a Meet link (the student is verified).
//   assignment 1 (id 101): submitted on time, scored 85 with feedback, closed
//   assignment 2 (id 102): submitted, not yet scored, open
//   assignment 3 (id 103): open, nothing handed in, due in 5 days
//   three resources (class 1, class 3, whole course), two announcements, Telegram links.
//
// Examples:
//   makeOverview({ now, classPatch: { 3: { startsIn: -30 * MINUTE } } })   class 3 is live
//   makeOverview({ classes: 0, assignments: 0 })                           nothing yet
//   makeOverview({ me: { verified: false }, classPatch: { 1: { mark: null } } })
//   overviewJson({ extra: { token: 'tok', role: 'student' } })             a login answer
//
// A spec's keys are JSON keys merged over the default of its position (or of its number for
// the patches); a key set to undefined is left out of the JSON.
import { Assignment, ClassItem, Overview } from '../core/models';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

type Json = Record<string, unknown>;

/** JSON keys of a class, plus `startsIn`: milliseconds from now to the start (negative: past). */
export type ClassSpec = Json & { startsIn?: number };

/** JSON keys of an assignment, plus `dueIn` (milliseconds from now). `submission` is null (none)
 * or keys merged over the default submission, `submittedIn` (milliseconds from now) included. */
export type AssignmentSpec = Json & {
  dueIn?: number;
  submission?: (Json & { submittedIn?: number }) | null;
};

export interface OverviewOverrides {
  now?: Date | number;
  /** Keys merged over the default student. */
  me?: Json;
  /** A count of default classes (0 to 6), or one spec per class in list order. */
  classes?: number | readonly ClassSpec[];
  /** Specs merged over the classes with these numbers. */
  classPatch?: Readonly<Record<number, ClassSpec>>;
  /** A count of default assignments (0 to 3), or one spec per assignment in list order. */
  assignments?: number | readonly AssignmentSpec[];
  /** Specs merged over the assignments with these numbers (`no`). */
  assignmentPatch?: Readonly<Record<number, AssignmentSpec>>;
  resources?: readonly Json[];
  announcements?: readonly Json[];
  /** Keys merged over the default community links. */
  community?: Json;
  /** Top-level keys merged last (token, role, serverTime, or a broken value to test parsing). */
  extra?: Json;
}

const _titles = [
  'Project 1: poster basics',
  'Project 2: colour and contrast',
  'Project 3: logo systems',
  'Project 4: social media kit',
  'Project 5: campaign layout',
  'Project 6: portfolio review',
];

const _topics = [
  ['Grids and margins', 'Type hierarchy', 'Reading a brief'],
  ['Colour wheels', 'Contrast for print', 'Palettes from photos'],
  ['Marks and wordmarks', 'Construction grids', 'Testing at small sizes'],
  ['Post formats', 'Templates that scale', 'Stories and covers'],
  ['One idea, many sizes', 'Headlines', 'Handing off files'],
  ['Picking your best work', 'Case studies', 'Feedback round'],
];

function _ms(now: Date | number | undefined): number {
  if (now === undefined) return Date.now();
  return typeof now === 'number' ? now : now.getTime();
}

function _iso(ms: number): string {
  return new Date(ms).toISOString();
}

function _clean(json: Json): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(json)) if (value !== undefined) out[key] = value;
  return out;
}

/** The default JSON of class `no` (1 to 6; others get a generic title), merged with `spec`. */
export function classJson(no: number, spec: ClassSpec = {}, now?: Date | number): Json {
  const at = _ms(now);
  const { startsIn, ...keys } = spec;
  const start = at + (startsIn ?? ((no - 3) * 7 + 1) * DAY);
  return _clean({
    no,
    title: _titles[no - 1] ?? `Project ${String(no)}: extra practice`,
    topics: _topics[no - 1] ?? ['Open studio'],
    startsAt: _iso(start),
    meetUrl: `https://meet.google.com/lum-cls${String(no)}-abc`,
    recordingUrl: no === 1 ? 'https://videos.lumatik.academy/class-1' : null,
    mark: no === 1 ? 'present' : no === 2 ? 'absent' : null,
    ...keys,
  });
}

const _assignmentDefaults: readonly ((at: number) => Json)[] = [
  (at) => ({
    id: 101,
    no: 1,
    title: 'A poster for a book fair',
    description: 'Design an A3 poster for the Dhaka book fair with one image and one headline.',
    dueAt: _iso(at - 10 * DAY),
    isOpen: false,
    submission: {
      link: 'https://www.behance.net/gallery/1/book-fair-poster',
      note: 'Two versions, the second is my favourite.',
      feedback: 'Strong headline. Give the image more room at the top.',
      submittedAt: _iso(at - 11 * DAY),
      score: 85,
    },
  }),
  (at) => ({
    id: 102,
    no: 2,
    title: 'A palette from a photo',
    description: 'Pick a street photo and build a five-colour palette from it.',
    dueAt: _iso(at - 3 * DAY),
    isOpen: true,
    submission: {
      link: 'https://drive.google.com/file/d/palette',
      note: null,
      feedback: null,
      submittedAt: _iso(at - 4 * DAY),
      score: null,
    },
  }),
  (at) => ({
    id: 103,
    no: 3,
    title: 'A logo for a tea stall',
    description: 'Sketch three marks for a tea stall and finish the best one.',
    dueAt: _iso(at + 5 * DAY),
    isOpen: true,
    submission: null,
  }),
];

/** The default JSON of assignment `no` (1 to 3; others are open and due in a week), merged
 * with `spec`. */
export function assignmentJson(no: number, spec: AssignmentSpec = {}, now?: Date | number): Json {
  const at = _ms(now);
  const base = _assignmentDefaults[no - 1]?.(at) ?? {
    id: 100 + no,
    no,
    title: `Assignment ${String(no)}`,
    description: 'Practice work.',
    dueAt: _iso(at + 7 * DAY),
    isOpen: true,
    submission: null,
  };
  const { dueIn, submission, ...keys } = spec;
  const json: Json = { ...base, ...keys };
  if (dueIn !== undefined) json['dueAt'] = _iso(at + dueIn);
  if (submission !== undefined) {
    if (submission === null) json['submission'] = null;
    else {
      const { submittedIn, ...sub } = submission;
      const prior = base['submission'];
      json['submission'] = _clean({
        ...(typeof prior === 'object' && prior !== null ? prior : {}),
        ...sub,
        ...(submittedIn !== undefined ? { submittedAt: _iso(at + submittedIn) } : {}),
      });
    }
  }
  return _clean(json);
}

function _specs<T extends Json>(
  given: number | readonly T[] | undefined,
  fallback: number,
): readonly T[] {
  if (typeof given === 'object') return given;
  return Array.from({ length: given ?? fallback }, () => ({}) as T);
}

/** A realistic overview answer (JSON object) with defaults and overrides. */
export function overviewJson(overrides: OverviewOverrides = {}): Json {
  const at = _ms(overrides.now);
  const classes = _specs(overrides.classes, 6).map((spec, i) => {
    const no = typeof spec['no'] === 'number' ? spec['no'] : i + 1;
    return classJson(no, { ...spec, ...overrides.classPatch?.[no] }, at);
  });
  const assignments = _specs(overrides.assignments, 3).map((spec, i) => {
    const no = typeof spec['no'] === 'number' ? spec['no'] : i + 1;
    return assignmentJson(no, { ...spec, ...overrides.assignmentPatch?.[no] }, at);
  });
  return _clean({
    ok: true,
    serverTime: _iso(at),
    me: _clean({
      id: 'stu_0142',
      regId: 'LUM-2025-0142',
      name: 'Nusrat Jahan',
      email: 'nusrat.jahan@example.com',
      phone: '01712-345678',
      facebookUrl: 'https://facebook.com/nusrat.designs',
      city: 'Dhaka',
      bio: 'Learning to design posters for my family print shop.',
      avatar: null,
      gender: 'female',
      status: 'verified',
      verified: true,
      certificate: null,
      createdAt: _iso(at - 30 * DAY),
      ...overrides.me,
    }),
    classes,
    assignments,
    resources: overrides.resources ?? [
      {
        id: 1,
        title: 'Poster grid template',
        url: 'https://files.lumatik.academy/poster-grid.pdf',
        kind: 'pdf',
        description: 'A3 grid with margins, for class 1.',
        classNo: 1,
      },
      {
        id: 2,
        title: 'Logo construction guide',
        url: 'https://files.lumatik.academy/logo-grid.pdf',
        kind: 'pdf',
        description: null,
        classNo: 3,
      },
      {
        id: 3,
        title: 'Free fonts with Bengali support',
        url: 'https://fonts.google.com/?subset=bengali',
        kind: 'link',
        description: 'Fonts we use in class.',
        classNo: null,
      },
    ],
    announcements: overrides.announcements ?? [
      {
        id: 11,
        title: 'Class 3 starts tomorrow',
        body: 'Bring a pencil and three ideas for a tea stall logo.',
        pinned: true,
        createdAt: _iso(at - 2 * HOUR),
      },
      {
        id: 10,
        title: 'Recording of class 1 is up',
        body: 'Find it under Recordings.',
        pinned: false,
        createdAt: _iso(at - 12 * DAY),
      },
    ],
    community: _clean({
      telegramChannel: 'https://t.me/lumatik_academy',
      telegramGroup: 'https://t.me/lumatik_lantern_craft',
      telegramGroupLabel: 'Lantern Craft group',
      facebookPage: 'https://facebook.com/lumatik.academy',
      ...overrides.community,
    }),
    ...overrides.extra,
  });
}

/** The same fixture, parsed. */
export function makeOverview(overrides: OverviewOverrides = {}): Overview {
  return Overview.fromJson(overviewJson(overrides));
}

/** One parsed class; `spec` as for `classJson`. */
export function makeClass(no: number, spec: ClassSpec = {}, now?: Date | number): ClassItem {
  return ClassItem.fromJson(classJson(no, spec, now));
}

/** One parsed assignment; `spec` as for `assignmentJson`. */
export function makeAssignment(
  no: number,
  spec: AssignmentSpec = {},
  now?: Date | number,
): Assignment {
  return Assignment.fromJson(assignmentJson(no, spec, now));
}
