// Apart from main.test.tsx: the sign-in module is mocked here, before main first imports it.
import { render, screen, waitFor } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { fakeApp } from './test/render';

it('a sign-in chunk that failed to load is asked for again when the screen shows', async () => {
  let failures = 1;
  vi.doMock('./screens/login', async (importOriginal) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk missing');
    }
    return importOriginal();
  });
  const { LumatikApp, preloadScreen } = await import('./main');
  const { AppStateProvider } = await import('./ui/app_state');

  // main opens the app all the same when this fails.
  await expect(preloadScreen('login')).rejects.toThrow();

  const { state } = fakeApp();
  state.ready = true;
  state.intro = true;
  render(
    <AppStateProvider state={state}>
      <LumatikApp />
    </AppStateProvider>,
  );
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy());
});
