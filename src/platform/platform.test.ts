/*
 * Exercises the start-up choice of platform, the base64 and file-name helpers, and the fake
 * platform. The chosen platform lives in module variables of ./index, so those tests import it
 * dynamically and the hook after each test empties the module registry; a static import would
 * carry one test's choice into the next. The tests of the fake each build their own instance and
 * share no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64, tempFileName } from './bytes';
import { createFakePlatform } from './fake';
import type { Platform, ScheduledNotification } from './types';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  // Resetting the modules does not drop a registered mock, so it is removed separately.
  vi.doUnmock('./capacitor');
});

describe('platform choice', () => {
  it('picks the web platform in a browser and keeps it', async () => {
    const { initPlatform, getPlatform } = await import('./index');
    expect(() => getPlatform()).toThrow();
    const platform = await initPlatform();
    expect(platform.kind).toBe('web');
    // Identity matters here: choosing again would build a new, equal-looking object.
    expect(await initPlatform()).toBe(platform);
    expect(getPlatform()).toBe(platform);
  });

  it('picks the Capacitor platform inside the native shell', async () => {
    // The stub must be in place before initPlatform, which reads the global when it runs.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const android = { kind: 'android' } as Platform;
    // Unlike vi.mock, doMock is not hoisted, so its factory can use `android`; it takes effect
    // because ./capacitor is imported only during the choice.
    vi.doMock('./capacitor', () => ({ createCapacitorPlatform: () => android }));
    const { initPlatform } = await import('./index');
    expect(await initPlatform()).toBe(android);
  });

  it('answers the platform a test sets, also from initPlatform', async () => {
    const { initPlatform, getPlatform, setPlatform } = await import('./index');
    const fake = createFakePlatform();
    setPlatform(fake);
    expect(getPlatform()).toBe(fake);
    expect(await initPlatform()).toBe(fake);
  });
});

describe('bytes', () => {
  it('round-trips bytes through base64, also past one slice', () => {
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values before
    // repeating.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = bytesToBase64(bytes);
    // Six bytes are 48 bits, exactly eight base64 characters, so this prefix does not depend on
    // the bytes after it.
    expect(text.slice(0, 8)).toBe(btoa(String.fromCharCode(0, 7, 14, 21, 28, 35)).slice(0, 8));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['/lumatik-certificate.png', 'lumatik-certificate.png'],
    ['lumatik-certificate.png', 'lumatik-certificate.png'],
  ])('takes %j as the file %j', (name, bare) => {
    expect(tempFileName(name)).toBe(bare);
  });

  it.each(['', '/', '..', '/../x', 'a/b', 'a\\b'])('refuses the file name %j', (name) => {
    expect(() => tempFileName(name)).toThrow();
  });
});

function reminder(id: number): ScheduledNotification {
  return { id, title: 't', body: 'b', at: Date.UTC(2026, 0, 1), channelId: 'classes' };
}

describe('fake platform', () => {
  it('schedules like the phone: same id replaces, ids must fit 32 bits', async () => {
    const { notifications } = createFakePlatform();
    await notifications.schedule([reminder(71), reminder(72)]);
    await notifications.schedule([{ ...reminder(71), title: 'again' }]);
    expect(notifications.ids).toEqual([71, 72]);
    expect(notifications.pendingList.find((p) => p.id === 71)?.title).toBe('again');
    // The largest signed 32-bit integer is 2 ** 31 - 1, so this id is too big by one.
    await expect(notifications.schedule([reminder(2 ** 31)])).rejects.toThrow(RangeError);

    notifications.deliver(72);
    await notifications.cancelAll();
    expect(notifications.pendingList).toEqual([]);
    expect(notifications.delivered).toEqual([]);
    // The refused call is recorded too, hence three schedules.
    expect(notifications.calls).toEqual(['schedule', 'schedule', 'schedule', 'cancelAll']);
  });

  it('can be steered to refuse permission or fail a step', async () => {
    const { notifications } = createFakePlatform();
    notifications.permission = false;
    expect(await notifications.requestPermission()).toBe(false);
    notifications.failures.cancelAll = new Error('busy');
    await expect(notifications.cancelAll()).rejects.toThrow('busy');
  });

  it('reads preferences by type, as the phone does', async () => {
    const { prefs } = createFakePlatform();
    prefs.values.set('bn', 'yes');
    // One number among the texts makes the whole list undefined; it is not filtered down to the
    // valid entries.
    prefs.values.set('mute_classes', ['3', 4]);
    expect(await prefs.getBool('bn')).toBeUndefined();
    expect(await prefs.getStringList('mute_classes')).toBeUndefined();
    await prefs.setStringList('mute_classes', ['3']);
    expect(await prefs.getStringList('mute_classes')).toEqual(['3']);
  });

  it('records links and answers as told', async () => {
    const { links } = createFakePlatform();
    links.answer = false;
    expect(await links.open('https://t.me/x')).toBe(false);
    expect(links.opened).toEqual(['https://t.me/x']);
  });

  it('fires back actions to subscribers until they unsubscribe', () => {
    const { back } = createFakePlatform();
    const heard: string[] = [];
    const stop = back.onBack((e) => heard.push(e.source));
    back.fire();
    back.fire('history');
    stop();
    // Fired after unsubscribing, so `heard` must stay at two entries.
    back.fire();
    expect(heard).toEqual(['button', 'history']);
    expect(back.listenerCount).toBe(0);
  });
});
