// Staff routes: dashboard, announcements, registrations, attendance, reviews and the desk.
// The server refuses every one of them to a token that is not staff's (see server.ts).
import { dropSessions, hashPassword, newPassword } from './auth';
import { type Answer, type Call, type PortalContext, type Route, sessionOf } from './context';
import { writeMail } from './db';
import {
  type Body,
  PortalError,
  flag,
  has,
  instant,
  limit,
  optionalStoredText,
  optionalText,
  optionalWebLink,
  queryText,
  storedText,
  text,
  texts,
  tristate,
  wholeNumber,
} from './input';

/**
 * Times are kept as epoch milliseconds and sent as ISO text: 0 gives 1970-01-01T00:00:00.000Z. The
 * test is for null, not for falsiness, so 0 still counts as a time.
 */
const iso = (t: number | null): string | null => (t === null ? null : new Date(t).toISOString());

/**
 * The LeadStatus type and the isStatus check both come from this list, so a status added here is
 * accepted by the leads filter and the status action at once. The SQL below spells some of these
 * words out again, so a renamed status must be changed there too.
 */
const statuses = ['registered', 'verified', 'waitlisted', 'removed'] as const;
type LeadStatus = (typeof statuses)[number];
const isStatus = (v: string): v is LeadStatus => (statuses as readonly string[]).includes(v);

const pageSize = 50;

/**
 * Ends after the joins so that callers can append their own WHERE and ORDER BY. The account's
 * name, phone and city win over those of the registration when it has them. The role test belongs
 * in the ON clause: in a WHERE it would drop registrations that have no student account.
 */
const leadSelect = `
  SELECT l.id, COALESCE(a.name, l.name) AS name, l.email, COALESCE(a.phone, l.phone) AS phone,
         COALESCE(a.city, l.city) AS city, l.gender, a.reg_id, l.status, a.last_login_at,
         l.created_at, a.id AS account_id, a.certificate, a.note
    FROM leads l LEFT JOIN accounts a ON a.lead_id = l.id AND a.role = 'student'`;

/**
 * The shape of a leadSelect row. Rows are cast to it without a check, so the two must change
 * together. The fields taken from the account alone, such as reg_id and account_id, are null while
 * a registration has no student account.
 */
interface LeadRow {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  city: string | null;
  gender: string;
  reg_id: string | null;
  status: string;
  last_login_at: number | null;
  created_at: number;
  account_id: string | null;
  certificate: string | null;
  note: string | null;
}

/**
 * The short form shared by the dashboard and the leads page. City and gender stay out of it;
 * leadDesk adds them for a single registration.
 */
function leadJson(r: LeadRow): Answer {
  return {
    id: r.id,
    name: r.name,
    email: r.email,
    phone: r.phone,
    regId: r.reg_id,
    status: r.status,
    lastLoginAt: iso(r.last_login_at),
    createdAt: iso(r.created_at),
  };
}

/**
 * Longest search text. SQLite refuses LIKE patterns over 50,000 bytes, and no name, address
 * or id comes near this.
 */
const searchMax = 200;

/** The search of the leads page: name, e-mail, phone, student ID or registration id. */
function search(q: string): { sql: string; params: string[] } {
  // An empty search becomes a condition that holds for every row, so callers can place the result
  // in a WHERE or join it with AND without a special case.
  if (!q) return { sql: '1 = 1', params: [] };
  limit(q, searchMax, 'Keep the search under 200 characters.');
  // Escapes the LIKE wildcards so they match as typed: a search for 50%_a gives the pattern
  // %50\%\_a%. The backslash is in the set because it is the escape character itself.
  const pattern = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // These names need a query that joins leads as l and accounts as a. Registration and account
  // values are both searched, so a row can match on an older name or phone that the page no longer
  // shows. Each field adds one placeholder and one parameter, which keeps the two lists equally
  // long.
  const fields = ['l.id', 'l.name', 'a.name', 'l.email', 'l.phone', 'a.phone', 'a.reg_id'];
  return {
    sql: `(${fields.map((f) => `${f} LIKE ? ESCAPE '\\'`).join(' OR ')})`,
    params: fields.map(() => pattern),
  };
}

