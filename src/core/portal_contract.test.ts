// The app's client and models against the reference portal's real answers: if either side
// drifts from the interface, this is where it shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { Api, ApiException } from './api';
import { Overview, VersionInfo } from './models';
import {
  AdminBoard,
  AttendanceRow,
  Desk,
  DeskAnnouncement,
  Lead,
  LeadDetail,
  ManageReply,
  ReviewRow,
} from './models_admin';
import { AppState } from './state';
import { setBanglaFlag, t } from './strings';

interface PortalSettings {
  studentEmail: string;
  studentPassword: string;
  unverifiedEmail: string;
  unverifiedPassword: string;
  adminEmail: string;
  adminPassword: string;
}
/**
 * The handful of members the tests use of a running portal. settings carries the accounts the
 * scenario was seeded with, and db allows a row to be written without going through a request.
 */
interface Portal {
  url: string;
  settings: PortalSettings;
  db: { prepare(sql: string): { run(...values: unknown[]): unknown } };
  close(): Promise<void>;
}
/**
 * All options are optional to the portal, but start passes each of them, so no test depends on the
 * portal's own defaults.
 */
interface PortalModule {
  startPortal(options: {
    scenario?: string;
    port?: number;
    db?: string;
    scrypt?: { N: number; r: number; p: number };
  }): Promise<Portal>;
}
interface ScenarioModule {
  scenarios: Record<string, unknown>;
}

// The portal is a Node program outside the app's type world: loading it by a path held in a
// variable keeps the app's type check from reaching into it.
const serverPath = '../../portal/src/server.ts';
const scenariosPath = '../../portal/src/scenarios.ts';
/**
 * Returns whatever the module exports under the type the caller names. Nothing verifies that type,
 * so a mismatch appears as a failing test and not as a type error.
 */
const load = async <T>(path: string): Promise<T> => (await import(/* @vite-ignore */ path)) as T;

/**
 * Submission times are compared with this exact instant, and which class is live or next is judged
 * at it, so changing it means revisiting those expectations.
 */
const now = new Date('2025-03-10T15:00:00Z');
/**
 * Shared between start and afterEach: the first fills it, the second closes and clears it. Code
 * that closes the portal early has to clear it too.
 */
let portal: Portal | undefined;

/**
 * Each call opens a separate portal with its own in-memory database, so a test may change records
 * freely. The returned Api has no token until the caller sets one.
 */
async function start(scenario = 'demo'): Promise<{ api: Api; s: PortalSettings; portal: Portal }> {
  const { startPortal } = await load<PortalModule>(serverPath);
  // The real port is known only after the start, since 0 asks for a free one; portal.url carries
  // it. The scrypt cost is set low, at 128 × 1024 × 8 bytes or 1 MiB per hash, because nearly
  // every test signs in.
  portal = await startPortal({
    scenario,
    port: 0,
    db: ':memory:',
    scrypt: { N: 1024, r: 8, p: 1 },
  });
  return { api: new Api(portal.url), s: portal.settings, portal };
}

/**
 * Checks the parsed sign-in answer, puts its token on the api and returns the overview. It is for
 * students only, because staff get null in place of an overview.
 */
async function signIn(api: Api, email: string, password: string): Promise<Overview> {
  const answer = await api.login(email, password);
  // Requires at least 20 characters with no white space among them, so an empty or cut token fails
  // here and not in a later call.
  expect(answer.token).toMatch(/^\S{20,}$/);
  expect(answer.overview).toBeInstanceOf(Overview);
  // A student's answer is the overview plus its role; the token stays out of the overview.
  expect(answer.overview?.json).toMatchObject({ role: 'student' });
  // The overview keeps its raw answer in json. A token left in there would travel with the
  // overview wherever that is kept.
  expect(answer.overview?.json).not.toHaveProperty('token');
  // login does not set the token on the client, so calls made before this line would go out
  // without a session.
  api.token = answer.token;
  return answer.overview as Overview;
}

beforeEach(() => {
  // Only the clock is pinned; the portal's sockets need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Runs before each start, so the portal, which lives in this process, seeds and stamps its
  // records by the same pinned date.
  vi.setSystemTime(now);
});

