/*
 * Pins how the staff records parse server answers: strict keys throw, while lenient fields fall
 * back to null, an empty text, zero or an empty list. The cases hand plain objects to fromJson or
 * rowsOf, or a bare value to adminCount, so there is no platform to set up and nothing to await.
 * The shared fixtures are parsed or spread into copies, not changed. Nesting matters too: a bad id
 * inside a list must surface from the outermost parse, whereas a list element that is not an
 * object simply drops out.
 */
import { describe, expect, it } from 'vitest';
import {
  adminCount,
  AdminBoard,
  AdminStats,
  AttendanceRow,
  Desk,
  DeskAnnouncement,
  DeskAssignment,
  DeskClass,
  DeskResource,
  Lead,
  LeadDetail,
  ManageReply,
  ReviewRow,
  VerifyReply,
  rowsOf,
} from './models_admin';

type Json = Record<string, unknown>;

/**
 * These fixtures parse as they stand, so a case that spreads one and overrides a single key knows
 * that key caused the result.
 */
const lead: Json = { id: 'L-1', name: 'Rafi', regId: 'LMK-1', status: 'registered' };
const review: Json = { id: 7, name: 'Rafi', no: 2, title: 'Poster', score: null };
const deskClass: Json = { no: 5, title: 'Type', startsAt: '2025-03-12T13:00:00.000Z' };
const task: Json = { id: 3, no: 1, title: 'Logo', description: 'Draw', dueAt: 'x', isOpen: true };

describe('counts', () => {
  // Text is trimmed and must then be digits with an optional sign, so "+4" reads 4 but "12.0"
  // reads 0 although its value is whole. The array [12] also reads 0, where a plain Number()
  // conversion would have given 12.
  it.each<[unknown, number]>([
    [12, 12],
    [0, 0],
    [-3, -3],
    ['12', 12],
    [' 12 ', 12],
    ['+4', 4],
    ['12.0', 0],
    ['twelve', 0],
    ['', 0],
    [7.5, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[12], 0],
  ])('%j reads %i', (value, expected) => {
    expect(AdminStats.fromJson({ registered: value }).registered).toBe(expected);
    expect(VerifyReply.fromJson({ n: value }).n).toBe(expected);
  });
});

describe('the dashboard board', () => {
  it.each<[string, Json]>([
    ['nothing', {}],
    ['wrong types everywhere', { email: 3, stats: [], recent: 'none' }],
    ['a stats text', { stats: 'busy' }],
  ])('reads %s as the empty board', (_label, json) => {
    const b = AdminBoard.fromJson(json);
    expect(b.email).toBeNull();
    expect(b.stats).toEqual(AdminStats.fromJson({}));
    // The comparison above would still hold if the defaults of an empty answer changed, so the
    // zeros are also written out here.
    expect([b.stats.registered, b.stats.verified, b.stats.signedIn]).toEqual([0, 0, 0]);
    expect([b.stats.classes, b.stats.assignments, b.recent]).toEqual([[], [], []]);
    // Identity, not equality: the board must hold the very object it was given, with keys the
    // model ignores, because that is what gets cached.
    expect(b.json).toBe(json);
  });

  it('reads the tallies in the server order, their numbers as counts', () => {
    // The text "x" is no object and is dropped, leaving two classes in the order 2, 1; the class
    // without a present count reads 0.
    const stats = AdminStats.fromJson({
      classes: [{ no: 2, present: '3' }, 'x', { no: 1 }],
      assignments: [{ no: '2', toReview: 5 }],
    });
    expect(stats.classes.map((c) => [c.no, c.present])).toEqual([
      [2, 3],
      [1, 0],
    ]);
    expect(stats.assignments.map((a) => [a.no, a.toReview])).toEqual([[2, 5]]);
  });

  it('fails as a whole on a latest lead without an id', () => {
    // The first lead is valid, yet no partial board comes back: the error from the second one
    // leaves through the list mapping.
    expect(() => AdminBoard.fromJson({ recent: [lead, { name: 'No id' }] })).toThrow(
      /Lead\.id: expected/,
    );
  });
});

describe('strict keys fail the record', () => {
  // Each parse is wrapped in a function so that it throws inside expect rather than while the
  // table is being built. The last column may be just the end of the name in the message, such as
  // "id", since the pattern is not anchored.
  it.each<[string, () => unknown, string]>([
    ['a lead id missing', () => Lead.fromJson({ ...lead, id: undefined }), 'Lead.id'],
    ['a lead id as a number', () => Lead.fromJson({ ...lead, id: 1001 }), 'Lead.id'],
    ['a student id as a number', () => AttendanceRow.fromJson({ id: 5 }), 'AttendanceRow.id'],
    ['a review id as a text', () => ReviewRow.fromJson({ ...review, id: '7' }), 'ReviewRow.id'],
    ['a review id as a fraction', () => ReviewRow.fromJson({ ...review, id: 7.5 }), 'ReviewRow.id'],
    ['a score as a text', () => ReviewRow.fromJson({ ...review, score: '86' }), 'ReviewRow.score'],
    ['a desk class without no', () => DeskClass.fromJson({ title: 'T' }), 'DeskClass.no'],
    ['a desk task id null', () => DeskAssignment.fromJson({ ...task, id: null }), 'id'],
    ['a resource without id', () => DeskResource.fromJson({ title: 'T' }), 'DeskResource.id'],
    ['a news id as a text', () => DeskAnnouncement.fromJson({ id: '1' }), 'DeskAnnouncement.id'],
    ['a student account as a number', () => LeadDetail.fromJson({ studentId: 5 }), 'studentId'],
    ['one bad desk row', () => Desk.fromJson({ resources: [{ id: 1 }, {}] }), 'DeskResource.id'],
  ])('%s', (_label, parse, key) => {
    expect(parse).toThrow(TypeError);
    expect(parse).toThrow(new RegExp(`${key.replace('.', '\\.')}: expected`));
  });
});

