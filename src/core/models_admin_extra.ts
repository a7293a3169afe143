// The staff's portal answers: the dashboard map, the leads, attendance and review lists, and
// the desk's data. Same rules as the student models: strict for the keys that identify a row
// (a row without one throws a TypeError, which fails the whole answer), lenient for the rest.
// Values the desk sends back unchanged (`startsAt`, `dueAt`) are kept as they came.

type Json = Record<string, unknown>;

function _isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function _objects(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(_isObject) : [];
}

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function _optText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function _id(record: string, json: Json): string {
  const id = json['id'];
  if (typeof id === 'string' && id.length > 0) return id;
  throw new TypeError(`${record}.id: expected text`);
}

function _wholeId(record: string, json: Json): number {
  const id = json['id'];
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  throw new TypeError(`${record}.id: expected a whole number`);
}

/**
 * A count as the admin answers write it: an integer as it is, anything else read as the
 * decimal text of a whole number, else 0 (a fraction, a word, null, a missing key).
 */
export function readCount(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === null || value === undefined || typeof value === 'object') return 0;
  const text = String(value as string | number | boolean).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** One registration: a row of the leads page and of the dashboard's latest leads. */
export class LeadRow {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly regId: string | null,
    readonly status: string,
    /** The student has signed in to the portal at least once (`lastLoginAt` not null). */
    readonly signedIn: boolean,
  ) {}

  get verified(): boolean {
    return this.status === 'verified';
  }

  withStatus(status: string): LeadRow {
    return new LeadRow(this.id, this.name, this.regId, status, this.signedIn);
  }

  static fromJson(json: Json): LeadRow {
    const login = json['lastLoginAt'];
    return new LeadRow(
      _id('LeadRow', json),
      _text(json['name']),
      _optText(json['regId']),
      _text(json['status']),
      login !== null && login !== undefined,
    );
  }
}

/** One page of GET admin/leads. `total` only when the server sends it. */
export class LeadPage {
  constructor(
    readonly rows: readonly LeadRow[],
    readonly total: number | null,
  ) {}

  static fromJson(json: Json): LeadPage {
    const total = json['total'];
    return new LeadPage(
      _objects(json['rows']).map(LeadRow.fromJson),
      typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null,
    );
  }
}

export interface ClassCount {
  readonly no: number;
  readonly present: number;
}

export interface TaskCount {
  readonly no: number;
  readonly toReview: number;
}

/** The admin dashboard map (GET admin); every key may be missing. */
export class AdminBoard {
  constructor(
    readonly email: string | null,
    readonly registered: number,
    readonly verified: number,
    readonly signedIn: number,
    readonly classes: readonly ClassCount[],
    readonly assignments: readonly TaskCount[],
    readonly recent: readonly LeadRow[],
  ) {}

  static readonly empty = new AdminBoard(null, 0, 0, 0, [], [], []);

  static fromJson(json: Json | null | undefined): AdminBoard {
    if (!json) return AdminBoard.empty;
    const stats = _isObject(json['stats']) ? json['stats'] : {};
    return new AdminBoard(
      _optText(json['email']),
      readCount(stats['registered']),
      readCount(stats['verified']),
      readCount(stats['signedIn']),
      _objects(stats['classes']).map((c) => ({
        no: readCount(c['no']),
        present: readCount(c['present']),
      })),
      _objects(stats['assignments']).map((a) => ({
        no: readCount(a['no']),
        toReview: readCount(a['toReview']),
      })),
      _objects(json['recent']).map(LeadRow.fromJson),
    );
  }
}

/** One verified student of GET admin/attendance. */
export class AttendanceRow {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Present, absent, or not marked yet. */
    readonly present: boolean | null,
  ) {}

  static fromJson(json: Json): AttendanceRow {
    const present = json['present'];
    return new AttendanceRow(
      _id('AttendanceRow', json),
      _text(json['name']),
      typeof present === 'boolean' ? present : null,
    );
  }

  static listFromJson(json: Json): AttendanceRow[] {
    return _objects(json['rows']).map(AttendanceRow.fromJson);
  }
}

/** One submission of GET admin/reviews. */
export class ReviewRow {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly no: number,
    readonly title: string,
    readonly score: number | null,
    readonly feedback: string | null,
  ) {}

  static fromJson(json: Json): ReviewRow {
    const score = json['score'];
    return new ReviewRow(
      _wholeId('ReviewRow', json),
      _text(json['name']),
      readCount(json['no']),
      _text(json['title']),
      typeof score === 'number' && Number.isInteger(score) ? score : null,
      _optText(json['feedback']),
    );
  }

  static listFromJson(json: Json): ReviewRow[] {
    return _objects(json['rows']).map(ReviewRow.fromJson);
  }
}

export interface DeskClass {
  readonly no: number;
  readonly title: string;
  /** Shown as it came and sent back unchanged. */
  readonly startsAt: unknown;
  readonly meetUrl: string;
  readonly recordingUrl: string;
}

export interface DeskTask {
  readonly id: number;
  readonly no: number;
  readonly title: string;
  readonly description: string;
  /** Sent back unchanged. */
  readonly dueAt: unknown;
  readonly isOpen: boolean;
}

export interface DeskResource {
  readonly id: number;
  readonly title: string;
}

export interface DeskNews {
  readonly id: number;
  readonly title: string;
  readonly pinned: boolean;
}

/** The desk's data (GET admin/manage); every list may be missing and then reads as empty. */
export class DeskData {
  constructor(
    readonly classes: readonly DeskClass[],
    readonly assignments: readonly DeskTask[],
    readonly resources: readonly DeskResource[],
    readonly announcements: readonly DeskNews[],
  ) {}

  static fromJson(json: Json): DeskData {
    return new DeskData(
      _objects(json['classes']).map((c) => ({
        no: readCount(c['no']),
        title: _text(c['title']),
        startsAt: c['startsAt'] ?? null,
        meetUrl: _text(c['meetUrl']),
        recordingUrl: _text(c['recordingUrl']),
      })),
      _objects(json['assignments']).map((a) => ({
        id: _wholeId('DeskTask', a),
        no: readCount(a['no']),
        title: _text(a['title']),
        description: _text(a['description']),
        dueAt: a['dueAt'] ?? null,
        isOpen: a['isOpen'] === true,
      })),
      _objects(json['resources']).map((r) => ({
        id: _wholeId('DeskResource', r),
        title: _text(r['title']),
      })),
      _objects(json['announcements']).map((n) => ({
        id: _wholeId('DeskNews', n),
        title: _text(n['title']),
        pinned: n['pinned'] === true,
      })),
    );
  }
}

/** One registration on the lead desk (GET admin/manage?part=lead). */
export class LeadDeskData {
  constructor(
    readonly name: string,
    readonly regId: string | null,
    readonly status: string,
    /** The student's portal account, sent with the student actions; null without one. */
    readonly studentId: string | null,
    readonly awarded: boolean,
    readonly note: string | null,
  ) {}

  static fromJson(json: Json): LeadDeskData {
    const lead = _isObject(json['lead']) ? json['lead'] : {};
    return new LeadDeskData(
      _text(lead['name']),
      _optText(lead['regId']),
      _text(lead['status']),
      _optText(json['studentId']),
      json['certificate'] === 'awarded',
      _optText(json['note']),
    );
  }
}

/** The confirmation of a desk action: the reply's `message`, else "Saved" (English). */
export function replyMessage(json: Json): string {
  const message = json['message'];
  return typeof message === 'string' && message.length > 0 ? message : 'Saved';
}
