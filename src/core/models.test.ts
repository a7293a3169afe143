/*
 * Checks how portal answers are parsed and what the parsed records derive from them. Most cases
 * take a fixture, change one value, run it through a `fromJson` and compare either the resulting
 * field or the thrown TypeError. The fixtures place their dates relative to a fixed instant that
 * the fake clock also shows, so getters that read the clock give repeatable results. The order
 * runs from strict and lenient keys through single fields and instants to timing, counts, texts
 * and lateness, and ends with whole records, the login answer and the version answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Announcement,
  Assignment,
  ClassItem,
  Community,
  LoginAnswer,
  Mark,
  Me,
  Overview,
  Resource,
  VersionInfo,
} from './models';
import {
  DAY,
  HOUR,
  MINUTE,
  assignmentJson,
  classJson,
  makeAssignment,
  makeClass,
  makeOverview,
  overviewJson,
} from '../test/overview';

type Json = Record<string, unknown>;

/**
 * Months count from zero in Date.UTC, so 6 is July: this is noon UTC on 10 July 2025.
 */
const NOW = Date.UTC(2025, 6, 10, 12, 0, 0);
/**
 * Class starts and due dates fall back to this instant when their text can't be read, so comparing
 * with 0 detects the fallback.
 */
const EPOCH = 0;

// `isUpcoming`, `isLive` and `nextClass` call Date.now() on each access. Without a clock pinned to
// the instant the fixtures are built from, boundary cases such as "exactly now" would depend on
// how fast the test runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Some tests move the clock forward by hours or days; restoring real time here keeps that from
// outlasting the test.
afterEach(() => {
  vi.useRealTimers();
});

/** The default fixture with one path set (undefined removes the key). */
function withValue(path: string, value: unknown): Json {
  // The object is changed in place below, so the fixture is requested anew on each call.
  const json = overviewJson({ now: NOW });
  const keys = path.split('.');
  // `at` walks down to the parent of the last key. For `assignments.submission.score` it goes from
  // the root to the first assignment, then to its submission, where `score` is set. A path of one
  // key skips the loop and changes the root itself.
  let at: Json = json;
  // Through a list, the path goes on in its first element.
  for (const key of keys.slice(0, -1)) {
    const next = at[key];
    const inner: unknown = Array.isArray(next) ? next[0] : next;
    // null needs its own test because `typeof null` is "object". A mistyped path stops here
    // instead of quietly leaving the fixture valid.
    if (inner === null || typeof inner !== 'object') throw new Error(`no ${key} in the fixture`);
    at = inner as Json;
  }
  const last = keys[keys.length - 1] ?? '';
  // A missing key and a key holding null are separate cases in the tables, so undefined deletes
  // the key while null is stored.
  if (value === undefined) Reflect.deleteProperty(at, last);
  else at[last] = value;
  return json;
}

