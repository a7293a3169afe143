// The staff side: dashboard, registrations, attendance, reviews and the management desk.
import { describe, expect, it } from 'vitest';
import { demo, portal } from './helpers';

/**
 * Every call starts a new portal and signs the admin in, so tests may change data freely. get
 * expects 200 and returns the body, while post returns the whole response so that refusals can be
 * checked too.
 */
async function staff() {
  const p = await portal();
  const token = await p.admin();
  const get = async (path: string) => {
    const r = await p.call('GET', path, { token });
    // The response text is the assertion's message, so a failing call shows the portal's error and
    // not just the status.
    expect(r.status, r.text).toBe(200);
    return r.json;
  };
  const post = (path: string, body: Record<string, unknown>) =>
    p.call('POST', path, { token, body });
  return { p, token, get, post };
}

type Lead = {
  id: string;
  name: string;
  regId: string | null;
  status: string;
  lastLoginAt: string | null;
};
/**
 * Keeps the order of the rows, so comparing ids also checks the sorting.
 */
const ids = (rows: unknown) => (rows as Lead[]).map((r) => r.id);

describe('dashboard', () => {
  it('counts registrations, marks and work to review', async () => {
    const { get } = await staff();
    const board = await get('admin');
    // toMatchObject ignores extra fields of objects but compares arrays by length and order, so
    // each class and assignment must appear exactly once and in sequence.
    expect(board).toMatchObject({
      ok: true,
      email: demo.adminEmail,
      stats: {
        // Eight registrations, one of them removed.
        registered: 7,
        verified: 3,
        // The admin's own sign-in does not count; three students have signed in.
        signedIn: 3,
        classes: [
          { no: 1, present: 3 },
          { no: 2, present: 1 },
          { no: 3, present: 2 },
          { no: 4, present: 0 },
          { no: 5, present: 0 },
          { no: 6, present: 0 },
        ],
        assignments: [
          { no: 1, toReview: 1 },
          { no: 2, toReview: 2 },
          { no: 3, toReview: 0 },
        ],
      },
    });
    const recent = board.recent as Lead[];
    // Eight registrations are seeded, so five rows show that the dashboard cuts the list.
    expect(recent).toHaveLength(5);
    // toEqual is exact here: a field added to the row, such as an internal note, would fail the
    // test.
    expect(recent[0]).toEqual({
      id: 'L-1008',
      name: 'Sakib Hasan',
      email: 'sakib@example.com',
      phone: expect.any(String),
      regId: 'LMK-0421',
      status: 'registered',
      lastLoginAt: expect.any(String),
      createdAt: expect.any(String),
    });
  });

  it('posts an announcement that students then see first among the unpinned', async () => {
    const { p, post } = await staff();
    expect((await post('admin', { title: '  Tonight  ', body: ' Bring sketches ' })).json).toEqual({
      ok: true,
      message: 'Announcement posted.',
    });
    // Read with a student's token, so the test covers the way from the staff form to the phone.
    // Index 0 belongs to the pinned announcement, so the new one is expected at index 1, with its
    // outer spaces gone.
    const o = await p.call('GET', 'overview', { token: await p.student() });
    expect((o.json.announcements as { title: string; body: string }[])[1]).toMatchObject({
      title: 'Tonight',
      body: 'Bring sketches',
    });
  });

  // Three ways to fall short: a message of spaces only, an empty title and a message field that is
  // left out. They share one answer.
  it.each([[{ title: 'T', body: '   ' }], [{ title: '', body: 'B' }], [{ title: 'T' }]])(
    'refuses an announcement without a title and a message: %j',
    async (body) => {
      const { post } = await staff();
      expect((await post('admin', body)).json).toEqual({
        ok: false,
        error: 'A title and a message are needed.',
      });
    },
  );
});

