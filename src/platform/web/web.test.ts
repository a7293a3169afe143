/*
 * Exercises the browser platform layer through its public functions: preferences, reminders,
 * links, temporary files, sharing, version, bars and back. Storage is emptied before each test,
 * and timers, globals and spies are put back after it, so no test leans on another. The reminder
 * tests run on a fake clock with a fake Notification class, and check the stored list directly as
 * well as through the scheduler. The sharing tests first write a file, then pass the address it
 * got to the share sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduledNotification } from '../types';
import { createWebApp, createWebBack, createWebBars } from './app';
import { WebTempFiles } from './files';
import { pendingNotificationsKey, prefsPrefix, securePrefix } from './keys';
import { createWebLinks } from './links';
import { WebNotifications } from './notifications';
import { createWebPrefs, createWebSecure } from './prefs';
import { createWebShare } from './share';

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  // A fake clock, a stubbed global or a spy would otherwise carry over into the next test,
  // including the groups that expect the real ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('web preferences', () => {
  // One store serves the whole group. The damaged-value cases write to localStorage behind its
  // back and expect it to read that text, not a value it remembers.
  const prefs = createWebPrefs();

  it('round-trips every kind of value under the app prefix', async () => {
    await prefs.setBool('bn', true);
    await prefs.setInt('practice_score', 120);
    await prefs.setString('overview', '{"me":{"name":"Rafi"}}');
    await prefs.setStringList('mute_classes', ['3', '12']);
    // An empty list must come back as an empty list, not as absent.
    await prefs.setStringList('goal_days', []);

    expect(await prefs.getBool('bn')).toBe(true);
    expect(await prefs.getInt('practice_score')).toBe(120);
    expect(await prefs.getString('overview')).toBe('{"me":{"name":"Rafi"}}');
    expect(await prefs.getStringList('mute_classes')).toEqual(['3', '12']);
    expect(await prefs.getStringList('goal_days')).toEqual([]);
    // Pins the stored form as well: a list is JSON text under the prefixed key, so changing the
    // format would lose what users have already saved.
    expect(localStorage.getItem(`${prefsPrefix}mute_classes`)).toBe('["3","12"]');
  });

  it('keeps false and the empty text apart from absent', async () => {
    // A truthiness check anywhere on the read path would turn both of these values into absent
    // ones.
    await prefs.setBool('intro', false);
    await prefs.setString('booking_note', '');
    expect(await prefs.getBool('intro')).toBe(false);
    expect(await prefs.getString('booking_note')).toBe('');
    expect(await prefs.getBool('reminders')).toBeUndefined();
  });

  // Each row gives a key, the raw text placed under it and the getter that must reject it. Apart
  // from the first, the texts are valid JSON of the wrong type, so parsing alone does not catch
  // them.
  it.each([
    ['damaged JSON', 'bn', '{not json', 'getBool'],
    ['a text where a boolean belongs', 'bn', '"true"', 'getBool'],
    ['a fraction where a whole number belongs', 'goal_min', '2.5', 'getInt'],
    ['a number where a text belongs', 'overview', '42', 'getString'],
    ['a list with a number in it', 'mute_classes', '["3",4]', 'getStringList'],
    ['a text where a list belongs', 'mute_classes', '"3"', 'getStringList'],
  ] as const)('reads %s as absent', async (_what, key, raw, getter) => {
    // Written straight to storage, because the typed setters would not produce such text.
    localStorage.setItem(prefsPrefix + key, raw);
    expect(await prefs[getter](key)).toBeUndefined();
  });

  it('refuses to store what is not a whole number', async () => {
    // The refusal has to come before the write: the last line checks that nothing was stored under
    // the key.
    await expect(prefs.setInt('goal_min', 2.5)).rejects.toThrow(RangeError);
    await expect(prefs.setInt('goal_min', Number.NaN)).rejects.toThrow(RangeError);
    expect(localStorage.getItem(`${prefsPrefix}goal_min`)).toBeNull();
  });

  it('removes a key', async () => {
    await prefs.setString('overview', '{}');
    await prefs.remove('overview');
    expect(await prefs.getString('overview')).toBeUndefined();
  });

  it('keeps the secure store apart from the preferences', async () => {
    const secure = createWebSecure();
    await secure.set('token', 'abc.def');
    // The secure value is stored raw, without the JSON quotes a text preference would get, and the
    // differing prefix keeps the same key name invisible to the preferences.
    expect(localStorage.getItem(`${securePrefix}token`)).toBe('abc.def');
    expect(await prefs.getString('token')).toBeUndefined();
    expect(await secure.get('token')).toBe('abc.def');
    await secure.remove('token');
    expect(await secure.get('token')).toBeUndefined();
  });
});

/**
 * Builds a reminder whose body shows the class number taken from the id without its last digit: id
 * 31 gives floor(3.1) = 3, so "Class 3".
 */