describe('strict keys fail the whole overview', () => {
  // Some of these keys never reach a field: `me.id`, `me.gender`, `me.status` and the ids of
  // resources and announcements are checked and then dropped, yet a wrong value still fails the
  // parse. For `me.status` and `score` it is the type that is strict, not the presence: null or a
  // missing key passes in the next table.
  it.each<[string, unknown]>([
    ['me', undefined],
    ['me', null],
    ['me', []],
    ['community', undefined],
    ['community', 'https://t.me/x'],
    ['me.id', undefined],
    ['me.id', 142],
    ['me.gender', null],
    ['me.regId', undefined],
    ['me.name', 7],
    ['me.email', null],
    ['me.status', 1],
    ['me.status', false],
    ['classes.no', undefined],
    ['classes.no', '1'],
    ['classes.no', 1.5],
    ['classes.title', null],
    ['classes.topics', undefined],
    ['classes.topics', 'Grids'],
    ['assignments.id', '101'],
    ['assignments.no', undefined],
    ['assignments.title', undefined],
    ['assignments.description', null],
    ['assignments.submission.score', '85'],
    ['assignments.submission.score', 85.5],
    ['resources.id', undefined],
    ['resources.title', undefined],
    ['resources.url', 3],
    ['resources.kind', 1],
    ['announcements.id', '11'],
    ['announcements.title', undefined],
    ['announcements.body', null],
    ['community.telegramGroupLabel', 5],
  ])('%s = %j', (path, value) => {
    // Built outside the `expect` callbacks, so an error from the helper itself fails the test
    // directly rather than being taken for a parse failure.
    const json = withValue(path, value);
    const key = path.split('.').pop() ?? '';
    expect(() => Overview.fromJson(json)).toThrow(TypeError);
    // The escaped dot before the key ties the message to the exact key: `.id: expected` does not
    // match a complaint about `.regId`.
    expect(() => Overview.fromJson(json)).toThrow(new RegExp(`\\.${key}: expected`));
  });

  // Three reasons for passing are mixed here: the key may be empty (`status`, `score`), it is read
  // leniently (`classNo` given as a text becomes null), or the model does not read it at all
  // (`createdAt`, `serverTime`, `pinned`, `youtube`).
  it.each<[string, unknown]>([
    ['me.status', null],
    ['me.status', undefined],
    ['me.status', 'registered'],
    ['me.createdAt', 17],
    ['serverTime', false],
    ['assignments.submission.score', null],
    ['assignments.submission.score', undefined],
    ['announcements.pinned', 'yes'],
    ['resources.classNo', '3'],
    ['community.youtube', 9],
    ['unknownKey', { any: 'thing' }],
  ])('%s = %j still parses', (path, value) => {
    expect(() => Overview.fromJson(withValue(path, value))).not.toThrow();
  });
});

describe('lenient lists', () => {
  // A value that is not a list counts as an empty one, and elements that are not plain objects are
  // skipped. The nested list shows that the skip does not look inside: the valid class within it
  // is not found. An object that does get through is still parsed strictly.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an object', { no: 1 }, 0],
    ['a text', 'classes', 0],
    ['a list with a number, an object and a text', [3, classJson(1, {}, NOW), 'x'], 1],
    ['a list with null and a nested list', [null, [classJson(1, {}, NOW)]], 0],
  ])('classes %s', (_name, value, count) => {
    expect(Overview.fromJson(withValue('classes', value)).classes).toHaveLength(count);
  });

  // 5, 2, 9 is neither ascending nor descending, so sorting in either direction would show up.
  it('keeps the server order of every list', () => {
    const o = makeOverview({
      now: NOW,
      classes: [{ no: 5 }, { no: 2 }, { no: 9 }],
      assignments: [{ no: 3 }, { no: 1 }],
      announcements: [
        { id: 2, title: 'B', body: '' },
        { id: 1, title: 'A', body: '' },
      ],
    });
    expect(o.classes.map((c) => c.no)).toEqual([5, 2, 9]);
    expect(o.assignments.map((a) => a.no)).toEqual([3, 1]);
    expect(o.announcements.map((a) => a.title)).toEqual(['B', 'A']);
  });

  // The list itself is required, as the strict table shows with 'Grids'; leniency applies to its
  // elements.
  it('drops topics that are not texts instead of failing', () => {
    const c = ClassItem.fromJson({ no: 1, title: 'T', topics: ['Grids', 4, null, 'Type'] });
    expect(c.topics).toEqual(['Grids', 'Type']);
  });
});

