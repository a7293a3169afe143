/*
 * Runs AppState on an in-memory platform with stubbed portal calls, from start-up through sign-in,
 * refresh and writes to sign-out, and checks the pure function gateChoice that picks the screen.
 * setup builds the state and its stubs, and student goes further, to a sign-in restored from the
 * cache with the background work finished. A test then steers a stub, calls a method and reads the
 * result from the state, the stored values and the scheduled reminder ids. Just Date is faked,
 * because settle needs a real timer. The language flag belongs to a module, not to AppState, so it
 * is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { DAY, makeOverview, overviewJson } from '../test/overview';
import { ApiException } from './api';
import { LoginAnswer, Overview, VersionInfo } from './models';
import { AdminBoard } from './models_admin';
import { AppState, gateChoice, UpdateInfo, type GateInput } from './state';
import { bangla, setBanglaFlag } from './strings';

// 16:00 in Dhaka on Thursday 6 March 2025.
const NOW = Date.UTC(2025, 2, 6, 10, 0);

type Json = Record<string, unknown>;

// The client answers records; these build them from the JSON a portal would send.
const overview = (json: Json = overviewJson()): Overview => Overview.fromJson(json);
/**
 * These helpers parse at the moment they are called. A stub that should answer with something
 * unparsable therefore wraps the call in an async function, which turns the throw into a rejected
 * portal call instead of an error in the test itself.
 */
const board = (json: Json): AdminBoard => AdminBoard.fromJson(json);
const login = (json: Json): LoginAnswer => LoginAnswer.fromJson(json);
const version = (json: Json): VersionInfo => VersionInfo.fromJson(json);

