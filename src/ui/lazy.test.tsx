/*
 * Drives code that arrives by promise through success, failure, retry and late arrival, both as a
 * lazily drawn screen and as a push that waits for its module. Two fake loaders stand in for the
 * dynamic import: one rejects a set number of times and then resolves, the other stays pending
 * until the test settles it. The cases start a load, let the outstanding work finish, and then
 * read what is drawn, the back stack or the busy mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { type ComponentType, render as draw } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { settle, topPage } from '../test/render';
import { lazy } from './lazy';
import { back, canPop, go, goLazy, Navigator, popToFirst, showSheet } from './nav';

beforeEach(() => {
  setPlatform(createFakePlatform());
});

/** A module load that fails the first `failures` times, like a chunk the network dropped. */
function flakyChunk<M>(module: M, failures: number) {
  // The parameter itself is the countdown, compared before it drops: with 1, the first call sees 1
  // and rejects, the second sees 0 and resolves.
  return vi.fn(() =>
    failures-- > 0 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(module),
  );
}

function deferredChunk<M>(module: M) {
  // Until `load` has been called there is no promise to settle, so arriving or failing does
  // nothing.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // Each call to `load` replaces both functions, so they settle only the promise of the
        // latest call.
        arrive = () => resolve(module);
        fail = () => reject(new TypeError('Failed to fetch'));
      }),
  );
  // The wrappers look the variables up when called; handing out `arrive` itself would fix the
  // empty function it holds at this point.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

const Inbox: ComponentType = () => <h1>Inbox</h1>;
const retry = () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

describe('a lazy screen', () => {
  it.each([
    ['as the first page', false],
    ['on a pushed page', true],
  ])('%s whose chunk fails shows the retry, and the retry shows it', async (_, pushed) => {
    const load = flakyChunk(Inbox, 1);
    const { View } = lazy(load);
    const { container } = render(<Navigator>{pushed ? <p>home</p> : <View />}</Navigator>);
    // `void` makes the callback answer undefined, so act stays synchronous and needs no await.
    if (pushed) act(() => void go(<View />));
    await settle();
    expect(topPage(container).textContent).toContain('Something went wrong. Please try again.');
    // Back is there only where there is somewhere to go back to.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(pushed ? 1 : 0);
    retry();
    await settle();
    // One call for the failure and one for the retry. Had the rejected promise been kept, the
    // retry would get it again and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(topPage(container).textContent).toBe('Inbox');
  });

  it('whose code arrives between its first drawing and its effects still shows', async () => {
    const chunk = deferredChunk(Inbox);
    const { View, preload } = lazy(chunk.load);
    // Starts the request that the view will share; its chunk is still pending, so the first
    // drawing is blank.
    const fetched = preload();
    // Drawn outside act: its effects wait for the next frame, as on a busy phone.
    const host = document.createElement('div');
    draw(<View />, host);
    chunk.arrive();
    // Once this resolves the code is stored, yet the view has already drawn its blank and its
    // effect must still ask for it.
    await fetched;
    // Leaves real time for the frame after which Preact runs the effects.
    await new Promise((done) => setTimeout(done, 50));
    await settle();
    expect(host.textContent).toBe('Inbox');
    // This host was not drawn by the testing library, so its cleanup would not unmount it.
    draw(null, host);
  });
});

describe('goLazy', () => {
  it.each([
    ['a page', (m: { Inbox: ComponentType }) => void go(<m.Inbox />)],
    ['a sheet', (m: { Inbox: ComponentType }) => void showSheet(<m.Inbox />)],
  ])('a chunk that fails opens the apology; its retry opens %s in its place', async (_, open) => {
    const load = flakyChunk({ Inbox }, 1);
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void goLazy(load, open));
    await settle();
    expect(topPage(container).textContent).toContain('Something went wrong. Please try again.');
    retry();
    await settle();
    expect(topPage(container).textContent).toBe('Inbox');
    // One back leaves it: the apology is gone, not waiting under it.
    await act(async () => {
      await back();
    });
    expect(canPop()).toBe(false);
    expect(topPage(container).textContent).toBe('home');
  });

  it('a retry that fails again keeps the apology with a working Back', async () => {
    // Two failures: the first opens the apology, the second is used up by the retry, so the
    // apology must still stand.
    const load = flakyChunk({ Inbox }, 2);
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void goLazy(load, (m) => void go(<m.Inbox />)));
    await settle();
    retry();
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(topPage(container).textContent).toBe('home');
  });

  it('swallows every further push from the same page while the chunk loads', async () => {
    const chunk = deferredChunk({ Inbox });
    const { container } = render(<Navigator>home</Navigator>);
    const open = vi.fn((m: { Inbox: ComponentType }) => void go(<m.Inbox />));
    // All four pushes are made while the first chunk is pending, so only the first may count: one
    // load, one opening, and neither the other page nor the sheet.
    act(() => {
      void goLazy(chunk.load, open);
      void goLazy(chunk.load, open);
      void go(<p>other</p>);
      void showSheet(<p>sheet</p>);
    });
    expect(canPop()).toBe(false);
    chunk.arrive();
    await settle();
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(topPage(container).textContent).toBe('Inbox');
    // Once it has opened, pushes are taken again.
    act(() => void go(<p>next</p>));
    expect(topPage(container).textContent).toBe('next');
  });

  it.each([
    ['arrives', 'arrive', 'Inbox'],
    ['fails', 'fail', 'Something went wrong. Please try again.'],
  ] as const)(
    'marks the page it started from busy until the code %s',
    async (_, outcome, shown) => {
      const chunk = deferredChunk({ Inbox });
      const { container } = render(<Navigator>home</Navigator>);
      // Queries afresh on each call, and only among the navigator's layers, so a busy button
      // inside a page is not counted.
      const busy = () => [...container.querySelectorAll('[data-route][aria-busy="true"]')];
      act(() => void goLazy(chunk.load, (m) => void go(<m.Inbox />)));
      await settle();
      expect(busy().map((layer) => layer.textContent)).toEqual(['home']);
      // The table's `as const` keeps the outcome as the literal "arrive" or "fail", which lets it
      // pick the method by name.
      chunk[outcome]();
      await settle();
      expect(busy()).toEqual([]);
      expect(topPage(container).textContent).toContain(shown);
    },
  );

  // From the first page the stack is already empty when it goes back to it (a sign-out or an
  // expired session while the chunk is on its way): the push is stale all the same.
  it.each([
    ['a pushed page', 'the page it came from went back', true, () => void back()],
    ['a pushed page', 'the stack went back to the first page', true, () => popToFirst()],
    ['the first page', 'the stack went back to the first page', false, () => popToFirst()],
  ])('from %s, opens nothing when %s meanwhile', async (_, __, pushed, leave) => {
    const chunk = deferredChunk({ Inbox });
    const { container } = render(<Navigator>home</Navigator>);
    if (pushed) act(() => void go(<p>list</p>));
    act(() => void goLazy(chunk.load, (m) => void go(<m.Inbox />)));
    // The page is left before the chunk arrives, and the awaited microtask lets promise work begun
    // by leaving proceed first.
    await act(async () => {
      leave();
      await Promise.resolve();
    });
    chunk.arrive();
    await settle();
    // An empty back stack shows that neither the screen nor an apology was pushed by the late
    // arrival.
    expect(canPop()).toBe(false);
    expect(topPage(container).textContent).toBe('home');
  });
});
