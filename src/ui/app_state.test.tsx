/*
 * Mounts small probe components that read the app state through useAppState, then notifies the
 * state directly and compares what was rendered and how often. It follows the subscription from
 * first render to unmount, and checks the error thrown when no provider is above the caller.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppState } from '../core/state';
import { createFakePlatform } from '../platform/fake';
import { AppStateProvider, useAppState } from './app_state';

describe('useAppState', () => {
  it('rebuilds the view on every notification and stops listening when it goes', () => {
    const state = new AppState(createFakePlatform(), 'http://127.0.0.1:1');
    let builds = 0;
    function Probe() {
      const s = useAppState();
      builds += 1;
      return <p>{s.loading ? 'loading' : 'idle'}</p>;
    }
    const { container, unmount } = render(
      <AppStateProvider state={state}>
        <Probe />
      </AppStateProvider>,
    );
    expect(container.textContent).toBe('idle');
    act(() => {
      state.loading = true;
      state.notify();
    });
    expect(container.textContent).toBe('loading');
    const before = builds;
    // No field changes this time. The rebuild comes from the version number that the hook reads as
    // its snapshot, not from a comparison of loading.
    act(() => state.notify());
    expect(builds).toBe(before + 1);
    unmount();
    const after = builds;
    state.notify();
    expect(builds).toBe(after);
  });

  it('refuses to work outside the provider', () => {
    function Probe() {
      useAppState();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(/outside AppStateProvider/);
  });
});
