// Hostile and odd input: injection texts, oversized bodies, photo checks, link schemes, CORS.
import { describe, expect, it, vi } from 'vitest';
import { demo, portal, rawExchange, type Reply, type TestPortal } from './helpers';
import { deskOf, leadOf, manage, me, overviewOf, profileBody, type Tokens } from './readers';

/**
 * The texts aim at different readers: SQL strings, HTML, LIKE patterns, templates and shells. The
 * last has letters and an emoji beyond ASCII, to show that ordinary writing survives as well. The
 * `${7*7}` sits in single quotes, so JavaScript leaves it as written.
 */
const injections = [
  "'; DROP TABLE accounts; --",
  '" OR "1"="1',
  "Robert'); DELETE FROM leads WHERE ('1'='1",
  '<script>alert(1)</script><img src=x onerror=alert(1)>',
  '%_\\% LIKE',
  '${7*7} {{7*7}} $(id) `id`',
  'আমার নাম 😀',
];

/**
 * `send` hands back the reply without judging it, because a refusal and a success are both
 * acceptable for most fields. The test decides from the status whether `read` is worth calling.
 */
interface Field {
  /** Sends `value` through the field. */
  send(p: TestPortal, t: Tokens, value: string): Promise<Reply>;
  /** What the portal kept, read back the way the app reads it. */
  read?(p: TestPortal, t: Tokens): Promise<unknown>;
}