const dashboard: Route = {
  method: 'GET',
  path: 'admin',
  access: 'admin',
  handle(ctx, call) {
    const db = ctx.db;
    // Each query passed in must name its count n, since the row is cast and not checked.
    const count = (sql: string): number => (db.prepare(sql).get() as { n: number }).n;
    const me = db
      .prepare('SELECT email FROM accounts WHERE id = ?')
      .get(sessionOf(call).accountId) as { email: string } | undefined;
    // Registered counts everyone not removed, so verified and waitlisted people are in it: 3
    // registered, 2 verified and 1 removed give 5 and 2. In the class and assignment counts the
    // extra test sits in the ON clause and COUNT takes a joined column, so a class with nobody
    // present or an assignment with nothing to review is still listed, with 0.
    return {
      ok: true,
      email: me?.email ?? null,
      stats: {
        registered: count("SELECT COUNT(*) AS n FROM leads WHERE status <> 'removed'"),
        verified: count("SELECT COUNT(*) AS n FROM leads WHERE status = 'verified'"),
        signedIn: count(
          `SELECT COUNT(*) AS n FROM accounts a JOIN leads l ON l.id = a.lead_id
            WHERE a.role = 'student' AND a.last_login_at IS NOT NULL AND l.status <> 'removed'`,
        ),
        classes: db
          .prepare(
            `SELECT c.no, COUNT(m.account_id) AS present
               FROM classes c LEFT JOIN attendance m ON m.class_no = c.no AND m.present = 1
              GROUP BY c.no ORDER BY c.no`,
          )
          .all(),
        assignments: db
          .prepare(
            `SELECT t.no, COUNT(s.id) AS toReview
               FROM assignments t LEFT JOIN submissions s ON s.assignment_id = t.id AND s.score IS NULL
              GROUP BY t.id ORDER BY t.no, t.id`,
          )
          .all(),
      },
      recent: (
        db.prepare(`${leadSelect} ORDER BY l.created_at DESC, l.id LIMIT 5`).all() as LeadRow[]
      ).map(leadJson),
    };
  },
};

const announce: Route = {
  method: 'POST',
  path: 'admin',
  access: 'admin',
  handle(ctx, call) {
    const title = storedText(call.body, 'title', texts.titleAndMessage);
    const body = storedText(call.body, 'body', texts.titleAndMessage);
    if (!title || !body) throw new PortalError(400, texts.titleAndMessage);
    limit(title, 200, 'Keep the title under 200 characters.');
    limit(body, 5000, 'Keep the message under 5,000 characters.');
    // A new announcement starts unpinned; the announce-pin action changes that later. The time
    // comes from ctx.now(), not from SQLite's own clock.
    ctx.db
      .prepare('INSERT INTO announcements (title, body, pinned, created_at) VALUES (?, ?, 0, ?)')
      .run(title, body, ctx.now());
    return { ok: true, message: 'Announcement posted.' };
  },
};

const leads: Route = {
  method: 'GET',
  path: 'admin/leads',
  access: 'admin',
  handle(ctx, call) {
    const pageText = queryText(call.query, 'page') ?? '1';
    // An unreadable page falls back to the first instead of failing: "abc", "-3" and "0" all give
    // 1. The offset below therefore cannot be negative, and six digits keep it bounded.
    const page = /^\d{1,6}$/.test(pageText) ? Math.max(1, Number(pageText)) : 1;
    const q = (queryText(call.query, 'q') ?? '').trim();
    const status = queryText(call.query, 'status') ?? '';
    const portal = queryText(call.query, 'portal') ?? '';
    // An empty status or portal means no filter, while an unknown one is refused, so a mistyped
    // filter does not pass for a full list.
    if (status && !isStatus(status)) throw new PortalError(400, 'That filter is not known.');
    if (portal && portal !== 'in' && portal !== 'out') {
      throw new PortalError(400, 'That filter is not known.');
    }
    const where = search(q);
    const clauses = [where.sql];
    // Parameters are bound by position, so they must be pushed in the order in which their clauses
    // are added: the search first, then the status.
    const params: (string | number)[] = [...where.params];
    if (status) {
      clauses.push('l.status = ?');
      params.push(status);
    }
    if (portal === 'in') clauses.push('a.last_login_at IS NOT NULL');
    // A registration without a student account also counts as "out", because the left join gives
    // it a null last_login_at.
    if (portal === 'out') clauses.push('a.last_login_at IS NULL');
    const filter = clauses.join(' AND ');
    // The count repeats the join of leadSelect because the filter may name columns of a. It covers
    // all pages, not just the one being returned.
    const total = (
      ctx.db
        .prepare(
          `SELECT COUNT(*) AS n FROM leads l LEFT JOIN accounts a ON a.lead_id = l.id AND a.role = 'student' WHERE ${filter}`,
        )
        .get(...params) as { n: number }
    ).n;
    // The id settles ties between equal creation times, so a row cannot drift between pages when
    // the data is unchanged. Page 3 skips (3 - 1) * 50 = 100 rows. A page past the end gives no
    // rows but still the true total.
    const rows = ctx.db
      .prepare(`${leadSelect} WHERE ${filter} ORDER BY l.created_at DESC, l.id LIMIT ? OFFSET ?`)
      .all(...params, pageSize, (page - 1) * pageSize) as LeadRow[];
    return { ok: true, rows: rows.map(leadJson), page, pageSize, total };
  },
};

