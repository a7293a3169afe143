// The student's portal data, parsed from the overview-shaped answers (login, overview, profile,
// assignment submit) and from the cached copy of the last one. Parsing is strict for the keys
// that identify a record and lenient for optional texts, lists and dates; a strict failure
// throws a TypeError and fails the whole Overview. Derived values are getters read against the
// phone's clock on every access, never stored, so a rebuilt view always sees the present.
//
// "None" is null throughout. Instants are Date objects: treat them as read-only.

type Json = Record<string, unknown>;

const _epoch = new Date(0);
const _liveMs = 2 * 60 * 60 * 1000;

function _isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function _isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function _fail(record: string, key: string, wanted: string): never {
  throw new TypeError(`${record}.${key}: expected ${wanted}`);
}

/** Optional text: a text of at least one character, else null. */
function _s(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// ISO-8601 date-time, extended or basic form: a date, optionally a time (hours, minutes,
// seconds, fraction) after "T" or a space, optionally "Z" or an offset.
const _isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Optional instant: an ISO-8601 date-time text, else null. A text without a zone is local
 * time of the phone (as a date-only text is: local midnight, unlike Date.parse). */
function _dt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = _isoPattern.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8];

  // Check the fields on a UTC calendar, where no clock change can shift them.
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }

  const at = new Date(0);
  if (zone === undefined) {
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  } else {
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute, second, ms);
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      at.setTime(at.getTime() - (zone.startsWith('-') ? -offset : offset) * 60_000);
    }
  }
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Object list: the JSON objects of a list, in order; anything else gives an empty list. */
function _list(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(_isObject) : [];
}

function _int(json: Json, record: string, key: string): number {
  const value = json[key];
  return _isWhole(value) ? value : _fail(record, key, 'a whole number');
}

function _text(json: Json, record: string, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : _fail(record, key, 'a text');
}

function _obj(json: Json, record: string, key: string): Json {
  const value = json[key];
  return _isObject(value) ? value : _fail(record, key, 'an object');
}

/** Text or absent: absent or null gives the fallback, another type fails. */
function _textOr(json: Json, record: string, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : _fail(record, key, 'a text or null');
}

/** Exact flag: only the JSON boolean true. */
function _flag(value: unknown): boolean {
  return value === true;
}

function _round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function _frozen<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/** Attendance mark of a class; a class not yet marked has none (null). */
export const Mark = Object.freeze({ present: 'present', absent: 'absent' } as const);
export type Mark = (typeof Mark)[keyof typeof Mark];

