/*
 * Clicks through the onboarding inside a freshly initialised app state and checks that the
 * introduction ends from the last page or by "Skip". `beforeEach` must finish before `mount` runs,
 * because `mount` renders with the shared `state`.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/state';
import { hideToast } from '../../ui/toast';
import { OnboardingScreen } from './onboarding';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';

let state: AppState;

function mount(view: ComponentChildren) {
  return renderInApp(state, view);
}

beforeEach(async () => {
  ({ state } = fakeApp());
  await state.init();
});

afterEach(async () => {
  // Clears the toast and the language setting, so that neither carries over into the next test.
  hideToast();
  await state.setBangla(false);
});
describe('OnboardingScreen', () => {
  it('"Next" walks to the last page, where the button finishes the introduction', async () => {
    const finish = vi.spyOn(state, 'finishIntro');
    mount(<OnboardingScreen />);
    // A function, not a stored element: each call looks at the page on top now, and its last
    // button is the one that moves on.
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
    mount(<OnboardingScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(state.intro).toBe(true);
  });
});
