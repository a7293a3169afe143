/*
 * Checks which address portalBaseUrl falls back to in a browser and in the Android shell, which a
 * global Capacitor object imitates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { portalBaseUrl } from './settings';

const g = globalThis as { Capacitor?: { isNativePlatform: () => boolean } };

// Without this the imitated shell would leak into later tests.
afterEach(() => {
  delete g.Capacitor;
});

describe('portalBaseUrl without VITE_PORTAL_URL', () => {
  it('is the page origin in a browser, which proxies /api to the portal', () => {
    expect(portalBaseUrl()).toBe(location.origin);
  });

  it('is the academy server inside the Android shell, whose page origin is the app itself', () => {
    g.Capacitor = { isNativePlatform: () => true };
    expect(portalBaseUrl()).toBe('https://lumatik.academy');
  });
});