// Every text the interface takes. Fields with a `read` keep what they are given; the others
// must refuse the text cleanly or treat it as data.
const fields: Record<string, Field> = {
  'login email': {
    send: (p, _t, v) => p.call('POST', 'login', { body: { email: `${v}@x`, password: v } }),
  },
  'login password': {
    // The email is the demo student's own, so the password is the only odd part of the request.
    send: (p, _t, v) =>
      p.call('POST', 'login', { body: { email: demo.studentEmail, password: v } }),
  },
  'forgot email': { send: (p, _t, v) => p.call('POST', 'forgot', { body: { email: `${v}@x` } }) },
  'profile name': {
    // The spread comes first and the key under test last, so the odd text replaces one value and
    // the others stay as in `profileBody`. The other profile entries work the same way.
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, name: v } }),
    read: async (p, t) => (await me(p, t)).name,
  },
  'profile phone': {
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, phone: v } }),
  },
  'profile Facebook link': {
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, facebookUrl: v } }),
  },
  'profile city': {
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, city: v } }),
    read: async (p, t) => (await me(p, t)).city,
  },
  'profile bio': {
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, bio: v } }),
    read: async (p, t) => (await me(p, t)).bio,
  },
  'profile photo': {
    send: (p, t, v) =>
      p.call('PUT', 'profile', { token: t.student, body: { ...profileBody, avatar: v } }),
  },
  'password change': {
    // The same text is tried as the current password and, with a suffix, as the new one.
    send: (p, t, v) =>
      p.call('POST', 'password', {
        token: t.student,
        body: { current: v, next: `${v}-new-password` },
      }),
  },
  'submission link': {
    // Scheme and host stay fixed, so the odd text sits in the query of an otherwise ordinary
    // address.
    send: (p, t, v) =>
      p.call('POST', 'assignments/3/submit', {
        token: t.student,
        body: { link: `https://example.com/work?q=${v}`, note: '' },
      }),
    read: async (p, t) => {
      const a = (await overviewOf(p, t)).assignments as {
        id: number;
        submission: { link: string };
      }[];
      return a.find((x) => x.id === 3)?.submission.link.replace('https://example.com/work?q=', '');
    },
  },
  'submission note': {
    send: (p, t, v) =>
      p.call('POST', 'assignments/3/submit', {
        token: t.student,
        body: { link: 'https://example.com/work', note: v },
      }),
    read: async (p, t) => {
      const a = (await overviewOf(p, t)).assignments as {
        id: number;
        submission: { note: string };
      }[];
      return a.find((x) => x.id === 3)?.submission.note;
    },
  },
  'assignment id in the path': {
    // Encoding keeps the text within one path segment. Without it the slash in `</script>` would
    // split the path and the request would reach another address than the one under test.
    send: (p, t, v) =>
      p.call('POST', `assignments/${encodeURIComponent(v)}/submit`, {
        token: t.student,
        body: { link: 'https://example.com/work', note: '' },
      }),
  },
  'announcement title and message': {
    send: (p, t, v) => p.call('POST', 'admin', { token: t.admin, body: { title: v, body: v } }),
    // The text is posted by staff and read with the student's token. Posts pile up while the texts
    // are tried in turn, so the first one that is not pinned has to be the newest.
    read: async (p, t) =>
      ((await overviewOf(p, t)).announcements as { title: string; pinned: boolean }[]).find(
        (a) => !a.pinned,
      )?.title,
  },
  'leads search': {
    send: (p, t, v) =>
      p.call('GET', `admin/leads?page=1&q=${encodeURIComponent(v)}`, { token: t.admin }),
  },
  'leads filters': {
    // One text stands in for the page number and for the status, so a value meant to be a number
    // gets words as well.
    send: (p, t, v) =>
      p.call('GET', `admin/leads?page=${encodeURIComponent(v)}&status=${encodeURIComponent(v)}`, {
        token: t.admin,
      }),
  },
  'verify one': {
    send: (p, t, v) => p.call('POST', 'admin/verify', { token: t.admin, body: { id: v } }),
  },
  'verify all': {
    send: (p, t, v) =>
      p.call('POST', 'admin/verify', { token: t.admin, body: { all: true, q: v } }),
  },
  'attendance class': {
    send: (p, t, v) =>
      p.call('GET', `admin/attendance?class=${encodeURIComponent(v)}`, { token: t.admin }),
  },
  'attendance student': {
    // The class number is an ordinary one, which leaves the student's id as the odd value.
    send: (p, t, v) =>
      p.call('POST', 'admin/attendance', {
        token: t.admin,
        body: { classNo: 1, studentId: v, present: true },
      }),
  },
  'review feedback': {
    send: (p, t, v) =>
      p.call('POST', 'admin/reviews', { token: t.admin, body: { id: 1, score: 50, feedback: v } }),
    // Staff write the feedback, and the check reads it from the student's own overview, where it
    // hangs on the submission of assignment 1.
    read: async (p, t) => {
      const a = (await overviewOf(p, t)).assignments as {
        id: number;
        submission: { feedback: string };
      }[];
      return a.find((x) => x.id === 1)?.submission.feedback;
    },
  },
  'lead desk id': {
    send: (p, t, v) =>
      p.call('GET', `admin/manage?part=lead&id=${encodeURIComponent(v)}`, { token: t.admin }),
  },
  'manage action name': { send: (p, t, v) => manage(p, t, { action: v }) },
  'class links': {
    // A date and two links get the same text at once, and the reply's status and shape are all
    // that is checked.
    send: (p, t, v) =>
      manage(p, t, { action: 'class', no: 5, startsAt: v, meetUrl: v, recordingUrl: v }),
  },
  'assignment title and description': {
    // The id, the due date and the open flag are ordinary values, so a refusal would come from the
    // two texts. The title is the one read back.
    send: (p, t, v) =>
      manage(p, t, {
        action: 'assignment',
        id: 3,
        dueAt: '2030-01-01T00:00:00.000Z',
        title: v,
        description: v,
        isOpen: true,
      }),
    read: async (p, t) => (await deskOf(p, t)).assignments?.find((a) => a.id === 3)?.title,
  },
  'resource title and description': {
    send: (p, t, v) =>
      manage(p, t, {
        action: 'resource',
        title: v,
        url: 'https://example.com/r',
        description: v,
        kind: 'link',
      }),
    // A new resource is expected at the end of the desk's list, so the last entry is the one just
    // sent.
    read: async (p, t) => (await deskOf(p, t)).resources?.at(-1)?.title,
  },
  'resource kind and link': {
    send: (p, t, v) =>
      manage(p, t, { action: 'resource', title: 'R', url: v, description: '', kind: v }),
  },
  'lead status': { send: (p, t, v) => manage(p, t, { action: 'status', id: 'L-1005', status: v }) },
  'student ID': {
    // The text is cut to 40 characters before sending, and the test makes the same cut in what it
    // expects. The write names the student, S-1004, while the read goes through the registration,
    // L-1004.
    send: (p, t, v) =>
      manage(p, t, { action: 'reg-id', studentId: 'S-1004', regId: v.slice(0, 40) }),
    read: async (p, t) => ((await leadOf(p, t, 'L-1004')).lead as { regId: string }).regId,
  },
  'private note': {
    send: (p, t, v) => manage(p, t, { action: 'note', studentId: 'S-1004', note: v }),
    read: async (p, t) => (await leadOf(p, t, 'L-1004')).note,
  },
  'certificate status': {
    // The text serves both as the student's id and as the status to set.
    send: (p, t, v) => manage(p, t, { action: 'certificate', studentId: v, status: v }),
  },
  'delete id': { send: (p, t, v) => manage(p, t, { action: 'delete', id: v }) },
};