export class Me {
  private constructor(
    /** The student ID shown to the student and on the certificate. */
    readonly regId: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string | null,
    readonly facebookUrl: string | null,
    readonly city: string | null,
    readonly bio: string | null,
    /** The picture's address or data, as the server gives it. */
    readonly avatar: string | null,
    /** Staff have verified the registration. */
    readonly verified: boolean,
    /** The certificate of honour has been awarded. */
    readonly certificate: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Me {
    _text(json, 'Me', 'id');
    _text(json, 'Me', 'gender');
    const status = json['status'];
    if (status !== undefined && status !== null && typeof status !== 'string') {
      _fail('Me', 'status', 'a text or null');
    }
    return new Me(
      _text(json, 'Me', 'regId'),
      _text(json, 'Me', 'name'),
      _text(json, 'Me', 'email'),
      _s(json['phone']),
      _s(json['facebookUrl']),
      _s(json['city']),
      _s(json['bio']),
      _s(json['avatar']),
      _flag(json['verified']),
      json['certificate'] === 'awarded',
    );
  }

  get firstName(): string {
    return this.name.trim().split(/\s+/)[0] ?? '';
  }
}

export class ClassItem {
  private constructor(
    /** The class number (1, 2, ...): how a class is addressed everywhere. */
    readonly no: number,
    readonly title: string,
    readonly topics: readonly string[],
    /** 1970-01-01T00:00:00Z when the server sent no readable instant. */
    readonly startsAt: Date,
    readonly meetUrl: string | null,
    readonly recordingUrl: string | null,
    readonly mark: Mark | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ClassItem {
    const topics = json['topics'];
    if (!Array.isArray(topics)) _fail('ClassItem', 'topics', 'a list');
    const mark = json['mark'];
    return new ClassItem(
      _int(json, 'ClassItem', 'no'),
      _text(json, 'ClassItem', 'title'),
      // Topics are drawn as texts; an element of another type is left out rather than
      // breaking the class page that lists them.
      _frozen(topics.filter((t): t is string => typeof t === 'string')),
      _dt(json['startsAt']) ?? _epoch,
      _s(json['meetUrl']),
      _s(json['recordingUrl']),
      mark === Mark.present ? Mark.present : mark === Mark.absent ? Mark.absent : null,
    );
  }

  /** Starts strictly after now. */
  get isUpcoming(): boolean {
    return this.startsAt.getTime() > Date.now();
  }

  /** From the start until (not including) two hours after it. */
  get isLive(): boolean {
    const start = this.startsAt.getTime();
    const now = Date.now();
    return start <= now && start + _liveMs > now;
  }

  /** "Project 3: logo systems" reads "Logo systems"; other titles are unchanged. */
  get shortTitle(): string {
    return this.title.replace(/^Project \d: (.)/u, (_match, first: string) => first.toUpperCase());
  }
}

export class Submission {
  private constructor(
    readonly link: string | null,
    readonly note: string | null,
    /** The mentor's comment. */
    readonly feedback: string | null,
    readonly submittedAt: Date | null,
    /** Out of 100; null until a mentor has scored the work. */
    readonly score: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Submission {
    const score = json['score'];
    if (score !== undefined && score !== null && !_isWhole(score)) {
      _fail('Submission', 'score', 'a whole number or null');
    }
    return new Submission(
      _s(json['link']),
      _s(json['note']),
      _s(json['feedback']),
      _dt(json['submittedAt']),
      score ?? null,
    );
  }
}

export class Assignment {
  private constructor(
    /** The server's identifier, used in the submit path. */
    readonly id: number,
    /** The assignment's number within the course. */
    readonly no: number,
    readonly title: string,
    readonly description: string,
    /** 1970-01-01T00:00:00Z when the server sent no readable instant. */
    readonly dueAt: Date,
    /** The portal accepts submissions. */
    readonly isOpen: boolean,
    readonly submission: Submission | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Assignment {
    const submission = json['submission'];
    return new Assignment(
      _int(json, 'Assignment', 'id'),
      _int(json, 'Assignment', 'no'),
      _text(json, 'Assignment', 'title'),
      _text(json, 'Assignment', 'description'),
      _dt(json['dueAt']) ?? _epoch,
      _flag(json['isOpen']),
      _isObject(submission) ? Submission.fromJson(submission) : null,
    );
  }

  /** Handed in strictly after the due instant; exactly at it is on time. */
  get late(): boolean {
    const at = this.submission?.submittedAt;
    return at != null && at.getTime() > this.dueAt.getTime();
  }
}

export class Resource {
  private constructor(
    readonly title: string,
    readonly url: string,
    readonly kind: string,
    readonly description: string | null,
    /** The class it belongs to; null for the whole course. */
    readonly classNo: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Resource {
    _int(json, 'Resource', 'id');
    const classNo = json['classNo'];
    return new Resource(
      _text(json, 'Resource', 'title'),
      _text(json, 'Resource', 'url'),
      _textOr(json, 'Resource', 'kind', 'link'),
      _s(json['description']),
      _isWhole(classNo) ? classNo : null,
    );
  }
}

export class Announcement {
  private constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Announcement {
    _int(json, 'Announcement', 'id');
    return new Announcement(
      _text(json, 'Announcement', 'title'),
      _text(json, 'Announcement', 'body'),
    );
  }
}

export class Community {
  private constructor(
    readonly telegramChannel: string | null,
    readonly telegramGroup: string | null,
    readonly telegramGroupLabel: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Community {
    return new Community(
      _s(json['telegramChannel']),
      _s(json['telegramGroup']),
      _textOr(json, 'Community', 'telegramGroupLabel', 'Telegram group'),
    );
  }
}

export class Overview {
  private constructor(
    readonly me: Me,
    /** In the server's order. */
    readonly classes: readonly ClassItem[],
    /** In the server's order. */
    readonly assignments: readonly Assignment[],
    readonly resources: readonly Resource[],
    /** In the server's order. */
    readonly announcements: readonly Announcement[],
    readonly community: Community,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Overview {
    return new Overview(
      Me.fromJson(_obj(json, 'Overview', 'me')),
      _frozen(_list(json['classes']).map((j) => ClassItem.fromJson(j))),
      _frozen(_list(json['assignments']).map((j) => Assignment.fromJson(j))),
      _frozen(_list(json['resources']).map((j) => Resource.fromJson(j))),
      _frozen(_list(json['announcements']).map((j) => Announcement.fromJson(j))),
      Community.fromJson(_obj(json, 'Overview', 'community')),
    );
  }

  /** The first class in list order that starts strictly after now. */
  get nextClass(): ClassItem | null {
    return this.classes.find((c) => c.isUpcoming) ?? null;
  }

  /** Classes marked present. */
  get present(): number {
    return this.classes.filter((c) => c.mark === Mark.present).length;
  }

  /** Classes with any mark. */
  get marked(): number {
    return this.classes.filter((c) => c.mark !== null).length;
  }

  /** Present of marked, in whole percent; null while nothing is marked. */
  get attendancePct(): number | null {
    const marked = this.marked;
    return marked === 0 ? null : _round((this.present * 100) / marked);
  }

  /** Assignments handed in. */
  get submitted(): number {
    return this.assignments.filter((a) => a.submission !== null).length;
  }

  /** Assignments whose submission has a score. */
  get reviewed(): number {
    return this._scores.length;
  }

  /** Mean score of the reviewed assignments, rounded; null when none is reviewed. */
  get average(): number | null {
    const scores = this._scores;
    if (scores.length === 0) return null;
    return _round(scores.reduce((sum, s) => sum + s, 0) / scores.length);
  }

  /** Classes with a recording, in list order. */
  get recordings(): readonly ClassItem[] {
    return this.classes.filter((c) => c.recordingUrl !== null);
  }

  private get _scores(): number[] {
    const scores: number[] = [];
    for (const a of this.assignments) {
      const score = a.submission?.score;
      if (score != null) scores.push(score);
    }
    return scores;
  }
}
