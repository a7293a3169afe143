// Who may call what: every route of the interface against every kind of caller.
import { describe, expect, it } from 'vitest';
import { hashPassword } from '../src/auth';
import { cheap, demo, portal, type TestPortal } from './helpers';

/**
 * "student" and "other" are both student accounts. The second one lets the tests show that one
 * student's data does not reach another.
 */
type Role = 'anonymous' | 'student' | 'other' | 'admin';
/**
 * The same four values as the routes' access setting. "account" means signed in with either role,
 * while "student" shuts staff out.
 */
type Rule = 'public' | 'student' | 'account' | 'admin';

const roles: Role[] = ['anonymous', 'student', 'other', 'admin'];

/** A second verified student with a password of its own (seeded accounts have none). */
const other = { id: 'S-1003', email: 'farhana@example.com', password: 'other-student-1' };

/**
 * The anonymous entry is sent only as the current password of a change, which is refused for want
 * of a session. The login body replaces it with the demo student's password.
 */
const passwords: Record<Role, string> = {
  anonymous: 'whatever-it-is',
  student: demo.studentPassword,
  other: other.password,
  admin: demo.adminPassword,
};
const emails: Record<Role, string> = {
  anonymous: demo.studentEmail,
  student: demo.studentEmail,
  other: other.email,
  admin: demo.adminEmail,
};

/**
 * One row of the access table. The expected statuses follow from rule and ok, so a new route needs
 * only an entry here.
 */
interface Endpoint {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  rule: Rule;
  /**
   * A function of the role, because sign-in and password change must carry the caller's own
   * credentials to succeed.
   */
  body?: (role: Role) => unknown;
  /** The status an allowed caller gets (200 unless the route itself answers otherwise). */
  ok?: number;
}

/**
 * Passes the profile route's own checks, so a refusal in this table can come only from the access
 * rule.
 */
const profile = {
  name: 'Arif Hossain',
  phone: '+880 1711-000101',
  facebookUrl: '',
  city: 'Dhaka',
  bio: '',
};

const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'login',
    rule: 'public',
    // Sign-in is public and must answer 200 for the anonymous caller as well, which therefore
    // sends the demo student's valid credentials without a token.
    body: (r) => ({
      email: emails[r],
      password: r === 'anonymous' ? demo.studentPassword : passwords[r],
    }),
  },
  { method: 'POST', path: 'logout', rule: 'account' },
  { method: 'POST', path: 'forgot', rule: 'public', body: (r) => ({ email: emails[r] }) },
  { method: 'GET', path: 'version', rule: 'public' },
  { method: 'GET', path: 'overview', rule: 'student' },
  { method: 'PUT', path: 'profile', rule: 'student', body: () => profile },
  {
    method: 'POST',
    path: 'password',
    rule: 'account',
    // Each role changes its own password, so the change made for one role does not spoil the next
    // role's current password.
    body: (r) => ({ current: passwords[r], next: `${passwords[r]}-changed` }),
  },
  {
    method: 'POST',
    path: 'assignments/3/submit',
    rule: 'student',
    body: () => ({ link: 'https://drive.google.com/file/d/x/view', note: '' }),
  },
  { method: 'GET', path: 'admin', rule: 'admin' },
  { method: 'POST', path: 'admin', rule: 'admin', body: () => ({ title: 'T', body: 'B' }) },
  { method: 'GET', path: 'admin/leads?page=1', rule: 'admin' },
  { method: 'POST', path: 'admin/verify', rule: 'admin', body: () => ({ id: 'L-1005' }) },
  { method: 'POST', path: 'admin/verify', rule: 'admin', body: () => ({ all: true, q: '' }) },
  { method: 'GET', path: 'admin/attendance?class=1', rule: 'admin' },
  {
    method: 'POST',
    path: 'admin/attendance',
    rule: 'admin',
    body: () => ({ classNo: 1, studentId: 'S-1001', present: true }),
  },
  { method: 'GET', path: 'admin/reviews', rule: 'admin' },
  {
    method: 'POST',
    path: 'admin/reviews',
    rule: 'admin',
    body: () => ({ id: 2, score: 90, feedback: 'Good' }),
  },
  { method: 'GET', path: 'admin/manage', rule: 'admin' },
  { method: 'GET', path: 'admin/manage?part=lead&id=L-1001', rule: 'admin' },
  ...[
    {
      action: 'class',
      no: 5,
      startsAt: '2030-01-01T15:00:00.000Z',
      meetUrl: 'https://meet.google.com/a',
      recordingUrl: '',
    },
    {
      action: 'assignment',
      id: 3,
      dueAt: '2030-01-01T15:00:00.000Z',
      title: 'T',
      description: 'D',
      isOpen: true,
    },
    { action: 'resource', title: 'R', url: 'https://example.com/r', description: '', kind: 'link' },
    { action: 'resource-remove', id: 1 },
    { action: 'announce-pin', id: 1 },
    { action: 'announce-remove', id: 2 },
    { action: 'status', id: 'L-1006', status: 'verified' },
    { action: 'reg-id', studentId: 'S-1004', regId: 'LMK-9999' },
    { action: 'certificate', studentId: 'S-1004', status: 'awarded' },
    { action: 'note', studentId: 'S-1004', note: 'Called on Monday' },
    { action: 'password', studentId: 'S-1004' },
    { action: 'delete', id: 'L-1007' },
  ].map((action): Endpoint => ({
    method: 'POST',
    path: `admin/manage (${action.action})`,
    rule: 'admin',
    body: () => action,
  })),
  // A path no route answers is still staff's: nobody else learns whether it exists.
  { method: 'GET', path: 'admin/secret-report', rule: 'admin', ok: 404 },
];

