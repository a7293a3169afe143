/*
 * Exercises the navigator through its public functions: a test renders a `Navigator`, pushes and
 * pops routes, then reads the outcome from the DOM, from the promise a push returned, or from the
 * platform. Routes, hold and history mirror are module state rather than component state, so what
 * one test leaves behind can reach the next. Pushes and pops run inside `act`, which has the
 * layers drawn before they are read. Promise answers and guard decisions come a few microtasks
 * later and need `flush`. Most groups run on the fake platform, whose back button is fired by
 * hand; the history group swaps in a web platform and waits for real popstate events.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { createWebBack } from '../../platform/web/app';
import { RoundBack } from '../chrome';
import {
  Navigator,
  addressed,
  back,
  canPop,
  go,
  pop,
  popToFirst,
  replace,
  showDialog,
  showSheet,
  takeStartAddress,
  useBackGuard,
  useCanPop,
  holdMs,
  tapsHeld,
} from '.';
import { releaseTaps } from './hold';

/**
 * Assigned anew before each test, so the `it.each` tables, which are built before any test runs,
 * must reach it through a function and not read it directly.
 */
let platform: FakePlatform;

// Outer hooks run before those of a nested `describe`, so the history group can spread this fresh
// fake into its web platform.
beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});

/** The text of the route that is on top (the only layer that is not inert). */
function top(container: Element): string {
  // A popped layer stays in the DOM, inert, while its transition runs; filtering on `inert` keeps
  // it from being mistaken for the route on top.
  const live = [...container.querySelectorAll('[data-route]')].filter(
    (el) => !el.hasAttribute('inert'),
  );
  // Makes each use of `top` check an invariant too: no live layer, or two at once, fails the test
  // here.
  expect(live).toHaveLength(1);
  return live[0]?.textContent ?? '';
}

/**
 * Puts one guard within reach of the platform's back, `RoundBack` and `back()`. The button must
 * add no text of its own, as tests compare the whole layer's text with `name`.
 */
function Guarded({ name, allow }: { name: string; allow: () => boolean }) {
  useBackGuard(allow);
  return (
    <p>
      {name}
      <RoundBack />
    </p>
  );
}

/**
 * Turns the hook's answer into text, so a test can read it through `top`, as in `detail:pushed` or
 * `home:first`.
 */
function Where({ name }: { name: string }) {
  return (
    <p>
      {name}:{useCanPop() ? 'pushed' : 'first'}
    </p>
  );
}

/**
 * Call it before the step that moves the history and await it afterwards: the event comes
 * asynchronously and is heard only once, so a listener added late could miss it.
 */