/**
 * Stops the request with a 404 by throwing, so callers use it as a plain statement ahead of their
 * write.
 */
function leadExists(ctx: PortalContext, id: string): void {
  if (!ctx.db.prepare('SELECT 1 FROM leads WHERE id = ?').get(id)) {
    throw new PortalError(404, 'Registration not found.');
  }
}

const verify: Route = {
  method: 'POST',
  path: 'admin/verify',
  access: 'admin',
  handle(ctx, call) {
    // Only a literal true picks the bulk form; any other value, such as "true" or 1, falls through
    // to the single form, which needs an id.
    if (Object.hasOwn(call.body, 'all') && call.body.all === true) {
      const q = (optionalText(call.body, 'q') ?? '').trim();
      const where = search(q);
      // The bulk form moves only leads that are still registered, leaving waitlisted and removed
      // ones alone. With an empty search that means every registered lead. The aliases inside the
      // subquery are the ones search() expects.
      const n = ctx.db
        .prepare(
          `UPDATE leads SET status = 'verified'
            WHERE status = 'registered'
              AND id IN (SELECT l.id FROM leads l LEFT JOIN accounts a ON a.lead_id = l.id WHERE ${where.sql})`,
        )
        .run(...where.params).changes;
      return { ok: true, n, message: `${n} verified` };
    }
    const id = text(call.body, 'id');
    leadExists(ctx, id);
    // Unlike the bulk form, this verifies a waitlisted or removed lead too. Verifying twice is no
    // error: the second call changes nothing and answers with n = 0, which is why existence is
    // checked separately above.
    const n = ctx.db
      .prepare("UPDATE leads SET status = 'verified' WHERE id = ? AND status <> 'verified'")
      .run(id).changes;
    return { ok: true, n, message: 'Verified.' };
  },
};

function classExists(ctx: PortalContext, no: number): void {
  if (!ctx.db.prepare('SELECT 1 FROM classes WHERE no = ?').get(no)) {
    throw new PortalError(404, 'Unknown class.');
  }
}

/**
 * Takes an account id, not a registration id. The role test gives a staff account the same 404 as
 * an unknown one, so the actions that start here change students only.
 */
function studentAccount(ctx: PortalContext, body: Body): string {
  const id = text(body, 'studentId', texts.accountNotFound);
  const row = ctx.db
    .prepare("SELECT id FROM accounts WHERE id = ? AND role = 'student'")
    .get(id) as { id: string } | undefined;
  if (!row) throw new PortalError(404, texts.accountNotFound);
  return row.id;
}

const attendanceList: Route = {
  method: 'GET',
  path: 'admin/attendance',
  access: 'admin',
  handle(ctx, call) {
    const classText = queryText(call.query, 'class') ?? '';
    // A missing or unreadable class becomes -1 and goes through the same classExists lookup as a
    // real number, with no error of its own.
    const no = /^\d{1,6}$/.test(classText) ? Number(classText) : -1;
    classExists(ctx, no);
    // Lists verified students only, marked or not. The class test is part of the join, so a
    // student without a mark stays in the list with null, while 1 reads as true and 0 as false.
    const rows = (
      ctx.db
        .prepare(
          `SELECT a.id, a.name, a.reg_id, m.present
             FROM accounts a
             JOIN leads l ON l.id = a.lead_id
             LEFT JOIN attendance m ON m.account_id = a.id AND m.class_no = ?
            WHERE a.role = 'student' AND l.status = 'verified'
            ORDER BY a.name COLLATE NOCASE, a.id`,
        )
        .all(no) as { id: string; name: string; reg_id: string | null; present: number | null }[]
    ).map((r) => ({
      id: r.id,
      name: r.name,
      regId: r.reg_id,
      present: r.present === null ? null : r.present === 1,
    }));
    return { ok: true, classNo: no, rows };
  },
};

