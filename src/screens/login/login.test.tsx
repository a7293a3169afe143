import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import { AppState } from '../../core/state';
import { hideToast, shownToast } from '../../ui/toast';
import { LoginScreen } from './login';
import { fakeApp, renderInApp, settle } from '../../test/render';

let state: AppState;

function mount() {
  return renderInApp(state, <LoginScreen />);
}

// By id: the labels change with the language.
const email = () => document.getElementById('login-email') as HTMLInputElement;
const password = () => document.getElementById('login-password') as HTMLInputElement;
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

function type(input: HTMLInputElement, text: string) {
  fireEvent.input(input, { target: { value: text } });
}

beforeEach(async () => {
  ({ state } = fakeApp());
  await state.init();
});

afterEach(async () => {
  hideToast();
  await state.setBangla(false);
});

describe('LoginScreen', () => {
  it.each([
    ['no "@" in the e-mail', 'student.example.com', 'secret', ['Enter your email']],
    ['an empty password', 'student@example.com', '', ['Enter your password']],
    ['both fields empty', '', '', ['Enter your email', 'Enter your password']],
  ])('sends nothing with %s and shows the message under the field', async (_, e, p, shown) => {
    const signIn = vi.spyOn(state, 'signIn');
    mount();
    type(email(), e);
    type(password(), p);
    fireEvent.click(signInButton());
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('accepts a password of one space and sends it as typed', async () => {
    const signIn = vi.spyOn(state, 'signIn').mockResolvedValue();
    mount();
    // An e-mail field drops surrounding spaces by itself; signIn trims whatever it gets.
    type(email(), '  student@example.com ');
    type(password(), ' ');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(signIn).toHaveBeenCalledWith(expect.stringMatching(/^\s*student@example\.com\s*$/), ' ');
  });

  it('is busy while the sign-in runs and starts only one request', async () => {
    let finish: () => void = () => undefined;
    const signIn = vi
      .spyOn(state, 'signIn')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    mount();
    type(email(), 'student@example.com');
    type(password(), 'secret');
    fireEvent.click(signInButton());
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signInButton().getAttribute('aria-busy')).toBe('true');
    expect((signInButton() as HTMLButtonElement).disabled).toBe(true);
    finish();
    await settle();
    expect((signInButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a refusal translated, keeps the fields, and follows a language switch', async () => {
    vi.spyOn(state, 'signIn').mockRejectedValue(
      new ApiException('That email or password is not right.', 401),
    );
    await state.setBangla(true);
    mount();
    type(email(), 'student@example.com');
    type(password(), 'wrong');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('ইমেইল বা পাসওয়ার্ড ঠিক নয়।');
    expect(email().value).toBe('student@example.com');
    expect(password().value).toBe('wrong');

    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('That email or password is not right.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome back');
    expect(password().value).toBe('wrong');
  });

  it('shows the general message for a failure that is not a refusal', async () => {
    // A login answer without a token, say.
    vi.spyOn(state, 'signIn').mockRejectedValue(new TypeError('login answer without a token'));
    mount();
    type(email(), 'student@example.com');
    type(password(), 'secret');
    fireEvent.click(signInButton());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong. Please try again.');
    expect(password().value).toBe('secret');
    expect((signInButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['EN', false, false],
    ['EN', true, false],
    ['বাং', false, true],
    ['বাং', true, true],
  ])('"%s" sets the language (Bengali before: %s)', async (segment, before, after) => {
    await state.setBangla(before);
    const setBangla = vi.spyOn(state, 'setBangla');
    mount();
    fireEvent.click(screen.getByRole('button', { name: segment }));
    await settle();
    expect(setBangla).toHaveBeenCalledWith(after);
    expect(state.bangla).toBe(after);
  });

  it('"Forgot password?" opens the reset page with the address trimmed', async () => {
    const { container } = mount();
    type(email(), '   student@example.com  ');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await settle();
    const top = container.querySelector<HTMLElement>('[data-route]:not([inert])');
    if (!top) throw new Error('no page on top');
    expect(within(top).getByRole('heading', { name: 'Forgot password' })).toBeTruthy();
    expect((within(top).getByRole('textbox', { name: 'Email' }) as HTMLInputElement).value).toBe(
      'student@example.com',
    );
  });

  it('"Continue with Google" only explains how to sign in', async () => {
    const signIn = vi.spyOn(state, 'signIn');
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(shownToast()).toBe('Sign in with the email and password of your student portal.');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('the eye button shows and hides the password', () => {
    mount();
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(password().type).toBe('password');
    fireEvent.click(eye);
    expect(password().type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(password().type).toBe('password');
  });
});
