/*
 * Renders each status page alone over an initialised fake app and checks what its buttons do to
 * the state, the navigation stack, the toast and the opened links. Every test gets a new platform
 * and state, so spies and recorded links start empty. Taps that start promises are followed by
 * settle, because the click returns before their work is done.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, UpdateInfo } from '../../core/state';
import { type FakePlatform } from '../../platform/fake';
import { canPop } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { renderInApp, settle } from '../../test/render';
import { resetApp, startApp } from '../../test/drivers';
import {
  MaintenanceScreen,
  NoInternetScreen,
  ServerErrorScreen,
  SessionExpiredScreen,
  UpdateRequiredScreen,
} from './status_pages';

let platform: FakePlatform;
let state: AppState;

beforeEach(async () => {
  ({ platform, state } = await startApp({ init: true }));
});

afterEach(resetApp);

const button = (name: string) => screen.getByRole('button', { name });

describe('the status pages', () => {
  it('maintenance offers no way out', () => {
    renderInApp(state, <MaintenanceScreen />);
    expect(screen.getByRole('heading', { name: 'We will be right back' })).toBeTruthy();
    // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('"Sign in" on the session-expired page clears the flag', () => {
    state.expired = true;
    // The spy still calls the real method, so both the call count and the cleared flag can be
    // checked.
    const clear = vi.spyOn(state, 'clearExpired');
    renderInApp(state, <SessionExpiredScreen />);
    fireEvent.click(button('Sign in'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(state.expired).toBe(false);
  });

  it.each([
    ['no-internet', () => <NoInternetScreen />, 'Try again', 'Open downloads'],
    ['server-error', () => <ServerErrorScreen />, 'Reload', 'Contact support'],
  ])(
    'the %s page retries in place, and its way to a later page does nothing yet',
    async (_, page, retry, later) => {
      // Refresh is replaced by one that rejects, so this tap covers a failed retry: the page must
      // stay, with its button under the same name and no toast.
      const refresh = vi.spyOn(state, 'refresh').mockRejectedValue(new TypeError('unreadable'));
      renderInApp(state, page());
      fireEvent.click(button(retry));
      await settle();
      expect(refresh).toHaveBeenCalledTimes(1);
      fireEvent.click(button(later));
      await settle();
      expect(canPop()).toBe(false);
      expect(shownToast()).toBeNull();
      expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    },
  );
});

describe('UpdateRequiredScreen', () => {
  it.each([
    ['with notes', new UpdateInfo('1.1.0', 'https://x.test/a.apk', 'Faster home.'), true],
    ['without notes', new UpdateInfo('1.1.0', 'https://x.test/a.apk', ''), false],
  ])('shows the version line %s', (_, update, notes) => {
    const { container } = renderInApp(state, <UpdateRequiredScreen update={update} />);
    // The number sits in its own strong element, so the full line is read from the parent
    // paragraph.
    expect(screen.getByText('1.1.0').parentElement?.textContent).toBe('Version 1.1.0');
    expect(container.textContent?.includes('Faster home.')).toBe(notes);
  });

  it.each([
    ['opens the download address', 'https://x.test/a.apk', ['https://x.test/a.apk']],
    ['does nothing without an address', '', []],
  ])('"Update now" %s', async (_, apkUrl, opened) => {
    renderInApp(state, <UpdateRequiredScreen update={new UpdateInfo('1.1.0', apkUrl, '')} />);
    fireEvent.click(button('Update now'));
    // The tap handler discards the promise of openLink, so let it run out before reading the
    // recorded links.
    await settle();
    expect(platform.links.opened).toEqual(opened);
    expect(shownToast()).toBeNull();
  });
});
