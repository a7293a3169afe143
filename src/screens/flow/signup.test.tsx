/*
 * Fills the sign-up form as a user would and checks both outcomes of "Create account": a toast on
 * the same page for an incomplete form, or the code page for a complete one. The lower limits of
 * the form are also tested on signupComplete directly, without rendering.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/state';
import { shownToast } from '../../ui/toast';
import { SignupScreen, signupComplete, type SignupForm } from './signup';
import { renderInApp, settle, topPage } from '../../test/render';
import { resetApp, startApp } from '../../test/drivers';

let state: AppState;

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('SignupScreen', () => {
  // Passes every check; the refusal cases below each spoil one field of it. The spaces round the
  // number are there for the trimming test.
  const complete: SignupForm = {
    name: 'Rafi',
    email: 'rafi@example.com',
    phone: ' 01711223344 ',
    password: 'secret',
    terms: true,
  };

  function fill(form: SignupForm) {
    const page = within(topPage());
    const text = (name: string, value: string) =>
      fireEvent.input(page.getByRole('textbox', { name }), { target: { value } });
    text('Full name', form.name);
    text('Email', form.email);
    text('Mobile number', form.phone);
    // A password input has no textbox role, so it is found by its label.
    fireEvent.input(page.getByLabelText('Password'), { target: { value: form.password } });
    const box = page.getByRole('checkbox') as HTMLInputElement;
    // A click flips the box, so it is clicked only when it differs from the wanted state.
    if (box.checked !== form.terms) fireEvent.click(box);
  }

  // The lengths sit one below their limits once trimmed: " R " counts 1 of 2, " 0171122 " counts 7
  // of 8, and "secre" has 5 of 6.
  it.each<[string, Partial<SignupForm>]>([
    ['a one-letter name', { name: ' R ' }],
    ['an e-mail without "@"', { email: 'rafi.example.com' }],
    ['a 7-character mobile number', { phone: ' 0171122 ' }],
    ['a 5-character password', { password: 'secre' }],
    ['the terms not accepted', { terms: false }],
  ])('stays with a toast for %s', async (_, change) => {
    renderInApp(state, <SignupScreen />);
    fill({ ...complete, ...change });
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Create account' }));
    await settle();
    expect(shownToast()).toBe('Fill in every field and accept the terms.');
    expect(within(topPage()).getByRole('heading', { name: 'Create your account' })).toBeTruthy();
  });

  it('goes on to the code page with the trimmed number', async () => {
    renderInApp(state, <SignupScreen />);
    fill(complete);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Create account' }));
    await settle();
    expect(shownToast()).toBeNull();
    expect(topPage().textContent).toContain('Enter the 6-digit code for 01711223344');
  });

  // Each value sits exactly on its limit. The six spaces pass because the password is measured
  // untrimmed.
  it('accepts the smallest complete form', () => {
    expect(
      signupComplete({
        name: 'Ra',
        email: '@',
        phone: '12345678',
        password: '      ',
        terms: true,
      }),
    ).toBe(true);
  });
});
