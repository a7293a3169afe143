// The staff's portal data: the dashboard board, the lead, attendance and review rows, the course
// desk, one lead's desk and the replies of the staff's writes. What is sent back to the portal
// (ids, a class number, a score) is strict: a missing or mistyped value throws a TypeError and
// fails the whole answer. Everything only shown is lenient, as the admin pages draw it: a text
// that is not one reads "", a count that is not one reads 0, a missing object or list reads as
// empty. Every record is frozen.
import {
  flag,
  frozen,
  isObject,
  isWhole,
  objectList,
  optText,
  reqInt,
  reqText,
  textOrNull,
  wholeOrNull,
  type Json,
} from './models_read';

// The readers only the admin records use live here, out of the students' first chunk.

/** Count (the admin pages' number reader): a whole number as it is, a text of a decimal whole
 * number ("12") its value, anything else (absent, null, a fraction, "12.0", a word) 0. */
export function adminCount(value: unknown): number {
  if (isWhole(value)) return value;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return 0;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** Shown text: the value when it is a text (also an empty one), else "". */
function _shown(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Optional object: the value when it is a JSON object, else an empty one. */
function _objectOr(value: unknown): Json {
  return isObject(value) ? value : {};
}

/** The `rows` list of a listing answer (leads, attendance, reviews), each element parsed; no
 * `rows` reads as none. */
export function rowsOf<T>(json: Json, row: (json: Json) => T): readonly T[] {
  return frozen(objectList(json['rows']).map((j) => row(j)));
}

/** One registration, as the dashboard's latest leads and the leads page list them. */
export class Lead {
  private constructor(
    /** Sent back to verify the registration and to open its desk. */
    readonly id: string,
    readonly name: string,
    /** The student ID, once one has been given. */
    readonly regId: string | null,
    /** "registered" while waiting, "verified" once verified, other words as the server wrote. */
    readonly status: string,
    /** The student has signed in to the portal at least once: `lastLoginAt` holds any value
     * other than null, even an empty text. */
    readonly signedIn: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Lead {
    const lastLoginAt = json['lastLoginAt'];
    return new Lead(
      reqText(json, 'Lead', 'id'),
      _shown(json['name']),
      optText(json['regId']),
      _shown(json['status']),
      lastLoginAt !== undefined && lastLoginAt !== null,
    );
  }
}

/** Students marked present in one class. */
export class ClassTally {
  private constructor(
    readonly no: number,
    readonly present: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ClassTally {
    return new ClassTally(adminCount(json['no']), adminCount(json['present']));
  }
}

/** Submissions of one assignment waiting for a score. */
export class AssignmentTally {
  private constructor(
    readonly no: number,
    readonly toReview: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): AssignmentTally {
    return new AssignmentTally(adminCount(json['no']), adminCount(json['toReview']));
  }
}

/** The dashboard's counts. */
export class AdminStats {
  private constructor(
    /** All registrations. */
    readonly registered: number,
    /** Verified registrations: the full length of every attendance bar. */
    readonly verified: number,
    /** Students who have signed in to the portal. */
    readonly signedIn: number,
    /** In the server's order. */
    readonly classes: readonly ClassTally[],
    /** In the server's order. */
    readonly assignments: readonly AssignmentTally[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): AdminStats {
    return new AdminStats(
      adminCount(json['registered']),
      adminCount(json['verified']),
      adminCount(json['signedIn']),
      frozen(objectList(json['classes']).map((j) => ClassTally.fromJson(j))),
      frozen(objectList(json['assignments']).map((j) => AssignmentTally.fromJson(j))),
    );
  }
}

/** The dashboard board (the answer of GET admin), which AppState holds and caches. */
export class AdminBoard {
  private constructor(
    /** The signed-in admin's address; null when the answer names none. */
    readonly email: string | null,
    readonly stats: AdminStats,
    /** The latest registrations, in the server's order. */
    readonly recent: readonly Lead[],
    /** The object it was parsed from, every key kept: what the offline cache stores. */
    readonly json: Readonly<Json>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): AdminBoard {
    return new AdminBoard(
      optText(json['email']),
      AdminStats.fromJson(_objectOr(json['stats'])),
      frozen(objectList(json['recent']).map((j) => Lead.fromJson(j))),
      json,
    );
  }
}

/** The reply of a verification: how many registrations it verified (0 when it does not say). */
export class VerifyReply {
  private constructor(readonly n: number) {
    Object.freeze(this);
  }

  static fromJson(json: Json): VerifyReply {
    return new VerifyReply(adminCount(json['n']));
  }
}

/** One verified student on the attendance page. */
export class AttendanceRow {
  private constructor(
    /** The student's identifier, sent back as `studentId`. */
    readonly id: string,
    readonly name: string,
    /** The mark of the chosen class: true present, false absent, null not marked yet. */
    readonly present: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): AttendanceRow {
    const present = json['present'];
    return new AttendanceRow(
      reqText(json, 'AttendanceRow', 'id'),
      _shown(json['name']),
      present === true || present === false ? present : null,
    );
  }
}

/** One handed-in submission on the review page. */
export class ReviewRow {
  private constructor(
    /** The submission's identifier, sent back with the score. */
    readonly id: number,
    readonly name: string,
    /** The assignment's number. */
    readonly no: number,
    /** The assignment's title. */
    readonly title: string,
    /** 0 to 100; null while not reviewed. */
    readonly score: number | null,
    readonly feedback: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ReviewRow {
    return new ReviewRow(
      reqInt(json, 'ReviewRow', 'id'),
      _shown(json['name']),
      adminCount(json['no']),
      _shown(json['title']),
      wholeOrNull(json, 'ReviewRow', 'score'),
      optText(json['feedback']),
    );
  }
}

/** A class on the course desk. */
export class DeskClass {
  private constructor(
    /** Sent back with the class's links. */
    readonly no: number,
    readonly title: string,
    /** Shown as the server wrote it and sent back unchanged; null when it sent no text. */
    readonly startsAt: string | null,
    readonly meetUrl: string | null,
    readonly recordingUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DeskClass {
    const startsAt = json['startsAt'];
    return new DeskClass(
      reqInt(json, 'DeskClass', 'no'),
      _shown(json['title']),
      typeof startsAt === 'string' ? startsAt : null,
      optText(json['meetUrl']),
      optText(json['recordingUrl']),
    );
  }
}

/** An assignment on the course desk. */
export class DeskAssignment {
  private constructor(
    /** Sent back with the assignment's texts. */
    readonly id: number,
    readonly no: number,
    readonly title: string,
    readonly description: string,
    /** Sent back unchanged; null when the server sent no text. */
    readonly dueAt: string | null,
    readonly isOpen: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DeskAssignment {
    const dueAt = json['dueAt'];
    return new DeskAssignment(
      reqInt(json, 'DeskAssignment', 'id'),
      adminCount(json['no']),
      _shown(json['title']),
      _shown(json['description']),
      typeof dueAt === 'string' ? dueAt : null,
      flag(json['isOpen']),
    );
  }
}

/** A shared resource on the course desk. */
export class DeskResource {
  private constructor(
    /** Sent back to remove it. */
    readonly id: number,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DeskResource {
    return new DeskResource(reqInt(json, 'DeskResource', 'id'), _shown(json['title']));
  }
}

/** An announcement on the course desk. */
export class DeskAnnouncement {
  private constructor(
    /** Sent back to pin or remove it. */
    readonly id: number,
    readonly title: string,
    readonly pinned: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DeskAnnouncement {
    return new DeskAnnouncement(
      reqInt(json, 'DeskAnnouncement', 'id'),
      _shown(json['title']),
      flag(json['pinned']),
    );
  }
}

/** The course desk (the answer of GET admin/manage); every list in the server's order. */
export class Desk {
  private constructor(
    readonly classes: readonly DeskClass[],
    readonly assignments: readonly DeskAssignment[],
    readonly resources: readonly DeskResource[],
    readonly announcements: readonly DeskAnnouncement[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Desk {
    return new Desk(
      frozen(objectList(json['classes']).map((j) => DeskClass.fromJson(j))),
      frozen(objectList(json['assignments']).map((j) => DeskAssignment.fromJson(j))),
      frozen(objectList(json['resources']).map((j) => DeskResource.fromJson(j))),
      frozen(objectList(json['announcements']).map((j) => DeskAnnouncement.fromJson(j))),
    );
  }
}

/** The registration part of a lead's desk. */
export class LeadInfo {
  private constructor(
    readonly name: string,
    readonly regId: string | null,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): LeadInfo {
    return new LeadInfo(_shown(json['name']), optText(json['regId']), _shown(json['status']));
  }
}

/** One lead's desk (the answer of GET admin/manage?part=lead). */
export class LeadDetail {
  private constructor(
    readonly lead: LeadInfo,
    /** The student's portal account, sent with the student actions; null when there is none. */
    readonly studentId: string | null,
    /** The certificate has been awarded: only the text "awarded". */
    readonly certificate: boolean,
    /** The staff's private note. */
    readonly note: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): LeadDetail {
    return new LeadDetail(
      LeadInfo.fromJson(_objectOr(json['lead'])),
      textOrNull(json, 'LeadDetail', 'studentId'),
      json['certificate'] === 'awarded',
      optText(json['note']),
    );
  }
}

/** The reply of a desk action: the confirmation to show, null when it sent none ("Saved"). */
export class ManageReply {
  private constructor(readonly message: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: Json): ManageReply {
    return new ManageReply(optText(json['message']));
  }
}