const attendanceMark: Route = {
  method: 'POST',
  path: 'admin/attendance',
  access: 'admin',
  handle(ctx, call) {
    const no = wholeNumber(call.body, 'classNo', 'Unknown class.');
    classExists(ctx, no);
    const student = studentAccount(ctx, call.body);
    const present = tristate(call.body, 'present');
    // Null takes the mark away: with the row gone, attendanceList reports the student as unmarked
    // again, which differs from absent.
    if (present === null) {
      ctx.db
        .prepare('DELETE FROM attendance WHERE class_no = ? AND account_id = ?')
        .run(no, student);
    } else {
      // Marking the same student again overwrites the earlier mark. The conflict clause relies on
      // a unique key over class_no and account_id.
      ctx.db
        .prepare(
          `INSERT INTO attendance (class_no, account_id, present) VALUES (?, ?, ?)
           ON CONFLICT (class_no, account_id) DO UPDATE SET present = excluded.present`,
        )
        .run(no, student, present ? 1 : 0);
    }
    return { ok: true };
  },
};

/**
 * Lateness is worked out on each read against the current due date, so moving the date through the
 * assignment action also changes it for work already handed in. Work submitted exactly at the due
 * time is not late.
 */
const reviewList: Route = {
  method: 'GET',
  path: 'admin/reviews',
  access: 'admin',
  handle(ctx) {
    // Unscored work comes first, oldest at the top; scored work follows, newest first. The CASE is
    // null for scored rows, so they tie there and fall to the next key. Unscored at times 10 and
    // 20 with scored at 5 and 30 come out as 10, 20, 30, 5.
    const rows = (
      ctx.db
        .prepare(
          `SELECT s.id, a.name, a.reg_id, t.no, t.title, s.score, s.feedback, s.link, s.note,
                  s.submitted_at, t.due_at
             FROM submissions s
             JOIN accounts a ON a.id = s.account_id
             JOIN assignments t ON t.id = s.assignment_id
            ORDER BY s.score IS NOT NULL,
                     CASE WHEN s.score IS NULL THEN s.submitted_at END ASC,
                     s.submitted_at DESC, s.id`,
        )
        .all() as {
        id: number;
        name: string;
        reg_id: string | null;
        no: number;
        title: string;
        score: number | null;
        feedback: string | null;
        link: string;
        note: string | null;
        submitted_at: number;
        due_at: number;
      }[]
    ).map((r) => ({
      id: r.id,
      name: r.name,
      regId: r.reg_id,
      no: r.no,
      title: r.title,
      score: r.score,
      feedback: r.feedback,
      link: r.link,
      note: r.note,
      submittedAt: iso(r.submitted_at),
      late: r.submitted_at > r.due_at,
    }));
    return { ok: true, rows };
  },
};

const reviewScore: Route = {
  method: 'POST',
  path: 'admin/reviews',
  access: 'admin',
  handle(ctx, call) {
    const id = wholeNumber(call.body, 'id', 'Submission not found.');
    // A missing score means the same as null: it clears the score and puts the submission back
    // among those to review. Zero is a real score.
    const raw: unknown = has(call.body, 'score') ? call.body.score : null;
    // Only whole numbers from 0 to 100 pass; 85.5 and the string "85" are both refused.
    if (
      raw !== null &&
      (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 0 || raw > 100)
    ) {
      throw new PortalError(400, texts.scoreRange);
    }
    const feedback = limit(
      optionalStoredText(call.body, 'feedback'),
      5000,
      'Keep the feedback under 5,000 characters.',
    );
    // Score and feedback are written together, so a call that sends only a score also clears the
    // earlier feedback. SQLite counts a matched row as changed even when its values stay the same,
    // so zero changes means the id is unknown.
    const changed = ctx.db
      .prepare('UPDATE submissions SET score = ?, feedback = ? WHERE id = ?')
      .run(raw, feedback || null, id).changes;
    if (!changed) throw new PortalError(404, 'Submission not found.');
    return { ok: true };
  },
};

