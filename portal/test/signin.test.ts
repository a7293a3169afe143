// Sign-in answers and the limit on failed tries.
import { describe, expect, it } from 'vitest';
import { clock, demo, portal, type TestPortal } from './helpers';

/**
 * Sent with status 429, and also when the password was right, so a blocked caller learns nothing
 * about the password.
 */
const tooMany = { ok: false, error: 'Too many tries. Please wait a few minutes.' };
/**
 * One text for a wrong password and for an unknown email, so the reply does not tell which
 * addresses have an account.
 */
const wrong = { ok: false, error: 'That email or password is not right.' };

/** Each test speaks for itself as one address or another through a trusted proxy. */
const from = (address: string) => ({ 'X-Forwarded-For': address });

/**
 * Returns the reply whatever its status, unlike p.token, which rejects on a refusal. Calls that
 * name no address share the default one, so their failures add up there when the proxy is trusted.
 */
function login(p: TestPortal, email: string, password: string, address = '203.0.113.1') {
  return p.call('POST', 'login', { body: { email, password }, headers: from(address) });
}

describe('sign-in', () => {
  it('answers a student the whole overview with a token and the role', async () => {
    const p = await portal();
    // Sent in capitals with spaces around it. The sign-in has to trim and ignore case, and the
    // reply carries the address as stored.
    const r = await login(p, `  ${demo.studentEmail.toUpperCase()} `, demo.studentPassword);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ ok: true, role: 'student', me: { email: demo.studentEmail } });
    expect(typeof r.json.token).toBe('string');
    // arrayContaining asks for these keys and allows more, such as the token and the role.
    expect(Object.keys(r.json)).toEqual(
      expect.arrayContaining([
        'me',
        'classes',
        'assignments',
        'resources',
        'announcements',
        'community',
      ]),
    );
  });

  it('answers staff a token and the admin role, and no student data', async () => {
    const p = await portal();
    const r = await login(p, demo.adminEmail, demo.adminPassword);
    // toEqual allows no extra key, so any part of a student overview in a staff reply would fail
    // here.
    expect(r.json).toEqual({
      ok: true,
      token: expect.any(String),
      role: 'admin',
      email: demo.adminEmail,
    });
  });

  // An account without a password must not match an empty one. The very long password gets the
  // ordinary 401 too, not an error about its size.
  it.each([
    ['a wrong password', demo.studentEmail, 'not-the-password'],
    ['an unknown address', 'nobody@example.com', demo.studentPassword],
    ['an account without a password', 'tanvir@example.com', ''],
    ['a password of a megabyte', demo.studentEmail, 'x'.repeat(200_000)],
  ])('refuses %s with the same words', async (_name, email, password) => {
    const p = await portal();
    const r = await login(p, email, password);
    expect(r.status).toBe(401);
    expect(r.json).toEqual(wrong);
  });

  it('writes down when a student last signed in', async () => {
    const c = clock();
    const p = await portal({ now: c.now });
    // Moves the clock off the moment the portal started, so a time written at seeding could not
    // pass for the time of the sign-in.
    c.advance(1000);
    await p.student();
    expect(
      p.db.prepare("SELECT last_login_at AS t FROM accounts WHERE id = 'S-1001'").get(),
    ).toEqual({
      t: c.now(),
    });
  });
});