describe('leads', () => {
  // Filters narrow the list without changing its order, and several filters must all match, so
  // "sakib" with status verified finds nothing. L-1007 is in the full list but under none of the
  // three statuses, as it is the removed one: 3 + 3 + 1 make the dashboard's 7. A page past the
  // end is empty rather than an error.
  it.each([
    ['?page=1', ['L-1008', 'L-1002', 'L-1005', 'L-1006', 'L-1007', 'L-1004', 'L-1003', 'L-1001']],
    ['?page=1&status=registered', ['L-1008', 'L-1002', 'L-1005']],
    ['?page=1&status=verified', ['L-1004', 'L-1003', 'L-1001']],
    ['?page=1&status=waitlisted', ['L-1006']],
    ['?page=1&portal=in', ['L-1008', 'L-1003', 'L-1001']],
    ['?page=1&portal=out', ['L-1002', 'L-1005', 'L-1006', 'L-1007', 'L-1004']],
    ['?page=1&q=LMK-0402', ['L-1003']],
    ['?page=1&q=tanvir%40example', ['L-1004']],
    ['?page=1&q=sakib+hasan&status=registered', ['L-1008']],
    ['?page=1&q=sakib&status=verified', []],
    ['?page=2', []],
  ])('admin/leads%s', async (query, expected) => {
    const { get } = await staff();
    // The rows are compared as an ordered list, so a change in the sorting fails here even when
    // the right registrations are found.
    expect(ids((await get(`admin/leads${query}`)).rows)).toEqual(expected);
  });

  // An unknown filter value is refused instead of being ignored. The repeated q reaches the route
  // as an array, not as text.
  it.each(['?status=gone', '?portal=maybe', '?q=a&q=b'])(
    'refuses the odd filter %s',
    async (query) => {
      const { p, token } = await staff();
      expect((await p.call('GET', `admin/leads${query}`, { token })).status).toBe(400);
    },
  );

  // Both routes must give this same answer, so the search limit is tested as one rule with one
  // text.
  const tooLong = { ok: false, error: 'Keep the search under 200 characters.' };
  // A query text is also held to the 16 KB of the request head; a body field only to the
  // body limit, far past SQLite's own limit on a LIKE pattern (escapes count double there).
  it.each([
    ['the leads page', 'q', 'x'.repeat(10_000)],
    ['the bulk verification', 'all', '%'.repeat(49_999)],
  ])('bounds the search text of %s', async (_name, route, long) => {
    const { p, token, post } = await staff();
    // Sends the same search either in the query or in the body. The run of 49,999 percent signs is
    // used for the body only: encoded in a URL, each would become "%25", about 150,000 characters.
    const send = (q: string) =>
      route === 'q'
        ? p.call('GET', `admin/leads?page=1&q=${encodeURIComponent(q)}`, { token })
        : post('admin/verify', { all: true, q });
    // 200 and 201 characters pin the limit from both sides. The much longer text must get the same
    // 400, not a failure from the database or the server.
    expect((await send('x'.repeat(200))).status).toBe(200);
    expect(await send('x'.repeat(201))).toMatchObject({ status: 400, json: tooLong });
    expect(await send(long)).toMatchObject({ status: 400, json: tooLong });
  });

  it('verifies one registration', async () => {
    const { get, post } = await staff();
    // n is the number of registrations changed, here the single one named by id.
    expect((await post('admin/verify', { id: 'L-1005' })).json).toMatchObject({ ok: true, n: 1 });
    expect(ids((await get('admin/leads?page=1&status=verified')).rows)).toContain('L-1005');
    expect((await post('admin/verify', { id: 'L-0000' })).status).toBe(404);
  });

  it('verifies every waiting registration that matches the search, and only those', async () => {
    const { get, post } = await staff();
    // Three registrations wait: L-1008, L-1002 and L-1005. Two have example.com addresses, so n is
    // 2 and L-1002 remains for the last step.
    expect((await post('admin/verify', { all: true, q: 'example.com' })).json).toMatchObject({
      ok: true,
      n: 2,
    });
    // The demo address is not on example.com, so that student still waits.
    expect(ids((await get('admin/leads?page=1&status=registered')).rows)).toEqual(['L-1002']);
    // Waitlisted and removed registrations are not "waiting".
    expect(ids((await get('admin/leads?page=1&status=waitlisted')).rows)).toEqual(['L-1006']);
    // An empty search matches every waiting registration. Only L-1002 is left by now, so n is 1,
    // which also shows that those verified before are not counted again.
    expect((await post('admin/verify', { all: true, q: '' })).json).toMatchObject({ n: 1 });
  });
});