/** Lets every pending promise chain (fake platform, background work) run to its end. */
function settle(): Promise<void> {
  // A zero timeout is a separate task, so promise callbacks already queued, and those they queue
  // in turn, run before it. Work that waits on a timer of its own may need a second call.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A promise settled from outside. Tests use it to hold a portal answer in flight, look at the
 * state or sign out in the meantime, and then release the answer.
 */
function deferred<T>() {
  // The empty functions are placeholders to satisfy the type checker. A Promise runs its executor
  // synchronously, so both variables hold the real functions before the return statement copies
  // them into the result.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An AppState on the fake platform whose portal calls are stubs (each test steers them). */
function setup(prepare: (p: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  // Runs before AppState exists, so whatever it stores looks to init like the remains of an
  // earlier run.
  prepare(platform);
  const state = new AppState(platform, 'http://portal.invalid');
  // Default for login, saveProfile and submit, the calls that need a user's action: a test that
  // reaches one without steering it gets a telling error. The calls that start-up or sign-out can
  // make answer successfully by default, so most tests need not mention them.
  const unexpected = () => Promise.reject(new Error('unexpected portal call'));
  const api = {
    login: vi.spyOn(state.api, 'login').mockImplementation(unexpected),
    overview: vi.spyOn(state.api, 'overview').mockResolvedValue(overview()),
    version: vi.spyOn(state.api, 'version').mockResolvedValue(version({})),
    adminHome: vi.spyOn(state.api, 'adminHome').mockResolvedValue(board({ pending: 4 })),
    saveProfile: vi.spyOn(state.api, 'saveProfile').mockImplementation(unexpected),
    submit: vi.spyOn(state.api, 'submit').mockImplementation(unexpected),
    logout: vi.spyOn(state.api, 'logout').mockResolvedValue(undefined),
  };
  const notified = vi.fn();
  // Subscribed before init, so notifications sent during start-up count too. Tests that count
  // their own call the mock's mockClear first.
  state.subscribe(notified);
  // prefs is the fake store's own map, not a snapshot, so a test that took it at the start still
  // sees later writes.
  return { platform, state, api, notified, prefs: platform.prefs.values };
}

/** A signed-in student restored from the cache, with the background work finished. */
async function student(
  prepare: (p: FakePlatform) => void = () => undefined,
  steer: (api: ReturnType<typeof setup>['api']) => void = () => undefined,
) {
  // The sign-in is stored first and prepare runs after it, so a test can overwrite an entry as
  // well as add one.
  const s = setup((p) => {
    p.secure.values.set('token', 'tok-1');
    p.prefs.values.set('overview', JSON.stringify(overviewJson()));
    p.prefs.values.set('intro', true);
    prepare(p);
  });
  // Must come before init, because the start-up refresh already calls these stubs.
  steer(s.api);
  await s.state.init();
  // init resolves before the refresh has run. Waiting here means a test starts with reminders
  // scheduled and no start-up work left that could disturb its counts.
  await settle();
  // Drops the start-up notifications and keeps the subscription.
  s.notified.mockClear();
  return s;
}

beforeEach(() => {
  // Class times and reminders are compared with the clock, so it has to stand still. setTimeout is
  // left real: if it were faked too, settle would wait for a timer that nobody advances.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  // The flag outlives the AppState that set it. Without the reset, a test that switches to Bangla
  // would change the texts and the bangla checks of the tests after it.
  setBanglaFlag(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('gateChoice', () => {
  const overview = makeOverview({ now: NOW });
  // A signed-out phone that has finished starting and has seen the introduction. Each row states
  // just what differs from this.
  const base: GateInput = {
    ready: true,
    maintenance: false,
    expired: false,
    intro: true,
    admin: false,
    overview: null,
    api: { token: null },
  };
  // A student counts as signed in with both a token and portal data; the rows below show that
  // either one alone still leads to the login screen.
  const signedIn = { api: { token: 'tok' }, overview };

  // The columns are label, change to the base, expected screen and expected key. The key joins two
  // answers: whether someone is signed in, which takes a token plus portal data or the admin flag,
  // and whether the admin flag is set. A token alone gives false-false, an admin flag alone
  // false-true. The key does not depend on the screen: a signed-in student behind the splash
  // screen still has true-false. The rows also fix the precedence, with splash above maintenance
  // and maintenance above both the student screen and expired.
  it.each<[string, Partial<GateInput>, string, string]>([
    [
      'not ready, whatever else holds',
      { ready: false, maintenance: true },
      'splash',
      'false-false',
    ],
    ['not ready while signed in', { ready: false, ...signedIn }, 'splash', 'true-false'],
    ['maintenance over a student', { maintenance: true, ...signedIn }, 'maintenance', 'true-false'],
    [
      'maintenance while signed out',
      { maintenance: true, expired: true },
      'maintenance',
      'false-false',
    ],
    ['no token, expired', { expired: true }, 'expired', 'false-false'],
    ['no token, intro seen', {}, 'login', 'false-false'],
    ['no token, first start', { intro: false }, 'onboarding', 'false-false'],
    ['no token but portal data', { overview }, 'login', 'false-false'],
    ['student token without portal data', { api: { token: 'tok' } }, 'login', 'false-false'],
    [
      'student token, no data, expired',
      { api: { token: 'tok' }, expired: true },
      'expired',
      'false-false',
    ],
    ['admin token', { api: { token: 'tok' }, admin: true }, 'admin', 'true-true'],
    ['admin flag without a token', { admin: true, intro: false }, 'onboarding', 'false-true'],
    ['student', signedIn, 'student', 'true-false'],
    ['expired is ignored while signed in', { ...signedIn, expired: true }, 'student', 'true-false'],
  ])('%s', (_label, patch, screen, key) => {
    // The patch is spread last, so its fields win over the base.
    expect(gateChoice({ ...base, ...patch })).toEqual({ screen, key });
  });
});

describe('init', () => {
  it('starts from nothing on a first start', async () => {
    const { state, api, notified } = setup();
    await state.init();
    // Compares just the listed fields. Reminders start switched on when nothing is stored.
    expect(state).toMatchObject({
      ready: true,
      reminders: true,
      intro: false,
      admin: false,
      overview: null,
      adminBoard: null,
      appVersion: { name: '1.0.0', build: '1' },
    });
    expect(state.api.token).toBeNull();
    expect(bangla).toBe(false);
    expect(gateChoice(state).screen).toBe('onboarding');
    expect(notified).toHaveBeenCalled();
    // The background work starts after init has resolved. With no token it asks for the version
    // but not for an overview.
    await settle();
    expect(api.overview).not.toHaveBeenCalled();
    expect(api.version).toHaveBeenCalledOnce();

    await state.finishIntro();
    expect(gateChoice(state).screen).toBe('login');
  });

  it('restores the switches', async () => {
    const { state } = setup((p) => {
      p.prefs.values.set('bn', true);
      p.prefs.values.set('reminders', false);
      p.prefs.values.set('intro', true);
      // The ids are stored as texts. 'x' is not a number and is dropped, and the second '3'
      // collapses into the first, which leaves 3 and 12 in their stored order.
      p.prefs.values.set('mute_classes', ['3', 'x', '3', '12']);
    });
    await state.init();
    expect(bangla).toBe(true);
    expect(state.reminders).toBe(false);
    expect(state.intro).toBe(true);
    expect([...state.mutedClasses]).toEqual([3, 12]);
  });

  it('shows the cached student data at once while the refresh runs behind it', async () => {
    const answer = deferred<Overview>();
    const { state, api, prefs } = setup((p) => {
      p.secure.values.set('token', 'tok-1');
      p.prefs.values.set('overview', JSON.stringify(overviewJson()));
    });
    // Replaces the default answer before init, so the start-up refresh stays open until the test
    // resolves it and loading can be seen as true.
    api.overview.mockReturnValue(answer.promise);
    await state.init();
    expect(state.api.token).toBe('tok-1');
    expect(state.overview?.me.name).toBe('Nusrat Jahan');
    expect(gateChoice(state)).toEqual({ screen: 'student', key: 'true-false' });
    // The first screen is drawn from the cache before the refresh starts, in the next task.
    expect(api.overview).not.toHaveBeenCalled();
    await settle();
    expect(state.loading).toBe(true);
    expect(api.overview).toHaveBeenCalledOnce();

    answer.resolve(overview(overviewJson({ me: { name: 'Nusrat J.' } })));
    await settle();
    expect(state.loading).toBe(false);
    expect(state.overview?.me.name).toBe('Nusrat J.');
    // The fresh answer has to reach the stored cache as well as the state, or the next start would
    // show the old name again.
    expect(prefs.get('overview')).toContain('Nusrat J.');
  });

  // A list and a text are valid JSON, so a parse that succeeds is not enough to accept a cache.
  // The last row is an object of the right outline that fails later, inside Overview.fromJson.
  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"overview"'],
    ['an object the model refuses', JSON.stringify({ ...overviewJson(), me: 'nobody' })],
  ])('treats a cache that is %s as absent', async (_label, cached) => {
    const { state, api } = setup((p) => {
      p.secure.values.set('token', 'tok-1');
      p.prefs.values.set('overview', cached);
      p.prefs.values.set('intro', true);
    });
    // With the default stub the refresh would fill in the overview and hide the effect of the bad
    // cache. Status 0 stands for no connection and sets offline.
    api.overview.mockRejectedValue(new ApiException('offline', 0));
    await state.init();
    expect(state.overview).toBeNull();
    expect(state.api.token).toBe('tok-1');
    expect(gateChoice(state).screen).toBe('login');
    await settle();
    expect(state.offline).toBe(true);

    // The token stays: the first successful refresh signs the student in without a sign-in.
    api.overview.mockResolvedValue(overview());
    await state.refresh();
    expect(gateChoice(state)).toEqual({ screen: 'student', key: 'true-false' });
  });

  it('restores an admin from the board cache and never reads "overview"', async () => {
    const { platform, state, api } = setup((p) => {
      p.secure.values.set('token', 'tok-a');
      p.prefs.values.set('admin', true);
      p.prefs.values.set('admin_board', JSON.stringify({ pending: 2 }));
      // A usable student cache lies beside the admin one, so it is the admin flag that keeps it
      // from being shown, not the lack of an entry.
      p.prefs.values.set('overview', JSON.stringify(overviewJson()));
    });
    // Placed before init to record the key of each text that start-up reads.
    const reads = vi.spyOn(platform.prefs, 'getString');
    const answer = deferred<AdminBoard>();
    api.adminHome.mockReturnValue(answer.promise);
    await state.init();
    expect(state.admin).toBe(true);
    // Still the cached 2, because the portal's answer is held back. The 5 arrives once it is
    // resolved below.
    expect(state.adminBoard?.json).toEqual({ pending: 2 });
    expect(state.overview).toBeNull();
    expect(reads.mock.calls.map(([key]) => key)).not.toContain('overview');
    expect(gateChoice(state)).toEqual({ screen: 'admin', key: 'true-true' });
    answer.resolve(board({ pending: 5 }));
    await settle();
    expect(state.adminBoard?.json).toEqual({ pending: 5 });
    expect(api.overview).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'nope'],
    ['a JSON list', '[{"pending": 1}]'],
    ['a board the model refuses', '{"recent": [{"name": "No id"}]}'],
  ])('leaves the admin board none when its cache is %s', async (_label, cached) => {
    const { state, api } = setup((p) => {
      p.secure.values.set('token', 'tok-a');
      p.prefs.values.set('admin', true);
      p.prefs.values.set('admin_board', cached);
    });
    // An answer that stays open cannot replace the board, so the null below comes from the refused
    // cache. The admin screen is chosen all the same: gateChoice needs the admin flag and a token,
    // not a board.
    api.adminHome.mockReturnValue(new Promise(() => undefined));
    await state.init();
    expect(state.adminBoard).toBeNull();
    expect(gateChoice(state).screen).toBe('admin');
  });

  // This is the state a phone is in when the token is gone but plain entries remain. Start-up must
  // treat it as signed out and must not even read the cached overview.
  it('ignores "admin" and the cache without a token', async () => {
    const { platform, state, api } = setup((p) => {
      p.prefs.values.set('admin', true);
      p.prefs.values.set('overview', JSON.stringify(overviewJson()));
    });
    const reads = vi.spyOn(platform.prefs, 'getString');
    await state.init();
    await settle();
    expect(state.admin).toBe(false);
    expect(state.overview).toBeNull();
    expect(reads.mock.calls.map(([key]) => key)).not.toContain('overview');
    expect(api.overview).not.toHaveBeenCalled();
    expect(api.adminHome).not.toHaveBeenCalled();
  });

  // Both stores hold a token here. The plain one wins, overwrites 'stale' in the protected store
  // and is then removed, so the next start finds a single token.
  it('moves a token left in the plain preferences into the protected store', async () => {
    const { platform, state, prefs } = setup((p) => {
      p.prefs.values.set('token', 'legacy');
      p.secure.values.set('token', 'stale');
    });
    await state.init();
    expect(state.api.token).toBe('legacy');
    expect(platform.secure.values.get('token')).toBe('legacy');
    expect(prefs.has('token')).toBe(false);
  });

  // The version is extra information: failing to read it leaves appVersion null but must not keep
  // the app on the splash screen, which is shown until ready is true.
  it('still starts when the app version cannot be read', async () => {
    const { state } = setup((p) => {
      p.app.versionFail = new Error('no package info');
    });
    await state.init();
    expect(state.ready).toBe(true);
    expect(state.appVersion).toBeNull();
  });

  it('absorbs a background refresh whose answer does not parse', async () => {
    // refresh rejects when an answer does not parse, as a test further down shows. The refresh
    // started by init has no caller to catch that, so init has to absorb it. A listener on the
    // process is how the test notices a rejection that escaped.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const cached = JSON.stringify(overviewJson());
      const { state, api, prefs } = setup((p) => {
        p.secure.values.set('token', 'tok-1');
        p.prefs.values.set('overview', cached);
      });
      api.overview.mockImplementation(async () => overview({ ok: true }));
      await state.init();
      await settle();
      // A second turn gives an escaped rejection time to reach the listener.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(state.loading).toBe(false);
      expect(state.overview?.me.name).toBe('Nusrat Jahan');
      expect(prefs.get('overview')).toBe(cached);
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation above
      // throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('signIn', () => {
  it('signs a student in from the login answer and caches it without the token', async () => {
    const { platform, state, api, prefs } = setup((p) => p.prefs.values.set('intro', true));
    await state.init();
    api.login.mockResolvedValue(
      login(overviewJson({ extra: { token: 'secret-tok', role: 'student', unknownKey: [1] } })),
    );
    // The email is trimmed of spaces and line breaks. The password goes out exactly as typed,
    // since spaces may be part of it.
    await state.signIn('  nusrat.jahan@example.com \n', ' pass word ');
    expect(api.login).toHaveBeenCalledWith('nusrat.jahan@example.com', ' pass word ');
    expect(state.api.token).toBe('secret-tok');
    expect(platform.secure.values.get('token')).toBe('secret-tok');
    expect(prefs.get('admin')).toBe(false);
    expect(gateChoice(state)).toEqual({ screen: 'student', key: 'true-false' });

    const cache = JSON.parse(String(prefs.get('overview'))) as Json;
    // The cache is the portal's JSON with the token taken out, not a copy of the fields the model
    // knows. That is why unknownKey survives.
    expect(cache).not.toHaveProperty('token');
    expect(cache).toMatchObject({ role: 'student', unknownKey: [1], ok: true });
    expect(cache['classes']).toEqual(overviewJson()['classes']);
    // The secret is nowhere in the plain store.
    expect(JSON.stringify([...prefs.values()])).not.toContain('secret-tok');

    // signIn resolves without waiting for the reminder work, so the permission request and the
    // scheduled ids are looked at one task later.
    await settle();
    expect(platform.notifications.calls).toContain('requestPermission');
    expect(platform.notifications.ids).toContain(33);
  });

  // The system's permission question belongs to reminders. With the switch stored as false,
  // signing in must neither ask it nor schedule anything.
  it('does not ask for notifications when reminders are off', async () => {
    const { platform, state, api } = setup((p) => p.prefs.values.set('reminders', false));
    await state.init();
    api.login.mockResolvedValue(login(overviewJson({ extra: { token: 'tok', role: 'student' } })));
    await state.signIn('a@b.co', 'pw');
    await settle();
    expect(platform.notifications.calls).not.toContain('requestPermission');
    expect(platform.notifications.ids).toEqual([]);
  });

  it('signs an admin in and loads the dashboard', async () => {
    const { state, api, prefs } = setup((p) => {
      // Left over from a student who used this phone before; an admin's sign-in has to remove it.
      p.prefs.values.set('overview', JSON.stringify(overviewJson()));
    });
    await state.init();
    api.login.mockResolvedValue(login({ ok: true, token: 'tok-a', role: 'admin' }));
    await state.signIn('staff@lumatik.academy', 'pw');
    expect(state.admin).toBe(true);
    expect(state.overview).toBeNull();
    expect(prefs.get('admin')).toBe(true);
    expect(prefs.has('overview')).toBe(false);
    // There is no settle before these checks, so the board must be loaded and cached by the time
    // signIn resolves. The one call also shows that start-up, which had no token, did not ask for
    // the dashboard.
    expect(api.adminHome).toHaveBeenCalledOnce();
    expect(state.adminBoard?.json).toEqual({ pending: 4 });
    expect(prefs.get('admin_board')).toBe('{"pending":4}');
    expect(gateChoice(state)).toEqual({ screen: 'admin', key: 'true-true' });
  });

  it.each([
    ['a refusal', new ApiException('That email or password is not right.', 401)],
    ['no network', new ApiException('Could not reach the server.', 0)],
  ])('passes %s on and stays signed out', async (_label, error) => {
    const { state, api } = setup();
    await state.init();
    api.login.mockRejectedValue(error);
    // Compares identity: the caller receives the very error the portal call raised, with its
    // message and status, not a wrapped one.
    await expect(state.signIn('a@b.co', 'pw')).rejects.toBe(error);
    expect(state.api.token).toBeNull();
    expect(gateChoice(state).key).toBe('false-false');
  });

  it('refuses a login answer without a token text', async () => {
    const { platform, state, api } = setup();
    await state.init();
    // The number 42 is not accepted as a token. The refusal has to come before anything is stored,
    // or the phone would hold half a sign-in.
    api.login.mockImplementation(async () => login({ ...overviewJson(), token: 42 }));
    await expect(state.signIn('a@b.co', 'pw')).rejects.toThrow(TypeError);
    expect(state.api.token).toBeNull();
    expect(platform.secure.values.has('token')).toBe(false);
  });
});

describe('signOut', () => {
  // The token is removed first. If the wipe stops after that step, the entries left behind belong
  // to nobody, and init ignores them without a token.
  it('clears the sign-in in order, cancels reminders and notifies last', async () => {
    const { platform, state, notified } = await student((p) => {
      p.prefs.values.set('admin_board', '{}');
      p.prefs.values.set('bn', true);
      p.prefs.values.set('mute_classes', ['4']);
    });
    // Makes sure there is something to cancel; otherwise the empty list at the end would prove
    // nothing.
    expect(platform.notifications.ids.length).toBeGreaterThan(0);
    const order: string[] = [];
    // mockImplementation replaces the fake's own method, so the deletion is repeated here. Without
    // it the entries would stay and the later checks would read a store that was not wiped.
    vi.spyOn(platform.secure, 'remove').mockImplementation(async (key) => {
      order.push(`secure ${key}`);
      platform.secure.values.delete(key);
    });
    vi.spyOn(platform.prefs, 'remove').mockImplementation(async (key) => {
      order.push(`prefs ${key}`);
      platform.prefs.values.delete(key);
    });
    // Taken and bound before the spy goes in. Calling the method by name inside the mock would
    // call the mock again without end.
    const cancel = platform.notifications.cancelAll.bind(platform.notifications);
    vi.spyOn(platform.notifications, 'cancelAll').mockImplementation(async () => {
      order.push('cancel reminders');
      await cancel();
    });
    // Listeners redraw when notified, so the notification has to follow the last step. An earlier
    // one would show them a half-cleared state.
    notified.mockImplementation(() => order.push('notify'));
    // Set by hand so the checks can tell what signOut resets, expired and problem, from what it
    // leaves alone, offline.
    state.expired = true;
    state.problem = 'down';
    state.offline = true;

    await state.signOut();
    expect(order).toEqual([
      'secure token',
      'prefs overview',
      'prefs admin',
      'prefs admin_board',
      'cancel reminders',
      'notify',
    ]);
    expect(platform.notifications.ids).toEqual([]);
    expect(state).toMatchObject({
      expired: false,
      problem: null,
      overview: null,
      admin: false,
      adminBoard: null,
      // Left as they were.
      offline: true,
      reminders: true,
      intro: true,
    });
    expect(state.api.token).toBeNull();
    // The language and the muted classes are settings of the phone, not of the account, and stay
    // for the next person who signs in.
    expect(bangla).toBe(true);
    expect([...state.mutedClasses]).toEqual([4]);
    expect(gateChoice(state)).toEqual({ screen: 'login', key: 'false-false' });
  });

  // Each row holds a function, so its promise is made when logout is called. A rejected promise
  // created with the table would go unhandled before its test began.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['is down', () => Promise.reject(new ApiException('Could not reach the server.', 0))],
    ['has no such route', () => Promise.reject(new ApiException('Not found.', 404))],
    ['ended the session already', () => Promise.reject(new ApiException('Sign in.', 401))],
  ])(
    'ends the session on a portal that %s without waiting or changing anything',
    async (_n, answer) => {
      const { platform, state, api, notified, prefs } = await student();
      const order: string[] = [];
      notified.mockImplementation(() => order.push('notify'));
      api.logout.mockImplementation((token) => {
        order.push(`logout ${token}`);
        return answer();
      });
      await state.signOut();
      // The request goes once the phone has forgotten the sign-in, carrying the old token.
      expect(order).toEqual(['notify', 'logout tok-1']);
      await settle();
      // Still two entries: whatever the portal answered, it led to no further notification and no
      // second request.
      expect(order).toHaveLength(2);
      expect(state.api.token).toBeNull();
      // A 401 from refresh marks the session expired. The same status from logout must not,
      // because the user left on purpose and should see the login screen.
      expect(state.expired).toBe(false);
      expect(platform.secure.values.has('token')).toBe(false);
      expect(['overview', 'admin', 'admin_board'].filter((k) => prefs.has(k))).toEqual([]);
      expect(gateChoice(state)).toEqual({ screen: 'login', key: 'false-false' });
    },
  );

  it('still ends the portal session when the local wipe fails', async () => {
    const { platform, state, api } = await student();
    // Makes the plain store fail after the sign-in has been restored. signOut reports the error to
    // its caller, yet must still send the old token to the portal, or the session there would stay
    // open.
    platform.prefs.fail = new Error('disk full');
    await expect(state.signOut()).rejects.toThrow('disk full');
    expect(api.logout).toHaveBeenCalledExactlyOnceWith('tok-1');
  });

  it('sends nothing to the portal when no one is signed in', async () => {
    const { state, api } = setup();
    await state.init();
    await state.signOut();
    expect(api.logout).not.toHaveBeenCalled();
  });

  // The scheduler's list outlives the process. signOut therefore has to cancel unconditionally and
  // not rely on a memory of having scheduled something.
  it('clears reminders of an earlier run even when no pass ran in this process', async () => {
    const { platform, state } = await student(
      (p) => {
        p.notifications.pendingList = [
          { id: 31, title: 'old', body: 'old', at: NOW + DAY, channelId: 'classes' },
        ];
      },
      (api) => api.overview.mockRejectedValue(new ApiException('offline', 0)),
    );
    // The start-up refresh failed, so no reminder pass has touched the scheduler yet.
    expect(platform.notifications.calls).toEqual([]);
    await state.signOut();
    expect(platform.notifications.ids).toEqual([]);
  });
});

describe('refresh', () => {
  // With no token there is nothing to ask for, so refresh returns before it touches loading or
  // notifies anyone.
  it('does nothing without a token', async () => {
    const { state, api, notified } = setup();
    await state.init();
    notified.mockClear();
    await state.refresh();
    expect(api.overview).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores a fresh overview, clears the flags and reschedules reminders', async () => {
    const { platform, state, api, prefs, notified } = await student();
    state.offline = true;
    state.problem = 'offline';
    // Five hours in milliseconds. The list replaces the fixture's classes, which leaves a single
    // class in the answer.
    const fresh = overviewJson({ classes: [{ startsIn: 5 * 3_600_000 }] });
    const answer = deferred<Overview>();
    api.overview.mockReturnValue(answer.promise);
    const run = state.refresh();
    // Checked without awaiting anything: loading is set and announced in the synchronous part of
    // refresh, before the portal call can answer.
    expect(state.loading).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    answer.resolve(overview(fresh));
    await run;
    expect(state).toMatchObject({ loading: false, offline: false, problem: null });
    expect(state.overview?.classes).toHaveLength(1);
    // The exact text is compared, so the cache has to keep the portal's fields and their order.
    expect(prefs.get('overview')).toBe(JSON.stringify(fresh));
    await settle();
    // The class is five hours away, so the time for a reminder a day before has passed. The two
    // that remain are the one an hour ahead and the one at the start.
    expect(platform.notifications.ids).toEqual([12, 13]);
  });

  // The columns are status, offline and problem. Only status 0 means that no connection was made
  // and sets offline. A 404 or 422 did come from a server, so offline is false while problem still
  // reads 'offline'. From 500 on, problem is 'down'.
  it.each([
    [0, true, 'offline'],
    [404, false, 'offline'],
    [422, false, 'offline'],
    [500, false, 'down'],
    [503, false, 'down'],
  ])(
    'maps status %i to offline %s, problem %s and keeps the data',
    async (status, offline, problem) => {
      const { state, api, prefs } = await student();
      const cached = prefs.get('overview');
      const before = state.overview;
      api.overview.mockRejectedValue(new ApiException('failed', status));
      await state.refresh();
      expect(state).toMatchObject({ offline, problem, loading: false });
      // Checks for the same object, so a failed refresh does not even rebuild the data that is on
      // screen.
      expect(state.overview).toBe(before);
      expect(prefs.get('overview')).toBe(cached);
    },
  );

  // Signing out resets expired, as the signOut test shows, so the flag has to be set after the
  // wipe. In the other order the user would land on the plain login screen without learning why.
  it('signs out and marks the session expired on 401', async () => {
    const { platform, state, api, prefs } = await student();
    api.overview.mockRejectedValue(new ApiException('Please sign in again.', 401));
    await state.refresh();
    expect(state).toMatchObject({ expired: true, loading: false, overview: null });
    expect(state.api.token).toBeNull();
    expect(platform.secure.values.has('token')).toBe(false);
    expect(prefs.has('overview')).toBe(false);
    expect(platform.notifications.ids).toEqual([]);
    expect(gateChoice(state)).toEqual({ screen: 'expired', key: 'false-false' });
    state.clearExpired();
    expect(gateChoice(state).screen).toBe('login');
  });

  // Differs from the start-up refresh, which absorbs this error. A direct caller receives it, and
  // loading still has to fall back to false or the app would seem to load forever.
  it('passes an answer that does not parse to the caller and damages nothing', async () => {
    const { state, api, prefs } = await student();
    const cached = prefs.get('overview');
    const before = state.overview;
    api.overview.mockImplementation(async () => overview({ ok: true, me: null }));
    await expect(state.refresh()).rejects.toThrow();
    expect(state.loading).toBe(false);
    expect(state.overview).toBe(before);
    expect(prefs.get('overview')).toBe(cached);
  });

  it('maps failures of the admin dashboard the same way and keeps the board', async () => {
    const { state, api, prefs } = setup((p) => {
      p.secure.values.set('token', 'tok-a');
      p.prefs.values.set('admin', true);
    });
    await state.init();
    await settle();
    expect(prefs.get('admin_board')).toBe('{"pending":4}');
    // Any status from 500 up counts as 'down', here 502. The board stays, and the next successful
    // answer clears the problem and replaces it.
    api.adminHome.mockRejectedValue(new ApiException('down', 502));
    await state.refresh();
    expect(state).toMatchObject({ problem: 'down', offline: false });
    expect(state.adminBoard?.json).toEqual({ pending: 4 });
    api.adminHome.mockResolvedValue(board({ pending: 1 }));
    await state.refresh();
    expect(state.problem).toBeNull();
    expect(state.adminBoard?.json).toEqual({ pending: 1 });
  });

  it('drops an answer that arrives after the user signed out', async () => {
    const { platform, state, api, prefs } = await student();
    const answer = deferred<Overview>();
    api.overview.mockReturnValue(answer.promise);
    // Not awaited, so the sign-out happens while the request is under way. When the answer comes,
    // refresh has to notice that its sign-in is gone. Otherwise it would write the overview back
    // and schedule reminders on a signed-out phone.
    const run = state.refresh();
    await state.signOut();
    answer.resolve(overview());
    await run;
    await settle();
    expect(state.overview).toBeNull();
    expect(state.loading).toBe(false);
    expect(prefs.has('overview')).toBe(false);
    expect(platform.notifications.ids).toEqual([]);
  });
});

describe('checkUpdate', () => {
  const answer = { build: 57, version: '1.4.0', apkUrl: 'https://x.test/a.apk', notes: 'Fixes' };

  // The columns are label, installed build, portal answer and expected update. Builds are compared
  // as numbers: 57 is above 56 and gives an update, 57 against 57 gives null. An unreadable 'abc'
  // counts as 1, so build 2 is newer, while an answer without a build is not. Texts the portal
  // leaves out become empty strings.
  it.each<[string, string, Json, UpdateInfo | null]>([
    ['a newer build', '56', answer, new UpdateInfo('1.4.0', 'https://x.test/a.apk', 'Fixes')],
    ['a newer build without texts', '56', { build: 57 }, new UpdateInfo('', '', '')],
    ['the same build', '57', answer, null],
    ['an unreadable build number and no build', 'abc', {}, null],
    ['an unreadable build number (counts as 1)', 'abc', { build: 2 }, new UpdateInfo('', '', '')],
  ])('%s', async (_label, installed, reply, update) => {
    const { state, api } = setup((p) => {
      p.app.versionInfo = { name: 'x', build: installed };
    });
    await state.init();
    api.version.mockResolvedValue(version(reply));
    await state.checkUpdate();
    expect(state.update).toEqual(update);
  });

  // Nothing but the boolean true switches maintenance on. A text or a number is ignored without an
  // error, so the check runs to its end and notifies once.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('maintenance %j switches maintenance to %s', async (value, expected) => {
    const { state, api, notified } = setup();
    await state.init();
    api.version.mockResolvedValue(version({ maintenance: value }));
    notified.mockClear();
    await state.checkUpdate();
    expect(state.maintenance).toBe(expected);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps what it set before a wrong type further down, without notifying', async () => {
    const { state, api, notified } = setup((p) => {
      p.app.versionInfo = { name: 'x', build: '1' };
    });
    await state.init();
    // Lets the start-up version check finish first; its notification would otherwise be counted
    // after the mockClear below.
    await settle();
    const earlier = new UpdateInfo('1.1', '', '');
    state.update = earlier;
    // The answer is applied field by field. maintenance has been taken over when version turns out
    // to be a number, and the error then skips both the new UpdateInfo and the notification.
    api.version.mockResolvedValue(version({ build: 9, maintenance: true, version: 2 }));
    notified.mockClear();
    await state.checkUpdate();
    expect(state.maintenance).toBe(true);
    expect(state.update).toBe(earlier);
    expect(notified).not.toHaveBeenCalled();
  });

  // The first row carries maintenance true, yet the state keeps false, because the text build is
  // refused before maintenance is looked at. Together with the test above this fixes the order:
  // build, maintenance, texts.
  it.each<[string, () => Promise<VersionInfo>]>([
    ['a build given as text', async () => version({ build: '57', maintenance: true })],
    ['a failed call', () => Promise.reject(new ApiException('down', 503))],
  ])('fails silently on %s and keeps the earlier flags', async (_label, reply) => {
    const { state, api, notified } = setup((p) => {
      p.app.versionInfo = { name: 'x', build: '1' };
    });
    await state.init();
    await settle();
    const earlier = new UpdateInfo('1.1', '', '');
    state.update = earlier;
    api.version.mockImplementation(reply);
    notified.mockClear();
    // Resolves even on failure. A version check is a side job, and its callers need not catch
    // anything.
    await expect(state.checkUpdate()).resolves.toBeUndefined();
    expect(state.maintenance).toBe(false);
    expect(state.update).toBe(earlier);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('switches', () => {
  it('keeps reminders off when permission is refused', async () => {
    const { platform, state, prefs } = await student((p) => {
      p.prefs.values.set('reminders', false);
      p.notifications.permission = false;
    });
    // The result tells whether the wish was carried out. A refusal gives false, and both the state
    // and the stored switch stay off, so the app does not promise reminders the system will not
    // show.
    await expect(state.setReminders(true)).resolves.toBe(false);
    expect(state.reminders).toBe(false);
    expect(prefs.get('reminders')).toBe(false);
    await settle();
    expect(platform.notifications.ids).toEqual([]);
  });

  it('schedules when switched on and cancels when switched off', async () => {
    const { platform, state, prefs, notified } = await student((p) => {
      p.prefs.values.set('reminders', false);
    });
    await expect(state.setReminders(true)).resolves.toBe(true);
    expect(prefs.get('reminders')).toBe(true);
    expect(notified).toHaveBeenCalled();
    await settle();
    expect(platform.notifications.ids).toContain(33);

    // True again although reminders are now off: the result reports success, not the new position
    // of the switch.
    await expect(state.setReminders(false)).resolves.toBe(true);
    expect(prefs.get('reminders')).toBe(false);
    await settle();
    expect(platform.notifications.ids).toEqual([]);
  });

  it('mutes and unmutes one class', async () => {
    const { platform, state, prefs } = await student((p) => {
      p.prefs.values.set('mute_classes', ['3', '12']);
    });
    // A false argument mutes the class. Its id is added at the end as text, in the form init reads
    // back.
    await state.setClassReminder(4, false);
    expect(prefs.get('mute_classes')).toEqual(['3', '12', '4']);
    await settle();
    expect(platform.notifications.ids.filter((id) => id >= 30 && id < 50)).toEqual([]);

    await state.setClassReminder(3, true);
    expect(prefs.get('mute_classes')).toEqual(['12', '4']);
    await settle();
    // Class 3 is unmuted and its reminders 32 and 33 return. Class 4 stays muted, so nothing from
    // 40 to 49 joins them.
    expect(platform.notifications.ids.filter((id) => id >= 30 && id < 50)).toEqual([32, 33]);
  });

  it('switches the language and rewrites the pending reminder texts', async () => {
    const { platform, state, prefs, notified } = await student();
    await state.setBangla(true);
    // An import is a live binding, so this reads the flag as it stands after the switch, not as it
    // was when the module loaded.
    expect(bangla).toBe(true);
    expect(state.bangla).toBe(true);
    expect(prefs.get('bn')).toBe(true);
    expect(notified).toHaveBeenCalled();
    await settle();
    // A scheduled reminder carries finished text, so a language switch has to schedule the pending
    // ones anew. The set folds the titles of several classes into the three kinds: a day before,
    // an hour before and at the start.
    const titles = platform.notifications.pendingList.map((p) => p.title);
    expect(new Set(titles)).toEqual(
      new Set(['আগামীকাল ক্লাস', '১ ঘণ্টা পরে ক্লাস শুরু', 'ক্লাস এখনই শুরু হচ্ছে']),
    );
  });
});

describe('student writes', () => {
  it('saves the profile and stores the answer', async () => {
    const { state, api, prefs, notified } = await student();
    const updated = overviewJson({ me: { city: 'Khulna' } });
    api.saveProfile.mockResolvedValue(overview(updated));
    await state.saveProfile('Nusrat', '017', 'https://fb.test/n', 'Khulna', 'Hi');
    expect(api.saveProfile).toHaveBeenCalledWith({
      name: 'Nusrat',
      phone: '017',
      facebookUrl: 'https://fb.test/n',
      city: 'Khulna',
      bio: 'Hi',
    });
    expect(state.overview?.me.city).toBe('Khulna');
    // The portal answers a write with a whole overview, and it takes the same path as a refresh:
    // into the state and into the cache.
    expect(prefs.get('overview')).toBe(JSON.stringify(updated));
    expect(notified).toHaveBeenCalled();

    await state.saveProfile('N', '', '', '', '', 'data:image/png;base64,AA');
    const body = api.saveProfile.mock.calls[1]?.[0];
    // The second call passes a picture, which adds avatar at the end. The empty texts are still
    // sent, which lets a student clear a field.
    expect(Object.keys(body ?? {})).toEqual([
      'name',
      'phone',
      'facebookUrl',
      'city',
      'bio',
      'avatar',
    ]);
  });

  it('submits work and passes a refusal on without touching the data', async () => {
    const { state, api, prefs } = await student();
    api.submit.mockResolvedValue(
      overview(overviewJson({ assignmentPatch: { 3: { submission: {} } } })),
    );
    await state.submit(103, 'https://x.test/w', 'note');
    expect(api.submit).toHaveBeenCalledWith(103, 'https://x.test/w', 'note');
    expect(state.overview?.submitted).toBe(3);

    const cached = prefs.get('overview');
    const refusal = new ApiException('This assignment is closed.', 409);
    api.submit.mockRejectedValue(refusal);
    // Unlike refresh, a write does not turn the error into offline or problem. The caller gets the
    // same object, and the count of 3 and the cache from the successful submission stay.
    await expect(state.submit(101, 'https://x.test/w', '')).rejects.toBe(refusal);
    expect(state.overview?.submitted).toBe(3);
    expect(prefs.get('overview')).toBe(cached);
  });
});

describe('a write answered after the user signed out', () => {
  // Puts the held answer on the stub that the row's write will call, so one test body serves both
  // kinds of write.
  type Steer = (api: ReturnType<typeof setup>['api'], answer: Promise<Overview>) => void;
  it.each<[string, Steer, (state: AppState) => Promise<void>]>([
    [
      'profile save',
      (api, answer) => api.saveProfile.mockReturnValue(answer),
      (state) => state.saveProfile('Nusrat', '017', '', '', ''),
    ],
    [
      'submission',
      (api, answer) => api.submit.mockReturnValue(answer),
      (state) => state.submit(103, 'https://x.test/w', ''),
    ],
  ])('%s: the answer is dropped', async (_label, steer, write) => {
    const { platform, state, api, prefs } = await student();
    const answer = deferred<Overview>();
    steer(api, answer.promise);
    const run = write(state);
    await state.signOut();
    // A class two days ahead still has its reminder times to come. If the late answer were taken
    // over, ids would appear in the scheduler and the check below would fail.
    answer.resolve(overview(overviewJson({ classes: [{ startsIn: 2 * DAY }] })));
    // The write resolves normally although its answer is dropped; signing out in the meantime is
    // not an error for the caller.
    await run;
    await settle();
    expect(state.overview).toBeNull();
    expect(prefs.has('overview')).toBe(false);
    expect(platform.notifications.ids).toEqual([]);
    expect(gateChoice(state).key).toBe('false-false');
  });
});

describe('observable', () => {
  it('bumps version on every notify and stops calling a listener once unsubscribed', () => {
    const { state } = setup();
    const listener = vi.fn();
    const stop = state.subscribe(listener);
    const start = state.version;
    state.notify();
    // clearExpired notifies as well, even with nothing to clear. With the direct call before it,
    // that makes the two steps expected of version.
    state.clearExpired();
    expect(state.version).toBe(start + 2);
    expect(listener).toHaveBeenCalledTimes(2);
    // Removes just this listener. The following notify must leave its count at 2.
    stop();
    state.notify();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
