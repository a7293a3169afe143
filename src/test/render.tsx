// Rendering a screen the way the app hosts it: inside the app state's provider and the
// navigator, so that pushes, sheets and toasts behave as on the phone.
import { act, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { AppState } from '../core/state';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { AppStateProvider } from '../ui/app_state';
import { lazyPushesDone, Navigator } from '../ui/nav';

/**
 * A fake platform, installed as the app's, and an AppState on it whose portal is an address
 * nobody answers: a test that reaches the network by mistake fails instead of hanging.
 */
export function fakeApp(): { platform: FakePlatform; state: AppState } {
  const platform = createFakePlatform();
  setPlatform(platform);
  return { platform, state: new AppState(platform, 'http://127.0.0.1:9') };
}

export function renderInApp(state: AppState, firstPage: ComponentChildren) {
  return render(
    <AppStateProvider state={state}>
      <Navigator>{firstPage}</Navigator>
    </AppStateProvider>,
  );
}

/** The route on top of the navigator: the only one that is not inert. */
export function topPage(container: ParentNode = document): HTMLElement {
  const live = [...container.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (el) => !el.hasAttribute('inert'),
  );
  if (live.length !== 1) throw new Error(`expected one live route, found ${live.length}`);
  return live[0] as HTMLElement;
}

/** Lets the promise chains of a tap (state writes, pushes) run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Like `settle`, and waits for the pages that come with their group's code: every opening
 * through the route table loads it first, also within a group.
 */
export async function settleOpening(): Promise<void> {
  await settle();
  await act(async () => {
    await lazyPushesDone();
  });
  await settle();
}
