// What a student's phone gets: the overview, and what profile, submit, password and reset do.
import { describe, expect, it } from 'vitest';
import { clock, demo, portal, removals, type TestPortal } from './helpers';

/**
 * The links are nullable because a student who is not verified gets the same list of classes with
 * both set to null.
 */
interface ClassJson {
  no: number;
  startsAt: string;
  meetUrl: string | null;
  recordingUrl: string | null;
  mark: string | null;
}
/**
 * `isOpen` and `dueAt` are separate facts. Work sent after the due date is still accepted while
 * the assignment is open, so don't derive one from the other.
 */
interface AssignmentJson {
  id: number;
  dueAt: string;
  isOpen: boolean;
  submission: {
    link: string | null;
    note: string | null;
    submittedAt: string;
    score: number | null;
    feedback: string | null;
  } | null;
}

/**
 * Reads the overview and fails at once on any status but 200, so a refused call doesn't show up
 * later as a confusing undefined field. The cast checks nothing at run time; the assertions of the
 * tests do that.
 */
async function overview(p: TestPortal, token: string) {
  const r = await p.call('GET', 'overview', { token });
  expect(r.status).toBe(200);
  return r.json as {
    me: Record<string, unknown>;
    classes: ClassJson[];
    assignments: AssignmentJson[];
    resources: Record<string, unknown>[];
    announcements: { title: string; pinned: boolean }[];
    community: Record<string, unknown>;
  };
}

const hour = 3_600_000;