describe('the sign-in limit', () => {
  // Three failures for one account from one address, six from one address over all accounts.
  // Trusting the proxy lets a test choose its address through the header.
  const limits = { trustProxy: true, loginMaxPerAccount: 3, loginMaxPerAddress: 6 };

  it('stops one address guessing one account, even with the right password', async () => {
    const c = clock();
    const p = await portal({ ...limits, now: c.now, loginWindowMs: 15 * 60_000 });
    // These three failures use up the account's limit, so the next try gets 429 although its
    // password is right.
    for (let i = 0; i < 3; i += 1) {
      expect((await login(p, demo.studentEmail, `guess-${i}`)).status).toBe(401);
    }
    const r = await login(p, demo.studentEmail, demo.studentPassword);
    expect(r.status).toBe(429);
    expect(r.json).toEqual(tooMany);
    // The window slides on: later the right password works again.
    c.advance(15 * 60_000 + 1);
    expect((await login(p, demo.studentEmail, demo.studentPassword)).status).toBe(200);
  });

  it('does not let an attacker lock the student out from elsewhere', async () => {
    const p = await portal(limits);
    // Five tries stay under the address limit of 6, so the 429 that follows comes from the account
    // limit of 3. That count belongs to the pair of account and address, which is why the student
    // still gets in from another address.
    for (let i = 0; i < 5; i += 1) await login(p, demo.studentEmail, `guess-${i}`, '198.51.100.7');
    expect((await login(p, demo.studentEmail, demo.studentPassword, '198.51.100.7')).status).toBe(
      429,
    );
    expect((await login(p, demo.studentEmail, demo.studentPassword, '203.0.113.50')).status).toBe(
      200,
    );
    expect((await login(p, demo.adminEmail, demo.adminPassword, '203.0.113.51')).status).toBe(200);
  });

  it('stops one address trying many accounts, and only that address', async () => {
    const p = await portal(limits);
    // Six different accounts with one failure each: no account comes near its limit of 3, but the
    // address reaches its limit of 6.
    for (let i = 0; i < 6; i += 1)
      await login(p, `person${i}@example.com`, 'guess', '198.51.100.9');
    expect(await login(p, demo.adminEmail, demo.adminPassword, '198.51.100.9')).toMatchObject({
      status: 429,
      json: tooMany,
    });
    // Same account and password as the refused try, so the address alone made the difference.
    expect((await login(p, demo.adminEmail, demo.adminPassword, '198.51.100.10')).status).toBe(200);
  });

  it('forgets the failures of an account once its owner signs in', async () => {
    const p = await portal(limits);
    await login(p, demo.studentEmail, 'guess-1');
    await login(p, demo.studentEmail, 'guess-2');
    // Clears the two failures before it. If they stayed, guess-3 would be the third failure and
    // the last sign-in would get 429. The four failures in all also stay under the address limit
    // of 6.
    expect((await login(p, demo.studentEmail, demo.studentPassword)).status).toBe(200);
    await login(p, demo.studentEmail, 'guess-3');
    await login(p, demo.studentEmail, 'guess-4');
    expect((await login(p, demo.studentEmail, demo.studentPassword)).status).toBe(200);
  });

  it('ignores X-Forwarded-For unless a proxy is trusted', async () => {
    // No trustProxy here, so the header is not read. The two guesses add up to the limit of 2 in
    // spite of their different headers.
    const p = await portal({ loginMaxPerAccount: 2 });
    await login(p, demo.studentEmail, 'guess-1', '198.51.100.1');
    await login(p, demo.studentEmail, 'guess-2', '198.51.100.2');
    // Both tries came from the same real address, whatever the header claimed.
    expect((await login(p, demo.studentEmail, demo.studentPassword, '198.51.100.3')).status).toBe(
      429,
    );
  });

  // Parallel bursts: every attempt is counted before its hash is checked, so at most the
  // limit's number of checks run, and the right password sent last finds the limit reached.
  const outcome = (replies: { status: number }[]) => ({
    checked: replies.filter((r) => r.status === 401 || r.status === 400).length,
    refused: replies.filter((r) => r.status === 429).length,
  });

  // The size includes the right sign-in sent last. Of 60 tries 59 are guesses: 3 are checked and
  // 56 refused. Of 200 there are 199 guesses: 6 are checked, because each account is tried once
  // and the address limit is the one that bites, and 193 are refused.
  it.each([
    ['60 guesses at one account', 60, (_i: number) => demo.studentEmail, limits.loginMaxPerAccount],
    [
      '200 guesses over many accounts',
      200,
      (i: number) => `p${i}@example.com`,
      limits.loginMaxPerAddress,
    ],
  ])(
    'a burst of %s is checked only as often as the limit allows',
    async (_name, size, email, max) => {
      const p = await portal(limits);
      // Nothing is awaited while the list is built, so the requests are in flight together.
      // Awaiting each one would turn this into the sequential case tested above.
      const burst = Array.from({ length: size - 1 }, (_, i) => login(p, email(i), `guess-${i}`));
      // Started before the burst is awaited, so it competes with the guesses instead of arriving
      // after they have settled.
      const right = login(p, demo.studentEmail, demo.studentPassword);
      const replies = await Promise.all(burst);
      expect(outcome(replies)).toEqual({ checked: max, refused: size - 1 - max });
      expect(await right).toMatchObject({ status: 429, json: tooMany });
    },
  );

  it('a burst of wrong current passwords is checked only as often as the limit allows', async () => {
    const p = await portal({ loginMaxPerAccount: 3 });
    // Signing in first matters: the burst needs a session, and a successful sign-in leaves no
    // failure on the count of 3.
    const token = await p.student();
    const stored = () =>
      p.db.prepare("SELECT password_hash FROM accounts WHERE id = 'S-1001'").get();
    const before = stored();
    // A wrong current password is answered 400 here, not 401 as at sign-in, which is why outcome
    // counts both as checked.
    const change = (current: string) =>
      p.call('POST', 'password', { token, body: { current, next: 'another-password-1' } });
    const burst = Array.from({ length: 39 }, (_, i) => change(`guess-${i}`));
    const right = change(demo.studentPassword);
    expect(outcome(await Promise.all(burst))).toEqual({ checked: 3, refused: 36 });
    expect(await right).toMatchObject({ status: 429, json: tooMany });
    // The right password was among the refused tries, so the stored hash must be the same as
    // before.
    expect(stored()).toEqual(before);
  });

  it('a right password in a burst takes back its own count only', async () => {
    const p = await portal(limits);
    // One right and five wrong tries make six, exactly the address limit, so none of them is
    // refused.
    const replies = await Promise.all([
      login(p, demo.studentEmail, demo.studentPassword, '198.51.100.20'),
      ...Array.from({ length: 5 }, (_, i) => login(p, `p${i}@example.com`, 'x', '198.51.100.20')),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 401, 401, 401, 401, 401]);
    // Five failures of six allowed stay on the address; the sign-in was not one of them.
    expect((await login(p, demo.adminEmail, 'x', '198.51.100.20')).status).toBe(401);
    // The wrong try just before was the sixth failure, so the address is now full. Had the sign-in
    // in the burst kept its count, that try would already have got 429. Had it cleared the whole
    // address, this one would get 200.
    expect((await login(p, demo.adminEmail, demo.adminPassword, '198.51.100.20')).status).toBe(429);
  });

  it('also counts wrong current passwords at a password change', async () => {
    // With a limit of 2, the two guesses fill the count and the right password comes too late.
    // Holding a valid session does not exempt the caller.
    const p = await portal({ loginMaxPerAccount: 2 });
    const token = await p.student();
    const change = (current: string) =>
      p.call('POST', 'password', { token, body: { current, next: 'another-password-1' } });
    expect((await change('guess-1')).json.error).toBe('The current password is not right.');
    expect((await change('guess-2')).status).toBe(400);
    expect(await change(demo.studentPassword)).toMatchObject({ status: 429, json: tooMany });
  });
});
