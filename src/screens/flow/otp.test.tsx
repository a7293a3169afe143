/*
 * Checks the code page at two levels: typeCode as a plain function from code and key to the next
 * code, and the rendered page through its keypad. The page tests press keys by their accessible
 * names and read the digit boxes back.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/state';
import { OtpScreen, typeCode } from './otp';
import { renderInApp, settle, topPage } from '../../test/render';
import { resetApp, startApp, switchLanguage } from '../../test/drivers';

let state: AppState;

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('typeCode', () => {
  // Columns are code, key and result. A full code ignores a seventh digit, "x" on an empty code
  // leaves it empty, and an empty key adds nothing.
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
  // The row of boxes is hidden from assistive technology, so it is found by that attribute and not
  // by role.
  const boxes = () =>
    [...topPage().querySelectorAll('[aria-hidden="true"] > span')].map((b) => b.textContent);

  it('takes six digits at most, and "Verify" only opens with all six', async () => {
    renderInApp(state, <OtpScreen phone="01711223344" />);
    press('Delete');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    for (const d of '12345') press(d);
    expect(verify().disabled).toBe(true);
    press('6');
    // The seventh digit is dropped, not queued: the "Delete" further down takes away the 6.
    press('7');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verify().disabled).toBe(false);
    press('Delete');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(verify().disabled).toBe(true);
    // The code is now 123450, and having six digits is all it needs to go on.
    press('0');
    fireEvent.click(verify());
    await settle();
    expect(within(topPage()).getByRole('heading', { name: 'Set up your profile' })).toBeTruthy();
  });

  it('writes the code in Bengali digits but the phone number as typed', async () => {
    await switchLanguage(state, true);
    renderInApp(state, <OtpScreen phone="01711223344" />);
    fireEvent.click(within(topPage()).getByRole('button', { name: '৭' }));
    expect(boxes()[0]).toBe('৭');
    expect(topPage().textContent).toContain('01711223344');
  });
});
