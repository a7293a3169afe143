/*
 * Drives the root view with a fake app's state and reads the outcome off the DOM: which screen the
 * gate draws, whether a change swaps it at once or cross-fades, and what becomes of pushed pages.
 * Each test starts from a fresh state that is ready and past the intro, edits it before mounting
 * or through the change helper, then looks at the data-gate layers, the text or the page stack.
 * Screen chunks are loaded once for all tests; the clock is faked anew for each.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './core/state';
import { Overview } from './core/models';
import { makeOverview } from './test/overview';
import { AppStateProvider } from './ui/app_state';
import { canPop, go } from './ui/nav';
import { LumatikApp, preloadScreen } from './main';
import { clearSignIn, signInAdmin, signInStudent } from './test/drivers';
import { fakeApp } from './test/render';

let state: AppState;
let overview: Overview;

function mount() {
  return render(
    <AppStateProvider state={state}>
      <LumatikApp />
    </AppStateProvider>,
  );
}

/**
 * Editing and notifying inside act flushes the re-render and its effects, so the assertion that
 * follows sees the new DOM.
 */
function change(edit: (s: AppState) => void) {
  act(() => {
    edit(state);
    state.notify();
  });
}

/** The gate's shown view and, during a fade, the frozen copy of the one before. */
function gateViews(container: Element) {
  // The leaving copy is a clone and keeps its data-gate attribute, so only aria-hidden tells it
  // from the live layer.
  const views = [...container.querySelectorAll<HTMLElement>('[data-gate]')];
  return {
    shown: views.filter((v) => v.getAttribute('aria-hidden') !== 'true'),
    leaving: views.filter((v) => v.getAttribute('aria-hidden') === 'true'),
  };
}

// The admin screen is not preloaded: its test reads only the key, which sits on the layer around
// the screen.
beforeAll(async () => {
  // main does the same before its first frame.
  await Promise.all(
    (['splash', 'maintenance', 'expired', 'login', 'onboarding', 'student'] as const).map(
      preloadScreen,
    ),
  );
});

beforeEach(() => {
  // Must come before mounting, so that the fade's timeout is set on the fake clock.
  vi.useFakeTimers();
  ({ state } = fakeApp());
  state.ready = true;
  state.intro = true;
  overview = makeOverview();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the gate', () => {
  it('shows the splash until the state is ready, then the screen the state calls for', () => {
    state.ready = false;
    const { container } = mount();
    expect(container.textContent).toContain('LUMATIK STUDIO');
    change((s) => (s.ready = true));
    expect(container.querySelector('#login-email')).not.toBeNull();
    change((s) => (s.maintenance = true));
    expect(container.textContent).toContain('We will be right back');
  });

  it('replaces the view at once while the key stays the same', () => {
    state.intro = false;
    const { container } = mount();
    expect(container.textContent).toContain('Skip');
    // The intro flag picks the screen but is not part of the key: it stays 'false-false', so no
    // copy is taken.
    change((s) => (s.intro = true));
    const views = gateViews(container);
    expect(views.shown.map((v) => v.dataset['gate'])).toEqual(['false-false']);
    expect(views.leaving).toHaveLength(0);
    expect(container.querySelector('#login-email')).not.toBeNull();
    change((s) => (s.expired = true));
    expect(gateViews(container).leaving).toHaveLength(0);
    expect(container.textContent).toContain('Session expired');
  });

  it('cross-fades for 350 ms when a sign-in changes the key', () => {
    const { container } = mount();
    change((s) => signInStudent(s, overview));
    let views = gateViews(container);
    expect(views.shown.map((v) => v.dataset['gate'])).toEqual(['true-false']);
    expect(views.leaving.map((v) => v.dataset['gate'])).toEqual(['false-false']);
    // The leaving copy is a picture: no ids, nothing to reach.
    expect(views.leaving[0]?.querySelector('[id]')).toBeNull();
    expect(views.leaving[0]?.inert).toBe(true);
    act(() => {
      // The fade ends at 350 ms exactly: at 349 the copy is still there, one more millisecond
      // removes it.
      vi.advanceTimersByTime(349);
    });
    expect(gateViews(container).leaving).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    views = gateViews(container);
    expect(views.leaving).toHaveLength(0);
    expect(views.shown).toHaveLength(1);
  });

  // The key's first half tells whether someone is signed in, the second whether it is an admin.
  it.each([
    ['a student sign-in', (s: AppState) => signInStudent(s, overview), 'true-false'],
    ['an admin sign-in', signInAdmin, 'true-true'],
  ])('keys %s as %s', (_, edit, key) => {
    const { container } = mount();
    change(edit);
    expect(gateViews(container).shown[0]?.dataset['gate']).toBe(key);
  });

  it('drops the pages of a session that ended', () => {
    signInStudent(state, overview);
    mount();
    act(() => {
      void go(<p>pushed</p>);
    });
    expect(canPop()).toBe(true);
    // The pop comes from the key leaving 'true-false'; an expired screen under an unchanged key
    // would keep the page.
    change((s) => {
      clearSignIn(s);
      s.expired = true;
    });
    expect(canPop()).toBe(false);
  });

  it('keeps pushed pages over a change that leaves the key alone', () => {
    mount();
    act(() => {
      void go(<p>pushed</p>);
    });
    change((s) => (s.expired = true));
    expect(canPop()).toBe(true);
  });

  it('contains a screen that breaks: the apology with a retry, and a new sign-in state starts afresh', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws while the student screen renders, which is what the containment has to
    // catch.
    const present = vi.spyOn(Overview.prototype, 'present', 'get').mockImplementation(() => {
      throw new Error('unreadable');
    });
    signInStudent(state, overview);
    const { container, getByRole } = mount();
    expect(container.textContent).toContain('Something went wrong. Please try again.');
    expect(getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
    present.mockRestore();
    // The container is keyed by the sign-in state, so the new key mounts a fresh one without a tap
    // on the retry.
    change(clearSignIn);
    act(() => void vi.runAllTimers());
    expect(getByRole('heading', { name: 'Welcome back' })).toBeTruthy();
    logged.mockRestore();
  });
});
