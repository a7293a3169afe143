// Named starting states, and a database file that keeps its data between starts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { type ScenarioName, scenarios } from '../src/scenarios';
import { startPortal } from '../src/server';
import { cheap, clock, portal } from './helpers';

/**
 * One scenario boiled down to flags and counts, so that eight very different starting states can
 * be compared with the same matcher.
 */
interface Seen {
  version: Record<string, unknown>;
  verified: unknown;
  certificate: unknown;
  classes: number;
  marked: number;
  submitted: number;
  assignments: number;
  resources: number;
  announcements: number;
}

/**
 * The Record type demands an entry for each ScenarioName, while Partial lets an entry list just
 * what sets that state apart. A field left out here is not checked, because toMatchObject ignores
 * what the expected side does not mention.
 */
const expected: Record<ScenarioName, Partial<Seen>> = {
  demo: { verified: true, classes: 6, marked: 3, submitted: 2, assignments: 3, resources: 4 },
  fresh: { verified: true, classes: 6, marked: 0, submitted: 0, assignments: 3 },
  empty: { classes: 0, marked: 0, submitted: 0, assignments: 0, resources: 0, announcements: 0 },
  unverified: { verified: false, classes: 6, resources: 0, submitted: 2 },
  awarded: { certificate: 'awarded', verified: true },
  crowd: { verified: true, classes: 6, marked: 3, submitted: 2, assignments: 3, resources: 4 },
  maintenance: { version: expect.objectContaining({ maintenance: true, build: 1 }) as never },
  update: {
    version: {
      ok: true,
      build: 2,
      maintenance: false,
      version: '1.1.0',
      apkUrl: 'https://lumatik.academy/app/lumatik-academy-1.1.0.apk',
      notes: expect.any(String) as never,
    },
  },
};

describe('scenarios', () => {
  // The cases come from the scenarios object itself, so a newly added state runs here without an
  // edit. Object.keys returns plain strings, hence the cast.
  it.each(Object.keys(scenarios) as ScenarioName[])('%s starts as named', async (scenario) => {
    const p = await portal({ scenario });
    // A student's sign-in reply already carries the overview, so one call gives everything but the
    // version. This must work in maintenance too, since a refused sign-in has no "me" to read
    // below.
    const o = (
      await p.call('POST', 'login', {
        body: { email: p.settings.studentEmail, password: p.settings.studentPassword },
      })
    ).json as {
      me: { verified: unknown; certificate: unknown };
      classes: { mark: unknown }[];
      assignments: { submission: unknown }[];
      resources: unknown[];
      announcements: unknown[];
    };
    // Marks and submissions are counted by truthiness: an entry that holds null adds to the length
    // of its list but not to "marked" or "submitted".
    const seen: Seen = {
      version: (await p.call('GET', 'version')).json,
      verified: o.me.verified,
      certificate: o.me.certificate,
      classes: o.classes.length,
      marked: o.classes.filter((c) => c.mark).length,
      submitted: o.assignments.filter((a) => a.submission).length,
      assignments: o.assignments.length,
      resources: o.resources.length,
      announcements: o.announcements.length,
    };
    expect(seen).toMatchObject(expected[scenario]);
    // Most entries in the table say nothing about the version, so this makes sure that no other
    // state starts in maintenance mode.
    if (scenario !== 'maintenance') expect(seen.version.maintenance).toBe(false);
  });

  it('crowd adds 5,000 registrations behind the demo ones, 50 to a page', async () => {
    const p = await portal({ scenario: 'crowd' });
    const token = await p.admin();
    // Pages are numbered from 1.
    const page = async (n: number) =>
      (await p.call('GET', `admin/leads?page=${n}`, { token })).json as {
        rows: { id: string }[];
        total: number;
      };
    const first = await page(1);
    // 8 demo registrations plus 5,000 make 5,008. The demo ones come first, so index 8, the ninth
    // row, is the first of the crowd.
    expect(first.total).toBe(5008);
    expect(first.rows).toHaveLength(50);
    expect(first.rows[8]?.id).toBe('C-00001');
    // 100 full pages hold 5,000 rows: the 8 demo ones and the crowd up to 4992. Page 101 therefore
    // has the last 8, from C-04993 to C-05000.
    expect((await page(101)).rows.map((r) => r.id)).toEqual(
      Array.from({ length: 8 }, (_, i) => `C-${String(4993 + i).padStart(5, '0')}`),
    );
    const board = (await p.call('GET', 'admin', { token })).json as {
      stats: { registered: number };
    };
    // One less than the 5,008 rows listed, so the statistic and the list do not count the same
    // set.
    expect(board.stats.registered).toBe(5007);
  });

  it('refuses a name it does not know', async () => {
    // The cast gets an invalid name past the type check, to reach the check made at run time. The
    // start itself rejects, so there is no portal to close afterwards.
    await expect(startPortal({ scenario: 'busy' as ScenarioName, port: 0 })).rejects.toThrow(
      /Unknown portal scenario "busy"/,
    );
  });

  it('takes a spec of its own', async () => {
    // A scenario can be a name or a whole spec. Spreading copies the demo spec, so the shared
    // object stays unchanged for the other tests.
    const p = await portal({
      scenario: { ...scenarios.demo, studentStatus: 'registered', marks: false },
    });
    const o = await p.call('GET', 'overview', { token: await p.student() });
    expect(o.json.me).toMatchObject({ verified: false });
  });

  it('gives every portal its own data', async () => {
    // Both portals run at the same time. Searching the whole reply as text finds the title
    // wherever it might turn up in b.
    const a = await portal();
    const b = await portal();
    await a.call('POST', 'admin', {
      token: await a.admin(),
      body: { title: 'Only in a', body: 'x' },
    });
    const seen = await b.call('GET', 'overview', { token: await b.student() });
    expect(JSON.stringify(seen.json)).not.toContain('Only in a');
  });
});