function reminder(id: number, at: number): ScheduledNotification {
  return {
    id,
    title: 'Class tomorrow',
    body: `Class ${Math.floor(id / 10)}`,
    at,
    channelId: 'classes',
    smallIcon: 'ic_stat_lumatik',
    allowWhileIdle: true,
  };
}

/**
 * Reads the ids from localStorage rather than from the scheduler, so a missing save shows up. They
 * are sorted because rescheduling moves an id to the end: after 31 and 32, replacing 31 stores 32,
 * 31. No stored text counts as an empty list.
 */
function storedIds(): number[] {
  const raw = localStorage.getItem(pendingNotificationsKey);
  return (JSON.parse(raw ?? '[]') as { id: number }[]).map((n) => n.id).sort((a, b) => a - b);
}

/**
 * Replaces the browser's Notification and records each instance built. Permission and the list of
 * shown instances are static, as the code under test reads permission from the class, so they must
 * be reset before each test.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Must exist although it does nothing: the scheduler adds a "close" listener right after
   * building a notification, and a throw there would send it down the service worker path.
   */
  addEventListener() {}
  close() {
    this.closed = true;
  }
}

describe('web notifications', () => {
  // Months count from zero here, so this is noon UTC on 1 March 2026.
  const now = Date.UTC(2026, 2, 1, 12, 0, 0);

  beforeEach(() => {
    // The clock must be faked before a scheduler is built, since its constructor already compares
    // fire times with the current time and arms timers.
    vi.useFakeTimers({ now });
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
    // A new mock for each test starts the call count at zero, which the permission cases rely on.
    FakeNotification.requestPermission = vi.fn(async () => FakeNotification.permission);
    vi.stubGlobal('Notification', FakeNotification);
  });

  it('keeps the pending list in localStorage, one entry per id', async () => {
    const scheduler = new WebNotifications();
    await scheduler.schedule([reminder(31, now + 3_600_000), reminder(32, now + 7_200_000)]);
    // The same id with an earlier time replaces the first entry and leaves 32 alone.
    await scheduler.schedule([reminder(31, now + 60_000)]);

    expect(storedIds()).toEqual([31, 32]);
    const pending = await scheduler.pending();
    expect(pending.find((p) => p.id === 31)?.at).toBe(now + 60_000);
  });

  it('writes the stored list once per call, however many reminders it carries', async () => {
    const scheduler = new WebNotifications();
    // Spied on the prototype, where the storage methods live, and only after construction, so just
    // the writes of the schedule call are counted.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    // Ids 100 to 249, one minute apart. With the repeated 100 added below, 151 entries go in and
    // 150 remain.
    const items = Array.from({ length: 150 }, (_, i) => reminder(100 + i, now + (i + 1) * 60_000));
    await scheduler.schedule([...items, reminder(100, now + 999_000)]);
    expect(write).toHaveBeenCalledOnce();
    expect(storedIds()).toHaveLength(150);
    // The later entry of a repeated id wins, as a later call would.
    expect((await scheduler.pending()).find((p) => p.id === 100)?.at).toBe(now + 999_000);
  });

  it('shows a reminder at its time and then drops it from the list', async () => {
    const scheduler = new WebNotifications();
    await scheduler.schedule([reminder(33, now + 60_000)]);

    // Checks both sides of the boundary: nothing one millisecond early, shown exactly at the fire
    // time.
    vi.advanceTimersByTime(59_999);
    expect(FakeNotification.shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Class tomorrow', 'Class 3'],
    ]);
    expect(storedIds()).toEqual([]);
  });

  it('waits out fire times beyond the longest browser timer', async () => {
    const scheduler = new WebNotifications();
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms a single timer can wait. The
    // first timer runs that long and then arms another for the remaining 444,516,353 ms.
    const inThirtyDays = now + 30 * 86_400_000;
    await scheduler.schedule([reminder(41, inThirtyDays)]);

    // Day 25 lies just past the end of the first step, so this proves that the step re-arms
    // instead of firing.
    vi.advanceTimersByTime(25 * 86_400_000);
    expect(FakeNotification.shown).toHaveLength(0);
    vi.advanceTimersByTime(5 * 86_400_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('re-arms what a reload finds still ahead and drops what passed meanwhile', async () => {
    // Three cases in one list: passed by a millisecond, still ahead, and malformed. The last is
    // rejected when the list is loaded; the first is dropped by the constructor, which then writes
    // the shortened list back.
    localStorage.setItem(
      pendingNotificationsKey,
      JSON.stringify([reminder(21, now - 1), reminder(22, now + 1_000), { id: 'x' }]),
    );
    const scheduler = new WebNotifications();

    expect((await scheduler.pending()).map((p) => p.id)).toEqual([22]);
    expect(storedIds()).toEqual([22]);
    vi.advanceTimersByTime(1_000);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Class tomorrow']);
  });

  it('reads a damaged pending list as empty', async () => {
    // Cut-off JSON makes the parser throw; the loader catches that and starts with an empty list.
    localStorage.setItem(pendingNotificationsKey, '[{"id":');
    expect(await new WebNotifications().pending()).toEqual([]);
  });

  it('cancelAll empties the list, stops the timers and closes what is shown', async () => {
    const scheduler = new WebNotifications();
    // The first reminder is due at once and will be on screen when cancelAll runs, while the
    // second still waits on its timer, so both kinds of clean-up are covered.
    await scheduler.schedule([reminder(11, now + 10), reminder(12, now + 3_600_000)]);
    vi.advanceTimersByTime(10);
    const shown = FakeNotification.shown[0];

    await scheduler.cancelAll();
    expect(storedIds()).toEqual([]);
    expect(await scheduler.pending()).toEqual([]);
    expect(shown?.closed).toBe(true);
    // Runs past the second reminder's time: the count stays at one only if its timer was really
    // cleared.
    vi.advanceTimersByTime(3_600_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('keeps scheduling without permission but shows nothing', async () => {
    // Permission is checked when a reminder fires, not when it is scheduled, so this call succeeds
    // and the block shows only later.
    FakeNotification.permission = 'denied';
    const scheduler = new WebNotifications();
    await scheduler.schedule([reminder(51, now + 10)]);
    vi.advanceTimersByTime(10);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  // 2 ** 31 is whole but one above the 32-bit maximum: `| 0` turns it into -2147483648, which no
  // longer equals the id. The other two are not integers at all. All ids are checked before
  // anything is stored or armed, hence the empty list.
  it.each([2 ** 31, 1.5, Number.NaN])('refuses the id %s', async (id) => {
    const scheduler = new WebNotifications();
    await expect(scheduler.schedule([reminder(id, now + 10)])).rejects.toThrow(RangeError);
    expect(storedIds()).toEqual([]);
  });

  // The columns are the current permission, the expected answer and whether the browser may be
  // asked. Only "default" leads to a question.
  it.each([
    ['granted already', 'granted', true, false],
    ['denied already', 'denied', false, false],
    ['granted when asked', 'default', true, true],
  ] as const)('permission %s', async (_what, state, answer, asks) => {
    FakeNotification.permission = state;
    // The permission itself stays as set above, so in the last case true can come only from the
    // answer to the question.
    FakeNotification.requestPermission.mockImplementationOnce(async () => 'granted');
    expect(await new WebNotifications().requestPermission()).toBe(answer);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('answers false, never throws, when the browser cannot ask', async () => {
    FakeNotification.permission = 'default';
    // Two separate ways to fail: the request rejects, then the API is absent altogether.
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error('no gesture'));
    expect(await new WebNotifications().requestPermission()).toBe(false);
    vi.stubGlobal('Notification', undefined);
    expect(await new WebNotifications().requestPermission()).toBe(false);
  });
});

describe('web links', () => {
  it('answers whether a window opened, and cuts it loose from the app', async () => {
    // Only `opener` matters here: it starts as the app's window and must be null after opening.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null);
    const links = createWebLinks();

    expect(await links.open('https://meet.google.com/abc-defg-hij')).toBe(true);
    expect(opened.opener).toBeNull();
    expect(open).toHaveBeenCalledWith('https://meet.google.com/abc-defg-hij', '_blank');
    // A blocked pop-up.
    expect(await links.open('https://t.me/lumatik')).toBe(false);
  });

  it('answers false when opening throws', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await createWebLinks().open('https://example.org')).toBe(false);
  });
});

describe('web temporary files and share', () => {
  let counter = 0;
  beforeEach(() => {
    counter = 0;
    // Adds the two blob functions to the existing URL class, so the rest of it keeps working. The
    // counter gives every blob its own address (blob:test/1, then blob:test/2), which lets a test
    // tell an old file from its replacement.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: vi.fn(() => `blob:test/${++counter}`),
        revokeObjectURL: vi.fn(),
      }),
    );
  });

  it('replaces a file written under the same name and frees the old blob', async () => {
    const files = new WebTempFiles();
    // The leading slash is not part of the name, so both writes hit the same entry.
    const first = await files.write('/lumatik-certificate.png', new Uint8Array([1]), 'image/png');
    const second = await files.write('lumatik-certificate.png', new Uint8Array([2]), 'image/png');

    expect(second).not.toBe(first);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    expect(files.byUrl(first)).toBeUndefined();
    expect(files.byUrl(second)?.name).toBe('lumatik-certificate.png');
  });

  it.each(['', '/', '../x.png', 'a/b.png'])('refuses the name %j', async (name) => {
    await expect(new WebTempFiles().write(name, new Uint8Array(), 'image/png')).rejects.toThrow();
  });

  // The name here is fixed, whatever name the file was written under; the download test uses the
  // difference to show which of the two wins.
  const pngFile = (uri: string) => ({
    uri,
    mimeType: 'image/png',
    name: 'lumatik-certificate.png',
  });

  it('shares the file through Web Share when the browser can share files', async () => {
    const files = new WebTempFiles();
    const uri = await files.write('lumatik-certificate.png', new Uint8Array([9]), 'image/png');
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });

    await createWebShare(files).shareFile(pngFile(uri), 'My Certificate');
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('My Certificate');
    expect(data.files?.[0]?.name).toBe('lumatik-certificate.png');
    expect(data.files?.[0]?.type).toBe('image/png');
  });

  it('treats a closed share sheet as done, other refusals as failures', async () => {
    const files = new WebTempFiles();
    const uri = await files.write('c.png', new Uint8Array([9]), 'image/png');
    // Closing the sheet arrives as an AbortError and resolves quietly; the second error has
    // another name and must reach the caller.
    const share = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'))
      .mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });

    await expect(createWebShare(files).shareFile(pngFile(uri), 't')).resolves.toBeUndefined();
    await expect(createWebShare(files).shareFile(pngFile(uri), 't')).rejects.toThrow('no');
  });

  // Navigator is not stubbed here: the test counts on an environment that cannot share files,
  // which leads to the download link.
  it('downloads the file where files cannot be shared', async () => {
    const files = new WebTempFiles();
    const uri = await files.write('c.png', new Uint8Array([9]), 'image/png');
    const clicked: HTMLAnchorElement[] = [];
    // Records the link instead of following it. A plain function is needed, as an arrow function
    // would not receive the clicked element as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    await createWebShare(files).shareFile(pngFile(uri), 't');
    // The address is that of the stored blob, while the file name comes from the share request,
    // not from "c.png".
    expect(clicked.map((a) => [a.href, a.download])).toEqual([[uri, 'lumatik-certificate.png']]);
    // The temporary link must be gone from the page once the click is done.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('fails for a file it never wrote', async () => {
    await expect(
      createWebShare(new WebTempFiles()).shareFile(pngFile('blob:elsewhere'), 't'),
    ).rejects.toThrow();
  });
});

describe('web app, bars and back', () => {
  it('answers the build constants as the version', async () => {
    expect(await createWebApp().version()).toEqual({ name: '0.0.0-test', build: '1' });
  });

  it('writes the navigation bar colour as the theme colour', async () => {
    // The colour is alpha, red, green, blue: 0xff07140c loses its leading ff and keeps the zero in
    // 07, giving #07140C.
    await createWebBars().style({
      navigationBarColor: 0xff07140c,
      navigationBarLightIcons: true,
      statusBarTransparent: true,
      statusBarLightIcons: true,
    });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#07140C',
    );
  });

  it('reports the browser back as a history event until unsubscribed', () => {
    const heard: string[] = [];
    const stop = createWebBack().onBack((event) => heard.push(event.source));
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    // Sent after unsubscribing, so a listener left behind would add a second entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(heard).toEqual(['history']);
  });
});
