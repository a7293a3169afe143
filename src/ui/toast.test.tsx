/*
 * Checks the life of the single toast slot: replacement, timing, actions and the page a toast
 * belongs to. The slot is module state shared by the tests, so each one empties it afterwards.
 * Timers are faked, and every step that redraws runs inside `act`, so that the host has rendered
 * before the assertions read it.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../core/theme';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { Navigator, go, pop } from './nav';
import { ToastHost, hideToast, shownToast, toast } from './toast';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Comes first, while the fake clock that holds the toast's pending timer is still installed.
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
    // Replacing a toast clears its timer. Left running, the first one's would fire 100 ms from
    // here and put "First" back, fading.
    act(() => toast('Second'));
    act(() => {
      vi.advanceTimersByTime(ms - 100);
    });
    expect(container.textContent).toBe('Second');
    // The second toast has 100 ms left, then fades for 200 ms with its text still drawn, so the
    // slot is empty after 300 of these 1000.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(container.textContent).toBe('');
    expect(shownToast()).toBeNull();
  });

  it('keeps a toast with an action until it is tapped, and hides it before the action runs', () => {
    const { getByRole } = render(<ToastHost />);
    const seen: (string | null)[] = [];
    // Reads the slot at the moment the action runs, so a null proves the toast was hidden
    // beforehand.
    act(() => toast('Update ready', { onTap: () => seen.push(shownToast()) }));
    act(() => {
      vi.advanceTimersByTime(10 * buildTheme(false).toast.durationMs);
    });
    act(() => getByRole('button', { name: 'Update ready' }).click());
    expect(seen).toEqual([null]);
    expect(shownToast()).toBeNull();
  });

  it('announces itself politely', () => {
    const { getByRole } = render(<ToastHost />);
    act(() => toast('Saved'));
    expect(getByRole('status').textContent).toBe('Saved');
  });
});

describe('a toast and its page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setPlatform(createFakePlatform());
  });
  afterEach(() => {
    hideToast();
    vi.useRealTimers();
  });

  /** Lets the task that showed the toast end, as the next tap would find it. */
  const later = (): void => {
    // A toast learns its route in a zero-delay timeout; until that has run, leaving the page would
    // not hide it.
    act(() => {
      vi.advanceTimersByTime(1);
    });
  };

  it.each<[string, () => void]>([
    ['the page it was shown on is left for another', () => void go(<p>next</p>)],
    ['the page it was shown on is closed', () => pop()],
  ])('goes when %s', (_, leave) => {
    render(<Navigator>home</Navigator>);
    act(() => void go(<p>page</p>));
    act(() => toast('Coming later'));
    later();
    act(leave);
    expect(shownToast()).toBeNull();
  });

  it('shown as a form closes, it stays with the page under the form, until that is left', () => {
    render(<Navigator>home</Navigator>);
    act(() => void go(<p>list</p>));
    act(() => void go(<p>form</p>));
    // Both calls share one task: the timeout that assigns the route runs after the close, when the
    // list is on top again.
    act(() => {
      toast('Saved on this phone.');
      pop();
    });
    later();
    expect(shownToast()).toBe('Saved on this phone.');
    act(() => void go(<p>another</p>));
    expect(shownToast()).toBeNull();
  });
});