describe('field rules', () => {
  // Supplies the five texts `Me.fromJson` insists on. `over` is spread last, so a case can replace
  // them as well as add keys.
  const me = (over: Json): Me =>
    Me.fromJson({ id: 's', gender: 'f', regId: 'R', name: 'N', email: 'e', ...over });

  // A text of one space survives, so nothing is trimmed; the empty text becomes null, the same as
  // an absent one.
  it.each<[unknown, string | null]>([
    ['01712', '01712'],
    [' ', ' '],
    ['', null],
    [null, null],
    [undefined, null],
    [5, null],
    [true, null],
  ])('optional text %j', (value, expected) => {
    expect(me({ phone: value }).phone).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('verified %j', (value, expected) => {
    expect(me({ verified: value }).verified).toBe(expected);
  });

  // The field is a boolean, but the server value is a word compared exactly, so even `true` reads
  // as not awarded.
  it.each<[unknown, boolean]>([
    ['awarded', true],
    ['Awarded', false],
    [true, false],
    ['pending', false],
    [undefined, false],
  ])('certificate %j', (value, expected) => {
    expect(me({ certificate: value }).certificate).toBe(expected);
  });

  it.each<[unknown, Mark | null]>([
    ['present', Mark.present],
    ['absent', Mark.absent],
    ['Present', null],
    ['late', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('mark %j', (value, expected) => {
    expect(makeClass(1, { mark: value }, NOW).mark).toBe(expected);
  });

  it('lists Mark values in order', () => {
    expect(Object.values(Mark)).toEqual(['present', 'absent']);
  });

  it.each<[string, unknown, string | null]>([
    ['meetUrl', '', null],
    ['meetUrl', 'https://meet.google.com/x', 'https://meet.google.com/x'],
    ['recordingUrl', 0, null],
  ])('%s %j', (key, value, expected) => {
    // The cast satisfies the type checker only: both link fields have the type `string | null`,
    // and the real key is used at run time.
    expect(makeClass(2, { [key]: value }, NOW)[key as 'meetUrl']).toBe(expected);
  });

  const resource = (over: Json): Resource =>
    Resource.fromJson({ id: 1, title: 'T', url: 'https://x', ...over });

  // The default replaces null and absence but not the empty text, unlike optional texts, where ""
  // turns into null.
  it.each<[unknown, string]>([
    [undefined, 'link'],
    [null, 'link'],
    ['pdf', 'pdf'],
    ['', ''],
  ])('resource kind %j', (value, expected) => {
    expect(resource({ kind: value }).kind).toBe(expected);
  });

  // A wrong type gives null here, whereas a submission's `score` of '85' fails the parse.
  it.each<[unknown, number | null]>([
    [3, 3],
    [null, null],
    [undefined, null],
    ['3', null],
    [2.5, null],
  ])('resource classNo %j', (value, expected) => {
    expect(resource({ classNo: value }).classNo).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, 'Telegram group'],
    [null, 'Telegram group'],
    ['Our group', 'Our group'],
  ])('telegramGroupLabel %j', (value, expected) => {
    expect(Community.fromJson({ telegramGroupLabel: value }).telegramGroupLabel).toBe(expected);
  });

  // Equality with an empty parse proves two things at once: "" leaves no trace, and `facebookPage`
  // adds no field.
  it('reads community links as optional texts and ignores the other networks', () => {
    const c = Community.fromJson({ telegramChannel: '', facebookPage: 'https://fb.com/x' });
    expect(c).toEqual(Community.fromJson({}));
    expect(c.telegramChannel).toBeNull();
  });

  // A list is an object to `typeof`, so this case holds the parser to excluding lists explicitly.
  // Whatever is not a plain object means "not handed in" rather than an error.
  it.each<[string, unknown, boolean]>([
    ['an object', { link: 'https://x' }, true],
    ['a list', [{ link: 'https://x' }], false],
    ['null', null, false],
    ['a text', 'https://x', false],
  ])('submission given as %s', (_name, value, present) => {
    const a = Assignment.fromJson({ ...assignmentJson(3, {}, NOW), submission: value });
    expect(a.submission !== null).toBe(present);
  });

  // A score of 0 must stay 0, since null would mean not yet scored. An unreadable `submittedAt`
  // becomes null, not the epoch that class starts and due dates fall back to.
  it('reads every submission field leniently', () => {
    const a = Assignment.fromJson({
      ...assignmentJson(3, {}, NOW),
      submission: { link: '', note: 4, feedback: null, submittedAt: 'soon', score: 0 },
    });
    expect(a.submission).toMatchObject({
      link: null,
      note: null,
      feedback: null,
      submittedAt: null,
      score: 0,
    });
  });

  it('reads isOpen as an exact flag and keeps the announcement texts', () => {
    expect(makeAssignment(3, { isOpen: 'true' }, NOW).isOpen).toBe(false);
    expect(Announcement.fromJson({ id: 1, title: '', body: 'B' })).toMatchObject({
      title: '',
      body: 'B',
    });
  });
});

describe('instants', () => {
  // `topics` has to be present even though it is irrelevant here, because a class without a list
  // of topics does not parse.
  const startsAt = (value: unknown): number =>
    ClassItem.fromJson({ no: 1, title: 'T', topics: [], startsAt: value }).startsAt.getTime();

  // Six of these spell the same instant, 10:00 UTC: 16:00 at +06:00 is six hours less, and 05:30
  // at -04:30 is four and a half hours more. Digits beyond milliseconds do not count, so .123456
  // reads as 123 ms.
  it.each<[string, number]>([
    ['2025-07-12T10:00:00Z', Date.UTC(2025, 6, 12, 10)],
    ['2025-07-12T10:00:00.250Z', Date.UTC(2025, 6, 12, 10, 0, 0, 250)],
    ['2025-07-12T10:00:00.123456Z', Date.UTC(2025, 6, 12, 10, 0, 0, 123)],
    ['2025-07-12T16:00:00+06:00', Date.UTC(2025, 6, 12, 10)],
    ['2025-07-12T05:30:00-04:30', Date.UTC(2025, 6, 12, 10)],
    ['2025-07-12T16:00+0600', Date.UTC(2025, 6, 12, 10)],
    ['2025-07-12 10:00:00z', Date.UTC(2025, 6, 12, 10)],
    ['20250712T100000Z', Date.UTC(2025, 6, 12, 10)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s with a zone', (text, expected) => {
    expect(startsAt(text)).toBe(expected);
  });

  // The expected values come from the local Date constructor, so the cases hold in whatever time
  // zone the tests run.
  it.each<[string, number]>([
    ['2025-07-12T10:00:00', new Date(2025, 6, 12, 10).getTime()],
    ['2025-07-12 10:00', new Date(2025, 6, 12, 10).getTime()],
    // Unlike Date.parse, a date alone is local midnight too.
    ['2025-07-12', new Date(2025, 6, 12).getTime()],
    ['2025-01-15T08:30:00', new Date(2025, 0, 15, 8, 30).getTime()],
  ])('%s without a zone is local time', (text, expected) => {
    expect(startsAt(text)).toBe(expected);
  });

  // Impossible dates must be refused, not rolled over: the Date constructor would turn 31 April
  // into 1 May. Hour 24, a stray space and a number of milliseconds are refused too.
  it.each<[unknown]>([
    ['next Tuesday'],
    [''],
    ['2025-13-01T00:00:00Z'],
    ['2025-02-29T00:00:00Z'],
    ['2025-04-31'],
    ['2025-07-12T24:00:00Z'],
    ['2025-07-12T10:60:00Z'],
    ['2025-07-12T10:00:00 +06:00'],
    [' 2025-07-12T10:00:00Z'],
    ['12 Jul 2025 10:00 GMT'],
    [Date.UTC(2025, 6, 12)],
    [null],
    [undefined],
  ])('%j is no instant', (value) => {
    expect(startsAt(value)).toBe(EPOCH);
  });

  it('gives a due date that is no date the epoch', () => {
    expect(makeAssignment(3, { dueAt: 'Friday' }, NOW).dueAt.getTime()).toBe(EPOCH);
  });
});

describe('class timing', () => {
  // The live window includes its start and excludes its end. At 2 h minus 1 ms the end is still 1
  // ms ahead, so the class is live; at exactly 2 h the end equals now and it is over. A class is
  // never upcoming and live at once.
  it.each<[string, number, boolean, boolean]>([
    ['in a day', DAY, true, false],
    ['in 1 ms', 1, true, false],
    ['exactly now', 0, false, true],
    ['30 minutes ago', -30 * MINUTE, false, true],
    ['1 h 59 min ago', -(HOUR + 59 * MINUTE), false, true],
    ['2 h minus 1 ms ago', -(2 * HOUR - 1), false, true],
    ['exactly 2 h ago', -2 * HOUR, false, false],
    ['a day ago', -DAY, false, false],
  ])('a class starting %s: upcoming %s, live %s', (_name, startsIn, upcoming, live) => {
    const c = makeClass(3, { startsIn }, NOW);
    expect([c.isUpcoming, c.isLive]).toEqual([upcoming, live]);
  });

  // The fallback start in 1970 lies far more than two hours back, so no separate "unknown" state
  // is needed.
  it('treats an unreadable start as long over: neither upcoming, live nor next', () => {
    const o = makeOverview({ now: NOW, classes: [{ startsAt: 'soon' }] });
    const c = o.classes[0];
    expect([c?.isUpcoming, c?.isLive, o.nextClass]).toEqual([false, false, null]);
  });

  // One frozen record gives three different answers as the clock moves, which would break if the
  // state were computed while parsing.
  it('reads the clock on every access', () => {
    const c = makeClass(3, { startsIn: HOUR }, NOW);
    expect([c.isUpcoming, c.isLive]).toEqual([true, false]);
    vi.setSystemTime(NOW + HOUR);
    expect([c.isUpcoming, c.isLive]).toEqual([false, true]);
    vi.setSystemTime(NOW + 3 * HOUR);
    expect([c.isUpcoming, c.isLive]).toEqual([false, false]);
  });

  // Class 4 starts sooner, but class 3 stands earlier in the list and wins; class 2 starts exactly
  // now and is no longer upcoming. Three days later all four have started.
  it('takes the first upcoming class in list order as the next one', () => {
    const o = makeOverview({
      now: NOW,
      classes: [
        { no: 1, startsIn: -DAY },
        { no: 2, startsIn: 0 },
        { no: 3, startsIn: 2 * DAY },
        { no: 4, startsIn: DAY },
      ],
    });
    expect(o.nextClass?.no).toBe(3);
    vi.setSystemTime(NOW + 3 * DAY);
    expect(o.nextClass).toBeNull();
  });

  it('has no next class without classes', () => {
    expect(makeOverview({ now: NOW, classes: 0 }).nextClass).toBeNull();
  });
});

describe('counts and averages', () => {
  const marks = (...values: (string | null)[]): Overview =>
    makeOverview({ now: NOW, classes: values.map((mark) => ({ mark })) });

  // Unmarked classes stay out of the divisor: one present among three marked and one unmarked
  // gives 100 / 3, so 33. Halves round up, as 1 of 8 is 12.5 and gives 13. 'Present' is not a
  // known mark and counts as unmarked, leaving 1 of 1.
  it.each<[(string | null)[], number, number, number | null]>([
    [['present', 'present', 'absent'], 2, 3, 67],
    [['present', 'absent', 'absent', null], 1, 3, 33],
    [['absent', 'absent'], 0, 2, 0],
    [['present', 'absent', 'absent', 'absent', 'absent', 'absent', 'absent', 'absent'], 1, 8, 13],
    [[null, null], 0, 0, null],
    [[], 0, 0, null],
    [['Present', 'present'], 1, 1, 100],
  ])('marks %j: present %i of %i, %s %%', (values, present, marked, pct) => {
    const o = marks(...values);
    expect([o.present, o.marked, o.attendancePct]).toEqual([present, marked, pct]);
  });

  // 'none' stands for an assignment not handed in, null for one handed in but not scored.
  const scored = (...scores: (number | null | 'none')[]): Overview =>
    makeOverview({
      now: NOW,
      assignments: scores.map((score) =>
        score === 'none' ? { submission: null } : { submission: { score } },
      ),
    });

  // Only scored work enters the mean: 85, null and 'none' give 85 / 1, not 85 / 2. A 0 is a real
  // score and counts as reviewed. 7 and 8 average 7.5, which rounds to 8.
  it.each<[(number | null | 'none')[], number, number, number | null]>([
    [[7, 8], 2, 2, 8],
    [[85, 90, 91], 3, 3, 89],
    [[85, null, 'none'], 2, 1, 85],
    [[0], 1, 1, 0],
    [[null, null], 2, 0, null],
    [['none'], 0, 0, null],
    [[], 0, 0, null],
  ])('scores %j: submitted %i, reviewed %i, average %s', (scores, submitted, reviewed, average) => {
    const o = scored(...scores);
    expect([o.submitted, o.reviewed, o.average]).toEqual([submitted, reviewed, average]);
  });

  it('lists the classes with a recording in list order', () => {
    const o = makeOverview({
      now: NOW,
      classes: [
        { no: 4, recordingUrl: 'https://v/4' },
        { no: 1, recordingUrl: '' },
        { no: 2, recordingUrl: 'https://v/2' },
      ],
    });
    expect(o.recordings.map((c) => c.no)).toEqual([4, 2]);
  });
});

describe('texts', () => {
  // The prefix is dropped only for a capital P, a single digit, a colon, one space and at least
  // one character after it, all at the start of the title. Upper-casing may lengthen the text (ß
  // becomes SS) or change nothing (1).
  it.each<[string, string]>([
    ['Project 3: logo systems', 'Logo systems'],
    ['Project 1: Poster basics', 'Poster basics'],
    ['Project 3: ßig', 'SSig'],
    ['Project 3: 1st draft', '1st draft'],
    ['project 3: logo', 'project 3: logo'],
    ['Project 12: logo', 'Project 12: logo'],
    ['Project 3:logo', 'Project 3:logo'],
    ['Intro: Project 3: logo', 'Intro: Project 3: logo'],
    ['Project 3: ', 'Project 3: '],
    ['Colour and contrast', 'Colour and contrast'],
  ])('shortTitle of %j', (title, expected) => {
    expect(makeClass(1, { title }, NOW).shortTitle).toBe(expected);
  });

  // Trimming has to come before the split, or leading spaces would make the first part empty.
  it.each<[string, string]>([
    ['  Nusrat   Jahan  ', 'Nusrat'],
    ['Rafi', 'Rafi'],
    ['\tTanvir\nAhmed', 'Tanvir'],
    ['', ''],
    ['   ', ''],
  ])('firstName of %j', (name, expected) => {
    expect(makeOverview({ now: NOW, me: { name } }).me.firstName).toBe(expected);
  });
});

describe('late', () => {
  const due = '2025-07-10T18:00:00Z';

  // Instants are compared, not their texts: midnight on 11 July at +06:00 is 18:00 UTC on the
  // 10th, exactly the due time and so not late.
  it.each<[string, unknown, boolean]>([
    ['one minute after the due instant', '2025-07-10T18:01:00Z', true],
    ['exactly at the due instant', due, false],
    ['the same instant in Dhaka time', '2025-07-11T00:00:00+06:00', false],
    ['before it', '2025-07-09T10:00:00Z', false],
    ['without a submission time', null, false],
  ])('a submission %s', (_name, submittedAt, late) => {
    const a = Assignment.fromJson({
      ...assignmentJson(3, {}, NOW),
      dueAt: due,
      submission: { link: 'https://x', submittedAt },
    });
    expect(a.late).toBe(late);
  });

  // The due date passed a day ago, yet `late` describes work handed in, not work still missing.
  it('is false without a submission', () => {
    expect(makeAssignment(3, { dueIn: -DAY, submission: null }, NOW).late).toBe(false);
  });
});

describe('records', () => {
  // Object.freeze is shallow, so the lists need freezing of their own and are checked separately.
  it('are frozen, lists included', () => {
    const o = makeOverview({ now: NOW });
    expect(Object.isFrozen(o)).toBe(true);
    expect(Object.isFrozen(o.classes)).toBe(true);
    expect(Object.isFrozen(o.me)).toBe(true);
    expect(Object.isFrozen(o.classes[0]?.topics)).toBe(true);
    expect(() => {
      // The cast gets past `readonly`; module code runs in strict mode, where writing to a frozen
      // object throws instead of being ignored.
      (o as unknown as Json)['me'] = null;
    }).toThrow(TypeError);
  });

  it('parse the default fixture into the state it describes', () => {
    const o = makeOverview({ now: NOW });
    expect(o.me.firstName).toBe('Nusrat');
    expect(o.me.verified).toBe(true);
    expect(o.classes.map((c) => c.no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(o.nextClass?.no).toBe(3);
    expect([o.present, o.marked, o.attendancePct]).toEqual([1, 2, 50]);
    expect([o.submitted, o.reviewed, o.average]).toEqual([2, 1, 85]);
    expect(o.recordings.map((c) => c.no)).toEqual([1]);
    expect(o.assignments.map((a) => a.late)).toEqual([false, false, false]);
    expect(o.resources.map((r) => r.classNo)).toEqual([1, 3, null]);
    expect(o.community.telegramGroupLabel).toBe('Lantern Craft group');
  });

  // Moving class 3 into its live window makes class 4 the next one. Assignment 2 was due a day ago
  // and handed in an hour ago, so it is late; its link still comes from the fixture, as the patch
  // names only the time and score. The average is (85 + 70) / 2 = 77.5, rounded to 78.
  it('follow the fixture overrides', () => {
    const o = makeOverview({
      now: NOW,
      classPatch: { 3: { startsIn: -30 * MINUTE } },
      assignmentPatch: { 2: { dueIn: -DAY, submission: { submittedIn: -HOUR, score: 70 } } },
      extra: { token: 'tok', role: 'student' },
    });
    expect(o.classes[2]?.isLive).toBe(true);
    expect(o.nextClass?.no).toBe(4);
    expect(o.assignments[1]?.late).toBe(true);
    expect(o.assignments[1]?.submission?.link).toBe('https://drive.google.com/file/d/palette');
    expect(o.average).toBe(78);
  });
});

describe('the login answer', () => {
  // `overview.json` is what the offline cache stores, so the token's absence is checked there and
  // not just on the typed fields.
  it('gives a student the overview, keeping the role but not the token', () => {
    const json = overviewJson({ now: NOW, extra: { token: 'secret', role: 'student' } });
    const answer = LoginAnswer.fromJson(json);
    expect(answer.token).toBe('secret');
    expect(answer.overview?.me.firstName).toBe('Nusrat');
    expect(answer.overview?.json).not.toHaveProperty('token');
    expect(answer.overview?.json).toMatchObject({ role: 'student', ok: true });
  });

  // The second answer has a `me` that would fail strict parsing; getting null shows that the
  // overview is not parsed at all for staff.
  it.each<[string, Json]>([
    ['a staff answer', { ok: true, token: 't', role: 'admin', email: 'a@x' }],
    ['a staff answer with a broken overview', { token: 't', role: 'admin', me: 'staff' }],
  ])('reads no overview from %s', (_label, json) => {
    expect(LoginAnswer.fromJson(json).overview).toBeNull();
  });

  // The token is required whatever the role. 'Admin' is not the exact word, so that answer is
  // parsed as a student's and fails for want of `me`.
  it.each<[string, Json]>([
    ['no token', overviewJson({ now: NOW, extra: { role: 'student' } })],
    ['a token that is a number', overviewJson({ now: NOW, extra: { token: 42 } })],
    ['a staff answer without a token', { role: 'admin' }],
    ['a role that is not "admin" and no overview', { token: 't', role: 'Admin' }],
  ])('fails on %s', (_label, json) => {
    expect(() => LoginAnswer.fromJson(json)).toThrow(TypeError);
  });
});

describe('the version answer', () => {
  it.each<[unknown, number]>([
    [57, 57],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('build %j reads %i', (build, expected) => {
    expect(VersionInfo.fromJson({ build }).build).toBe(expected);
  });

  // An absent build means 0, but a present one of the wrong type is an error, never silently 0.
  it.each<[unknown]>([['57'], [1.5], [true]])('build %j fails the answer', (build) => {
    expect(() => VersionInfo.fromJson({ build })).toThrow(/VersionInfo\.build: expected/);
  });

  // The mistyped `notes` must not keep the maintenance switch from being read, so parsing succeeds
  // and the error waits in the getter. That is why the read is wrapped in a function below.
  it('reads the texts, "" when absent, and fails only the read of a mistyped one', () => {
    const v = VersionInfo.fromJson({ maintenance: true, version: '1.4.0', notes: 7 });
    expect([v.maintenance, v.version, v.apkUrl]).toEqual([true, '1.4.0', '']);
    expect(() => v.notes).toThrow(/VersionInfo\.notes: expected/);
  });
});
