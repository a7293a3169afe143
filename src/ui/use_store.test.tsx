/*
 * Checks the store hook against a store whose reads and writes hang until a test settles them by
 * index. A probe component draws the value as text and hands out the hook's own write and reload,
 * so a test can look at the page between asking and finishing. The hook runs its store calls as
 * one chain of promises, so a test settles a call, flushes, and then looks.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { LocalStore } from '../core/local/store';
import { useStore, type StoreView } from './use_store';

/** A store of a list of words whose reads and writes settle only when the test says so. */
function slowStore(initial: readonly string[] = []) {
  const reads: { settle: (value: readonly string[] | Error) => void }[] = [];
  const writes: { value: readonly string[]; settle: (error?: Error) => void }[] = [];
  const store: LocalStore<readonly string[]> = {
    initial,
    read: () =>
      new Promise((resolve, reject) => {
        reads.push({ settle: (v) => (v instanceof Error ? reject(v) : resolve(v)) });
      }),
    write: (value) =>
      new Promise((resolve, reject) => {
        writes.push({ value, settle: (e) => (e ? reject(e) : resolve()) });
      }),
  };
  return { store, reads, writes };
}

function mount(store: LocalStore<readonly string[]>) {
  let view: StoreView<readonly string[]> | undefined;
  function Probe() {
    view = useStore(store);
    const [value] = view;
    // An empty list joins to an empty text and is drawn as "none", which keeps it apart from a
    // value not read yet.
    return <p>{value === undefined ? 'loading' : value.join(',') || 'none'}</p>;
  }
  const { container } = render(<Probe />);
  const shown = () => container.textContent;
  const write = (update: Parameters<StoreView<readonly string[]>[1]>[0]) => {
    if (!view) throw new Error('not drawn');
    return view[1](update);
  };
  return { shown, write, reload: () => view?.[2]() };
}

/** Lets every settled promise chain run to its end. */
const flush = () =>
  act(async () => {
    // A queued task passes through several `then` and `catch` steps, so a single turn would not
    // reach the end of the chain.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('useStore', () => {
  it('shows nothing made up until the read is in', async () => {
    const { store, reads } = slowStore(['initial']);
    const page = mount(store);
    expect(page.shown()).toBe('loading');
    reads[0]?.settle(['kept']);
    await flush();
    expect(page.shown()).toBe('kept');
  });

  it('shows the initial value when the store cannot be read', async () => {
    const { store, reads } = slowStore(['initial']);
    const page = mount(store);
    reads[0]?.settle(new Error('broken'));
    await flush();
    expect(page.shown()).toBe('initial');
  });

  it('applies an update asked before the read to what was read, not to a made-up value', async () => {
    const { store, reads, writes } = slowStore();
    const page = mount(store);
    let written = false;
    void page.write((list) => [...list, 'new']).then(() => (written = true));
    await flush();
    // With no value read yet, the update waits behind the read begun on mount: nothing is drawn or
    // written.
    expect([page.shown(), writes.length]).toEqual(['loading', 0]);
    reads[0]?.settle(['old']);
    await flush();
    expect(page.shown()).toBe('old,new');
    expect(writes.map((w) => w.value)).toEqual([['old', 'new']]);
    // The value is on screen already, but the promise settles only with the store's own write.
    expect(written).toBe(false);
    writes[0]?.settle();
    await flush();
    expect(written).toBe(true);
  });

  it('shows each update at once and writes them one after the other, in order', async () => {
    const { store, reads, writes } = slowStore();
    const page = mount(store);
    reads[0]?.settle(['a']);
    await flush();
    const first = page.write((list) => [...list, 'b']);
    // Works on "a,b", the value the first call has just shown, although that one is not stored
    // yet.
    const second = page.write((list) => [...list, 'c']);
    await flush();
    expect(page.shown()).toBe('a,b,c');
    // The second waits for the first, then writes the value as it was when it was asked for.
    expect(writes.map((w) => w.value)).toEqual([['a', 'b']]);
    // The refusal rejects the first promise alone; the queue goes on from a caught copy, so the
    // second write still runs.
    writes[0]?.settle(new Error('full'));
    await expect(first).rejects.toThrow('full');
    await flush();
    expect(writes.map((w) => w.value)).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    writes[1]?.settle();
    await second;
    // A refused write leaves its value shown.
    expect(page.shown()).toBe('a,b,c');
  });

  it('reads again after the writes asked so far', async () => {
    const { store, reads, writes } = slowStore();
    const page = mount(store);
    // An empty list counts as read, so the write below is shown at once instead of being queued as
    // an unread update.
    reads[0]?.settle([]);
    await flush();
    void page.write(['mine']);
    void page.reload();
    await flush();
    // Still the read from mount: the reload waits until the write has settled, or it could bring
    // back the value from before it.
    expect(reads).toHaveLength(1);
    writes[0]?.settle();
    await flush();
    expect(reads).toHaveLength(2);
    reads[1]?.settle(['mine', 'theirs']);
    await flush();
    expect(page.shown()).toBe('mine,theirs');
  });
});
