// The app's client and models against the reference portal's real answers: if either side
// drifts from the interface, this is where it shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { Api, ApiException } from './api';
import { Overview } from './models';
import { AppState } from './state';

interface PortalSettings {
  studentEmail: string;
  studentPassword: string;
  unverifiedEmail: string;
  unverifiedPassword: string;
  adminEmail: string;
  adminPassword: string;
}
/**
 * Describes just the part of a running portal the tests touch. The db handle lets a test plant a
 * row no request would create, and close has to be awaited before the next test starts.
 */
interface Portal {
  url: string;
  settings: PortalSettings;
  db: { prepare(sql: string): { run(...values: unknown[]): unknown } };
  close(): Promise<void>;
}
interface PortalModule {
  startPortal(options: {
    scenario?: string;
    port?: number;
    db?: string;
    scrypt?: { N: number; r: number; p: number };
  }): Promise<Portal>;
}
/**
 * The tests use only the keys of this map, as names to hand to startPortal, so the values stay
 * unknown.
 */
interface ScenarioModule {
  scenarios: Record<string, unknown>;
}

// The portal is a Node program outside the app's type world: loading it by a path held in a
// variable keeps the app's type check from reaching into it.
const serverPath = '../../portal/src/server.ts';
const scenariosPath = '../../portal/src/scenarios.ts';
/**
 * The cast to T is not checked at run time. If the portal's exports stop matching the interfaces
 * above, the type check stays quiet and the tests fail when they use the missing part.
 */
const load = async <T>(path: string): Promise<T> => (await import(/* @vite-ignore */ path)) as T;

/**
 * The instant every test runs at. The submit test compares the stored submission time with it to
 * the millisecond, so it cannot be moved without looking at the expectations that depend on the
 * date.
 */
const now = new Date('2025-03-10T15:00:00Z');
/**
 * Holds the portal start opened last, so that afterEach can close it even when a test fails
 * halfway. A second start overwrites it, so a test that starts several must close each one itself.
 */
let portal: Portal | undefined;

/**
 * Gives each caller a new portal and an Api pointed at it with no token yet. A test has to sign in
 * and set api.token before it makes calls that need a session.
 */
async function start(scenario = 'demo'): Promise<{ api: Api; s: PortalSettings; portal: Portal }> {
  const { startPortal } = await load<PortalModule>(serverPath);
  // Port 0 lets the system choose a free port, which is why the address is read back from
  // portal.url. The database lives in memory, so nothing carries over between tests. With N 1024
  // and r 8, one scrypt hash needs 128 × 1024 × 8 bytes, or 1 MiB, which keeps sign-ins quick.
  portal = await startPortal({
    scenario,
    port: 0,
    db: ':memory:',
    scrypt: { N: 1024, r: 8, p: 1 },
  });
  return { api: new Api(portal.url), s: portal.settings, portal };
}

/**
 * Signs in and leaves the token on the given api, so later calls on that object run as this
 * student. It accepts student accounts only: an admin's answer fails the role check.
 */
async function signIn(api: Api, email: string, password: string): Promise<Overview> {
  const answer = await api.login(email, password);
  expect(answer.role).toBe('student');
  expect(typeof answer.token).toBe('string');
  // login only returns the token; without this assignment the next call would be refused with 401.
  api.token = answer.token as string;
  return Overview.fromJson(answer);
}

beforeEach(() => {
  // Only the clock is pinned; the portal's sockets need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The portal is imported into this same process, so the pinned date is also the one it stamps on
  // what it stores. It has to be set before start runs.
  vi.setSystemTime(now);
});

afterEach(async () => {
  // The optional call covers tests that closed the portal themselves and cleared the variable.
  await portal?.close();
  portal = undefined;
  vi.useRealTimers();
});