describe('attendance', () => {
  it('lists verified students with their mark of the class', async () => {
    const { get } = await staff();
    const rows = (await get('admin/attendance?class=2')).rows;
    // One of three is present, which agrees with the dashboard's count for class 2. The others
    // carry false, a recorded absence.
    expect(rows).toEqual([
      { id: 'S-1001', name: 'Arif Hossain', regId: 'LMK-0417', present: false },
      { id: 'S-1003', name: 'Farhana Islam', regId: 'LMK-0402', present: true },
      { id: 'S-1004', name: 'Tanvir Ahmed', regId: 'LMK-0409', present: false },
    ]);
    // In a class without marks every student has null. Null means not marked yet and must stay
    // distinct from false, which means absent.
    expect(
      ((await get('admin/attendance?class=5')).rows as { present: unknown }[]).map(
        (r) => r.present,
      ),
    ).toEqual([null, null, null]);
  });

  it('marks, switches and removes a mark, and the student sees it', async () => {
    const { p, get, post } = await staff();
    // The student signs in once, before the loop, and the same session reads the overview after
    // each change.
    const student = await p.student();
    // The mark as the student sees it. Index 4 is class 5, since the overview lists the classes by
    // number from 1.
    const mark = async () =>
      (
        (await p.call('GET', 'overview', { token: student })).json.classes as {
          no: number;
          mark: unknown;
        }[]
      )[4]?.mark;
    // The same mark as staff see it, found by account id rather than by position.
    const present = async () =>
      ((await get('admin/attendance?class=5')).rows as { id: string; present: unknown }[]).find(
        (r) => r.id === 'S-1001',
      )?.present;
    // The steps run on one portal in this order: setting a mark, switching it and removing it.
    // Staff read true, false or null, while the student reads "present", "absent" or null.
    for (const [value, seen] of [
      [true, 'present'],
      [false, 'absent'],
      [null, null],
    ] as const) {
      expect(
        (await post('admin/attendance', { classNo: 5, studentId: 'S-1001', present: value })).json,
      ).toEqual({
        ok: true,
      });
      expect(await present()).toBe(value);
      expect(await mark()).toBe(seen);
    }
  });

  // A class number that is unknown, not a number or missing gives the same 404, so a bad query is
  // not answered as a failure of the server.
  it.each([
    ['admin/attendance?class=9', 404],
    ['admin/attendance?class=one', 404],
    ['admin/attendance', 404],
  ])('refuses %s', async (path, status) => {
    const { p, token } = await staff();
    expect((await p.call('GET', path, { token })).json).toMatchObject({ ok: false });
    expect((await p.call('GET', path, { token })).status).toBe(status);
  });

  // The last case sends text for present. Only true, false or null is a mark, so "yes" must be
  // refused and not taken as true.
  it.each([
    [{ classNo: 9, studentId: 'S-1001', present: true }, 'Unknown class.'],
    [{ classNo: 1, studentId: 'S-9999', present: true }, 'Account not found.'],
    [{ classNo: 1, studentId: 'A-0001', present: true }, 'Account not found.'],
    [{ classNo: 1, studentId: 'S-1001', present: 'yes' }, 'The request could not be read.'],
  ])('refuses the mark %j', async (body, error) => {
    const { post } = await staff();
    expect((await post('admin/attendance', body)).json).toEqual({ ok: false, error });
  });
});

describe('reviews', () => {
  it('lists work to review first, oldest first, then the reviewed', async () => {
    const { get } = await staff();
    const rows = (await get('admin/reviews')).rows as {
      name: string;
      no: number;
      score: unknown;
      late: boolean;
    }[];
    // A null score means still to review, and those three rows come before the scored ones. One is
    // for assignment 1 and two for assignment 2, matching toReview on the dashboard.
    expect(rows.map((r) => [r.name, r.no, r.score])).toEqual([
      ['Tanvir Ahmed', 1, null],
      ['Farhana Islam', 2, null],
      ['Arif Hossain', 2, null],
      ['Arif Hossain', 1, 86],
      ['Farhana Islam', 1, 92],
    ]);
    // The flags follow the row order above, so only the third row, a piece of work for assignment
    // 2, was handed in late.
    expect(rows.map((r) => r.late)).toEqual([false, false, true, false, false]);
  });

  // The first pair is what staff send, the second what must be stored. A score of 0 has to survive
  // as 0, since a truthiness check would turn it into null, and empty feedback is stored as null.
  it.each([
    [100, 'Well done', 100, 'Well done'],
    [0, '', 0, null],
    [null, 'Feedback alone', null, 'Feedback alone'],
  ])('scores %j with feedback %j', async (score, feedback, kept, keptFeedback) => {
    const { p, post } = await staff();
    expect((await post('admin/reviews', { id: 2, score, feedback })).json).toEqual({ ok: true });
    const o = await p.call('GET', 'overview', { token: await p.student() });
    // Submission 2 is the demo student's work for the second assignment, hence index 1 in that
    // student's overview.
    const a = (
      o.json.assignments as { id: number; submission: { score: unknown; feedback: unknown } }[]
    )[1];
    expect(a?.submission).toMatchObject({ score: kept, feedback: keptFeedback });
  });

  // Covers a step past each end of the range, a fraction, and a number sent as text, which is
  // refused rather than converted.
  it.each([101, -1, 7.5, '42'])('refuses the score %j', async (score) => {
    const { post } = await staff();
    expect((await post('admin/reviews', { id: 2, score, feedback: '' })).json).toEqual({
      ok: false,
      error: 'The score must be a whole number from 0 to 100.',
    });
  });

  it('refuses an unknown submission', async () => {
    const { post } = await staff();
    expect((await post('admin/reviews', { id: 999, score: 1, feedback: '' })).status).toBe(404);
  });
});

