// The app's client and models against the reference portal's real answers: if either side
// drifts from the interface, this is where it shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiException } from './api';
import { Overview } from './models';

interface PortalSettings {
  studentEmail: string;
  studentPassword: string;
  unverifiedEmail: string;
  unverifiedPassword: string;
}
interface Portal {
  url: string;
  settings: PortalSettings;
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
interface ScenarioModule {
  scenarios: Record<string, unknown>;
}

// The portal is a Node program outside the app's type world: loading it by a path held in a
// variable keeps the app's type check from reaching into it.
const serverPath = '../../portal/src/server.ts';
const scenariosPath = '../../portal/src/scenarios.ts';
const load = async <T>(path: string): Promise<T> => (await import(/* @vite-ignore */ path)) as T;

const now = new Date('2025-03-10T15:00:00Z');
let portal: Portal | undefined;

async function start(scenario = 'demo'): Promise<{ api: Api; s: PortalSettings }> {
  const { startPortal } = await load<PortalModule>(serverPath);
  portal = await startPortal({
    scenario,
    port: 0,
    db: ':memory:',
    scrypt: { N: 1024, r: 8, p: 1 },
  });
  return { api: new Api(portal.url), s: portal.settings };
}

async function signIn(api: Api, email: string, password: string): Promise<Overview> {
  const answer = await api.login(email, password);
  expect(answer.role).toBe('student');
  expect(typeof answer.token).toBe('string');
  api.token = answer.token as string;
  return Overview.fromJson(answer);
}

beforeEach(() => {
  // Only the clock is pinned; the portal's sockets need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(async () => {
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
    expect(o.classes.filter((c) => c.isLive).map((c) => c.no)).toEqual([4]);
    expect(o.nextClass?.no).toBe(5);
    expect(o.classes[3]?.meetUrl).toMatch(/^https:\/\/meet\.google\.com\//);
    expect(o.classes[3]?.shortTitle).toBe('Lantern festival poster');
    expect([o.present, o.marked, o.attendancePct]).toEqual([2, 3, 67]);
    expect(o.recordings.map((c) => c.no)).toEqual([1, 2, 3]);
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
    expect(o.classes.every((c) => c.meetUrl === null && c.recordingUrl === null)).toBe(true);
    expect(o.resources).toEqual([]);
    expect(o.community.telegramGroup).toBeNull();
    expect(o.community.telegramGroupLabel).toBe("Sisters' Telegram group");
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
    const submitted = Overview.fromJson(await api.submit(3, 'https://example.com/final', 'Done'));
    expect(submitted.assignments[2]?.submission).toMatchObject({
      link: 'https://example.com/final',
      note: 'Done',
      score: null,
    });
    expect(submitted.assignments[2]?.submission?.submittedAt?.getTime()).toBe(now.getTime());
  });

  it('refusals arrive as ApiException with the texts the app translates', async () => {
    const { api, s } = await start();
    await expect(api.login(s.studentEmail, 'wrong')).rejects.toEqual(
      new ApiException('That email or password is not right.', 401),
    );
    await expect(api.overview()).rejects.toEqual(new ApiException('Please sign in again.', 401));
    await expect(api.version()).resolves.toMatchObject({ build: 1, maintenance: false });
  });

  it('every scenario signs the demo student in with an overview the app accepts', async () => {
    const { scenarios } = await load<ScenarioModule>(scenariosPath);
    for (const name of Object.keys(scenarios)) {
      const { api, s } = await start(name);
      const o = await signIn(api, s.studentEmail, s.studentPassword);
      expect(o.me.email, name).toBe(s.studentEmail);
      await portal?.close();
      portal = undefined;
    }
  });
});
