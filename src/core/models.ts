// The student's portal data, parsed from the overview-shaped answers (login, overview, profile,
// assignment submit) and from the cached copy of the last one; and the version answer. Parsing
// is strict for the keys that identify a record and lenient for optional texts, lists and
// dates (the readers are in models_read.ts); a strict failure throws a TypeError and fails the
// whole Overview. Derived values are getters read against the phone's clock on every access,
// never stored, so a rebuilt view always sees the present.
//
// "None" is null throughout. Instants are Date objects: treat them as read-only.

import {
  fail,
  flag,
  frozen,
  isObject,
  isWhole,
  objectList,
  optInstant,
  optText,
  reqInt,
  reqObject,
  reqText,
  textOr,
  textOrNull,
  wholeOrNull,
  type Json,
} from './models_read';

const _epoch = new Date(0);
const _liveMs = 2 * 60 * 60 * 1000;

function _round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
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
    reqText(json, 'Me', 'id');
    reqText(json, 'Me', 'gender');
    textOrNull(json, 'Me', 'status');
    return new Me(
      reqText(json, 'Me', 'regId'),
      reqText(json, 'Me', 'name'),
      reqText(json, 'Me', 'email'),
      optText(json['phone']),
      optText(json['facebookUrl']),
      optText(json['city']),
      optText(json['bio']),
      optText(json['avatar']),
      flag(json['verified']),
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
    if (!Array.isArray(topics)) fail('ClassItem', 'topics', 'a list');
    const mark = json['mark'];
    return new ClassItem(
      reqInt(json, 'ClassItem', 'no'),
      reqText(json, 'ClassItem', 'title'),
      // Topics are drawn as texts; an element of another type is left out rather than
      // breaking the class page that lists them.
      frozen(topics.filter((t): t is string => typeof t === 'string')),
      optInstant(json['startsAt']) ?? _epoch,
      optText(json['meetUrl']),
      optText(json['recordingUrl']),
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
    return new Submission(
      optText(json['link']),
      optText(json['note']),
      optText(json['feedback']),
      optInstant(json['submittedAt']),
      wholeOrNull(json, 'Submission', 'score'),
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
      reqInt(json, 'Assignment', 'id'),
      reqInt(json, 'Assignment', 'no'),
      reqText(json, 'Assignment', 'title'),
      reqText(json, 'Assignment', 'description'),
      optInstant(json['dueAt']) ?? _epoch,
      flag(json['isOpen']),
      isObject(submission) ? Submission.fromJson(submission) : null,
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
    reqInt(json, 'Resource', 'id');
    const classNo = json['classNo'];
    return new Resource(
      reqText(json, 'Resource', 'title'),
      reqText(json, 'Resource', 'url'),
      textOr(json, 'Resource', 'kind', 'link'),
      optText(json['description']),
      isWhole(classNo) ? classNo : null,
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
    reqInt(json, 'Announcement', 'id');
    return new Announcement(
      reqText(json, 'Announcement', 'title'),
      reqText(json, 'Announcement', 'body'),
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
      optText(json['telegramChannel']),
      optText(json['telegramGroup']),
      textOr(json, 'Community', 'telegramGroupLabel', 'Telegram group'),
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
    /** The object it was parsed from, every key kept (also those the model ignores): what the
     * offline cache stores, since the app never writes a record back out. */
    readonly json: Readonly<Json>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Overview {
    return new Overview(
      Me.fromJson(reqObject(json, 'Overview', 'me')),
      frozen(objectList(json['classes']).map((j) => ClassItem.fromJson(j))),
      frozen(objectList(json['assignments']).map((j) => Assignment.fromJson(j))),
      frozen(objectList(json['resources']).map((j) => Resource.fromJson(j))),
      frozen(objectList(json['announcements']).map((j) => Announcement.fromJson(j))),
      Community.fromJson(reqObject(json, 'Overview', 'community')),
      json,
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

/** The sign-in answer: the bearer token and, for a student, the whole overview beside it. */
export class LoginAnswer {
  private constructor(
    readonly token: string,
    /** The student's portal data; null exactly when the role is "admin" (staff get none). */
    readonly overview: Overview | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): LoginAnswer {
    // The token belongs in the protected store only: the overview, and with it the offline
    // cache, keeps the rest of the answer (role included) but never the token.
    const { token: _token, ...rest } = json;
    const token = reqText(json, 'LoginAnswer', 'token');
    return new LoginAnswer(token, json['role'] === 'admin' ? null : Overview.fromJson(rest));
  }
}

/** The version answer: the newest build and the maintenance switch. */
export class VersionInfo {
  private constructor(
    /** The newest build number; 0 when the answer names none. */
    readonly build: number,
    readonly maintenance: boolean,
    private readonly _json: Json,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): VersionInfo {
    const build = json['build'];
    if (build !== undefined && build !== null && !isWhole(build)) {
      fail('VersionInfo', 'build', 'a whole number or absent');
    }
    return new VersionInfo(build ?? 0, flag(json['maintenance']), json);
  }

  // The texts of the newer build are checked when read, not when parsed: a mistyped one fails
  // only the update offer that reads it, after the maintenance switch has been taken over.

  /** The newer build's version name; "" when absent. */
  get version(): string {
    return textOr(this._json, 'VersionInfo', 'version', '');
  }

  /** Where the newer build's package is; "" when absent. */
  get apkUrl(): string {
    return textOr(this._json, 'VersionInfo', 'apkUrl', '');
  }

  /** What the newer build changes; "" when absent. */
  get notes(): string {
    return textOr(this._json, 'VersionInfo', 'notes', '');
  }
}
