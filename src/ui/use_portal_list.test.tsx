/*
 * Drives the list hook against a portal that answers only when a test says so, which lets each
 * test choose the order in which loads and pages land. A mounted component puts the hook's latest
 * result aside, and each read the hook makes joins `asks` with its query and page number. Loads
 * and pages share that one numbering, in the order asked, and 0 is the load made on mount.
 * Settling an ask re-renders the component, so expectations read the new state right after it.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../core/api';
import { hideToast, shownToast } from './toast';
import { usePortalList, type PortalList } from './use_portal_list';

/** An answer the test hands out when it likes. */
interface _Ask {
  query: string;
  pageNo: number;
  answer(rows: readonly string[]): Promise<void>;
  fail(message: string): Promise<void>;
}

/** The hook over a portal whose answers the test gives; pages of three rows are full. */
function mount() {
  const asks: _Ask[] = [];
  const seen: { list: PortalList<string, readonly string[]> | null } = { list: null };
  function Harness() {
    seen.list = usePortalList<string, readonly string[], readonly string[]>(
      {
        read: (query, pageNo) =>
          new Promise((resolve, reject) => {
            const settle = async (done: () => void) => {
              // The hook goes on a microtask after its promise settles; waiting one turn inside
              // `act` lets its state change be rendered before the test looks.
              await act(async () => {
                done();
                await Promise.resolve();
              });
            };
            asks.push({
              query,
              pageNo,
              answer: (rows) => settle(() => resolve(rows)),
              fail: (message) => settle(() => reject(new ApiException(message, 503))),
            });
          }),
        first: (_query, rows) => rows,
        next: (list, rows) => [...list, ...rows],
        // Three rows leave 3 % 3 = 0, so more may come; a fourth leaves 1 and ends the list.
        done: (list) => list.length % 3 !== 0,
      },
      'all',
    );
    return null;
  }
  render(<Harness />);
  // Read afresh on each call, since a result kept from an earlier render would show old state.
  const shown = () => seen.list as PortalList<string, readonly string[]>;
  const ask = (i: number) => asks[i] as _Ask;
  return { asks, ask, shown };
}

afterEach(hideToast);

describe('usePortalList', () => {
  it('asks for the first query on mount and shows its answer', async () => {
    const { asks, ask, shown } = mount();
    expect(asks.map((a) => [a.query, a.pageNo])).toEqual([['all', 1]]);
    expect(shown().loading).toBe(true);
    await ask(0).answer(['a', 'b']);
    expect(shown()).toMatchObject({ list: ['a', 'b'], query: 'all', loading: false, answers: 1 });
  });

  it.each([
    ['answer', (a: _Ask) => a.answer(['old'])],
    ['failure', (a: _Ask) => a.fail('Too late.')],
  ])('drops an older load whose %s lands after a newer one', async (_, late) => {
    const { ask, shown } = mount();
    // `void` keeps the load's promise from `act`, which would otherwise wait for an answer the
    // test has yet to give.
    act(() => void shown().load('waiting'));
    await ask(1).answer(['new']);
    // The load on mount took number 1 and this one 2, so the late answer or failure returns before
    // it touches state or toasts.
    await late(ask(0));
    expect(shown()).toMatchObject({ list: ['new'], query: 'waiting', failed: null });
    expect(shownToast()).toBeNull();
  });

  it('appends later pages, one at a time, until a short page ends the list', async () => {
    const { asks, ask, shown } = mount();
    await ask(0).answer(['a', 'b', 'c']);
    expect(shown().done).toBe(false);
    act(() => {
      void shown().more();
      // No render has come between the two calls; the second stops because the hook reads `paging`
      // from its ref, which the first has already set.
      void shown().more();
    });
    expect(asks.map((a) => a.pageNo)).toEqual([1, 2]);
    expect(shown().paging).toBe(true);
    await ask(1).answer(['d']);
    expect(shown()).toMatchObject({ list: ['a', 'b', 'c', 'd'], paging: false, done: true });
    act(() => void shown().more());
    expect(asks).toHaveLength(2);
  });

  it('drops a page of a load that a newer one replaced, and starts the new one at page 1', async () => {
    const { asks, ask, shown } = mount();
    await ask(0).answer(['a', 'b', 'c']);
    act(() => void shown().more());
    act(() => void shown().load('verified'));
    // This answers page 2 of the replaced load, whose number is no longer current, so its rows
    // join neither list.
    await ask(1).answer(['d', 'e', 'f']);
    await ask(2).answer(['x', 'y', 'z']);
    expect(shown()).toMatchObject({ list: ['x', 'y', 'z'], query: 'verified', paging: false });
    act(() => void shown().more());
    expect(asks.map((a) => [a.query, a.pageNo]).at(-1)).toEqual(['verified', 2]);
  });

  it('keeps the shown rows through a failed load and a failed page, and says why', async () => {
    const { asks, ask, shown } = mount();
    await ask(0).answer(['a', 'b', 'c']);
    act(() => void shown().load('all', { quiet: true }));
    expect(shown()).toMatchObject({ reloading: true, loading: false, list: ['a', 'b', 'c'] });
    await ask(1).fail('The portal is busy.');
    expect(shown()).toMatchObject({ list: ['a', 'b', 'c'], failed: 'The portal is busy.' });
    expect(shownToast()).toBe('The portal is busy.');

    act(() => void shown().load('all'));
    await ask(2).answer(['a', 'b', 'c']);
    expect(shown().failed).toBeNull();
    act(() => void shown().more());
    await ask(3).fail('No network.');
    expect(shown()).toMatchObject({ list: ['a', 'b', 'c'], pageFailed: 'No network.' });
    // A failed page is not asked for again until the list is loaded anew.
    act(() => void shown().more());
    // The four are the load on mount, the quiet reload, the second load and the failed page.
    expect(asks).toHaveLength(4);
  });

  it('fails quietly when asked, and changes the shown list in place', async () => {
    const { ask, shown } = mount();
    await ask(0).answer(['a', 'b']);
    act(() => void shown().load('all', { toast: false }));
    await ask(1).fail('The portal is busy.');
    expect(shown().failed).toBe('The portal is busy.');
    expect(shownToast()).toBeNull();
    // Changes the rows without asking the portal.
    act(() => shown().update((list) => list.map((row) => row.toUpperCase())));
    expect(shown().list).toEqual(['A', 'B']);
  });
});
