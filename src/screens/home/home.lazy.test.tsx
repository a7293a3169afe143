// Apart from home.test.tsx: the notifications module is mocked here, before Home first asks for it.
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { makeOverview } from '../../test/overview';
import { fakeApp, renderInApp, topPage } from '../../test/render';

it('a notifications chunk that fails to load shows the retry, and the retry opens the page', async () => {
  // The mock factory throws while this is above zero, so the first load fails and the next one
  // gets the real module. The retry can only succeed if it imports again.
  let failures = 1;
  vi.doMock('../account', async (importOriginal) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk missing');
    }
    return importOriginal();
  });
  // Imported after doMock, which is not hoisted and affects only later imports.
  const { HomeScreen } = await import('./home');
  const { state } = fakeApp();
  state.overview = makeOverview();
  const { container } = renderInApp(state, <HomeScreen onTab={() => undefined} />);

  fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
  // The apology is a page of its own on top of Home, and it appears only after the import has
  // failed.
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(topPage(container).textContent).toContain('Something went wrong. Please try again.');
  fireEvent.click(retry);
  await waitFor(() => expect(within(topPage(container)).getByText('Mark all read')).toBeTruthy());
  // The page took the apology's place: one back is Home again.
  fireEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
  // Class tiles exist on Home, so finding one on the top page shows that no apology was left in
  // between.
  await waitFor(() => expect(topPage(container).querySelector('[data-class]')).not.toBeNull());
});
