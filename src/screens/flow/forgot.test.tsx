/*
 * Drives the reset page through its field and button while the request itself is replaced by a
 * spy, once answering and once refusing. The shared drivers start the app before each test and
 * reset it afterwards. Expectations wait for settle(), because the page changes only after the
 * request has finished.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import { AppState } from '../../core/state';
import { t } from '../../core/strings';
import { ForgotPage } from './forgot';
import { renderInApp, settle, topPage } from '../../test/render';
import { resetApp, startApp, switchLanguage } from '../../test/drivers';

let state: AppState;

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('ForgotPage', () => {
  it('checks for "@" before it sends, then sends the trimmed address once', async () => {
    const forgot = vi.spyOn(state.api, 'forgot').mockResolvedValue();
    renderInApp(state, <ForgotPage email="rafi.example.com" />);
    const send = () =>
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Send reset link' }));
    // The address has no "@", so this press must end in the message without reaching the spy.
    send();
    await settle();
    expect(within(topPage()).getByRole('alert').textContent).toBe('Enter your email');
    expect(forgot).not.toHaveBeenCalled();

    fireEvent.input(within(topPage()).getByRole('textbox', { name: 'Email' }), {
      target: { value: '  rafi@example.com ' },
    });
    send();
    await settle();
    // The count also covers the first press: one call in total shows that the refused attempt sent
    // nothing.
    expect(forgot).toHaveBeenCalledTimes(1);
    expect(forgot).toHaveBeenCalledWith('rafi@example.com');
    expect(within(topPage()).getByText('Link sent')).toBeTruthy();
    expect(within(topPage()).queryByRole('textbox')).toBeNull();
    expect(within(topPage()).queryByRole('alert')).toBeNull();
    expect(within(topPage()).getByRole('button', { name: 'Back to sign in' })).toBeTruthy();
  });

  it('shows a refusal under the field and keeps the address', async () => {
    vi.spyOn(state.api, 'forgot').mockRejectedValue(
      new ApiException('Too many tries. Please wait a few minutes.', 429),
    );
    // Switched before mounting, because the button is looked up by its Bengali label.
    await switchLanguage(state, true);
    renderInApp(state, <ForgotPage email="rafi@example.com" />);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'রিসেট লিংক পাঠাও' }));
    await settle();
    const shown = within(topPage()).getByRole('alert').textContent;
    expect(shown).toBe(t('Too many tries. Please wait a few minutes.'));
    // Proves that a translation exists; the line above would also hold if t() returned the English
    // text.
    expect(shown).not.toBe('Too many tries. Please wait a few minutes.');
    expect((within(topPage()).getByRole('textbox') as HTMLInputElement).value).toBe(
      'rafi@example.com',
    );
  });
});