function nextPopstate(): Promise<unknown> {
  return new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

/**
 * Lets promise continuations run and their renders finish without waiting for any timer. A push's
 * answer and an awaited guard both settle this way.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the stack', () => {
  it('answers a push with the value the page is popped with', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    expect(canPop()).toBe(false);
    // Starts as a string because `undefined` is a real answer: a push that never settled stays
    // `'pending'`, while one popped without a value turns `undefined`.
    let answer: unknown = 'pending';
    act(() => {
      void go<string>(<Where name="detail" />).then((v) => (answer = v));
    });
    expect(top(container)).toBe('detail:pushed');
    expect(canPop()).toBe(true);
    act(() => pop('saved'));
    await flush();
    expect(answer).toBe('saved');
    expect(top(container)).toBe('home');
    expect(canPop()).toBe(false);
  });

  it('replaces the top page; the replaced one answers nothing', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    const answers: unknown[] = [];
    act(() => {
      void go(<p>form</p>).then((v) => answers.push(['form', v]));
    });
    act(() => {
      void replace(<p>done</p>).then((v) => answers.push(['done', v]));
    });
    await flush();
    // Only the form has settled so far; the page that took its place keeps its own promise open
    // until it is popped with `true` below.
    expect(answers).toEqual([['form', undefined]]);
    expect(top(container)).toBe('done');
    act(() => pop(true));
    await flush();
    expect(answers).toEqual([
      ['form', undefined],
      ['done', true],
    ]);
    expect(top(container)).toBe('home');
  });

  it('replace on the first page pushes', () => {
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void replace(<p>next</p>));
    expect(top(container)).toBe('next');
    // With nothing pushed there is no route to replace, and the first page has to survive: being
    // able to pop shows that it is still underneath.
    expect(canPop()).toBe(true);
  });

  it('goes back through every pushed route to the first page', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    const answers: unknown[] = [];
    act(() => {
      for (const name of ['a', 'b', 'c']) void go(<p>{name}</p>).then((v) => answers.push(v));
      void showSheet(<p>sheet</p>).then((v) => answers.push(v));
    });
    expect(top(container)).toBe('sheet');
    act(() => popToFirst());
    await flush();
    // Three pages and a sheet make four answers, so the routes in the middle settle as well, each
    // once and with no value.
    expect(answers).toEqual([undefined, undefined, undefined, undefined]);
    expect(top(container)).toBe('home');
    expect(canPop()).toBe(false);
  });

  it('pop on the first page does nothing', () => {
    const { container } = render(<Navigator>home</Navigator>);
    act(() => pop('x'));
    expect(top(container)).toBe('home');
  });

  it('removes a popped page once its transition is over', () => {
    // Faked before the render and the pop, so that the timer that ends the transition is a fake
    // one the test can advance.
    vi.useFakeTimers();
    try {
      const { container } = render(<Navigator>home</Navigator>);
      act(() => void go(<p>page</p>));
      act(() => pop());
      // The stack has let go of the page already, but its layer is still drawn for the way out.
      expect(container.textContent).toContain('page');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(container.textContent).not.toContain('page');
    } finally {
      // Runs even when an expectation throws; fake timers left on would stall later tests that
      // wait on real ones.
      vi.useRealTimers();
    }
  });

  it('clears the stack when the navigator goes', async () => {
    const { unmount } = render(<Navigator>home</Navigator>);
    let answer: unknown = 'pending';
    act(() => void go(<p>page</p>).then((v) => (answer = v)));
    unmount();
    await flush();
    // Unmounting settles pushes still open, so a caller awaiting a page is not left hanging when
    // the navigator goes.
    expect(answer).toBeUndefined();
    expect(canPop()).toBe(false);
  });
});

describe('back', () => {
  it('the back button pops the top page with no value', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    let answer: unknown = 'pending';
    act(() => void go(<p>page</p>).then((v) => (answer = v)));
    platform.back.fire('button');
    await flush();
    expect(answer).toBeUndefined();
    expect(top(container)).toBe('home');
  });

  it('a page can decline the back button and RoundBack, and let them through later', async () => {
    // The guard reads this variable when it is asked, so changing it later takes effect without a
    // new render.
    let allow = false;
    const { container, getAllByRole } = render(<Navigator>home</Navigator>);
    act(() => void go(<Guarded name="form" allow={() => allow} />));
    platform.back.fire('button');
    await flush();
    expect(top(container)).toBe('form');
    fireEvent.click(getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await flush();
    expect(top(container)).toBe('form');
    // `back()` reports the refusal to its caller, where the platform's button and `RoundBack` show
    // it only by the page staying.
    expect(await back()).toBe(false);
    allow = true;
    platform.back.fire('button');
    await flush();
    expect(top(container)).toBe('home');
  });

  // Guards are asked on the way through `back`, not by `pop`. Code that calls `pop` for a user's
  // gesture must ask first, as `_dismiss` in the layers does with `allows`.
  it('pop itself does not ask the guard', () => {
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void go(<Guarded name="form" allow={() => false} />));
    act(() => pop());
    expect(top(container)).toBe('home');
  });

  it('an async guard may ask first', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    // Does nothing until the guard is asked; the guard then stores its promise's resolver here.
    // Calling it before the back button has fired would decide nothing.
    let answer: (yes: boolean) => void = () => undefined;
    act(
      () =>
        void go(
          <Guarded name="form" allow={() => new Promise<boolean>((r) => (answer = r)) as never} />,
        ),
    );
    platform.back.fire('button');
    await flush();
    // An undecided guard keeps the page where it is.
    expect(top(container)).toBe('form');
    answer(true);
    await flush();
    expect(top(container)).toBe('home');
  });

  it('at the bottom the first page decides, and leaving means exiting the app', async () => {
    // The first back finds `false`, sets it and is declined, so the exits stay at 0. The second
    // finds `true` and is let through, and with no page left to pop that means one exit.
    let onHome = false;
    render(
      <Navigator>
        <Guarded
          name="shell"
          allow={() => {
            if (onHome) return true;
            onHome = true;
            return false;
          }}
        />
      </Navigator>,
    );
    platform.back.fire('button');
    await flush();
    expect(platform.app.exits).toBe(0);
    platform.back.fire('button');
    await flush();
    expect(platform.app.exits).toBe(1);
  });

  it('a guard of a page below the top is not asked', async () => {
    // Would decline if it were asked, so a wrongly consulted lower guard shows up twice: as a
    // call, and as a page that did not go.
    const asked = vi.fn(() => false);
    const { container } = render(
      <Navigator>
        <Guarded name="shell" allow={asked} />
      </Navigator>,
    );
    act(() => void go(<p>page</p>));
    platform.back.fire('button');
    await flush();
    expect(asked).not.toHaveBeenCalled();
    expect(top(container)).toBe('shell');
  });

  it('only the first page cannot go back', () => {
    const { container } = render(
      <Navigator>
        <Where name="home" />
      </Navigator>,
    );
    expect(top(container)).toBe('home:first');
    act(() => void go(<Where name="next" />));
    expect(top(container)).toBe('next:pushed');
  });
});

describe('sheets and dialogs', () => {
  // Content closes its own sheet: the value given to `pop` travels to whoever awaits `showSheet`.
  function Choice() {
    return (
      <button type="button" onClick={() => pop('Full HD')}>
        Full HD
      </button>
    );
  }

  it('a sheet answers the value it is closed with', async () => {
    const { getByRole } = render(<Navigator>home</Navigator>);
    let answer: unknown;
    act(() => void showSheet<string>(<Choice />).then((v) => (answer = v)));
    expect(getByRole('dialog')).toBeTruthy();
    fireEvent.click(getByRole('button', { name: 'Full HD' }));
    await flush();
    expect(answer).toBe('Full HD');
  });

  // The scrim is the first `div` in the sheet's layer, hence the selector for a tap outside. Both
  // ways ask the guard asynchronously, so the answer is there only after a flush.
  it.each([
    ['the back button', () => platform.back.fire('button')],
    [
      'a tap outside',
      (c: Element) => fireEvent.click(c.querySelector('[data-route="sheet"] > div') as Element),
    ],
  ])('a sheet closes with no value on %s', async (_how, close) => {
    const { container } = render(<Navigator>home</Navigator>);
    let answer: unknown = 'pending';
    act(() => void showSheet(<Choice />).then((v) => (answer = v)));
    close(container);
    await flush();
    expect(answer).toBeUndefined();
    expect(top(container)).toBe('home');
  });

  // `dismissible: false` takes the click handler off the scrim, so the answer is still `'pending'`
  // after the tap. The back button does not go through the scrim and still closes the dialog with
  // no value.
  it('a dialog that must be answered ignores a tap outside but not the back button', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    let answer: unknown = 'pending';
    act(() => void showDialog(<p>Log out?</p>, { dismissible: false }).then((v) => (answer = v)));
    fireEvent.click(container.querySelector('[data-route="dialog"] > div') as Element);
    await flush();
    expect(answer).toBe('pending');
    platform.back.fire('button');
    await flush();
    expect(answer).toBeUndefined();
  });

  it('a page stays under its sheet, shown but out of reach', () => {
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void go(<p>page</p>));
    act(() => void showSheet(<p>sheet</p>));
    const page = container.querySelector(
      '[data-route="page"]:not([inert]), [data-route="page"][inert]',
    );
    expect(page).toBeTruthy();
    expect(top(container)).toBe('sheet');
    const layers = [...container.querySelectorAll('[data-route="page"]')];
    // The last page layer is the pushed one. A sheet makes it inert but must not give it the
    // covered look a page on top would.
    expect(layers.at(-1)?.className).not.toContain('covered');
  });
});

describe('the hold after a route goes', () => {
  beforeEach(() => {
    // Comes before the timers are faked, so that a hold left by an earlier test is cleared with
    // the same real `clearTimeout` its timer belongs to.
    releaseTaps();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a page popped', () => void go(<p>page</p>), () => pop()],
    ['a sheet closed with a value', () => void showSheet(<p>sheet</p>), () => pop('x')],
    ['the back button', () => void showDialog(<p>dialog</p>), () => platform.back.fire('button')],
    [
      'every page at once',
      () => {
        void go(<p>a</p>);
        void go(<p>b</p>);
      },
      () => popToFirst(),
    ],
    ['a page replaced', () => void go(<p>a</p>), () => void replace(<p>b</p>)],
  ])('%s holds pointer taps on what shows for a moment', async (_, open, close) => {
    const { container } = render(<Navigator>home</Navigator>);
    const root = container.firstElementChild as HTMLElement;
    act(open);
    // Lets any hold set while opening run out first, so that the one found later can only come
    // from closing.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(holdMs);
    });
    expect(tapsHeld()).toBe(false);
    act(close);
    // Advancing by 0 does not use up the hold but still runs pending promises, which the back
    // button's row needs before its route is popped.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(root.hasAttribute('data-held')).toBe(true);
    // Held, not hidden: the route on top is as reachable by focus and screen readers as ever.
    expect(container.querySelectorAll('[data-route]:not([inert])')).toHaveLength(1);
    // The hold was set at the close and lasts `holdMs`, 350 ms, so advancing by exactly that much
    // reaches its release.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(holdMs);
    });
    expect(root.hasAttribute('data-held')).toBe(false);
  });

  it('a navigator that goes takes its hold with it', () => {
    const { container, unmount } = render(<Navigator>home</Navigator>);
    act(() => void go(<p>page</p>));
    act(() => pop());
    expect(container.firstElementChild?.hasAttribute('data-held')).toBe(true);
    unmount();
    // The undoing that `holdRoot` returned ends the hold, so no timer outlives the element it was
    // set on.
    expect(tapsHeld()).toBe(false);
  });
});

describe('the browser history', () => {
  beforeEach(() => {
    // `browserHistory.start` looks at `kind` when it begins, so the web platform has to be in
    // place before a test renders its navigator.
    setPlatform({ ...platform, kind: 'web', back: createWebBack() });
  });

  it('mirrors each pushed route; the browser back pops one, own pops do not echo', async () => {
    const start = history.length;
    const { container } = render(<Navigator>home</Navigator>);
    act(() => {
      void go(<p>a</p>);
      void go(<p>b</p>);
    });
    // Two pushes make three entries: the first writes the sentinel for the first page and then its
    // own, the second only its own.
    expect(history.length).toBe(start + 3);
    const echo = nextPopstate();
    act(() => pop());
    // The stack changes at once, while the browser's step back is still under way.
    expect(top(container)).toBe('a');
    await echo;
    await flush();
    // The popstate of the own step has arrived by now. Had it been taken for a back by the user,
    // `a` would be gone as well.
    expect(top(container)).toBe('a');
    act(() => history.back());
    await waitFor(() => expect(top(container)).toBe('home'));
  });

  // The columns are the platform's kind, the address expected from the first call, and the hash
  // left behind. Off the web the mirror never starts, so nothing is taken and the hash stays as it
  // was.
  it.each([
    ['in a browser', 'web', 'me/notes', ''],
    ['nowhere else', 'android', null, '#/me/notes'],
  ] as const)('reads the address it was opened at %s, once', (_, kind, address, left) => {
    setPlatform({ ...platform, kind, back: createWebBack() });
    // Set before the render, because the hash is read once, when the mirror starts.
    history.replaceState(null, '', '/#/me/notes');
    render(<Navigator>home</Navigator>);
    expect(takeStartAddress()).toBe(address);
    // The first page's entry has no address of its own.
    expect(location.hash).toBe(left);
    expect(takeStartAddress()).toBeNull();
    // Clears the hash that the android row leaves in place, so the next test does not open at an
    // address.
    history.replaceState(null, '', '/');
  });

  it('an addressed page keeps its address over a declined back and gives it up when popped', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    // `addressed` compares the top of the stack before and after the callback, so the push has to
    // happen inside it, not later.
    act(() => void addressed('a', () => void go(<p>a</p>)));
    act(() => void addressed('a/form', () => void go(<Guarded name="form" allow={() => false} />)));
    expect(location.hash).toBe('#/a/form');
    const declined = nextPopstate();
    act(() => history.back());
    await declined;
    await flush();
    expect(top(container)).toBe('form');
    // The browser had already stepped back to the entry of `a`. Declining pushes an entry again
    // and marks it with the top page's address, which brings `#/a/form` back.
    expect(location.hash).toBe('#/a/form');
    const echo = nextPopstate();
    act(() => pop());
    await echo;
    expect(location.hash).toBe('#/a');
    const last = nextPopstate();
    act(() => popToFirst());
    await last;
    // The step lands on the first page's entry, which carries no address.
    expect(location.hash).toBe('');
  });

  it('a declined browser back keeps the page and its entry', async () => {
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void go(<Guarded name="form" allow={() => false} />));
    const length = history.length;
    const event = nextPopstate();
    act(() => history.back());
    await event;
    await flush();
    expect(top(container)).toBe('form');
    // Going back leaves the length alone and only turns the form's entry into a forward one. The
    // entry pushed to restore it replaces that one, so the count comes out the same.
    expect(history.length).toBe(length);
  });
});

describe('the focus', () => {
  /** A page with a title and a button that pushes `next` when tapped. */
  function Titled({ title, next }: { title: string; next?: () => unknown }) {
    return (
      <div>
        <h1>{title}</h1>
        <button type="button" onClick={() => void next?.()}>
          {`open from ${title}`}
        </button>
      </div>
    );
  }

  // Has no `h1` for its first 10 ms, which sends `_focusTitle` down its waiting path, where a
  // `MutationObserver` looks for a late title.
  function Later() {
    const [title, setTitle] = useState<string | null>(null);
    useEffect(() => {
      const timer = setTimeout(() => setTitle('Loaded'), 10);
      return () => clearTimeout(timer);
    }, []);
    return title === null ? <p>loading</p> : <h1>{title}</h1>;
  }

  const focused = () => document.activeElement?.textContent ?? '';

  it("moves to a pushed page's title and back to the opener when it is popped", async () => {
    const { getByRole } = render(
      <Navigator>
        <Titled
          title="Home"
          next={() => go(<Titled title="Detail" next={() => go(<Titled title="Deep" />)} />)}
        />
      </Navigator>,
    );
    const opener = getByRole('button', { name: 'open from Home' });
    // `fireEvent.click` does not move the focus as a real click may, so the opener is focused by
    // hand to have somewhere for the focus to return to.
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    expect(focused()).toBe('Detail');
    // A heading takes no focus by itself; `-1` lets code focus it while keeping it out of the Tab
    // order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

    const inner = getByRole('button', { name: 'open from Detail' });
    inner.focus();
    act(() => {
      fireEvent.click(inner);
    });
    expect(focused()).toBe('Deep');
    act(() => pop());
    await flush();
    expect(document.activeElement).toBe(inner);
    act(() => popToFirst());
    await flush();
    expect(document.activeElement).toBe(opener);
  });

  it('reaches a title drawn only once the page has its data', async () => {
    render(<Navigator>home</Navigator>);
    act(() => void go(<Later />));
    await waitFor(() => expect(focused()).toBe('Loaded'));
  });

  it('falls back to the title under a route whose opener is gone', async () => {
    const { getByRole, rerender } = render(
      <Navigator>
        <Titled title="List" next={() => go(<Titled title="Item" />)} />
      </Navigator>,
    );
    const opener = getByRole('button', { name: 'open from List' });
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    // Puts a second route over the first, so the way back crosses two routes before it reaches the
    // list.
    act(() => void go(<Titled title="Item" />));
    // Redraws the first page without its button while the routes stay up, so the element to return
    // to no longer exists.
    rerender(
      <Navigator>
        <h1>List</h1>
      </Navigator>,
    );
    act(() => popToFirst());
    await flush();
    expect(focused()).toBe('List');
  });

  it('keeps Tab inside a sheet and gives the focus back when it closes', async () => {
    const { getByRole } = render(
      <Navigator>
        <Titled
          title="Home"
          next={() =>
            showSheet(
              <div>
                <button type="button">first</button>
                <button type="button">last</button>
              </div>,
            )
          }
        />
      </Navigator>,
    );
    const opener = getByRole('button', { name: 'open from Home' });
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    const sheet = getByRole('dialog');
    // A sheet takes the focus on its own box, not on a title or its first button.
    expect(document.activeElement).toBe(sheet);
    const [first, last] = [
      getByRole('button', { name: 'first' }),
      getByRole('button', { name: 'last' }),
    ];
    last.focus();
    // A synthetic key press moves no focus by itself, so the jump from `last` to `first` can only
    // come from the sheet's own key handler. Shift+Tab below checks the other end.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    act(() => pop());
    await flush();
    expect(document.activeElement).toBe(opener);
  });
});