/**
 * Counts the rows of six tables, for comparing before and after. A table that had been dropped
 * would make `prepare` throw, so the test would fail here instead of returning a count.
 */
function counts(p: TestPortal): Record<string, number> {
  const out: Record<string, number> = {};
  for (const table of [
    'leads',
    'accounts',
    'classes',
    'assignments',
    'submissions',
    'attendance',
  ]) {
    // A bound parameter cannot stand for a table name, so the name is put into the SQL itself. It
    // comes from the fixed list above and not from any input.
    out[table] = (p.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
  return out;
}

describe('injection texts', () => {
  // Each field gets a test and a portal of its own. Inside one test the texts go in one after
  // another, so later ones meet whatever the earlier ones left behind.
  it.each(Object.entries(fields))('in the %s are data, never code', async (_name, field) => {
    const p = await portal();
    const t = { student: await p.student(), admin: await p.admin() };
    const before = counts(p);
    for (const value of injections) {
      const r = await field.send(p, t, value);
      // Anything below 500 passes: the portal may take the text or refuse it, but must not break
      // on it. The message names the text and the reply, since one test tries several.
      expect(r.status, `${value} -> ${r.text}`).toBeLessThan(500);
      expect(r.headers.get('content-type')).toMatch(/^application\/json/);
      if (r.status >= 400) {
        // A refusal holds these two keys and nothing more, so an extra detail such as a query or a
        // stack would fail the comparison.
        expect(r.json).toEqual({ ok: false, error: expect.any(String) });
      } else if (field.read) {
        const kept = await field.read(p, t);
        // Stored texts come back trimmed. The student ID is told apart by comparing the entry
        // object itself, and its expected value is cut as in `send`: the text starting with
        // "Robert" has 41 characters and loses its last one.
        expect(kept).toBe(
          field === fields['student ID'] ? value.slice(0, 40).trim() : value.trim(),
        );
      }
    }
    const after = counts(p);
    // Nothing vanished: adding rows is what some of these fields are for.
    for (const [table, n] of Object.entries(before)) expect(after[table]).toBeGreaterThanOrEqual(n);
    // The token from before the loop still opens the overview, so the student's account and
    // session survived all the texts.
    expect((await p.call('GET', 'overview', { token: t.student })).status).toBe(200);
  });

  it('a search for % or _ matches those characters, not everything', async () => {
    const p = await portal();
    const token = await p.admin();
    const rows = async (q: string) =>
      (
        (await p.call('GET', `admin/leads?page=1&q=${encodeURIComponent(q)}`, { token })).json
          .rows as unknown[]
      ).length;
    // The empty search sets the baseline of eight rows. In a LIKE pattern a bare `%` matches any
    // text and `_` any one character, so without escaping both searches below would find rows.
    expect(await rows('')).toBe(8);
    expect(await rows('%')).toBe(0);
    expect(await rows('_')).toBe(0);
    expect(await rows("' OR 1=1 --")).toBe(0);
    // A name that does match shows that the zeros above are not from a search that finds nothing
    // at all.
    expect(await rows('farhana')).toBe(1);
  });
});

/** A profile photo text of exactly `chars` characters whose bytes are a JPEG. */
function jpegPhoto(chars: number): string {
  // 160,000 bytes become 213,336 base64 characters, more than the longest photo needs. The prefix
  // takes 23 characters, so a photo of 200,000 holds 199,977 of them.
  const bytes = Buffer.alloc(160_000, 0x41);
  // The opening bytes mark the data as a JPEG; the rest is filler that no test looks at.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  const prefix = 'data:image/jpeg;base64,';
  return prefix + bytes.toString('base64').slice(0, chars - prefix.length);
}

function photoOf(bytes: number[]): string {
  // Ten more bytes follow the given ones, so the data does not end right after its opening mark.
  // The label says JPEG whatever the bytes are.
  return `data:image/jpeg;base64,${Buffer.from([...bytes, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]).toString('base64')}`;
}

describe('the profile photo', () => {
  const save = async (p: TestPortal, token: string, avatar: string) =>
    p.call('PUT', 'profile', { token, body: { ...profileBody, avatar } });

  // The limit counts the characters of the whole text, prefix included, and 200,000 is the last
  // length accepted.
  it.each([
    [199_999, 200],
    [200_000, 200],
    [200_001, 413],
  ])('of %i characters is answered %i', async (chars, status) => {
    const p = await portal();
    const token = await p.student();
    const photo = jpegPhoto(chars);
    // `slice` returns a shorter text without complaint when it runs out, so the helper's length is
    // checked before the portal's answer is judged.
    expect(photo).toHaveLength(chars);
    const r = await save(p, token, photo);
    expect(r.status).toBe(status);
    // The photo is read from a new overview, so the check covers what was stored and not just what
    // the save answered.
    const avatar = ((await p.call('GET', 'overview', { token })).json.me as { avatar: unknown })
      .avatar;
    if (status === 200) {
      expect(typeof avatar).toBe('string');
      // Cutting the base64 at a given length can end inside a group of four: 199,977 characters
      // leave one over, too few for a byte. The stored text may therefore lack that tail, but what
      // is there must match from the start.
      expect(photo.startsWith(avatar as string)).toBe(true);
    } else {
      expect(r.json).toEqual({
        ok: false,
        error: 'That photo could not be used. Try a smaller one.',
      });
      // Null is the state before the save: a refused photo leaves the student without one.
      expect(avatar).toBeNull();
    }
  });

  it('answers 413 for any body beyond the limit', async () => {
    const p = await portal();
    // This limit covers the whole request and has its own wording. A photo of 200,001 characters
    // still fits in the body and is refused by the photo check, with the photo's message.
    const r = await p.call('POST', 'admin', {
      token: await p.admin(),
      body: { title: 't', body: 'x'.repeat(300_000) },
    });
    expect(r.status).toBe(413);
    expect(r.json).toEqual({ ok: false, error: 'The request is too large.' });
  });

  // The label must say JPEG while the bytes decide the kind. PNG and WebP bytes pass under the
  // JPEG label, JPEG bytes under a PNG label do not, and markup under the right label is refused
  // for its bytes.
  it.each([
    ['JPEG', 200, photoOf([0xff, 0xd8, 0xff, 0xdb])],
    ['PNG', 200, photoOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['WebP', 200, photoOf([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50])],
    ['GIF', 400, photoOf([...Buffer.from('GIF89a')])],
    [
      'SVG',
      400,
      `data:image/jpeg;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`,
    ],
    ['another prefix', 400, photoOf([0xff, 0xd8, 0xff, 0xdb]).replace('jpeg', 'png')],
    ['a web address', 400, 'https://example.com/me.jpg'],
    ['broken base64', 400, 'data:image/jpeg;base64,/9j/4A**AQ'],
    ['an empty text', 400, ''],
  ])('as %s is answered %i', async (_name, status, avatar) => {
    const p = await portal();
    const r = await save(p, await p.student(), avatar);
    expect(r.status).toBe(status);
    if (status === 400)
      expect(r.json.error).toBe(
        'That photo could not be used. Choose a JPEG, PNG or WebP picture.',
      );
  });

  it('"remove" drops it and leaving the key out keeps it', async () => {
    const p = await portal();
    const token = await p.student();
    const photo = photoOf([0xff, 0xd8, 0xff, 0xdb]);
    await save(p, token, photo);
    // Here the `avatar` key is absent, which must not be taken for a wish to clear the photo.
    const keep = await p.call('PUT', 'profile', { token, body: profileBody });
    // These 14 bytes encode to whole groups of base64, so the photo can be compared exactly.
    expect((keep.json.me as { avatar: unknown }).avatar).toBe(photo);
    // The word "remove" stands in place of a photo. An empty text cannot do this job, as the table
    // above expects it to be refused.
    const removed = await save(p, token, 'remove');
    expect((removed.json.me as { avatar: unknown }).avatar).toBeNull();
  });
});

describe('links', () => {
  // Beyond the wrong schemes, the list has one in mixed case, a right scheme with no host after it
  // and a host with no scheme before it.
  const bad = [
    'javascript:alert(1)',
    'JaVaScRiPt:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'https://',
    'meet.google.com/abc',
  ];

  it.each(bad)('"%s" is refused by every admin/manage field that takes a link', async (link) => {
    const p = await portal();
    const t = { student: await p.student(), admin: await p.admin() };
    const before = await deskOf(p, t);
    // Each request puts the link into a single field and leaves the other values ordinary or
    // empty, so every refusal can be traced to that field.
    const answers = [
      await manage(p, t, {
        action: 'class',
        no: 4,
        startsAt: '2030-01-01T00:00:00.000Z',
        meetUrl: link,
        recordingUrl: '',
      }),
      await manage(p, t, {
        action: 'class',
        no: 4,
        startsAt: '2030-01-01T00:00:00.000Z',
        meetUrl: '',
        recordingUrl: link,
      }),
      await manage(p, t, {
        action: 'resource',
        title: 'R',
        url: link,
        description: '',
        kind: 'link',
      }),
    ];
    for (const r of answers) {
      expect(r.status).toBe(400);
      expect(r.json.ok).toBe(false);
    }
    expect(answers[0]?.json.error).toBe('Links must start with http:// or https://.');
    // The class requests also carried a new start time. An unchanged desk shows that a refused
    // link stops the whole save and not only its own field.
    expect(await deskOf(p, t)).toEqual(before);
    // The student's forms refuse the same links with wordings of their own, so these two answers
    // are compared in full.
    const submit = await p.call('POST', 'assignments/3/submit', {
      token: t.student,
      body: { link, note: '' },
    });
    expect(submit.json).toEqual({
      ok: false,
      error: 'Enter the full link to your work (https://...).',
    });
    const profile = await p.call('PUT', 'profile', {
      token: t.student,
      body: { ...profileBody, facebookUrl: link },
    });
    expect(profile.json).toEqual({
      ok: false,
      error: 'Enter the full Facebook link (https://...)',
    });
  });

  it('http and https links are saved, trimmed, and empty ones clear the field', async () => {
    const p = await portal();
    const t = { student: await p.student(), admin: await p.admin() };
    const r = await manage(p, t, {
      action: 'class',
      no: 5,
      startsAt: '2030-01-01T15:00:00.000Z',
      meetUrl: '  https://meet.google.com/new-link  ',
      recordingUrl: '',
    });
    expect(r.json).toEqual({ ok: true, message: 'Class saved.' });
    const c = (await deskOf(p, t)).classes?.find((x) => x.no === 5);
    // The spaces around the Meet link are gone, and the recording link sent as an empty text reads
    // back as null, not as ''.
    expect(c).toMatchObject({
      meetUrl: 'https://meet.google.com/new-link',
      recordingUrl: null,
      startsAt: '2030-01-01T15:00:00.000Z',
    });
  });
});

describe('transport', () => {
  // The look-alike starts with the whole of an allowed origin, so comparing only the beginning
  // would let it in.
  it.each([
    ['an unknown origin', 'https://evil.example', null],
    ['a look-alike origin', 'https://localhost.evil.example', null],
    ['the app on Android', 'https://localhost', 'https://localhost'],
    ['the development server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ])('CORS from %s', async (_name, origin, allowed) => {
    const p = await portal();
    // This is the question a browser asks before it sends a request with an `Authorization` header
    // from another origin.
    const pre = await fetch(`${p.url}/api/app/overview`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // `get` answers null when the header is absent, which is what the refused origins expect.
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed);
    const get = await fetch(`${p.url}/api/app/version`, { headers: { Origin: origin } });
    // The request itself succeeds from any of these origins. The header alone tells a browser
    // whether the page may read the answer.
    expect(get.status).toBe(200);
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // A list and a bare text are valid JSON but not objects, so they get another message than broken
  // JSON. The `__proto__` row is a valid object and is still refused as unreadable.
  it.each([
    ['malformed JSON', '{"email": ', 400, 'The request could not be read.'],
    ['a JSON list', '[1, 2]', 400, 'Send the request as a JSON object.'],
    ['a JSON text', '"hello"', 400, 'Send the request as a JSON object.'],
    [
      'a prototype key',
      '{"__proto__": {"role": "admin"}, "email": "a@b", "password": "x"}',
      400,
      'The request could not be read.',
    ],
  ])('%s is refused with a plain text', async (_name, raw, status, error) => {
    const p = await portal();
    // The text goes out as written. Built as an object literal, the `__proto__` key would set a
    // prototype and `JSON.stringify` would leave it out.
    const r = await p.call('POST', 'login', { raw });
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ ok: false, error });
  });

  it('an empty body counts as an empty object', async () => {
    const p = await portal();
    // `call` falls back from `raw` only on null or undefined, so the empty text is really sent.
    // The reply is the missing email's, which shows that the body got past the JSON check.
    const r = await p.call('POST', 'login', { raw: '' });
    expect(r).toMatchObject({ status: 400, json: { ok: false, error: 'Enter your email' } });
  });

  it.each([
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 415],
  ])('a body sent as %s is refused', async (type, status) => {
    const p = await portal();
    // The header given here replaces the JSON type that `call` sets first. Both types get the same
    // message but different codes.
    const r = await p.call('POST', 'login', { raw: 'email=a', headers: { 'Content-Type': type } });
    expect(r).toMatchObject({
      status,
      json: { ok: false, error: 'Send the request as a JSON object.' },
    });
  });

  it('an unknown path answers a JSON 404', async () => {
    const p = await portal();
    const r = await p.call('GET', 'nothing-here');
    expect(r).toMatchObject({ status: 404, json: { ok: false, error: 'Not found.' } });
  });

  it('a failure inside the portal answers without a stack trace and is reported aside', async () => {
    const onError = vi.fn();
    const p = await portal({ onError });
    // Closing the database under a running portal makes the next request that needs it fail inside
    // the handler.
    p.db.close();
    const r = await p.call('GET', 'version');
    expect(r.status).toBe(500);
    expect(r.json).toEqual({ ok: false, error: 'Something went wrong. Please try again.' });
    // The pattern catches the "at " of stack frames, a source file's ending and any word about the
    // database. The details belong in `onError`, which must hear of the failure exactly once.
    expect(r.text).not.toMatch(/at |\.ts|database/i);
    expect(onError).toHaveBeenCalledOnce();
  });

  // These requests are written by hand because `fetch` would not send most of them as they stand.
  // 16 KB is 16,384 bytes, so a header of 17,000 characters is over the limit by itself.
  it.each([
    ['a path that does not decode', 'GET /api/app/%ff%fe HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'a path parameter over the limit',
      `POST /api/app/assignments/${'9'.repeat(200)}/submit HTTP/1.1\r\nHost: x\r\n\r\n`,
      414,
    ],
    [
      'a header over 16 KB',
      `GET /api/app/version HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(17_000)}\r\n\r\n`,
      431,
    ],
    ['a bad request line', 'GET /api/app/version HTTP/9\r\n\r\n', 400],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
  ])("%s is refused in the portal's own shape", async (_name, request, status) => {
    const p = await portal();
    const r = await rawExchange(p.url, request);
    expect(r.status).toBe(status);
    // Some of these requests fail while they are still being parsed, before a route can be chosen,
    // yet the answer must carry the same headers and JSON shape as any other.
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // Only the oversized header has a wording of its own; the overlong path parameter shares its
    // text with the unreadable requests in spite of its 414.
    expect(JSON.parse(r.body)).toEqual({
      ok: false,
      error: status === 431 ? 'The request is too large.' : 'The request could not be read.',
    });
  });

  it('answers are not cached and not sniffed', async () => {
    const p = await portal();
    const r = await p.call('GET', 'version');
    expect(r.headers.get('cache-control')).toBe('no-store');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