describe('lenient fields', () => {
  // Only null and undefined mean never signed in. A truthiness check would get the empty text, 0
  // and false wrong.
  it.each<[unknown, boolean]>([
    ['2025-03-01T10:00:00.000Z', true],
    ['', true],
    [0, true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('a lead whose lastLoginAt is %j has signed in: %s', (value, signedIn) => {
    expect(Lead.fromJson({ ...lead, lastLoginAt: value }).signedIn).toBe(signedIn);
  });

  it('reads the shown texts of a lead as "" and an empty student ID as none', () => {
    expect(Lead.fromJson({ id: 'L-2', name: 4, regId: '', status: null })).toMatchObject({
      id: 'L-2',
      name: '',
      regId: null,
      status: '',
    });
  });

  // Null means not marked yet, so a mistyped value such as "true" or 1 must not turn into a
  // present or absent mark.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
    ['true', null],
    [1, null],
  ])('an attendance mark %j reads %s', (value, expected) => {
    expect(AttendanceRow.fromJson({ id: 'S-1', present: value }).present).toBe(expected);
  });

  it('reads a review row leniently but for its id and score', () => {
    // The score 0 must stay 0, because null is what marks a submission as not reviewed.
    expect(ReviewRow.fromJson({ id: 7, no: '3', score: 0, feedback: '' })).toMatchObject({
      name: '',
      no: 3,
      title: '',
      score: 0,
      feedback: null,
    });
  });

  // These texts are sent back unchanged, so even "next week" and the empty text survive without
  // being parsed as dates; a number is not a text and gives null.
  it.each<[unknown, string | null]>([
    ['2025-03-12T13:00:00.000Z', '2025-03-12T13:00:00.000Z'],
    ['next week', 'next week'],
    ['', ''],
    [1741784400000, null],
    [undefined, null],
  ])('keeps a desk start %j as sent: %j', (value, expected) => {
    expect(DeskClass.fromJson({ ...deskClass, startsAt: value }).startsAt).toBe(expected);
    expect(DeskAssignment.fromJson({ ...task, dueAt: value }).dueAt).toBe(expected);
  });

  it('reads the desk cards with "" texts, none for missing links and exact flags', () => {
    expect(DeskClass.fromJson({ no: 2, meetUrl: '', recordingUrl: 3 })).toMatchObject({
      title: '',
      meetUrl: null,
      recordingUrl: null,
    });
    // A missing number reads 0 here, unlike on DeskClass, where it is the key sent back and
    // therefore strict. The flag needs a real true, so the text "true" leaves the assignment
    // closed.
    expect(DeskAssignment.fromJson({ id: 3, isOpen: 'true' })).toMatchObject({
      no: 0,
      title: '',
      description: '',
      isOpen: false,
    });
    expect(DeskAnnouncement.fromJson({ id: 1, pinned: 1 }).pinned).toBe(false);
    expect(Desk.fromJson({ classes: {}, assignments: null })).toEqual(Desk.fromJson({}));
  });

  it.each<[unknown, boolean]>([
    ['awarded', true],
    ['pending', false],
    ['Awarded', false],
    [true, false],
    [undefined, false],
  ])('a lead desk certificate %j is awarded: %s', (value, expected) => {
    expect(LeadDetail.fromJson({ certificate: value }).certificate).toBe(expected);
  });

  it('reads a lead desk without a lead as an empty one', () => {
    expect(LeadDetail.fromJson({ lead: 'x', note: '' })).toMatchObject({
      lead: { name: '', regId: null, status: '' },
      studentId: null,
      note: null,
    });
    // An empty account id stays an empty text, unlike the empty note above, which becomes null;
    // only an absent or null id means no account.
    expect(LeadDetail.fromJson({ studentId: '' }).studentId).toBe('');
  });

  it.each<[unknown, string | null]>([
    ['Class saved.', 'Class saved.'],
    ['', null],
    [undefined, null],
    [5, null],
  ])('a desk reply message %j reads %j', (value, expected) => {
    expect(ManageReply.fromJson({ message: value }).message).toBe(expected);
  });
});

describe('listing answers', () => {
  // Of the three elements in the last case only the object is parsed, so the text and the null
  // cost their own rows and not the answer.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['an object', { id: 'L-1' }, 0],
    ['a list with a text, an object and null', ['L-1', lead, null], 1],
  ])('rows %s', (_label, rows, length) => {
    expect(rowsOf({ rows }, (j) => Lead.fromJson(j))).toHaveLength(length);
  });

  it('are frozen, their rows included', () => {
    const rows = rowsOf({ rows: [lead] }, (j) => Lead.fromJson(j));
    expect(Object.isFrozen(rows)).toBe(true);
    expect(Object.isFrozen(rows[0])).toBe(true);
    // Freezing is shallow, so the board, its stats and the list inside them each have to be frozen
    // on their own.
    const b = AdminBoard.fromJson({ stats: { classes: [{ no: 1 }] } });
    expect([
      Object.isFrozen(b),
      Object.isFrozen(b.stats),
      Object.isFrozen(b.stats.classes),
    ]).toEqual([true, true, true]);
  });
});

describe('adminCount', () => {
  // Calls the reader directly, without a record around it. The text "-3" shows that a minus sign
  // is accepted: negative counts pass through and are not clamped to 0.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12.0', 0],
    [12.5, 0],
    [null, 0],
    [undefined, 0],
    ['ten', 0],
    [-3, -3],
    ['-3', -3],
    [true, 0],
    [[], 0],
  ])('%j reads %d', (value, expected) => {
    expect(adminCount(value)).toBe(expected);
  });
});
