/*
 * Mounts the pages shown before the first sign-in inside a fake app, presses their controls as a
 * user would and reads the result from the page. The pure rules typeCode and signupComplete are
 * also called directly. Each test starts with a new state, while the toast and the language are
 * put back afterwards. Queries go through topPage(), because going on opens another page, and
 * settle() has to run between a press that starts asynchronous work and the expectations on its
 * outcome.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/api';
import { AppState } from '../core/state';
import { t } from '../core/strings';
import { hideToast, shownToast } from '../ui/toast';
import {
  ForgotPage,
  OnboardingScreen,
  OtpScreen,
  SignupScreen,
  signupComplete,
  typeCode,
  type SignupForm,
} from './flow';
import { fakeApp, renderInApp, settle, topPage } from '../test/render';

let state: AppState;

function mount(view: ComponentChildren) {
  return renderInApp(state, view);
}

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a bare brace would be read as a
  // block, not as an assignment to `state`.
  ({ state } = fakeApp());
  await state.init();
});

afterEach(async () => {
  hideToast();
  // t() takes no state, so a language left on Bengali would reach into the next test and break its
  // English button names.
  await state.setBangla(false);
});

describe('typeCode', () => {
  // Covers the limits: a seventh digit is dropped, "x" on an empty code leaves it empty, and the
  // blank key changes nothing.
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', 'x', '1'],
    ['', 'x', ''],
    ['1', '', '1'],
  ])('%j + %j gives %j', (code, key, expected) => {
    expect(typeCode(code, key)).toBe(expected);
  });
});

describe('OtpScreen', () => {
  const verify = () =>
    within(topPage()).getByRole('button', { name: 'Verify' }) as HTMLButtonElement;
  const press = (key: string) =>
    fireEvent.click(within(topPage()).getByRole('button', { name: key }));
  // The row of boxes is hidden from assistive technology, so role queries cannot find it; it is
  // read by selector instead.
  const boxes = () =>
    [...topPage().querySelectorAll('[aria-hidden="true"] > span')].map((b) => b.textContent);

  it('takes six digits at most, and "Verify" only opens with all six', async () => {
    mount(<OtpScreen phone="01711223344" />);
    press('Delete');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    for (const d of '12345') press(d);
    // Five digits are one short, so the button has no handler yet and shows as disabled.
    expect(verify().disabled).toBe(true);
    press('6');
    press('7');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verify().disabled).toBe(false);
    press('Delete');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(verify().disabled).toBe(true);
    // Completes the code as 123450. Six digits of any value open the next page, since the code is
    // not compared with anything.
    press('0');
    fireEvent.click(verify());
    await settle();
    expect(within(topPage()).getByRole('heading', { name: 'Set up your profile' })).toBeTruthy();
  });

  it('writes the code in Bengali digits but the phone number as typed', async () => {
    await state.setBangla(true);
    mount(<OtpScreen phone="01711223344" />);
    // The key is found by its Bengali label, yet it still passes "7" on; only the drawing is
    // translated.
    fireEvent.click(within(topPage()).getByRole('button', { name: '৭' }));
    expect(boxes()[0]).toBe('৭');
    expect(topPage().textContent).toContain('01711223344');
  });
});

describe('SignupScreen', () => {
  // Passes every rule, so a failing case below can be blamed on its one change. The spaces around
  // the number are there to show the trimming.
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
    // A click toggles the box, so it is clicked only when its state differs from the wanted one.
    if (box.checked !== form.terms) fireEvent.click(box);
  }

  // Each row breaks one rule by the smallest step. " 0171122 " is nine characters long but seven
  // once trimmed, which shows that the padding does not count.
  it.each<[string, Partial<SignupForm>]>([
    ['a one-letter name', { name: ' R ' }],
    ['an e-mail without "@"', { email: 'rafi.example.com' }],
    ['a 7-character mobile number', { phone: ' 0171122 ' }],
    ['a 5-character password', { password: 'secre' }],
    ['the terms not accepted', { terms: false }],
  ])('stays with a toast for %s', async (_, change) => {
    mount(<SignupScreen />);
    fill({ ...complete, ...change });
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Create account' }));
    await settle();
    expect(shownToast()).toBe('Fill in every field and accept the terms.');
    expect(within(topPage()).getByRole('heading', { name: 'Create your account' })).toBeTruthy();
  });

  it('goes on to the code page with the trimmed number', async () => {
    mount(<SignupScreen />);
    fill(complete);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Create account' }));
    await settle();
    expect(shownToast()).toBeNull();
    // textContent joins the sentence and the number's own span. Untrimmed padding would put a
    // second space before the number and fail the match.
    expect(topPage().textContent).toContain('Enter the 6-digit code for 01711223344');
  });

  // Every field sits exactly on its limit. Six spaces pass as a password because that field is not
  // trimmed.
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

describe('ForgotPage', () => {
  it('checks for "@" before it sends, then sends the trimmed address once', async () => {
    const forgot = vi.spyOn(state.api, 'forgot').mockResolvedValue();
    mount(<ForgotPage email="rafi.example.com" />);
    const send = () =>
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Send reset link' }));
    send();
    await settle();
    expect(within(topPage()).getByRole('alert').textContent).toBe('Enter your email');
    // The missing "@" is caught on the page, before any request starts.
    expect(forgot).not.toHaveBeenCalled();

    fireEvent.input(within(topPage()).getByRole('textbox', { name: 'Email' }), {
      target: { value: '  rafi@example.com ' },
    });
    send();
    await settle();
    expect(forgot).toHaveBeenCalledTimes(1);
    expect(forgot).toHaveBeenCalledWith('rafi@example.com');
    expect(within(topPage()).getByText('Link sent')).toBeTruthy();
    // Success replaces the field with a card, so neither the input nor the earlier error may
    // remain.
    expect(within(topPage()).queryByRole('textbox')).toBeNull();
    expect(within(topPage()).queryByRole('alert')).toBeNull();
    expect(within(topPage()).getByRole('button', { name: 'Back to sign in' })).toBeTruthy();
  });

  it('shows a refusal under the field and keeps the address', async () => {
    vi.spyOn(state.api, 'forgot').mockRejectedValue(
      new ApiException('Too many tries. Please wait a few minutes.', 429),
    );
    await state.setBangla(true);
    mount(<ForgotPage email="rafi@example.com" />);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'রিসেট লিংক পাঠাও' }));
    await settle();
    const shown = within(topPage()).getByRole('alert').textContent;
    expect(shown).toBe(t('Too many tries. Please wait a few minutes.'));
    // Without this line the test would also pass if the message had no translation, since t()
    // would then give the same text on both sides.
    expect(shown).not.toBe('Too many tries. Please wait a few minutes.');
    expect((within(topPage()).getByRole('textbox') as HTMLInputElement).value).toBe(
      'rafi@example.com',
    );
  });
});

describe('OnboardingScreen', () => {
  it('"Next" walks to the last page, where the button finishes the introduction', async () => {
    const finish = vi.spyOn(state, 'finishIntro');
    mount(<OnboardingScreen />);
    // Looked up anew on each call; the forward button is the last one on the page, after "Skip".
    const button = () => within(topPage()).getAllByRole('button').at(-1) as HTMLButtonElement;
    expect(button().textContent).toBe('Next');
    fireEvent.click(button());
    // The first press reaches the second of three pages, so the label stays. It follows the page
    // index, which changes at once, without waiting for the slide.
    expect(button().textContent).toBe('Next');
    fireEvent.click(button());
    expect(button().textContent).toBe('Get started');
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(button());
    await settle();
    expect(finish).toHaveBeenCalledTimes(1);
    // The spy still calls the real method, so the state must really have changed.
    expect(state.intro).toBe(true);
  });

  it('"Skip" finishes it at once', async () => {
    mount(<OnboardingScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(state.intro).toBe(true);
  });
});
