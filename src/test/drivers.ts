// Drivers for component tests: the steps that many screen tests take, written once so that every
// file takes them the same way. A screen test usually reads
//
//   let platform: FakePlatform;
//   let state: AppState;
//   beforeEach(async () => {
//     ({ platform, state } = await startApp({ now }));
//   });
//   afterEach(resetApp);
//
//   it('...', async () => {
//     signInStudent(state, { now, classPatch: { 3: { startsIn: -HOUR } } });
//     renderInApp(state, <Shell />);
//     openTab('Classes');
//     await switchLanguage(state, true);
//   });
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { vi } from 'vitest';
import { Overview } from '../core/models';
import type { AppState } from '../core/state';
import { setBanglaFlag } from '../core/strings';
import type { FakePlatform } from '../platform/fake';
import { hideToast } from '../ui/toast';
import { makeOverview, type OverviewOverrides } from './overview';
import { fakeApp, settle } from './render';

export interface StartOptions {
  /** Pins the clock's Date (only Date: timers stay real) before anything is built. */
  now?: Date | number;
  /** Runs `state.init()` as main does, reading the fake platform's stores. */
  init?: boolean;
}

/** A fresh `fakeApp()` for one test (call it from beforeEach); undo it with `resetApp`. */
export async function startApp(
  options: StartOptions = {},
): Promise<{ platform: FakePlatform; state: AppState }> {
  if (options.now !== undefined) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(options.now);
  }
  const app = fakeApp();
  if (options.init) await app.state.init();
  return app;
}

/**
 * Undoes what a test leaves behind beyond its own AppState (for afterEach): the real clock, no
 * toast, English. The state itself is dropped with its platform, so only the process-wide
 * language flag is set back, not the stored choice.
 */
export function resetApp(): void {
  vi.useRealTimers();
  hideToast();
  setBanglaFlag(false);
}

/**
 * Puts `state` where a student's sign-in leaves it: a token and the portal's overview, given
 * as an Overview or as the overrides of `makeOverview` (pass `now` in them when the clock is
 * pinned). Notifies nobody: call it before rendering, or inside `act` with `state.notify()`.
 */
export function signInStudent(
  state: AppState,
  overview: Overview | OverviewOverrides = {},
): Overview {
  const signedIn = overview instanceof Overview ? overview : makeOverview(overview);
  state.api.token = 'tok';
  state.admin = false;
  state.overview = signedIn;
  return signedIn;
}

/** Puts `state` where a staff sign-in leaves it, before the admin board has arrived. */
export function signInAdmin(state: AppState): void {
  state.api.token = 'tok';
  state.admin = true;
  state.overview = null;
}

/** Takes away what a sign-in left in `state` (token, portal data, staff flag), as a sign-out does. */
export function clearSignIn(state: AppState): void {
  state.api.token = null;
  state.overview = null;
  state.admin = false;
  state.adminBoard = null;
}

/** Switches the interface language as the language switch does: the table loaded, state notified. */
export async function switchLanguage(state: AppState, bangla: boolean): Promise<void> {
  await act(async () => {
    await state.setBangla(bangla);
  });
}

/** The button of the shell's bottom bar for the tab called `name` (in the shown language). */
export function tabButton(name: string): HTMLElement {
  const bar = document.querySelector('nav');
  if (!bar) throw new Error('no tab bar on screen');
  return within(bar).getByRole('tab', { name });
}

/** Taps the tab called `name` in the shell's bottom bar. */
export function openTab(name: string): void {
  fireEvent.click(tabButton(name));
}

/** Types into the sign-in form's fields (found by id: their labels follow the language). */
export function fillSignIn(email: string, password: string): void {
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  fireEvent.input(field('login-email'), { target: { value: email } });
  fireEvent.input(field('login-password'), { target: { value: password } });
}

/** Fills the sign-in form, taps "Sign in" and lets the tap's promises run out. */
export async function signInWithForm(email: string, password: string): Promise<void> {
  fillSignIn(email, password);
  fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
  await settle();
}