describe('a database file', () => {
  // Runs while the tests are being collected, before the first of them starts. The folder has a
  // random suffix, so parallel runs do not meet in it.
  const dir = mkdtempSync(path.join(tmpdir(), 'lumatik-portal-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is seeded once and keeps what was changed across restarts', async () => {
    // The "nested" folder does not exist yet, so the portal has to create the parent folders of
    // its database file.
    const file = path.join(dir, 'nested', 'demo.sqlite');
    // Both starts share this clock, so the second one sees the time that passed since the first.
    const c = clock();
    const first = await startPortal({ port: 0, db: file, now: c.now, scrypt: cheap });
    const login = await fetch(`${first.url}/api/app/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: first.settings.adminEmail,
        password: first.settings.adminPassword,
      }),
    });
    const { token } = (await login.json()) as { token: string };
    await fetch(`${first.url}/api/app/admin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ title: 'Kept', body: 'Across restarts' }),
    });
    // The first portal must be closed before the second opens the file, so that what the second
    // shows can come from nowhere but the disk.
    await first.close();

    // Ten days without use. The token is sent again below, so the default idle time has to be
    // longer than this.
    c.advance(10 * 24 * 3_600_000);
    // Asks for "empty" on purpose: seeding again would show 0 classes instead of the 6 from the
    // first start.
    const second = await startPortal({
      port: 0,
      db: file,
      now: c.now,
      scenario: 'empty',
      scrypt: cheap,
    });
    // A failing check must still close the portal, or the server would outlive the test and hold
    // the file while the folder is removed.
    try {
      const desk = await fetch(`${second.url}/api/app/admin/manage`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const json = (await desk.json()) as {
        classes: unknown[];
        announcements: { title: string }[];
      };
      // Same classes as the first start (not re-seeded as "empty"), the session survived too.
      expect(json.classes).toHaveLength(6);
      expect(json.announcements.map((a) => a.title)).toContain('Kept');
    } finally {
      await second.close();
    }
  });
});
