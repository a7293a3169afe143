/*
 * Walks the onboarding from its first page to its end in an app started anew for each test, and
 * checks both ways out: the last page's button and "Skip". `startApp` supplies the initialised
 * `state` that the page is rendered with, and `resetApp` cleans up afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/state';
import { OnboardingScreen } from './onboarding';
import { renderInApp, settle, topPage } from '../../test/render';
import { resetApp, startApp } from '../../test/drivers';

let state: AppState;

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('OnboardingScreen', () => {
  it('"Next" walks to the last page, where the button finishes the introduction', async () => {
    // The spy still calls the real method, which is why `state.intro` can turn true at the end.
    const finish = vi.spyOn(state, 'finishIntro');
    renderInApp(state, <OnboardingScreen />);
    const button = () => within(topPage()).getAllByRole('button').at(-1) as HTMLButtonElement;
    expect(button().textContent).toBe('Next');
    fireEvent.click(button());
    expect(button().textContent).toBe('Next');
    fireEvent.click(button());
    expect(button().textContent).toBe('Get started');
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(button());
    await settle();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(state.intro).toBe(true);
  });

  it('"Skip" finishes it at once', async () => {
    renderInApp(state, <OnboardingScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Lets the work started by the click finish before the state is read.
    await settle();
    expect(state.intro).toBe(true);
  });
});
