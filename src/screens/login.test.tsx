/*
 * Checks that the two validators ask only for an "@" in the e-mail and at least one character in
 * the password, and answer null for text they accept.
 */
import { describe, expect, it } from 'vitest';
import { emailValidator, passwordValidator } from './login';

describe('sign-in validators', () => {
  it.each([
    ['a@b', null],
    ['  rafi@example.com  ', null],
    ['@', null],
    ['rafi.example.com', 'Enter your email'],
    ['', 'Enter your email'],
  ])('e-mail %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });

  it.each([
    ['secret', null],
    [' ', null],
    ['', 'Enter your password'],
  ])('password %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });
});
