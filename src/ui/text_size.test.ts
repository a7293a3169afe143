/*
 * Checks how a text scale becomes a root font size, and how that size follows the platform's
 * setting. The second part drives a fake setting against a detached element, so the test page's
 * own root stays untouched. Changing the fake's scale does nothing by itself; `resume()` triggers
 * the next reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTextSize } from '../platform/fake';
import { followTextSize, rootFontSize } from './text_size';

describe('rootFontSize', () => {
  it.each([
    [1, ''],
    [1.004, ''],
    [0.85, '85%'],
    [1.3, '130%'],
    [2, '200%'],
    [Number.NaN, ''],
    [0, ''],
    [-1, ''],
  ])('is %s of the default as "%s"', (scale, size) => {
    // 1.004 rounds to 100 percent, which sets no size, just like 1.
    expect(rootFontSize(scale)).toBe(size);
  });
});

describe('followTextSize', () => {
  it('puts the setting on the root at once and again whenever the app comes back', async () => {
    const textSize = new FakeTextSize();
    const root = document.createElement('html');
    textSize.scale = 1.3;
    const stop = await followTextSize(textSize, root);
    expect(root.style.fontSize).toBe('130%');

    textSize.scale = 2;
    expect(root.style.fontSize).toBe('130%');
    textSize.resume();
    // The return listener starts the reading without awaiting it, so the new size lands only after
    // `resume()` has returned.
    await vi.waitFor(() => expect(root.style.fontSize).toBe('200%'));

    textSize.scale = 1;
    textSize.resume();
    await vi.waitFor(() => expect(root.style.fontSize).toBe(''));

    stop();
    expect(textSize.listenerCount).toBe(0);
  });

  it('keeps the size the page has when the setting cannot be read', async () => {
    const textSize = new FakeTextSize();
    const root = document.createElement('html');
    textSize.scale = 1.6;
    await followTextSize(textSize, root);
    textSize.fail = new Error('bridge gone');
    textSize.resume();
    textSize.fail = undefined;
    textSize.scale = 1.3;
    // The failed reading changed nothing; the next return reads again.
    expect(root.style.fontSize).toBe('160%');
    textSize.resume();
    await vi.waitFor(() => expect(root.style.fontSize).toBe('130%'));
  });
});