describe('the reference portal answers what the app parses', () => {
  it('the demo student sign-in gives the demo overview', async () => {
    const { api, s } = await start();
    const o = await signIn(api, s.studentEmail, s.studentPassword);
    expect(o.me).toMatchObject({ name: 'Arif Hossain', regId: 'LMK-0417', verified: true });
    expect(o.classes.map((c) => c.no)).toEqual([1, 2, 3, 4, 5, 6]);
    // Exactly one class is live at the pinned time, and the next class is the one after it, so
    // class 4 must not be counted as upcoming.
    expect(o.classes.filter((c) => c.isLive).map((c) => c.no)).toEqual([4]);
    expect(o.nextClass?.no).toBe(5);
    // Index 3 is class number 4, the live one: the list is in number order starting at 1.
    expect(o.classes[3]?.meetUrl).toMatch(/^https:\/\/meet\.google\.com\//);
    expect(o.classes[3]?.shortTitle).toBe('Lantern festival poster');
    // Attendance counts only marked classes: 2 present out of 3 marked is 66.7, rounded to 67.
    // Dividing by all 6 classes would give 33.
    expect([o.present, o.marked, o.attendancePct]).toEqual([2, 3, 67]);
    expect(o.recordings.map((c) => c.no)).toEqual([1, 2, 3]);
    // The average is taken over reviewed work alone. Two are submitted but one is reviewed, so its
    // score of 86 is the average.
    expect([o.submitted, o.reviewed, o.average]).toEqual([2, 1, 86]);
    expect(o.assignments.map((a) => a.late)).toEqual([false, true, false]);
    expect(o.assignments[2]?.isOpen).toBe(true);
    expect(o.resources.some((r) => r.kind === 'pdf')).toBe(true);
    expect(o.announcements).toHaveLength(2);
    expect(o.community.telegramGroupLabel).toBe("Brothers' Telegram group");
    expect(o.community.telegramGroup).toMatch(/^https:\/\/t\.me\//);
  });

  it('an unverified student gets no class, recording, file or group links', async () => {
    const { api, s } = await start();
    const o = await signIn(api, s.unverifiedEmail, s.unverifiedPassword);
    expect(o.me.verified).toBe(false);
    // Both links must be null on every class, not empty strings, since the comparison is strict.
    expect(o.classes.every((c) => c.meetUrl === null && c.recordingUrl === null)).toBe(true);
    expect(o.resources).toEqual([]);
    expect(o.community.telegramGroup).toBeNull();
    expect(o.community.telegramGroupLabel).toBe("Sisters' Telegram group");
    // The refusal has to come from the portal itself: the link is well formed, so the 403 is about
    // the student's status and not about the input.
    await expect(
      api.submit(o.assignments[2]?.id ?? 0, 'https://example.com/w', ''),
    ).rejects.toEqual(
      new ApiException('Assignments open once your registration is verified.', 403),
    );
  });

  it('overview, profile and submit answer the same shape', async () => {
    const { api, s } = await start();
    await signIn(api, s.studentEmail, s.studentPassword);
    expect(Overview.fromJson(await api.overview()).me.email).toBe(s.studentEmail);
    // The answer to a save is a whole overview, parsed like the one from sign-in. The avatar value
    // 'remove' and the empty Facebook address both come back as null.
    const saved = Overview.fromJson(
      await api.saveProfile({
        name: 'Arif Hossain',
        phone: '+880 1711-000101',
        facebookUrl: '',
        city: 'Sylhet',
        bio: '',
        avatar: 'remove',
      }),
    );
    expect(saved.me).toMatchObject({ city: 'Sylhet', avatar: null, facebookUrl: null });
    // Assignment 3 sits at index 2 of the list. A new submission carries no score until someone
    // reviews it, hence the null.
    const submitted = Overview.fromJson(await api.submit(3, 'https://example.com/final', 'Done'));
    expect(submitted.assignments[2]?.submission).toMatchObject({
      link: 'https://example.com/final',
      note: 'Done',
      score: null,
    });
    // Comparing milliseconds shows that the time survives the trip through storage, JSON and
    // parsing without a shift of zone or a lost fraction.
    expect(submitted.assignments[2]?.submission?.submittedAt?.getTime()).toBe(now.getTime());
  });

  it('refusals arrive as ApiException with the texts the app translates', async () => {
    const { api, s } = await start();
    await expect(api.login(s.studentEmail, 'wrong')).rejects.toEqual(
      new ApiException('That email or password is not right.', 401),
    );
    // The failed login above left api.token unset, so this call goes out without a session. The
    // version call after it has to work in that same state.
    await expect(api.overview()).rejects.toEqual(new ApiException('Please sign in again.', 401));
    await expect(api.version()).resolves.toMatchObject({ build: 1, maintenance: false });
  });

  it('every scenario signs the demo student in with an overview the app accepts', async () => {
    const { scenarios } = await load<ScenarioModule>(scenariosPath);
    for (const name of Object.keys(scenarios)) {
      const { api, s } = await start(name);
      const o = await signIn(api, s.studentEmail, s.studentPassword);
      // The scenario name is passed as the message, so a failure inside the loop says which
      // scenario caused it.
      expect(o.me.email, name).toBe(s.studentEmail);
      // afterEach would close only the last portal of the loop, so each one is closed here before
      // the next starts. Clearing the variable then keeps afterEach from closing it a second time.
      await portal?.close();
      portal = undefined;
    }
  });
});

// The admin pages read these answers as plain maps, so their keys and types are the contract.
describe('the reference portal answers what the admin pages read', () => {
  // Admin counterpart of signIn. An admin's answer is not parsed into an Overview; the role is
  // checked and the token set, and the portal is handed on for tests that need its database.
  async function staff(): Promise<{ api: Api; portal: Portal }> {
    const { api, s, portal } = await start();
    const answer = await api.login(s.adminEmail, s.adminPassword);
    expect(answer.role).toBe('admin');
    api.token = answer.token as string;
    return { api, portal };
  }
  const rowsOf = (answer: Record<string, unknown>): Record<string, unknown>[] =>
    answer.rows as Record<string, unknown>[];

  it('the dashboard map, with counts and lead rows', async () => {
    const { api } = await staff();
    const board = await api.adminHome();
    expect(typeof board.email).toBe('string');
    const stats = board.stats as Record<string, unknown>;
    for (const key of ['registered', 'verified', 'signedIn']) {
      // Number.isInteger is false for a missing key and for a number sent as text, such as '5', so
      // both would fail here under the key's name.
      expect(Number.isInteger(stats[key]), key).toBe(true);
    }
    expect(stats.classes).toContainEqual({ no: 1, present: expect.any(Number) });
    expect(stats.assignments).toContainEqual({ no: 2, toReview: expect.any(Number) });
    for (const lead of board.recent as Record<string, unknown>[]) {
      expect(lead).toMatchObject({ id: expect.any(String), name: expect.any(String) });
      // typeof null is 'object', so this lets regId be a string or null.
      expect(['string', 'object']).toContain(typeof lead.regId);
      expect(typeof lead.status).toBe('string');
      // Checks that the key is there whatever its value: null is a legitimate answer for a lead
      // who has not signed in, while a dropped key is not.
      expect('lastLoginAt' in lead).toBe(true);
    }
    await expect(api.adminAnnounce('Tonight', 'Bring sketches')).resolves.toBeUndefined();
    await expect(api.adminAnnounce('Tonight', '')).rejects.toEqual(
      new ApiException('A title and a message are needed.', 400),
    );
  });

  it('the leads page: its query texts, one verification and the bulk one', async () => {
    const { api } = await staff();
    // Form encoding, as the page builds the query: a space is "+".
    const q = new URLSearchParams({ q: 'sakib hasan' }).toString();
    // The query string goes in ready made, with its leading question mark. The plus sign in it has
    // to be read as a space for the name to match.
    const found = await api.adminLeads(`?page=1&${q}&status=registered`);
    expect(rowsOf(found).map((r) => r.id)).toEqual(['L-1008']);
    const never = rowsOf(await api.adminLeads('?page=1&portal=out'));
    expect(never.every((r) => r.lastLoginAt === null)).toBe(true);
    // every is true for an empty list, so without this line the check above could pass with no
    // rows at all.
    expect(never.length).toBeGreaterThan(0);

    await api.adminVerify({ id: 'L-1005' });
    const verified = rowsOf(await api.adminLeads('?page=1&status=verified'));
    expect(verified.map((r) => r.id)).toContain('L-1005');
    // The steps share one database, so their order matters: L-1005 is verified first, the bulk
    // call then reports 2, and the registered list ends up empty.
    const bulk = await api.adminVerify({ all: true, q: '' });
    expect(bulk.n).toBe(2);
    expect(rowsOf(await api.adminLeads('?page=1&status=registered'))).toEqual([]);
  });

  it('attendance rows and marks, the mark taken away with null', async () => {
    const { api } = await staff();
    // Reads the row from the portal again on each call, so it sees what was stored. A missing
    // student gives undefined, which matches none of the expected values.
    const mark = async (): Promise<unknown> =>
      rowsOf(await api.adminAttendance(2)).find((r) => r.id === 'S-1001')?.present;
    expect(await mark()).toBe(false);
    // Starting from false, the marks go to true, null and false again. Each value differs from the
    // one before, so a mark that was not stored would show at once.
    for (const present of [true, null, false] as const) {
      await expect(api.adminMark(2, 'S-1001', present)).resolves.toBeUndefined();
      expect(await mark()).toBe(present);
    }
  });

  it('review rows and scores, a score left out sent as null', async () => {
    const { api } = await staff();
    const rows = rowsOf(await api.adminReviews());
    for (const row of rows) {
      expect(row).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        no: expect.any(Number),
        title: expect.any(String),
      });
    }
    // A row that already has a score is chosen so that the null sent below has something to
    // remove.
    const scored = rows.find((r) => r.score !== null);
    const id = scored?.id as number;
    await expect(api.adminScore(id, null, 'Feedback alone')).resolves.toBeUndefined();
    const again = rowsOf(await api.adminReviews()).find((r) => r.id === id);
    expect(again).toMatchObject({ score: null, feedback: 'Feedback alone' });
    // 101 is the first whole number above the allowed range.
    await expect(api.adminScore(id, 101, '')).rejects.toEqual(
      new ApiException('The score must be a whole number from 0 to 100.', 400),
    );
  });

  it('the desk: its data sent back in the action bodies, and a refusal as ApiException', async () => {
    const { api } = await staff();
    const desk = await api.adminStudio();
    const c = (desk.classes as Record<string, unknown>[])[4] ?? {};
    // The class goes back with its own number and start. The new link ends in a space on purpose:
    // the portal is expected to trim it, as the comparison further down shows.
    const saved = await api.adminManage({
      action: 'class',
      no: c.no,
      startsAt: c.startsAt,
      meetUrl: 'https://meet.google.com/new-link ',
      recordingUrl: '',
    });
    expect(typeof saved.message).toBe('string');
    const t = (desk.assignments as Record<string, unknown>[])[0] ?? {};
    expect(typeof t.isOpen).toBe('boolean');
    await api.adminManage({
      action: 'assignment',
      id: t.id,
      dueAt: t.dueAt,
      title: t.title,
      description: t.description,
      isOpen: !t.isOpen,
    });
    const after = await api.adminStudio();
    // Spreading the earlier record and replacing one field proves both halves: the link changed,
    // and everything else, the start time included, came back as it was.
    expect((after.classes as Record<string, unknown>[])[4]).toEqual({
      ...c,
      meetUrl: 'https://meet.google.com/new-link',
    });
    expect((after.assignments as Record<string, unknown>[])[0]).toEqual({
      ...t,
      isOpen: !t.isOpen,
    });
    for (const a of after.announcements as Record<string, unknown>[]) {
      expect(a).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        pinned: expect.any(Boolean),
      });
    }
    // Only the status is compared here, so the wording of this refusal is free to change.
    await expect(
      api.adminManage({ action: 'resource', title: '', url: '', description: '', kind: 'link' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('the lead desk, with an id that needs encoding, and its student actions', async () => {
    const { api, portal } = await staff();
    // Writes the lead straight into the table, because the test needs an id with a space and an
    // ampersand. Put into an address unencoded, that id would be cut or misread.
    portal.db
      .prepare(
        "INSERT INTO leads (id, name, email, gender, status, created_at) VALUES (?, 'Odd', 'odd@example.com', 'male', 'registered', 0)",
      )
      .run('L 1&2');
    expect(await api.adminLead('L 1&2')).toMatchObject({
      lead: { name: 'Odd', regId: null, status: 'registered' },
      studentId: null,
    });
    const lead = await api.adminLead('L-1001');
    expect(lead).toMatchObject({
      lead: { name: 'Arif Hossain', regId: 'LMK-0417', status: 'verified' },
      studentId: 'S-1001',
      certificate: 'pending',
      note: null,
    });
    const studentId = lead.studentId;
    // Certificate and note are addressed by the student's id, whereas the status action at the end
    // takes the lead's id. A lead without a student account has only the latter.
    await api.adminManage({ action: 'certificate', studentId, status: 'awarded' });
    await api.adminManage({ action: 'note', studentId, note: 'Called on Monday' });
    expect(await api.adminLead('L-1001')).toMatchObject({
      certificate: 'awarded',
      note: 'Called on Monday',
    });
    await expect(
      api.adminManage({ action: 'status', id: 'L 1&2', status: 'waitlisted' }),
    ).resolves.toMatchObject({ ok: true });
  });
});

describe('the password change', () => {
  it('refuses a wrong current password with its text, and keeps this phone signed in', async () => {
    const { api, s } = await start();
    await signIn(api, s.studentEmail, s.studentPassword);
    // A wrong current password answers 400 and not 401, so it is distinct from the answer for an
    // ended session.
    await expect(api.changePassword('not-it', 'a-new-password-9')).rejects.toEqual(
      new ApiException('The current password is not right.', 400),
    );
    await expect(api.changePassword(s.studentPassword, 'a-new-password-9')).resolves.toBeTruthy();
    // Uses the token from before the change: the session that changed the password must stay
    // valid.
    await expect(api.overview()).resolves.toHaveProperty('me');
  });
});

describe('sign-out', () => {
  // Builds a signed-in AppState on a fake platform against a real portal, with start-up work
  // finished, so that what the tests observe afterwards comes from sign-out alone.
  async function signedIn() {
    const { s, portal } = await start();
    const platform = createFakePlatform();
    const state = new AppState(platform, portal.url);
    // The version check init starts would notify whenever it comes back: let it finish first.
    const version = vi.spyOn(state.api, 'version');
    // The spy has to be in place before init, or the version request it starts would not be
    // recorded and could not be waited for.
    await state.init();
    await Promise.allSettled(version.mock.results.map((r) => r.value as Promise<unknown>));
    // One more turn of the event loop lets the code that follows the version answer run too.
    // setTimeout is real here, since only Date is faked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await state.signIn(s.studentEmail, s.studentPassword);
    const token = state.api.token ?? '';
    expect(token).not.toBe('');
    // Calls through; the test only keeps hold of the request sign-out does not wait for.
    const logout = vi.spyOn(state.api, 'logout');
    // Waits for each logout request to settle, failed ones included, then returns the tokens they
    // were called with.
    const sent = async () => {
      await Promise.allSettled(logout.mock.results.map((r) => r.value as Promise<void>));
      return logout.mock.calls.map(([t]) => t);
    };
    return { state, platform, token, sent };
  }

  it('ends the session on the portal: the old token answers 401 on the next request', async () => {
    const { state, token, sent } = await signedIn();
    await state.signOut();
    expect(await sent()).toEqual([token]);
    // A separate client is needed to try the old token, since sign-out clears the one held by
    // state.api.
    const old = new Api(state.api.baseUrl);
    old.token = token;
    await expect(old.overview()).rejects.toEqual(new ApiException('Please sign in again.', 401));
  });

  it('with the portal down, completes and leaves nothing behind', async () => {
    const { state, platform, sent } = await signedIn();
    await portal?.close();
    portal = undefined;
    const notified = vi.fn();
    // Subscribed only now, after sign-in, so the count below covers sign-out and nothing earlier.
    state.subscribe(notified);
    await state.signOut();
    // The refused request has come back by now, and changed nothing.
    expect(await sent()).toHaveLength(1);
    // Checked after sent() has waited, so a second notification caused by the failed request would
    // be counted as well.
    expect(notified).toHaveBeenCalledOnce();
    expect(state.api.token).toBeNull();
    expect([state.overview, state.expired, state.problem]).toEqual([null, false, null]);
    expect(platform.secure.values.size).toBe(0);
    // Filtering down to the keys still present makes a failure name the ones left behind.
    expect(
      ['overview', 'admin', 'admin_board'].filter((k) => platform.prefs.values.has(k)),
    ).toEqual([]);
    expect(platform.notifications.pendingList).toEqual([]);
  });
});