describe('the demo overview', () => {
  it('holds the course as seeded, relative to the first start', async () => {
    const c = clock();
    const p = await portal({ now: c.now });
    const o = await overview(p, await p.student());
    // Class numbers start at 1 and array indexes at 0, hence `no - 1`. A missing class gives
    // `Date.parse('')`, which is NaN and equals no expected time, so the test fails instead of
    // throwing.
    const start = (no: number) => Date.parse(o.classes[no - 1]?.startsAt ?? '');
    expect(o.classes.map((x) => x.no)).toEqual([1, 2, 3, 4, 5, 6]);
    // Class 4 began half an hour before the clock's time, so it is running. Counting two hours per
    // class, the next two lines find 3 finished and 2 still to come: 3 + 1 + 2 makes the 6
    // classes.
    expect(start(4)).toBe(c.now() - 0.5 * hour);
    expect(o.classes.filter((x) => start(x.no) + 2 * hour <= c.now())).toHaveLength(3);
    expect(o.classes.filter((x) => start(x.no) > c.now())).toHaveLength(2);
    expect(o.classes.slice(0, 3).every((x) => x.recordingUrl && x.mark)).toBe(true);
    expect(o.classes[3]?.meetUrl).toMatch(/^https:\/\/meet\.google\.com\//);

    // Taken by position, so the names hold only while the seed keeps this order: a scored one, one
    // handed in late, and one still open.
    const [scored, late, open] = o.assignments;
    expect(scored?.submission).toMatchObject({ score: 86, feedback: expect.any(String) });
    expect(Date.parse(late?.submission?.submittedAt ?? '')).toBeGreaterThan(
      Date.parse(late?.dueAt ?? ''),
    );
    // The late work has been handed in but carries no score yet, which gives the demo a submission
    // that waits for review.
    expect(late?.submission?.score).toBeNull();
    expect(open).toMatchObject({ isOpen: true, submission: null });
    expect(Date.parse(open?.dueAt ?? '')).toBeGreaterThan(c.now());

    expect(o.resources.some((r) => r.kind === 'pdf')).toBe(true);
    expect(o.announcements).toHaveLength(2);
    expect(o.announcements[0]?.pinned).toBe(true);
    expect(o.me).toMatchObject({
      verified: true,
      certificate: 'pending',
      regId: 'LMK-0417',
      gender: 'male',
    });
    expect(o.community).toMatchObject({
      telegramChannel: expect.stringMatching(/^https:\/\/t\.me\//),
      telegramGroup: expect.stringMatching(/^https:\/\/t\.me\//),
      telegramGroupLabel: "Brothers' Telegram group",
    });
  });

  // The registration still sees the timetable and both announcements. What is withheld comes as
  // null links and an empty resource list, not as an error or a shorter list of classes.
  it('keeps links, files and the group from a registration that is not verified', async () => {
    const p = await portal();
    const o = await overview(p, await p.unverified());
    expect(o.me).toMatchObject({ verified: false, status: 'registered', gender: 'female' });
    expect(o.classes).toHaveLength(6);
    expect(o.classes.every((x) => x.meetUrl === null && x.recordingUrl === null)).toBe(true);
    expect(o.resources).toEqual([]);
    expect(o.community.telegramGroup).toBeNull();
    // The label follows the gender on the registration, here female where the demo student is
    // male. It is sent even while the link beside it is null.
    expect(o.community.telegramGroupLabel).toBe("Sisters' Telegram group");
    expect(o.announcements).toHaveLength(2);
  });

  it('opens the links once staff verify the registration', async () => {
    const p = await portal();
    // This token is issued before staff verify the registration. The same session must then see
    // the links, so the verified state has to be looked up for each request and not fixed at
    // sign-in.
    const token = await p.unverified();
    await p.call('POST', 'admin/verify', { token: await p.admin(), body: { id: 'L-1002' } });
    const o = await overview(p, token);
    expect(o.me.verified).toBe(true);
    expect(o.classes[0]?.recordingUrl).toBeTruthy();
    expect(o.community.telegramGroup).toMatch(/Sisters/);
  });
});

describe('submitting work', () => {
  const link = 'https://www.behance.net/gallery/123/lantern';

  it('stores the link and note and answers the new overview', async () => {
    const c = clock();
    const p = await portal({ now: c.now });
    const token = await p.student();
    // Moves the clock a minute past the portal's start, so `submittedAt` below can match only if
    // it is taken at the moment of submission.
    c.advance(60_000);
    const r = await p.call('POST', 'assignments/3/submit', {
      token,
      body: { link: ` ${link} `, note: ' Final ' },
    });
    expect(r.status).toBe(200);
    const a = (r.json.assignments as AssignmentJson[]).find((x) => x.id === 3);
    // `toEqual` fixes the full set of fields, so a new one in the answer has to be added here as
    // well. The link and note were sent with spaces around them and come back trimmed.
    expect(a?.submission).toEqual({
      link,
      note: 'Final',
      feedback: null,
      submittedAt: new Date(c.now()).toISOString(),
      score: null,
    });
  });

  it('a resubmission replaces the work and sends it back for review', async () => {
    const p = await portal();
    const token = await p.student();
    const admin = await p.admin();
    await p.call('POST', 'assignments/3/submit', { token, body: { link, note: '' } });
    // The submission in a student's overview carries no id, yet the review call needs one, so it
    // is read straight from the database.
    const id = (
      p.db.prepare('SELECT id FROM submissions WHERE assignment_id = 3').get() as { id: number }
    ).id;
    // Gives the work a score and feedback first. Without this step the nulls expected after the
    // second submission would prove nothing, since new work starts with both empty.
    await p.call('POST', 'admin/reviews', {
      token: admin,
      body: { id, score: 70, feedback: 'Redo the title' },
    });
    const again = await p.call('POST', 'assignments/3/submit', {
      token,
      body: { link: `${link}-v2`, note: '' },
    });
    const a = (again.json.assignments as AssignmentJson[]).find((x) => x.id === 3);
    // The old score and feedback must not stay attached to work they were not given for. The empty
    // note comes back as null, not as an empty text.
    expect(a?.submission).toMatchObject({
      link: `${link}-v2`,
      score: null,
      feedback: null,
      note: null,
    });
    // One row after two submissions: the second overwrites the first instead of adding a version.
    // The demo course holds no other submission for assignment 3, or the count would differ.
    expect(
      p.db.prepare('SELECT COUNT(*) AS n FROM submissions WHERE assignment_id = 3').get(),
    ).toEqual({ n: 1 });
  });

  // Each row changes one thing against a submission that would succeed, so the expected status and
  // text belong to that cause. A path with `x1` gets the same 404 as an id that doesn't exist, and
  // a link made of spaces counts as empty. `as const` keeps the literal types, so the test body
  // sees just the two values of `who`.
  it.each([
    [
      'an unverified student',
      'unverified',
      'assignments/3/submit',
      link,
      403,
      'Assignments open once your registration is verified.',
    ],
    [
      'a closed assignment',
      'student',
      'assignments/1/submit',
      link,
      400,
      'This assignment is closed.',
    ],
    ['an unknown assignment', 'student', 'assignments/99/submit', link, 404, 'Unknown assignment.'],
    [
      'a path that is no number',
      'student',
      'assignments/x1/submit',
      link,
      404,
      'Unknown assignment.',
    ],
    [
      'an empty link',
      'student',
      'assignments/3/submit',
      '  ',
      400,
      'Enter the full link to your work (https://...).',
    ],
  ] as const)('refuses %s', async (_name, who, path, l, status, error) => {
    const p = await portal();
    const token = who === 'student' ? await p.student() : await p.unverified();
    const r = await p.call('POST', path, { token, body: { link: l, note: '' } });
    expect(r).toMatchObject({ status, json: { ok: false, error } });
  });

  it('accepts work after the due date while the assignment is open', async () => {
    const c = clock();
    const p = await portal({ now: c.now });
    const token = await p.student();
    // Assignment 3 is due after the portal's start, so the clock has to pass that date first.
    // Thirty days does it, as the comparison at the end confirms.
    c.advance(30 * 24 * hour);
    const r = await p.call('POST', 'assignments/3/submit', { token, body: { link, note: '' } });
    const a = (r.json.assignments as AssignmentJson[]).find((x) => x.id === 3);
    expect(Date.parse(a?.submission?.submittedAt ?? '')).toBeGreaterThan(
      Date.parse(a?.dueAt ?? ''),
    );
  });
});

describe('the profile', () => {
  // The padding is deliberate. It lets the save test show trimming, and the refusal cases below
  // replace one field of this otherwise acceptable body.
  const body = {
    name: '  Arif  Hossain ',
    phone: '+880 1711-000999',
    facebookUrl: ' https://facebook.com/arif ',
    city: ' Khulna ',
    bio: 'Posters.',
  };

  it('saves the fields trimmed and answers the new overview', async () => {
    const p = await portal();
    const r = await p.call('PUT', 'profile', { token: await p.student(), body });
    expect(r.status).toBe(200);
    // Only the outer spaces go: the two spaces inside the name are kept. The email isn't part of
    // the body sent, and it comes back unchanged.
    expect(r.json.me).toMatchObject({
      name: 'Arif  Hossain',
      phone: '+880 1711-000999',
      facebookUrl: 'https://facebook.com/arif',
      city: 'Khulna',
      bio: 'Posters.',
      email: demo.studentEmail,
    });
  });

  it('clears optional fields sent empty', async () => {
    const p = await portal();
    const r = await p.call('PUT', 'profile', {
      token: await p.student(),
      body: { ...body, facebookUrl: '', city: '', bio: '' },
    });
    // Empty texts are stored as no value, so a reader of the overview has to expect null for these
    // three fields and not an empty text.
    expect(r.json.me).toMatchObject({ facebookUrl: null, city: null, bio: null });
  });

  // The limits are tested from just outside: ` A ` has three characters but one after trimming,
  // and the bio has 241 where 240 fit. JSON has no undefined, so `name: undefined` stands for a
  // body without that field.
  it.each([
    ['a one-letter name', { name: ' A ' }, 'Enter your name'],
    ['a missing name', { name: undefined }, 'Enter your name'],
    ['a five-digit phone', { phone: '12345' }, 'Enter a valid mobile number'],
    ['a phone starting with a hyphen', { phone: '-1711000999' }, 'Enter a valid mobile number'],
    ['an empty phone', { phone: '' }, 'Enter a valid mobile number'],
    [
      'a Facebook link without a scheme',
      { facebookUrl: 'facebook.com/arif' },
      'Enter the full Facebook link (https://...)',
    ],
    [
      'a bio of 241 characters',
      { bio: 'b'.repeat(241) },
      'Keep the short bio under 240 characters',
    ],
  ])('refuses %s', async (_name, change, error) => {
    const p = await portal();
    const r = await p.call('PUT', 'profile', {
      token: await p.student(),
      body: { ...body, ...change },
    });
    expect(r).toMatchObject({ status: 400, json: { ok: false, error } });
  });

  // An emoji like this one takes two UTF-16 units, so `.length` of the text is 480. A limit built
  // on `.length` would refuse it, while counting code points gives 240 and lets it through.
  it('counts a bio in characters, so 240 Bengali letters or emoji fit', async () => {
    const p = await portal();
    const r = await p.call('PUT', 'profile', {
      token: await p.student(),
      body: { ...body, bio: '😀'.repeat(240) },
    });
    expect(r.status).toBe(200);
  });
});

describe('passwords', () => {
  // The current password sent along is the right one, so the refusal must come from the new one.
  // `short` has 5 characters where 8 are needed; the other has 257.
  it.each([
    ['too short', 'short', 'The new password needs at least 8 characters.'],
    ['too long', 'p'.repeat(257), 'That password is too long.'],
  ])('refuses a new password that is %s', async (_name, next, error) => {
    const p = await portal();
    const r = await p.call('POST', 'password', {
      token: await p.student(),
      body: { current: demo.studentPassword, next },
    });
    expect(r).toMatchObject({ status: 400, json: { ok: false, error } });
  });

  // Passwords are taken as typed. If the new password were trimmed like the profile fields,
  // nothing would be left of it and the length rule would refuse it. The sign-in that follows must
  // also keep the spaces.
  it('accepts eight spaces as a new password', async () => {
    const p = await portal();
    const r = await p.call('POST', 'password', {
      token: await p.student(),
      body: { current: demo.studentPassword, next: '        ' },
    });
    expect(r.status).toBe(200);
    await expect(p.token(demo.studentEmail, '        ')).resolves.toBeTruthy();
  });

  it('a reset request answers alike for any address and mails only real accounts', async () => {
    const p = await portal();
    const known = await p.call('POST', 'forgot', { body: { email: ` ${demo.studentEmail} ` } });
    const unknown = await p.call('POST', 'forgot', { body: { email: 'nobody@example.com' } });
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(200);
    // Compares the raw text of both answers, so that not even the wording tells a caller whether
    // the address has an account.
    expect(known.text).toBe(unknown.text);
    const mails = p.db.prepare('SELECT to_address, subject, body FROM outbox').all() as {
      to_address: string;
      body: string;
    }[];
    // Two requests, one mail: the unknown address left nothing in the outbox. The address is
    // stored without the spaces the request had around it.
    expect(mails).toHaveLength(1);
    expect(mails[0]?.to_address).toBe(demo.studentEmail);
    // The 43 characters are drawn from the base64url alphabet, the length that 32 bytes take in it
    // without padding.
    expect(mails[0]?.body).toMatch(/https:\/\/lumatik\.academy\/reset-password\?token=[\w-]{43}/);
  });

  it.each(removals)(
    'a reset request for a registration with an account mails nothing once %s',
    async (_name, remove) => {
      const p = await portal();
      await remove(p);
      const removed = await p.call('POST', 'forgot', { body: { email: demo.unverifiedEmail } });
      const unknown = await p.call('POST', 'forgot', { body: { email: 'nobody@example.com' } });
      // The answer is compared with that for an unknown address, so a removed registration can't
      // be told apart from one that never existed.
      expect([removed.status, removed.text]).toEqual([200, unknown.text]);
      expect(p.db.prepare('SELECT to_address FROM outbox').all()).toEqual([]);
      // No reset row either: holding back the mail alone would still leave a reset on record for
      // an account that is gone.
      expect(p.db.prepare('SELECT COUNT(*) AS n FROM password_resets').get()).toEqual({ n: 0 });
    },
  );

  it('writes at most a few reset mails an hour for one account', async () => {
    const c = clock();
    const p = await portal({ now: c.now });
    // Five requests with no clock step between them fall within one hour, and the count below
    // shows that three mails were written. The surplus requests add nothing to the outbox.
    for (let i = 0; i < 5; i += 1)
      await p.call('POST', 'forgot', { body: { email: demo.studentEmail } });
    const n = () => (p.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
    expect(n()).toBe(3);
    // One millisecond past the hour the earlier mails no longer count against the limit, so the
    // next request brings the total from 3 to 4.
    c.advance(hour + 1);
    await p.call('POST', 'forgot', { body: { email: demo.studentEmail } });
    expect(n()).toBe(4);
  });

  // A malformed address is refused openly, unlike an unknown one. That depends on the text sent
  // alone and so says nothing about which accounts exist.
  it('refuses a reset request without an address', async () => {
    const p = await portal();
    const r = await p.call('POST', 'forgot', { body: { email: 'no-at-sign' } });
    expect(r).toMatchObject({ status: 400, json: { ok: false, error: 'Enter your email' } });
  });
});