describe('the management desk', () => {
  it('answers classes, assignments, resources and announcements', async () => {
    const { get } = await staff();
    const d = await get('admin/manage');
    expect((d.classes as unknown[]).length).toBe(6);
    // The exact comparison fixes the fields that the class form receives. The times and links are
    // checked only for being text.
    expect((d.classes as Record<string, unknown>[])[0]).toEqual({
      no: 1,
      title: 'One message, one poster',
      startsAt: expect.any(String),
      meetUrl: expect.any(String),
      recordingUrl: expect.any(String),
    });
    expect((d.assignments as Record<string, unknown>[])[0]).toEqual({
      id: 1,
      no: 1,
      title: expect.any(String),
      description: expect.any(String),
      dueAt: expect.any(String),
      isOpen: false,
    });
    expect((d.resources as unknown[]).length).toBe(4);
    // The pinned announcement comes first. The order is part of the check and changes with the
    // pins in a later test.
    expect(d.announcements).toEqual([
      { id: 1, title: 'Welcome to Lantern Craft', pinned: true },
      { id: 2, title: 'Class 4 is live tonight', pinned: false },
    ]);
  });

  it('answers one registration with its account', async () => {
    const { get } = await staff();
    // The certificate and the note stand beside the lead object, not inside it, and a note never
    // written is null.
    expect(await get('admin/manage?part=lead&id=L-1001')).toMatchObject({
      lead: { id: 'L-1001', name: 'Arif Hossain', regId: 'LMK-0417', status: 'verified' },
      studentId: 'S-1001',
      certificate: 'pending',
      note: null,
    });
    // A registration without an account still opens. studentId is null, so there is no account id
    // for the actions that need one.
    expect(await get('admin/manage?part=lead&id=L-1005')).toMatchObject({
      lead: { name: 'Mahiya Chowdhury', regId: null, status: 'registered' },
      studentId: null,
    });
  });

  it('finds a registration whose id holds a space or an ampersand', async () => {
    const { p, get } = await staff();
    // Written straight into the table, because the seeded ids hold no such characters.
    p.db
      .prepare(
        "INSERT INTO leads (id, name, email, gender, status, created_at) VALUES (?, 'Odd', 'odd@example.com', 'male', 'registered', 0)",
      )
      .run('L 1&2');
    // The id travels as "L%201%262". Unencoded, the ampersand would end the parameter and the desk
    // would look for "L 1".
    expect(await get(`admin/manage?part=lead&id=${encodeURIComponent('L 1&2')}`)).toMatchObject({
      lead: { name: 'Odd' },
    });
  });

  it('saves an assignment and students see it', async () => {
    const { p, post } = await staff();
    const r = await post('admin/manage', {
      action: 'assignment',
      id: 1,
      dueAt: '2031-05-01T12:00:00.000Z',
      title: 'New title',
      description: 'New text',
      isOpen: true,
    });
    expect(r.json).toEqual({ ok: true, message: 'Assignment saved.' });
    // Reads the change back through the student's overview, so saving and display are checked
    // together. The deadline must return as the same ISO text.
    const o = await p.call('GET', 'overview', { token: await p.student() });
    expect((o.json.assignments as unknown[])[0]).toMatchObject({
      title: 'New title',
      description: 'New text',
      isOpen: true,
      dueAt: '2031-05-01T12:00:00.000Z',
    });
  });

  it('shares and removes a resource, pins and removes announcements', async () => {
    const { get, post } = await staff();
    expect(
      (
        await post('admin/manage', {
          action: 'resource',
          title: 'Kit',
          url: 'https://example.com/kit.pdf',
          description: '',
          kind: 'link',
        })
      ).json,
    ).toEqual({ ok: true, message: 'Resource shared with students.' });
    // The refused resource must leave nothing behind, and the list of titles checked further down
    // would show it.
    expect(
      (
        await post('admin/manage', {
          action: 'resource',
          title: '',
          url: '',
          description: '',
          kind: 'link',
        })
      ).json,
    ).toEqual({
      ok: false,
      error: 'A resource needs a title and a link.',
    });
    expect((await post('admin/manage', { action: 'resource-remove', id: 1 })).json.ok).toBe(true);
    // The second removal of the same id finds no row and must say so with 404 instead of reporting
    // success again.
    expect((await post('admin/manage', { action: 'resource-remove', id: 1 })).status).toBe(404);
    const titles = ((await get('admin/manage')).resources as { title: string }[]).map(
      (r) => r.title,
    );
    // Four resources were seeded. The first is removed and "Kit" is added at the end, so the count
    // is four again.
    expect(titles).toEqual([
      'Poster grid templates',
      'Type pairing examples',
      'Palette builder',
      'Kit',
    ]);

    // One action switches the pin both ways: id 2 starts unpinned and id 1 pinned, so the same
    // request gives opposite messages.
    expect((await post('admin/manage', { action: 'announce-pin', id: 2 })).json.message).toBe(
      'Announcement pinned.',
    );
    expect((await post('admin/manage', { action: 'announce-pin', id: 1 })).json.message).toBe(
      'Announcement unpinned.',
    );
    // Two announcements trade places because the pinned one leads the list, whatever their ids.
    expect((await get('admin/manage')).announcements).toEqual([
      { id: 2, title: 'Class 4 is live tonight', pinned: true },
      { id: 1, title: 'Welcome to Lantern Craft', pinned: false },
    ]);
    expect((await post('admin/manage', { action: 'announce-remove', id: 2 })).json.ok).toBe(true);
    expect(((await get('admin/manage')).announcements as unknown[]).length).toBe(1);
  });

  it('changes a registration: status, student ID, certificate and note', async () => {
    const { p, get, post } = await staff();
    expect(
      (await post('admin/manage', { action: 'status', id: 'L-1006', status: 'verified' })).json.ok,
    ).toBe(true);
    // The same registration was just verified, and a status outside the known set is refused with
    // 400.
    expect(
      (await post('admin/manage', { action: 'status', id: 'L-1006', status: 'gone' })).status,
    ).toBe(400);
    // Sent with spaces around it and expected without them below. The next request relies on this
    // ID being taken.
    expect(
      (await post('admin/manage', { action: 'reg-id', studentId: 'S-1001', regId: ' LMK-1000 ' }))
        .json.ok,
    ).toBe(true);
    // Uniqueness ignores case: "lmk-1000" for another student collides with the "LMK-1000" saved
    // just before.
    expect(
      (await post('admin/manage', { action: 'reg-id', studentId: 'S-1003', regId: 'lmk-1000' }))
        .json,
    ).toEqual({
      ok: false,
      error: 'That student ID is already in use.',
    });
    expect(
      (await post('admin/manage', { action: 'reg-id', studentId: 'S-1003', regId: '  ' })).status,
    ).toBe(400);
    expect(
      (
        await post('admin/manage', {
          action: 'certificate',
          studentId: 'S-1001',
          status: 'awarded',
        })
      ).json.message,
    ).toBe('Certificate awarded.');
    expect(
      (await post('admin/manage', { action: 'note', studentId: 'S-1001', note: ' Good progress ' }))
        .json.ok,
    ).toBe(true);
    // The note is saved without its outer spaces. The earlier refusals for another student leave
    // this registration as it is.
    expect(await get('admin/manage?part=lead&id=L-1001')).toMatchObject({
      lead: { regId: 'LMK-1000' },
      certificate: 'awarded',
      note: 'Good progress',
    });
    // The new student ID and the certificate must reach the student. The note is for staff, so the
    // whole answer is searched as text to catch it under any field name.
    const o = await p.call('GET', 'overview', { token: await p.student() });
    expect(o.json.me).toMatchObject({ regId: 'LMK-1000', certificate: 'awarded' });
    expect(JSON.stringify(o.json)).not.toContain('Good progress');
  });

  it('resets a password by mail; the new one signs in', async () => {
    const { p, post } = await staff();
    expect((await post('admin/manage', { action: 'password', studentId: 'S-1004' })).json).toEqual({
      ok: true,
      message: 'A new password was emailed to the student.',
    });
    // The portal is new for this test and this is the only action that mails, so the first row of
    // the outbox is the mail in question.
    const mail = p.db.prepare('SELECT to_address, body FROM outbox').get() as {
      to_address: string;
      body: string;
    };
    expect(mail.to_address).toBe('tanvir@example.com');
    // The password is the run of 14 characters without spaces that stands alone between two blank
    // lines. If the mail's layout changes, the empty fallback makes the sign-in below fail.
    const password = /\n\n(\S{14})\n\n/.exec(mail.body)?.[1] ?? '';
    // Signing in with the mailed text proves that the stored hash belongs to the password the
    // student was sent.
    await expect(p.token('tanvir@example.com', password)).resolves.toBeTruthy();
  });

  it('deletes a registration with its account and everything of it', async () => {
    const { p, get, post } = await staff();
    // Signed in before the deletion, so that a live session exists to be removed. The same token
    // is tried again afterwards.
    const token = await p.student();
    expect((await post('admin/manage', { action: 'delete', id: 'L-1001' })).json).toEqual({
      ok: true,
      message: 'Registration deleted.',
    });
    // Counts the rows that still belong to the deleted account. The account id is bound here, so
    // each query needs exactly one placeholder.
    const left = (sql: string) => (p.db.prepare(sql).get('S-1001') as { n: number }).n;
    expect(left('SELECT COUNT(*) AS n FROM accounts WHERE id = ?')).toBe(0);
    // A table name cannot be a bound parameter, so it is put into the SQL from this fixed list. A
    // new table with rows per account should be added here.
    for (const table of ['sessions', 'attendance', 'submissions']) {
      expect(left(`SELECT COUNT(*) AS n FROM ${table} WHERE account_id = ?`)).toBe(0);
    }
    // The token now fails as a missing session with 401, not as a missing account further inside
    // the overview.
    expect((await p.call('GET', 'overview', { token })).status).toBe(401);
    expect(ids((await get('admin/leads?page=1')).rows)).not.toContain('L-1001');
    expect((await post('admin/manage', { action: 'delete', id: 'L-1001' })).status).toBe(404);
  });

  // "constructor" is a name every plain object inherits, so an action looked up without an own-key
  // check would find something there. It must be as unknown as "explode". A title of one space
  // counts as empty, and "tomorrow" is not a readable time.
  it.each([
    [{ action: 'explode' }, 'Unknown action.'],
    [{ action: 'constructor' }, 'Unknown action.'],
    [{}, 'Unknown action.'],
    [
      { action: 'class', no: 99, startsAt: '2030-01-01T00:00:00Z', meetUrl: '', recordingUrl: '' },
      'Unknown class.',
    ],
    [
      { action: 'class', no: 1, startsAt: 'tomorrow', meetUrl: '', recordingUrl: '' },
      'The class time could not be read.',
    ],
    [
      {
        action: 'assignment',
        id: 1,
        dueAt: '2030-01-01T00:00:00Z',
        title: ' ',
        description: '',
        isOpen: true,
      },
      'An assignment needs a title.',
    ],
    [{ action: 'note', studentId: 'S-0000', note: '' }, 'Account not found.'],
  ])('refuses %j', async (body, error) => {
    // The whole answer is compared, so each refusal must carry its own text and nothing else.
    const { post } = await staff();
    expect((await post('admin/manage', body)).json).toEqual({ ok: false, error });
  });

  it('refuses an unknown part of the desk', async () => {
    const { p, token } = await staff();
    // An unknown part gives 400 rather than falling back to the full desk, which is the answer
    // when no part is named.
    expect((await p.call('GET', 'admin/manage?part=everything', { token })).status).toBe(400);
  });
});
