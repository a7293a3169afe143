// The student's whole portal data, as login, overview, profile and submit answer it.
import type { Db } from './db';
import { PortalError, texts } from './input';

/**
 * Turns stored epoch milliseconds into ISO 8601 text in UTC. Null passes straight through, because
 * `new Date(null)` would otherwise come out as 1 January 1970.
 */
const iso = (t: number | null): string | null => (t === null ? null : new Date(t).toISOString());

/**
 * One row of the join below: `gender` and `status` come from the `leads` row, the rest from
 * `accounts`. The query result is only cast to this type, so a column added or renamed in the
 * SELECT must be changed here by hand as well.
 */
interface AccountRow {
  id: string;
  reg_id: string | null;
  name: string;
  email: string;
  phone: string | null;
  facebook_url: string | null;
  city: string | null;
  bio: string | null;
  avatar: string | null;
  certificate: string;
  created_at: number;
  gender: 'male' | 'female';
  status: string;
}

/**
 * Runs one query per section and joins the results into a single plain object. `now` is used only
 * for `serverTime`; nothing is opened, closed or hidden by comparing dates with it.
 */
export function buildOverview(db: Db, accountId: string, now: number): Record<string, unknown> {
  // The inner join drops an account without a lead, and the role test drops staff, so both end in
  // the same 404 as an unknown id.
  const me = db
    .prepare(
      `SELECT a.id, a.reg_id, a.name, a.email, a.phone, a.facebook_url, a.city, a.bio, a.avatar,
              a.certificate, a.created_at, l.gender, l.status
         FROM accounts a JOIN leads l ON l.id = a.lead_id
        WHERE a.id = ? AND a.role = 'student'`,
    )
    .get(accountId) as AccountRow | undefined;
  if (!me) throw new PortalError(404, texts.accountNotFound);
  // Links to live classes, recordings, files and the private groups are for verified
  // registrations only; everything else shows so the student sees what waits for them.
  const verified = me.status === 'verified';

  // The account test sits in the ON clause, not in a WHERE, so classes without a mark for this
  // student stay in the list. `present` then has three outcomes: no row gives null, 0 gives
  // "absent", 1 gives "present".
  const classes = (
    db
      .prepare(
        `SELECT c.no, c.title, c.topics, c.starts_at, c.meet_url, c.recording_url, m.present
           FROM classes c
           LEFT JOIN attendance m ON m.class_no = c.no AND m.account_id = ?
          ORDER BY c.no`,
      )
      .all(me.id) as {
      no: number;
      title: string;
      topics: string;
      starts_at: number;
      meet_url: string | null;
      recording_url: string | null;
      present: number | null;
    }[]
  ).map((c) => ({
    no: c.no,
    title: c.title,
    topics: JSON.parse(c.topics) as unknown,
    startsAt: iso(c.starts_at),
    meetUrl: verified ? c.meet_url : null,
    recordingUrl: verified ? c.recording_url : null,
    mark: c.present === null ? null : c.present ? 'present' : 'absent',
  }));

  // Also a left join, so work not yet handed in leaves the submission columns null, and
  // `submitted_at` decides whether `submission` is null or an object. `isOpen` follows the stored
  // flag alone, so an assignment past its due date can still be open.
  const assignments = (
    db
      .prepare(
        `SELECT t.id, t.no, t.title, t.description, t.due_at, t.is_open,
                s.link, s.note, s.feedback, s.submitted_at, s.score
           FROM assignments t
           LEFT JOIN submissions s ON s.assignment_id = t.id AND s.account_id = ?
          ORDER BY t.no, t.id`,
      )
      .all(me.id) as {
      id: number;
      no: number;
      title: string;
      description: string;
      due_at: number;
      is_open: number;
      link: string | null;
      note: string | null;
      feedback: string | null;
      submitted_at: number | null;
      score: number | null;
    }[]
  ).map((t) => ({
    id: t.id,
    no: t.no,
    title: t.title,
    description: t.description,
    dueAt: iso(t.due_at),
    isOpen: t.is_open === 1,
    submission:
      t.submitted_at === null
        ? null
        : {
            link: t.link,
            note: t.note,
            feedback: t.feedback,
            submittedAt: iso(t.submitted_at),
            score: t.score,
          },
  }));

  // An unverified student gets an empty list, not an error, and the query is not run at all.
  const resources = verified
    ? (
        db
          .prepare('SELECT id, title, url, kind, description, class_no FROM resources ORDER BY id')
          .all() as {
          id: number;
          title: string;
          url: string;
          kind: string;
          description: string | null;
          class_no: number | null;
        }[]
      ).map((r) => ({
        id: r.id,
        title: r.title,
        url: r.url,
        kind: r.kind,
        description: r.description,
        classNo: r.class_no,
      }))
    : [];

  // Pinned items come first, then the newest; the id settles the order of two items with the same
  // time.
  const announcements = (
    db
      .prepare(
        'SELECT id, title, body, pinned, created_at FROM announcements ORDER BY pinned DESC, created_at DESC, id DESC',
      )
      .all() as { id: number; title: string; body: string; pinned: number; created_at: number }[]
  ).map((a) => ({
    id: a.id,
    title: a.title,
    body: a.body,
    pinned: a.pinned === 1,
    createdAt: iso(a.created_at),
  }));

  // Keyed by name so that a link without a row simply becomes null below.
  const links = new Map(
    (db.prepare('SELECT key, url FROM community').all() as { key: string; url: string }[]).map(
      (r) => [r.key, r.url],
    ),
  );
  // Chooses both the group link and its label. The label is sent to unverified students too, while
  // their link stays null.
  const brother = me.gender === 'male';
  const community = {
    telegramChannel: links.get('telegramChannel') ?? null,
    telegramGroup: verified
      ? (links.get(brother ? 'telegramBrothers' : 'telegramSisters') ?? null)
      : null,
    telegramGroupLabel: brother ? "Brothers' Telegram group" : "Sisters' Telegram group",
    facebookPage: links.get('facebookPage') ?? null,
    facebookGroup: links.get('facebookGroup') ?? null,
    youtube: links.get('youtube') ?? null,
  };

  return {
    ok: true,
    serverTime: iso(now),
    me: {
      id: me.id,
      // Every student account carries an ID; the empty text only guards a hand-edited row.
      regId: me.reg_id ?? '',
      name: me.name,
      email: me.email,
      phone: me.phone,
      facebookUrl: me.facebook_url,
      city: me.city,
      bio: me.bio,
      avatar: me.avatar,
      gender: me.gender,
      status: me.status,
      verified,
      certificate: me.certificate,
      createdAt: iso(me.created_at),
    },
    classes,
    assignments,
    resources,
    announcements,
    community,
  };
}
