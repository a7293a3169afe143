// Bearer tokens: how they are kept, when they stop working, and what ends them early.
import { describe, expect, it } from 'vitest';
import { tokenHash } from '../src/auth';
import { clock, demo, portal, removals, type TestPortal } from './helpers';

const minute = 60_000;
/**
 * The whole body of a refused session. Where `toEqual` compares against it, an extra field in the
 * answer fails the test too, while `toMatchObject` checks just these two fields.
 */
const signInAgain = { ok: false, error: 'Please sign in again.' };

describe('tokens', () => {
  it('are 256-bit random texts kept only as hashes', async () => {
    const p = await portal();
    const a = await p.student();
    const b = await p.student();
    expect(a).not.toBe(b);
    // 32 decoded bytes are the 256 bits of the title. Unpadded base64url writes them as 43
    // characters, the length the made-up token in the 401 cases also has.
    expect(Buffer.from(a, 'base64url')).toHaveLength(32);
    const stored = p.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    // The query has no ORDER BY, so both sides are sorted before comparing. Because the lists must
    // match in full, the two sign-ins must leave exactly two rows.
    expect(stored.map((s) => s.token_hash).sort()).toEqual([tokenHash(a), tokenHash(b)].sort());
    // Dumps whole rows, so the raw token would be found in whichever column it had been written
    // to.
    expect(JSON.stringify(p.db.prepare('SELECT * FROM sessions').all())).not.toContain(a);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: `Bearer ${'x'.repeat(43)}` }],
    ['another scheme', { Authorization: 'Basic c3R1ZGVudDpwdw==' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['a token with spaces', { Authorization: 'Bearer abc def ghi jkl mno pqr stu' }],
  ])('answer 401 "Please sign in again." for %s', async (_name, headers) => {
    const p = await portal();
    const r = await p.call('GET', 'overview', { headers });
    expect(r.status).toBe(401);
    expect(r.json).toEqual(signInAgain);
  });

  it('run out after the idle time, and each use starts the idle time again', async () => {
    const c = clock();
    // The absolute lifetime of 1000 minutes is far beyond the 178 that pass here, which leaves the
    // idle limit as the one that can end the session.
    const p = await portal({ now: c.now, sessionIdleMs: 60 * minute, sessionMaxMs: 1000 * minute });
    const token = await p.student();
    c.advance(59 * minute);
    expect((await p.call('GET', 'overview', { token })).status).toBe(200);
    // Now 118 minutes after sign-in. With a 60-minute idle limit this call succeeds only if the
    // one at minute 59 started the count again.
    c.advance(59 * minute);
    expect((await p.call('GET', 'overview', { token })).status).toBe(200);
    // One millisecond more than the idle time since the last successful use.
    c.advance(60 * minute + 1);
    const r = await p.call('GET', 'overview', { token });
    expect(r.status).toBe(401);
    expect(r.json).toEqual(signInAgain);
    // The dead session is gone, not just refused.
    expect(p.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });

  it('run out after the absolute lifetime however often they are used', async () => {
    const c = clock();
    // Steps of 50 minutes stay under the 60-minute idle limit, so just the 150-minute lifetime can
    // end this session. The third call comes at exactly 3 * 50 = 150 and still passes, which makes
    // the limit inclusive; one more millisecond ends it.
    const p = await portal({ now: c.now, sessionIdleMs: 60 * minute, sessionMaxMs: 150 * minute });
    const token = await p.admin();
    for (let i = 0; i < 3; i += 1) {
      c.advance(50 * minute);
      expect((await p.call('GET', 'admin', { token })).status).toBe(200);
    }
    c.advance(1);
    expect((await p.call('GET', 'admin', { token })).status).toBe(401);
  });

  it('keep working across a password change on the same phone only', async () => {
    const p = await portal();
    const here = await p.student();
    // A second sign-in to the same account, standing for another phone. The change below is sent
    // with the first token, so that session must survive and this one must not.
    const elsewhere = await p.student();
    const next = 'a-new-password-9';
    const r = await p.call('POST', 'password', {
      token: here,
      body: { current: demo.studentPassword, next },
    });
    expect(r.status).toBe(200);
    expect((await p.call('GET', 'overview', { token: here })).status).toBe(200);
    expect((await p.call('GET', 'overview', { token: elsewhere })).status).toBe(401);
    // Signing in afresh shows that the stored password really changed: the old one is rejected and
    // the new one yields a token.
    await expect(p.token(demo.studentEmail, demo.studentPassword)).rejects.toThrow();
    await expect(p.token(demo.studentEmail, next)).resolves.toBeTruthy();
  });

  // Each row carries its own sign-in function and a route that role may read, so one test body
  // covers both kinds of account.
  it.each([
    ['a student', (p: TestPortal) => p.student(), 'overview'],
    ['staff', (p: TestPortal) => p.admin(), 'admin'],
  ])('of %s end at sign-out, and only the one signing out', async (_name, signIn, path) => {
    const p = await portal();
    const leaving = await signIn(p);
    // Same account, second session. It proves that sign-out removes one token and not the sessions
    // of the account as a whole.
    const staying = await signIn(p);
    const r = await p.call('POST', 'logout', { token: leaving });
    expect([r.status, r.json]).toEqual([200, { ok: true }]);
    expect(r.headers.get('cache-control')).toBe('no-store');
    expect(await p.call('GET', path, { token: leaving })).toMatchObject({
      status: 401,
      json: signInAgain,
    });
    // Signing out twice is no session to end: the same 401 as any route.
    expect((await p.call('POST', 'logout', { token: leaving })).status).toBe(401);
    expect((await p.call('GET', path, { token: staying })).status).toBe(200);
  });

  it('end when staff reset the password', async () => {
    const p = await portal();
    const admin = await p.admin();
    const student = await p.student();
    await p.call('POST', 'admin/manage', {
      token: admin,
      body: { action: 'password', studentId: 'S-1001' },
    });
    // The answer to the staff call is not checked, so this 401 is the evidence that the reset took
    // effect and closed the open session.
    expect((await p.call('GET', 'overview', { token: student })).status).toBe(401);
  });

  it.each(removals)(
    'of a registration with an account end when %s, and it signs in no more',
    async (_name, remove) => {
      const p = await portal();
      // Signed in before the removal on purpose: afterwards `unverified()` throws, as checked
      // below, and there would be no open session left to test.
      const pending = await p.unverified();
      const other = await p.student();
      await remove(p);
      for (const [method, path] of [
        ['GET', 'overview'],
        ['POST', 'logout'],
      ] as const) {
        expect(await p.call(method, path, { token: pending })).toMatchObject({
          status: 401,
          json: signInAgain,
        });
      }
      // The helper signs in from scratch here, so this covers the account itself and not just the
      // token handed out earlier.
      await expect(p.unverified()).rejects.toThrow(/401/);
      // Another student's session is not touched.
      expect((await p.call('GET', 'overview', { token: other })).status).toBe(200);
    },
  );
});