/**
 * Reads the whole of each table, without pages. Numeric flags become booleans and times become ISO
 * text, while resources need no mapping because the query already names its columns as the answer
 * does.
 */
function desk(ctx: PortalContext): Answer {
  const db = ctx.db;
  return {
    ok: true,
    classes: (
      db
        .prepare('SELECT no, title, starts_at, meet_url, recording_url FROM classes ORDER BY no')
        .all() as {
        no: number;
        title: string;
        starts_at: number;
        meet_url: string | null;
        recording_url: string | null;
      }[]
    ).map((c) => ({
      no: c.no,
      title: c.title,
      startsAt: iso(c.starts_at),
      meetUrl: c.meet_url,
      recordingUrl: c.recording_url,
    })),
    assignments: (
      db
        .prepare(
          'SELECT id, no, title, description, due_at, is_open FROM assignments ORDER BY no, id',
        )
        .all() as {
        id: number;
        no: number;
        title: string;
        description: string;
        due_at: number;
        is_open: number;
      }[]
    ).map((t) => ({
      id: t.id,
      no: t.no,
      title: t.title,
      description: t.description,
      dueAt: iso(t.due_at),
      isOpen: t.is_open === 1,
    })),
    resources: db
      .prepare('SELECT id, title, url, kind, class_no AS classNo FROM resources ORDER BY id')
      .all(),
    announcements: (
      db
        .prepare(
          'SELECT id, title, pinned FROM announcements ORDER BY pinned DESC, created_at DESC, id DESC',
        )
        .all() as { id: number; title: string; pinned: number }[]
    ).map((a) => ({ id: a.id, title: a.title, pinned: a.pinned === 1 })),
  };
}

/**
 * The answer carries two ids. lead.id is what the status and delete actions take; studentId is the
 * account id for reg-id, certificate, note and password, and is null when there is no student
 * account. Certificate then reads as pending.
 */
function leadDesk(ctx: PortalContext, call: Call): Answer {
  const id = queryText(call.query, 'id') ?? '';
  const row = ctx.db.prepare(`${leadSelect} WHERE l.id = ?`).get(id) as LeadRow | undefined;
  if (!row) throw new PortalError(404, 'Registration not found.');
  return {
    ok: true,
    lead: { ...leadJson(row), city: row.city, gender: row.gender },
    studentId: row.account_id,
    certificate: row.certificate ?? 'pending',
    note: row.note,
  };
}

const manageRead: Route = {
  method: 'GET',
  path: 'admin/manage',
  access: 'admin',
  handle(ctx, call) {
    // Only a missing part gives the whole desk; a part that is present but unknown is refused.
    const part = queryText(call.query, 'part');
    if (part === undefined) return desk(ctx);
    if (part === 'lead') return leadDesk(ctx, call);
    throw new PortalError(400, texts.badRequest);
  },
};

/**
 * An action may answer directly or with a promise, because password has to wait for its hash.
 */
type Action = (ctx: PortalContext, body: Body) => Answer | Promise<Answer>;

const saved = (message: string): Answer => ({ ok: true, message });

/**
 * Undefined means the caller sent no time, which the actions turn into null so that COALESCE keeps
 * the stored one. A value that was sent is parsed by instant() with the caller's message.
 */
function optionalInstant(body: Body, key: string, message: string): number | undefined {
  const v = optionalText(body, key);
  return v === undefined ? undefined : instant(v, message);
}

/**
 * The keys are the names clients send as action, so adding a key here is enough to make
 * manageWrite accept it, and renaming one breaks its callers.
 */
