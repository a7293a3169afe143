/*
 * Drives the pull gesture with touch events on a rendered list and follows it through the
 * indicator's `data-phase`: refresh while the callback's promise is pending, finish for a moment
 * once it settles, then no indicator at all. The clock is faked, so the finish phase ends only
 * when a test moves time on. The damping arithmetic is checked on its own, without rendering.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, dampedPull, pullTrigger } from './pull_refresh';

function setup(onRefresh: () => unknown) {
  const view = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>list</p>
    </PullToRefresh>,
  );
  // The paragraph's parent is the scrolling div, which carries the touch listeners and whose
  // `scrollTop` decides whether a pull may start.
  const list = view.getByText('list').parentElement as HTMLElement;
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(list, { touches: [{ clientY: from }] });
    fireEvent.touchMove(list, { touches: [{ clientY: (from + to) / 2 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  const indicator = () => view.container.querySelector('[role="progressbar"]');
  return { ...view, list, drag, indicator };
}

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('damps the pull to half the finger travel and caps it', () => {
    expect(dampedPull(-10)).toBe(0);
    // Travel of 80 gives 80 * 0.5 = 40, exactly the trigger; 10,000 would give 5,000 but is held
    // at 2.5 * 40 = 100.
    expect(dampedPull(2 * pullTrigger)).toBe(pullTrigger);
    expect(dampedPull(10_000)).toBe(2.5 * pullTrigger);
  });

  it('refreshes after a pull of 40 units and spins until the refresh settles', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { drag, indicator } = setup(onRefresh);
    // The finger travels 82, so the two moves pull 20.5 and then 41, just past the 40 needed.
    act(() => drag(100, 100 + 2 * pullTrigger + 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()?.getAttribute('data-phase')).toBe('refresh');
    // A second pull while it runs starts nothing.
    act(() => drag(100, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(indicator()?.getAttribute('data-phase')).toBe('refresh');
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(indicator()?.getAttribute('data-phase')).toBe('finish');
    await act(async () => {
      // The finish phase lasts 200 ms, so 250 is enough to bring the list back to idle.
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(indicator()).toBeNull();
  });

  it('stops spinning also when the refresh fails', async () => {
    const { drag, indicator } = setup(() => Promise.reject(new Error('down')));
    await act(async () => {
      drag(0, 200);
      await Promise.resolve();
    });
    expect(indicator()?.getAttribute('data-phase')).toBe('finish');
  });

  it('lets a short pull go without refreshing', () => {
    const onRefresh = vi.fn();
    const { drag, indicator } = setup(onRefresh);
    // Travel of 76 is damped to 38, two units short of the trigger.
    act(() => drag(100, 100 + 2 * pullTrigger - 4));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('only starts from the top edge', () => {
    const onRefresh = vi.fn();
    const { drag, list } = setup(onRefresh);
    list.scrollTop = 120;
    act(() => drag(100, 400));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
