/*
 * Runs the Capacitor text size against mocked plugins whose state sits in two shared objects,
 * `zoom` and `resume`. Tests steer the answers through them and read back what the code asked of
 * the plugins. Both are reset before each test, and each test creates its own text size, because
 * that instance remembers whether the zoom was set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins as the Android shell answers them: the WebView's zoom, the system font scale and
// the app's resume event.
const zoom = vi.hoisted(() => ({ preferred: 1.3, set: [] as number[], failSet: false }));
const resume = vi.hoisted(() => ({ listeners: [] as (() => void)[], removed: 0 }));

// Vitest lifts these mocks above the imports, so the state they close over must come from
// `vi.hoisted`.
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    getPreferred: async () => ({ value: zoom.preferred }),
    set: async ({ value }: { value: number }) => {
      if (zoom.failSet) throw new Error('no WebView yet');
      zoom.set.push(value);
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'resume') resume.listeners.push(listener);
      return { remove: async () => void (resume.removed += 1) };
    },
  },
}));

const { createCapacitorTextSize } = await import('./text_size');

beforeEach(() => {
  // Changes the objects in place, since the mocks hold references to them.
  Object.assign(zoom, { preferred: 1.3, set: [], failSet: false });
  Object.assign(resume, { listeners: [], removed: 0 });
});

describe('the Android text size', () => {
  it("answers the system scale and keeps the WebView's own zoom at 100%, once", async () => {
    const textSize = createCapacitorTextSize();
    expect(await textSize.preferred()).toBe(1.3);
    zoom.preferred = 2;
    expect(await textSize.preferred()).toBe(2);
    // Two reads but one entry: the second reuses the first call's promise.
    expect(zoom.set).toEqual([1]);
  });

  it('tries the WebView zoom again after a refused try', async () => {
    const textSize = createCapacitorTextSize();
    zoom.failSet = true;
    // The refusal is swallowed and clears the remembered promise, so the scale still arrives.
    expect(await textSize.preferred()).toBe(1.3);
    zoom.failSet = false;
    await textSize.preferred();
    expect(zoom.set).toEqual([1]);
  });

  it('calls back on every resume of the app until stopped', async () => {
    const textSize = createCapacitorTextSize();
    let heard = 0;
    const stop = textSize.onReturn(() => (heard += 1));
    await vi.waitFor(() => expect(resume.listeners).toHaveLength(1));
    resume.listeners[0]?.();
    resume.listeners[0]?.();
    expect(heard).toBe(2);
    stop();
    // Removal waits on the handle's promise, so it lands after `stop()` returns.
    await vi.waitFor(() => expect(resume.removed).toBe(1));
  });
});