const actions: Record<string, Action> = {
  class(ctx, b) {
    const no = wholeNumber(b, 'no', 'Unknown class.');
    classExists(ctx, no);
    const startsAt = optionalInstant(b, 'startsAt', 'The class time could not be read.');
    const meet = optionalWebLink(text(b, 'meetUrl'));
    const recording = optionalWebLink(text(b, 'recordingUrl'));
    // A start time that was not sent keeps its old value, but both links are overwritten on every
    // save, and null clears them.
    ctx.db
      .prepare(
        'UPDATE classes SET starts_at = COALESCE(?, starts_at), meet_url = ?, recording_url = ? WHERE no = ?',
      )
      .run(startsAt ?? null, meet, recording, no);
    return saved('Class saved.');
  },
  assignment(ctx, b) {
    const id = wholeNumber(b, 'id', texts.unknownAssignment);
    const dueAt = optionalInstant(b, 'dueAt', 'The due date could not be read.');
    const title = limit(storedText(b, 'title'), 200, 'Keep the title under 200 characters.');
    if (!title) throw new PortalError(400, 'An assignment needs a title.');
    const description = limit(
      storedText(b, 'description'),
      5000,
      'Keep the description under 5,000 characters.',
    );
    const isOpen = flag(b, 'isOpen');
    // The due date is kept when none is sent; title, description and the open flag are replaced
    // each time. The flag is stored as 1 or 0.
    const changed = ctx.db
      .prepare(
        'UPDATE assignments SET title = ?, description = ?, is_open = ?, due_at = COALESCE(?, due_at) WHERE id = ?',
      )
      .run(title, description, isOpen ? 1 : 0, dueAt ?? null, id).changes;
    if (!changed) throw new PortalError(404, texts.unknownAssignment);
    return saved('Assignment saved.');
  },
  resource(ctx, b) {
    const title = storedText(b, 'title');
    const url = optionalWebLink(text(b, 'url'));
    if (!title || !url) throw new PortalError(400, 'A resource needs a title and a link.');
    limit(title, 200, 'Keep the title under 200 characters.');
    const description = limit(
      optionalStoredText(b, 'description'),
      1000,
      'Keep the description under 1,000 characters.',
    );
    const kind = (optionalText(b, 'kind') ?? '').trim() || 'link';
    // Without a kind the resource is a link. Otherwise it takes 1 to 20 lowercase letters: video
    // passes, Video and pdf2 do not.
    if (!/^[a-z]{1,20}$/.test(kind)) throw new PortalError(400, texts.badRequest);
    // A missing class and an explicit null both store the resource without a class.
    const classNo = has(b, 'classNo') && b.classNo !== null ? wholeNumber(b, 'classNo') : null;
    ctx.db
      .prepare(
        'INSERT INTO resources (title, url, kind, description, class_no, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(title, url, kind, description || null, classNo, ctx.now());
    return saved('Resource shared with students.');
  },
  'resource-remove'(ctx, b) {
    const id = wholeNumber(b, 'id', 'Resource not found.');
    // The delete doubles as the existence check: zero changes means there was no such row.
    if (!ctx.db.prepare('DELETE FROM resources WHERE id = ?').run(id).changes) {
      throw new PortalError(404, 'Resource not found.');
    }
    return saved('Resource removed.');
  },
  'announce-pin'(ctx, b) {
    const id = wholeNumber(b, 'id', 'Announcement not found.');
    const row = ctx.db.prepare('SELECT pinned FROM announcements WHERE id = ?').get(id) as
      { pinned: number } | undefined;
    if (!row) throw new PortalError(404, 'Announcement not found.');
    // The request names no wanted state, so this flips the stored one, and sending it twice brings
    // back the first state. The message follows the new value.
    const pinned = row.pinned === 1 ? 0 : 1;
    ctx.db.prepare('UPDATE announcements SET pinned = ? WHERE id = ?').run(pinned, id);
    return saved(pinned ? 'Announcement pinned.' : 'Announcement unpinned.');
  },
  'announce-remove'(ctx, b) {
    const id = wholeNumber(b, 'id', 'Announcement not found.');
    if (!ctx.db.prepare('DELETE FROM announcements WHERE id = ?').run(id).changes) {
      throw new PortalError(404, 'Announcement not found.');
    }
    return saved('Announcement removed.');
  },
  status(ctx, b) {
    const id = text(b, 'id', 'Registration not found.');
    const status = text(b, 'status');
    if (!isStatus(status)) throw new PortalError(400, 'That status is not known.');
    leadExists(ctx, id);
    ctx.db.prepare('UPDATE leads SET status = ? WHERE id = ?').run(status, id);
    // Removing a registration also ends the sessions of its account, if it has one. The other
    // statuses leave sessions alone.
    if (status === 'removed') {
      const account = ctx.db.prepare('SELECT id FROM accounts WHERE lead_id = ?').get(id) as
        { id: string } | undefined;
      if (account) dropSessions(ctx.db, account.id);
    }
    return saved(`Status set to ${status}.`);
  },
  'reg-id'(ctx, b) {
    const student = studentAccount(ctx, b);
    const regId = storedText(b, 'regId');
    if (!regId) throw new PortalError(400, 'Enter a student ID.');
    limit(regId, 40, 'Keep the student ID under 40 characters.');
    // Compares without regard to ASCII case, so ab-1 is taken when another account holds AB-1. The
    // student's own row is left out, so saving the same ID again or changing only its case is
    // allowed.
    const taken = ctx.db
      .prepare('SELECT 1 FROM accounts WHERE reg_id = ? COLLATE NOCASE AND id <> ?')
      .get(regId, student);
    if (taken) throw new PortalError(409, 'That student ID is already in use.');
    ctx.db.prepare('UPDATE accounts SET reg_id = ? WHERE id = ?').run(regId, student);
    return saved('Student ID saved.');
  },
  certificate(ctx, b) {
    const student = studentAccount(ctx, b);
    const status = text(b, 'status');
    if (status !== 'pending' && status !== 'awarded') throw new PortalError(400, texts.badRequest);
    ctx.db.prepare('UPDATE accounts SET certificate = ? WHERE id = ?').run(status, student);
    return saved(
      status === 'awarded' ? 'Certificate awarded.' : 'Certificate set back to pending.',
    );
  },
  note(ctx, b) {
    const student = studentAccount(ctx, b);
    const note = limit(storedText(b, 'note'), 5000, 'Keep the note under 5,000 characters.');
    // An empty note is stored as null, so clearing the field removes the note.
    ctx.db.prepare('UPDATE accounts SET note = ? WHERE id = ?').run(note || null, student);
    return saved('Note saved.');
  },
  async password(ctx, b) {
    const student = studentAccount(ctx, b);
    const fresh = newPassword();
    // Hashing is awaited before the transaction opens, because the transaction's callback is
    // synchronous and cannot wait for it. Only the hash goes into accounts; the plain password is
    // used once more, in the mail.
    const hash = await hashPassword(fresh, ctx.settings.scrypt);
    const row = ctx.db.prepare('SELECT email, name FROM accounts WHERE id = ?').get(student) as {
      email: string;
      name: string;
    };
    // The new hash, the end of the old sessions and the mail belong together: if the mail failed
    // after the hash was saved, the student would have a password nobody had told them.
    // transaction() only returns a function, and the last pair of parentheses runs it.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, student);
      dropSessions(ctx.db, student);
      writeMail(
        ctx.db,
        row.email,
        'Your new Lumatik Academy password',
        `Assalamu alaikum ${row.name},\n\nThe academy has set a new password for your portal:\n\n` +
          `${fresh}\n\nSign in with it in the app and change it under Me > Change password.`,
        ctx.now(),
      );
    })();
    return saved('A new password was emailed to the student.');
  },
  delete(ctx, b) {
    const id = text(b, 'id', 'Registration not found.');
    // The delete below does not look at its change count, so this check is what gives an unknown
    // id its 404.
    leadExists(ctx, id);
    // The account, its sessions, marks and submissions go with it (foreign keys cascade).
    ctx.db.prepare('DELETE FROM leads WHERE id = ?').run(id);
    return saved('Registration deleted.');
  },
};

const manageWrite: Route = {
  method: 'POST',
  path: 'admin/manage',
  access: 'admin',
  handle(ctx, call) {
    const name = text(call.body, 'action', 'Unknown action.');
    // Looks at own keys only: a plain lookup of a name such as toString would find a function
    // inherited from Object and call it as an action.
    const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
    if (!action) throw new PortalError(400, 'Unknown action.');
    return action(ctx, call.body);
  },
};

/**
 * A route takes effect through this list, so a new one must be added here as well. Several paths
 * appear twice, once for GET and once for POST, so path and method together identify a route.
 */
export const adminRoutes: Route[] = [
  dashboard,
  announce,
  leads,
  verify,
  attendanceList,
  attendanceMark,
  reviewList,
  reviewScore,
  manageRead,
  manageWrite,
];