/**
 * The order mirrors the server's hook: a missing session gives 401 before the role is looked at,
 * and a wrong role gives 403. For a "student" rule, anonymous gets 401, admin 403 and both
 * students the allowed status.
 */
function expected(rule: Rule, role: Role, ok: number): number {
  if (rule === 'public') return ok;
  if (role === 'anonymous') return 401;
  if (rule === 'account') return ok;
  if (rule === 'student') return role === 'admin' ? 403 : ok;
  return role === 'admin' ? ok : 403;
}

/**
 * The second student's hash is written straight into the database and must be there before p.token
 * signs in with that password.
 */
async function tokens(p: TestPortal): Promise<Record<Role, string | undefined>> {
  const hash = await hashPassword(other.password, cheap);
  p.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, other.id);
  return {
    anonymous: undefined,
    student: await p.student(),
    other: await p.token(other.email, other.password),
    admin: await p.admin(),
  };
}

describe('access by role', () => {
  // Each entry gets a fresh portal, so deletions and changes made by one entry do not reach the
  // next. Within an entry the four roles share one database.
  it.each(endpoints.map((e) => [`${e.method} ${e.path}`, e] as const))('%s', async (_name, e) => {
    const p = await portal();
    const t = await tokens(p);
    // The management actions share one path, and the bracketed action only tells their test names
    // apart. "admin/manage (class)" is called as "admin/manage".
    const path = e.path.replace(/ \(.*\)$/, '');
    const got: Record<string, number> = {};
    const want: Record<string, number> = {};
    for (const role of roles) {
      const r = await p.call(e.method, path, { token: t[role], body: e.body?.(role) });
      got[role] = r.status;
      want[role] = expected(e.rule, role, e.ok ?? 200);
      if (r.status === 401) expect(r.json).toEqual({ ok: false, error: 'Please sign in again.' });
      if (r.status === 403) expect(r.json.ok).toBe(false);
      // Accepts answers that carry no ok field, which a check for true would not.
      if (r.status === 200) expect(r.json.ok).not.toBe(false);
    }
    // Comparing the full maps shows the statuses of all four roles in one failure instead of
    // stopping at the first mismatch.
    expect(got).toEqual(want);
  });

  it('gives each student only their own data', async () => {
    const p = await portal();
    const t = await tokens(p);
    const link = 'https://drive.google.com/file/d/only-mine/view';
    // Only the second student hands in work. Both overviews are read afterwards, so a submission
    // query that ignored the account would show the link in both.
    await p.call('POST', 'assignments/3/submit', { token: t.other, body: { link, note: '' } });
    const mine = await p.call('GET', 'overview', { token: t.student });
    const theirs = await p.call('GET', 'overview', { token: t.other });
    expect((mine.json.me as { email: string }).email).toBe(demo.studentEmail);
    expect((theirs.json.me as { email: string }).email).toBe(other.email);
    const submissionOf3 = (r: typeof mine) =>
      (r.json.assignments as { id: number; submission: { link: string } | null }[]).find(
        (a) => a.id === 3,
      )?.submission;
    // toBeNull also fails on undefined, so this proves that assignment 3 is listed for the first
    // student and has no submission.
    expect(submissionOf3(mine)).toBeNull();
    expect(submissionOf3(theirs)?.link).toBe(link);
  });

  // Checks both directions, staff on a student route and a student on a staff route, because each
  // has its own text.
  it('refuses a staff token on the student overview with a clear text', async () => {
    const p = await portal();
    const r = await p.call('GET', 'overview', { token: await p.admin() });
    expect(r.status).toBe(403);
    expect(r.json.error).toBe('This part of the portal is for students only.');
    const s = await p.call('GET', 'admin', { token: await p.student() });
    expect(s.json.error).toBe('This part of the portal is for staff only.');
  });
});
