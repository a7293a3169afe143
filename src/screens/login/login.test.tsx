/*
 * Drives the sign-in screen through its fields and buttons, against an AppState that is started
 * anew for each test. Most tests put a spy on one of the state's methods before the screen is
 * mounted, act as the student would, let the pending work settle, and then check both the call and
 * what the page shows. The spied signIn stands for the portal's answer: success, a refusal, an
 * unexpected failure or a request still running.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import { AppState } from '../../core/state';
import { shownToast } from '../../ui/toast';
import { LoginScreen } from './login';
import { renderInApp, settle, topPage } from '../../test/render';
import { fillSignIn, resetApp, signInWithForm, startApp, switchLanguage } from '../../test/drivers';

/**
 * Replaced before each test, so a spy put on it never reaches the next test's state.
 */
let state: AppState;

function mount() {
  return renderInApp(state, <LoginScreen />);
}

// By id: the labels change with the language.
const email = () => document.getElementById('login-email') as HTMLInputElement;
const password = () => document.getElementById('login-password') as HTMLInputElement;
/**
 * Looks for the English name, so it finds the button only while the screen is in English. It
 * searches again on each call and throws if there is no match.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

// The reset and sign-up pages come in their group's chunk, as in the app once the phone was idle.
beforeAll(async () => {
  // Loaded once up front, so that the test which opens the reset page does not also have to wait
  // for this module.
  await import('../flow');
});

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('LoginScreen', () => {
  it.each([
    ['no "@" in the e-mail', 'student.example.com', 'secret', ['Enter your email']],
    ['an empty password', 'student@example.com', '', ['Enter your password']],
    ['both fields empty', '', '', ['Enter your email', 'Enter your password']],
  ])('sends nothing with %s and shows the message under the field', async (_, e, p, shown) => {
    // Only watched, not replaced: a call that slipped past the validators would run the real
    // method as well as fail the test.
    const signIn = vi.spyOn(state, 'signIn');
    mount();
    await signInWithForm(e, p);
    expect(signIn).not.toHaveBeenCalled();
    for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
    // The alert is kept for a failed sign-in; a validator's message is a plain paragraph under its
    // field.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('accepts a password of one space and sends it as typed', async () => {
    const signIn = vi.spyOn(state, 'signIn').mockResolvedValue();
    mount();
    // An e-mail field drops surrounding spaces by itself; signIn trims whatever it gets.
    fillSignIn('  student@example.com ', ' ');
    // Enter in the password field goes straight to the submit function, without the button or the
    // form's submit event.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(signIn).toHaveBeenCalledWith(expect.stringMatching(/^\s*student@example\.com\s*$/), ' ');
  });

  it('is busy while the sign-in runs and starts only one request', async () => {
    // Does nothing until signIn is called; the promise then hands over its resolve function, and
    // the test decides when the request ends.
    let finish: () => void = () => undefined;
    const signIn = vi
      .spyOn(state, 'signIn')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    mount();
    fillSignIn('student@example.com', 'secret');
    fireEvent.click(signInButton());
    // The second attempt comes by keyboard because Enter does not pass through the button:
    // disabling the button would not stop it, only the busy check in the submit function does.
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
    // Starts in Bengali, so the English message of the exception has to be translated to match
    // below.
    await switchLanguage(state, true);
    mount();
    fillSignIn('student@example.com', 'wrong');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('ইমেইল বা পাসওয়ার্ড ঠিক নয়।');
    expect(email().value).toBe('student@example.com');
    expect(password().value).toBe('wrong');

    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    await settle();
    // No new sign-in was made: the same stored failure is shown again, now in English. This works
    // only while the failure is kept untranslated.
    expect(screen.getByRole('alert').textContent).toBe('That email or password is not right.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome back');
    expect(password().value).toBe('wrong');
  });

  it('shows the general message for a failure that is not a refusal', async () => {
    // A login answer without a token, say.
    vi.spyOn(state, 'signIn').mockRejectedValue(new TypeError('login answer without a token'));
    mount();
    await signInWithForm('student@example.com', 'secret');
    // The exception's own text must not reach the page; only an ApiException's message is meant
    // for the student.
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
    await switchLanguage(state, before);
    // Watched only after the starting language is set, so what is recorded comes from the tap. The
    // rows include a tap on the language already in use, which still calls setBangla.
    const setBangla = vi.spyOn(state, 'setBangla');
    mount();
    fireEvent.click(screen.getByRole('button', { name: segment }));
    await settle();
    expect(setBangla).toHaveBeenCalledWith(after);
    expect(state.bangla).toBe(after);
  });

  it('"Forgot password?" opens the reset page with the address trimmed', async () => {
    const { container } = mount();
    fillSignIn('   student@example.com  ', '');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // The page opens asynchronously, so the heading is polled for.
    await waitFor(() =>
      expect(
        within(topPage(container)).getByRole('heading', { name: 'Forgot password' }),
      ).toBeTruthy(),
    );
    // The search is kept to the top page because the sign-in screen has an email field of its own.
    const top = topPage(container);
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
    // Looked up once and used for both taps, so the toggle has to remain the same element when its
    // state changes.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(password().type).toBe('password');
    fireEvent.click(eye);
    expect(password().type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(password().type).toBe('password');
  });
});
