/*
 * Exercises the single toast slot through its host, on a faked clock. The slot and its timer live
 * at module level and outlast a rendered host, so each test ends by emptying them.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../core/theme';
import { ToastHost, hideToast, shownToast, toast } from './toast';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hidden while the clock is still faked, so that the pending timer is cleared on the clock
    // that created it.
    hideToast();
    vi.useRealTimers();
  });

  it('shows only the second of two toasts in a row; the first is gone at once', () => {
    const { container } = render(<ToastHost />);
    act(() => {
      toast('First');
      toast('Second');
    });
    expect(container.textContent).toBe('Second');
    expect(shownToast()).toBe('Second');
  });

  it('keeps the second toast for the full time, counted from when it came', () => {
    const { container } = render(<ToastHost />);
    const ms = buildTheme(false).toast.durationMs;
    act(() => toast('First'));
    act(() => {
      vi.advanceTimersByTime(ms - 100);
    });
    act(() => toast('Second'));
    act(() => {
      // By now 2 * (ms - 100) has passed since the first toast but only ms - 100 since the second.
      // Had the first timer survived, it would have fired 100 ms after the second toast came.
      vi.advanceTimersByTime(ms - 100);
    });
    expect(container.textContent).toBe('Second');
    act(() => {
      // Covers the 100 ms left and the 200 ms fade, after which the slot is empty.
      vi.advanceTimersByTime(1000);
    });
    expect(container.textContent).toBe('');
    expect(shownToast()).toBeNull();
  });

  it('keeps a toast with an action until it is tapped, and hides it before the action runs', () => {
    const { getByRole } = render(<ToastHost />);
    const seen: (string | null)[] = [];
    act(() => toast('Update ready', { onTap: () => seen.push(shownToast()) }));
    act(() => {
      vi.advanceTimersByTime(10 * buildTheme(false).toast.durationMs);
    });
    act(() => getByRole('button', { name: 'Update ready' }).click());
    // The action records the slot as it finds it: null shows that hiding came first, so a toast
    // raised by an action would not be wiped.
    expect(seen).toEqual([null]);
    expect(shownToast()).toBeNull();
  });

  it('announces itself politely', () => {
    const { getByRole } = render(<ToastHost />);
    act(() => toast('Saved'));
    expect(getByRole('status').textContent).toBe('Saved');
  });
});
