import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api';
import { settings } from '../../core/settings';
import type { AppState } from '../../core/state';
import { setBanglaFlag } from '../../core/strings';
import type { FakePlatform } from '../../platform/fake';
import { makeOverview } from '../../test/overview';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { hideToast, shownToast } from '../../ui/toast';
import { ChangePasswordScreen } from './change_password';
import { DeleteAccountScreen } from './delete_account';

let platform: FakePlatform;
let state: AppState;

async function open(page: preact.ComponentChildren, me: Record<string, unknown> = {}) {
  ({ platform, state } = fakeApp());
  state.overview = makeOverview({ me });
  const view = renderInApp(state, <p>Me</p>);
  act(() => void go(page));
  await settle();
  return view;
}

const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => {
  hideToast();
  setBanglaFlag(false);
});

describe('change_password', () => {
  it.each([
    ['', 0, null],
    ['abcdefgh', 1, 'Keep going'],
    ['        ', 2, 'Keep going'],
    ['Abcdefg1!x', 4, 'Strong password'],
    ['Abcdefg1!xyz', 5, 'Strong password'],
    ['পাসওয়ার্ড১২৩', 3, 'Keep going'],
    ['abcdefghijk1', 3, 'Keep going'],
  ])('%j has strength %i', async (password, strength, words) => {
    await open(<ChangePasswordScreen />);
    type('New password', password);
    const bar = screen.getByRole('progressbar', { name: 'Password strength' });
    expect(bar.getAttribute('aria-valuenow')).toBe(String(strength));
    expect(screen.queryByText(/^(Keep going|Strong password)$/)?.textContent ?? null).toBe(words);
  });

  it.each([
    ['Abc1234', 'Abc1234', 'The new password needs at least 8 characters.'],
    ['Abcd1234', 'abcd1234', 'The two new passwords do not match.'],
  ])('new %j, repeat %j: %s and nothing sent', async (next, repeat, message) => {
    await open(<ChangePasswordScreen />);
    const calls: string[][] = [];
    state.api.changePassword = async (c, n) => {
      calls.push([c, n]);
    };
    type('New password', next);
    type('Repeat new password', repeat);
    fireEvent.click(screen.getByRole('button', { name: 'Update password' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(calls).toEqual([]);
  });

  it('eight spaces are sent as typed; a refusal shows the portal text translated, fields kept', async () => {
    setBanglaFlag(true);
    await open(<ChangePasswordScreen />);
    const calls: string[][] = [];
    state.api.changePassword = async (c, n) => {
      calls.push([c, n]);
      throw new ApiException('The current password is not right.', 400);
    };
    type('বর্তমান পাসওয়ার্ড', ' old ');
    type('নতুন পাসওয়ার্ড', '        ');
    type('নতুন পাসওয়ার্ড আবার লেখো', '        ');
    fireEvent.click(screen.getByRole('button', { name: 'পাসওয়ার্ড আপডেট করো' }));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe('বর্তমান পাসওয়ার্ড ঠিক নয়।'),
    );
    expect(calls).toEqual([[' old ', '        ']]);
    expect((screen.getByLabelText('বর্তমান পাসওয়ার্ড') as HTMLInputElement).value).toBe(' old ');
  });

  it('a change toasts and goes back; a second tap while it runs sends nothing', async () => {
    const { container } = await open(<ChangePasswordScreen />);
    let calls = 0;
    let release: () => void = () => undefined;
    state.api.changePassword = () => {
      calls += 1;
      return new Promise((r) => (release = () => r()));
    };
    type('Current password', 'old-pass');
    type('New password', 'new-pass-1');
    type('Repeat new password', 'new-pass-1');
    const button = screen.getByRole('button', { name: 'Update password' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    release();
    await waitFor(() => expect(shownToast()).toBe('Your password is changed.'));
    expect(calls).toBe(1);
    await waitFor(() => expect(topPage(container).textContent).toBe('Me'));
  });

  it('the eye shows all three; the fields carry the autofill hints', async () => {
    await open(<ChangePasswordScreen />);
    const inputs = ['Current password', 'New password', 'Repeat new password'].map(
      (l) => screen.getByLabelText(l) as HTMLInputElement,
    );
    expect(inputs.map((i) => [i.type, i.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(
      ['Current password', 'New password', 'Repeat new password'].map(
        (l) => (screen.getByLabelText(l) as HTMLInputElement).type,
      ),
    ).toEqual(['text', 'text', 'text']);
  });
});

describe('delete_account', () => {
  it.each([
    ['', false],
    ['delete', false],
    ['DELETE!', false],
    [' DELETE ', true],
  ])('%j turns "Email support" on: %s', async (text, on) => {
    await open(<DeleteAccountScreen />);
    type('DELETE', text);
    expect(
      (screen.getByRole('button', { name: 'Email support' }) as HTMLButtonElement).disabled,
    ).toBe(!on);
  });

  it.each([
    ['Nusrat Jahan', 'Nusrat%20Jahan%20%C2%B7%20LUM-2025-0142'],
    ['Bad \uD800 name', 'Bad%20%EF%BF%BD%20name%20%C2%B7%20LUM-2025-0142'],
    ['নুসরাত', '%E0%A6%A8%E0%A7%81%E0%A6%B8%E0%A6%B0%E0%A6%BE%E0%A6%A4%20%C2%B7%20LUM-2025-0142'],
  ])('the mail link for %j', async (name, body) => {
    await open(<DeleteAccountScreen />, { name });
    type('DELETE', 'DELETE');
    fireEvent.click(screen.getByRole('button', { name: 'Email support' }));
    await settle();
    expect(platform.links.opened).toEqual([
      `mailto:${settings.supportEmail}?subject=Close%20my%20account&body=${body}`,
    ]);
  });
});