afterEach(async () => {
  // The language flag outlives a test because it is held by the strings module. Resetting it first
  // means a failure while closing the portal cannot leave later tests in Bangla.
  setBanglaFlag(false);
  await portal?.close();
  portal = undefined;
  // Restores the real Date only once the portal has closed.
  vi.useRealTimers();
});

describe('the reference portal answers what the app parses', () => {
  it('the demo student sign-in gives the demo overview', async () => {
    const { api, s } = await start();
    const o = await signIn(api, s.studentEmail, s.studentPassword);
    expect(o.me).toMatchObject({ name: 'Arif Hossain', regId: 'LMK-0417', verified: true });
    expect(o.classes.map((c) => c.no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(o.classes.filter((c) => c.isLive).map((c) => c.no)).toEqual([4]);
    // Class 4 is in progress at the pinned time, so the next class is 5 and not the live one.
    expect(o.nextClass?.no).toBe(5);
    expect(o.classes[3]?.meetUrl).toMatch(/^https:\/\/meet\.google\.com\//);
    expect(o.classes[3]?.shortTitle).toBe('Lantern festival poster');
    // The percentage is present over marked: 2 / 3 is 66.7, shown as 67. The classes without a
    // mark do not pull it down.
    expect([o.present, o.marked, o.attendancePct]).toEqual([2, 3, 67]);
    expect(o.recordings.map((c) => c.no)).toEqual([1, 2, 3]);
    // Of two submissions one has been reviewed, and its 86 is therefore the whole average; the
    // unreviewed one must not count as zero.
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
    // Null is demanded for both links on each class, so the app can tell a withheld link by a
    // plain null check.
    expect(o.classes.every((c) => c.meetUrl === null && c.recordingUrl === null)).toBe(true);
    expect(o.resources).toEqual([]);
    expect(o.community.telegramGroup).toBeNull();
    expect(o.community.telegramGroupLabel).toBe("Sisters' Telegram group");
    // Reading assignments stays possible for this student, and sending one is what the portal
    // refuses. The link is valid, so the 403 can only concern the registration.
    await expect(
      api.submit(o.assignments[2]?.id ?? 0, 'https://example.com/w', ''),
    ).rejects.toEqual(
      new ApiException('Assignments open once your registration is verified.', 403),
    );
  });

  it('overview, profile and submit answer the same shape', async () => {
    const { api, s } = await start();
    await signIn(api, s.studentEmail, s.studentPassword);
    expect((await api.overview()).me.email).toBe(s.studentEmail);
    // The returned overview already reflects the change, so no second request is needed. Sending
    // 'remove' clears the avatar, and an empty Facebook address is returned as null.
    const saved = await api.saveProfile({
      name: 'Arif Hossain',
      phone: '+880 1711-000101',
      facebookUrl: '',
      city: 'Sylhet',
      bio: '',
      avatar: 'remove',
    });
    expect(saved.me).toMatchObject({ city: 'Sylhet', avatar: null, facebookUrl: null });
    // The client takes the assignment's id, 3, while the result is looked up by position, index 2.
    const submitted = await api.submit(3, 'https://example.com/final', 'Done');
    expect(submitted.assignments[2]?.submission).toMatchObject({
      link: 'https://example.com/final',
      note: 'Done',
      score: null,
    });
    // The parsed value is a date, so its milliseconds are compared; a zone mistake on either side
    // would show as a difference of hours.
    expect(submitted.assignments[2]?.submission?.submittedAt?.getTime()).toBe(now.getTime());
  });

  it('refusals arrive as ApiException with the texts the app translates', async () => {
    const { api, s } = await start();
    await expect(api.login(s.studentEmail, 'wrong')).rejects.toEqual(
      new ApiException('That email or password is not right.', 401),
    );
    // No token was set, because the login before it failed. The version and forgot calls that
    // follow must work without one.
    await expect(api.overview()).rejects.toEqual(new ApiException('Please sign in again.', 401));
    const version = await api.version();
    expect(version).toBeInstanceOf(VersionInfo);
    expect(version).toMatchObject({ build: 1, maintenance: false });
    await expect(api.forgot('nobody@example.com')).resolves.toBeUndefined();
  });

  it('a text or link that would not show is refused with a text the app translates', async () => {
    const { api, s } = await start();
    await signIn(api, s.studentEmail, s.studentPassword);
    // Turns both outcomes into a value: 'stored' when the portal accepts, the error when it
    // refuses. A text accepted by mistake then shows up in the comparison below and does not end
    // the test early.
    const refusal = (link: string, note: string) =>
      api.submit(3, link, note).then(
        () => 'stored',
        (e: unknown) => e,
      );
    // The first link hides a second line behind a line break. The note in the second case holds
    // U+202E, which reverses the direction of the text after it and has no visible shape of its
    // own.
    const answers = [
      await refusal('https://meet.google.com/abc\njavascript:alert(1)', ''),
      await refusal('https://example.com/work', 'Ctl \u202eevil'),
    ];
    expect(answers).toEqual([
      new ApiException('A link cannot hold a space or a line break.', 400),
      new ApiException('A text holds a character that cannot be shown.', 400),
    ]);
    // Switched on only after the refusals were compared, since the portal's answers are matched in
    // English and only t is meant to see the flag.
    setBanglaFlag(true);
    for (const answer of answers as ApiException[]) {
      // The first character has to lie in the Bengali block, U+0980 to U+09FF, so a message still
      // in English fails.
      expect(t(answer.message)).toMatch(/^[\u0980-\u09ff]/);
    }
  });

  // Each row gives the scenario, then the build, the maintenance flag and the version name
  // expected from it. The update row announces build 2, one above the 1 that the demo scenario
  // answers.
  it.each<[string, number, boolean, string]>([
    ['maintenance', 1, true, '1.0.0'],
    ['update', 2, false, '1.1.0'],
  ])('the %s scenario answers a version the app reads', async (scenario, build, down, name) => {
    const { api } = await start(scenario);
    const v = await api.version();
    expect([v.build, v.maintenance, v.version]).toEqual([build, down, name]);
    expect(v.apkUrl).toMatch(/^https:\/\/.+\.apk$/);
    expect(typeof v.notes).toBe('string');
  });

  it('every scenario signs the demo student in with an overview the app accepts', async () => {
    const { scenarios } = await load<ScenarioModule>(scenariosPath);
    for (const name of Object.keys(scenarios)) {
      const { api, s } = await start(name);
      const o = await signIn(api, s.studentEmail, s.studentPassword);
      // Naming the scenario in the assertion tells which turn of the loop failed.
      expect(o.me.email, name).toBe(s.studentEmail);
      // Each turn opens another portal, and afterEach knows only the latest, so this one is closed
      // before the variable is reused.
      await portal?.close();
      portal = undefined;
    }
  });
});

// The admin pages read these records, so the keys and types behind them are the contract.
describe('the reference portal answers what the admin pages read', () => {
  // Signs in as the admin of the demo scenario. The portal comes back as well, for its settings
  // and its database.
  async function staff(): Promise<{ api: Api; portal: Portal }> {
    const { api, s, portal } = await start();
    const answer = await api.login(s.adminEmail, s.adminPassword);
    // An admin has no overview of their own; null here is how the client tells staff from a
    // student.
    expect(answer.overview).toBeNull();
    api.token = answer.token;
    return { api, portal };
  }

  it('the dashboard board, with counts and lead rows', async () => {
    const { api, portal } = await staff();
    const board = await api.adminHome();
    expect(board).toBeInstanceOf(AdminBoard);
    expect(board.email).toBe(portal.settings.adminEmail);
    const { stats } = board;
    expect(stats.registered).toBeGreaterThan(0);
    expect(stats.verified).toBeGreaterThan(0);
    expect(stats.signedIn).toBeGreaterThan(0);
    // The counts are read, not defaulted: the raw answer holds the same whole numbers.
    const raw = board.json['stats'] as Record<string, unknown>;
    // Compares the parsed counts with the untouched answer. A renamed key would leave undefined on
    // the left and fail, even if the parser had filled in a number of its own.
    expect([raw['registered'], raw['verified'], raw['signedIn']]).toEqual([
      stats.registered,
      stats.verified,
      stats.signedIn,
    ]);
    expect(stats.classes).toContainEqual(expect.objectContaining({ no: 1 }));
    // One class with somebody present is enough to show that the counts arrive; a parser falling
    // back to 0 throughout would fail.
    expect(stats.classes.some((c) => c.present > 0)).toBe(true);
    expect(stats.assignments).toContainEqual(expect.objectContaining({ no: 2 }));
    expect(stats.assignments.some((a) => a.toReview > 0)).toBe(true);
    expect(board.recent.length).toBeGreaterThan(0);
    for (const lead of board.recent) {
      expect(lead).toBeInstanceOf(Lead);
      expect(lead.id).not.toBe('');
      expect(lead.name).not.toBe('');
      expect(lead.status).not.toBe('');
    }
    // Both kinds of lead must appear, so a flag stuck at true or at false cannot pass.
    expect(board.recent.some((l) => l.signedIn)).toBe(true);
    expect(board.recent.some((l) => !l.signedIn)).toBe(true);
    await expect(api.adminAnnounce('Tonight', 'Bring sketches')).resolves.toBeUndefined();
    await expect(api.adminAnnounce('Tonight', '')).rejects.toEqual(
      new ApiException('A title and a message are needed.', 400),
    );
  });

  it('the leads page: its query texts, one verification and the bulk one', async () => {
    const { api } = await staff();
    // Form encoding, as the page builds the query: a space is "+".
    const q = new URLSearchParams({ q: 'sakib hasan' }).toString();
    // The page hands over the complete query text, question mark included, and the portal must
    // read the plus sign as a space to find the one matching lead.
    const found = await api.adminLeads(`?page=1&${q}&status=registered`);
    expect(found.map((r) => r.id)).toEqual(['L-1008']);
    expect(found[0]).toMatchObject({
      name: 'Sakib Hasan',
      status: 'registered',
      regId: 'LMK-0421',
    });
    const never = await api.adminLeads('?page=1&portal=out');
    expect(never.every((r) => !r.signedIn)).toBe(true);
    // Guards the line above it, as every holds for an empty list. The signed-in filter below is
    // checked in the same pair.
    expect(never.length).toBeGreaterThan(0);
    const signedIn = await api.adminLeads('?page=1&portal=in');
    expect(signedIn.length).toBeGreaterThan(0);
    expect(signedIn.every((r) => r.signedIn)).toBe(true);

    await api.adminVerify({ id: 'L-1005' });
    const verified = await api.adminLeads('?page=1&status=verified');
    expect(verified.map((r) => r.id)).toContain('L-1005');
    // Acts on what the single verification left: it reports 2, and no registered lead remains
    // afterwards. Moving it before that step would change the number.
    const bulk = await api.adminVerify({ all: true, q: '' });
    expect(bulk.n).toBe(2);
    expect(await api.adminLeads('?page=1&status=registered')).toEqual([]);
  });

  it('attendance rows and marks, the mark taken away with null', async () => {
    const { api } = await staff();
    const rows = await api.adminAttendance(2);
    expect(rows.every((r) => r instanceof AttendanceRow && r.name !== '')).toBe(true);
    // Fetches the sheet anew each time. The three results differ in meaning: a boolean is a mark,
    // null is no mark, and undefined means the student's row was not found.
    const mark = async (): Promise<boolean | null | undefined> =>
      (await api.adminAttendance(2)).find((r) => r.id === 'S-1001')?.present;
    expect(await mark()).toBe(false);
    // From the initial false the mark passes through true and null and back to false. No value
    // repeats its predecessor, so a write that did nothing is caught at each step.
    for (const present of [true, null, false] as const) {
      await expect(api.adminMark(2, 'S-1001', present)).resolves.toBeUndefined();
      expect(await mark()).toBe(present);
    }
  });

  it('review rows and scores, a score left out sent as null', async () => {
    const { api } = await staff();
    const rows = await api.adminReviews();
    // Keeps the loop below from passing over an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toBeInstanceOf(ReviewRow);
      expect(row.name).not.toBe('');
      expect(row.no).toBeGreaterThan(0);
      expect(row.title).not.toBe('');
    }
    // The test needs work that has a score already, so that sending null can be seen to take it
    // away while the new feedback is kept.
    const scored = rows.find((r) => r.score !== null);
    expect(scored).toMatchObject({ score: 86, feedback: expect.any(String) });
    const id = scored?.id ?? 0;
    await expect(api.adminScore(id, null, 'Feedback alone')).resolves.toBeUndefined();
    const again = (await api.adminReviews()).find((r) => r.id === id);
    expect(again).toMatchObject({ score: null, feedback: 'Feedback alone' });
    // One above the upper limit of 100, to test the edge of the range.
    await expect(api.adminScore(id, 101, '')).rejects.toEqual(
      new ApiException('The score must be a whole number from 0 to 100.', 400),
    );
  });

  it('the desk: its data sent back in the action bodies, and a refusal as ApiException', async () => {
    const { api } = await staff();
    const desk = await api.adminStudio();
    expect(desk).toBeInstanceOf(Desk);
    // Index 4 is class number 5, as the next check confirms before the record is sent back.
    const c = desk.classes[4];
    expect(c).toMatchObject({ no: 5, startsAt: expect.any(String) });
    // The start time is returned in the very form it was received. The space after the new link
    // must be gone when the desk is read again.
    const saved = await api.adminManage({
      action: 'class',
      no: c?.no,
      startsAt: c?.startsAt,
      meetUrl: 'https://meet.google.com/new-link ',
      recordingUrl: '',
    });
    expect(saved).toBeInstanceOf(ManageReply);
    expect(saved.message).toEqual(expect.any(String));
    // Inside this test t is the assignment and hides the translation function of the same name
    // imported above.
    const t = desk.assignments[0];
    expect(t).toMatchObject({ id: expect.any(Number), no: 1, dueAt: expect.any(String) });
    // Sends every editable field back as it was read and flips isOpen alone, so the later
    // comparison can tell the intended change from an accidental one.
    await api.adminManage({
      action: 'assignment',
      id: t?.id,
      dueAt: t?.dueAt,
      title: t?.title,
      description: t?.description,
      isOpen: !t?.isOpen,
    });
    const after = await api.adminStudio();
    // Sent back unchanged, the start and the due instant come back the same.
    expect(after.classes[4]).toEqual({ ...c, meetUrl: 'https://meet.google.com/new-link' });
    expect(after.assignments[0]).toEqual({ ...t, isOpen: !t?.isOpen });
    expect(after.resources.length).toBeGreaterThan(0);
    expect(after.resources.every((r) => r.title !== '')).toBe(true);
    expect(after.announcements.length).toBeGreaterThan(0);
    for (const a of after.announcements) {
      expect(a).toBeInstanceOf(DeskAnnouncement);
      expect(a.title).not.toBe('');
    }
    const news = after.announcements[0];
    // The action carries no target value: it turns the pin to the opposite of what it is, so the
    // expected result is the negation of the state read before.
    await api.adminManage({ action: 'announce-pin', id: news?.id });
    // Looked up by id and not by position, so the check holds even if pinning reorders the list.
    const pinned = (await api.adminStudio()).announcements.find((a) => a.id === news?.id);
    expect(pinned?.pinned).toBe(!news?.pinned);
    await expect(
      api.adminManage({ action: 'resource', title: '', url: '', description: '', kind: 'link' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('the lead desk, with an id that needs encoding, and its student actions', async () => {
    const { api, portal } = await staff();
    // Plants a lead whose id contains a space and an ampersand. The lookup below works only if the
    // client encodes the id and the portal decodes it to the same text.
    portal.db
      .prepare(
        "INSERT INTO leads (id, name, email, gender, status, created_at) VALUES (?, 'Odd', 'odd@example.com', 'male', 'registered', 0)",
      )
      .run('L 1&2');
    // A lead without a student account is still shown, with null for the registration id and the
    // student id.
    expect(await api.adminLead('L 1&2')).toMatchObject({
      lead: { name: 'Odd', regId: null, status: 'registered' },
      studentId: null,
    });
    const lead = await api.adminLead('L-1001');
    expect(lead).toBeInstanceOf(LeadDetail);
    expect(lead).toMatchObject({
      lead: { name: 'Arif Hossain', regId: 'LMK-0417', status: 'verified' },
      studentId: 'S-1001',
      certificate: false,
      note: null,
    });
    const studentId = lead.studentId;
    // These two actions name the student, S-1001, not the lead L-1001. The status action below
    // works on the lead and therefore also suits one with no student behind it.
    await api.adminManage({ action: 'certificate', studentId, status: 'awarded' });
    await api.adminManage({ action: 'note', studentId, note: 'Called on Monday' });
    // The status 'awarded' is read back as true; the typed record reduces the certificate to a yes
    // or no.
    expect(await api.adminLead('L-1001')).toMatchObject({
      certificate: true,
      note: 'Called on Monday',
    });
    await expect(
      api.adminManage({ action: 'status', id: 'L 1&2', status: 'waitlisted' }),
    ).resolves.toBeInstanceOf(ManageReply);
  });
});

describe('the password change', () => {
  it('refuses a wrong current password with its text, and keeps this phone signed in', async () => {
    const { api, s } = await start();
    await signIn(api, s.studentEmail, s.studentPassword);
    // The refusal uses 400, so it cannot be mistaken for the 401 that asks the user to sign in
    // again.
    await expect(api.changePassword('not-it', 'a-new-password-9')).rejects.toEqual(
      new ApiException('The current password is not right.', 400),
    );
    await expect(
      api.changePassword(s.studentPassword, 'a-new-password-9'),
    ).resolves.toBeUndefined();
    // The token is still the one from before the change, which shows that changing the password
    // does not end the session that did it.
    await expect(api.overview()).resolves.toHaveProperty('me');
  });
});

describe('sign-out', () => {
  // Brings an AppState to a settled, signed-in condition and returns what the tests need to watch
  // sign-out: the state, the fake platform, the token and a way to wait for the logout request.
  async function signedIn() {
    const { s, portal } = await start();
    const platform = createFakePlatform();
    const state = new AppState(platform, portal.url);
    // The version check init starts would notify whenever it comes back: let it finish first.
    const version = vi.spyOn(state.api, 'version');
    await state.init();
    // Waits for the requests the spy recorded, whether they succeed or fail; a failure here is not
    // what these tests are about.
    await Promise.allSettled(version.mock.results.map((r) => r.value as Promise<unknown>));
    // Yields once to the event loop, so that handlers attached to the version answer have run
    // before sign-in begins. This timer is real, as only Date is faked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await state.signIn(s.studentEmail, s.studentPassword);
    // Kept aside now, because signing out clears it from the client.
    const token = state.api.token ?? '';
    expect(token).not.toBe('');
    // Calls through; the test only keeps hold of the request sign-out does not wait for.
    const logout = vi.spyOn(state.api, 'logout');
    // Sign-out returns before its request is done, so a test calls this to wait for the request
    // and learn which token it carried.
    const sent = async () => {
      await Promise.allSettled(logout.mock.results.map((r) => r.value as Promise<void>));
      return logout.mock.calls.map(([t]) => t);
    };
    return { state, platform, token, sent };
  }

  it('ends the session on the portal: the old token answers 401 on the next request', async () => {
    const { state, token, sent } = await signedIn();
    await state.signOut();
    // Exactly one logout, carrying the token that was in use although the state has let go of it.
    expect(await sent()).toEqual([token]);
    // A fresh client with the old token asks the portal directly, which proves the session ended
    // there and not just on the phone.
    const old = new Api(state.api.baseUrl);
    old.token = token;
    await expect(old.overview()).rejects.toEqual(new ApiException('Please sign in again.', 401));
  });

  it('with the portal down, completes and leaves nothing behind', async () => {
    const { state, platform, sent } = await signedIn();
    // Closed after sign-in, so the logout request has nothing to connect to. The variable is
    // cleared so that afterEach does not close it again.
    await portal?.close();
    portal = undefined;
    const notified = vi.fn();
    state.subscribe(notified);
    await state.signOut();
    // The refused request has come back by now, and changed nothing.
    expect(await sent()).toHaveLength(1);
    // By this time the failed request has settled, so one call means sign-out told its subscribers
    // once and the failure added nothing.
    expect(notified).toHaveBeenCalledOnce();
    expect(state.api.token).toBeNull();
    expect([state.overview, state.expired, state.problem]).toEqual([null, false, null]);
    expect(platform.secure.values.size).toBe(0);
    // The list holds the stored keys that survived, so a failure shows which of them sign-out
    // missed.
    expect(
      ['overview', 'admin', 'admin_board'].filter((k) => platform.prefs.values.has(k)),
    ).toEqual([]);
    // Reminders planned for the student must not fire after the account has left the phone.
    expect(platform.notifications.pendingList).toEqual([]);
  });
});
