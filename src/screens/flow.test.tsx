import { describe, expect, it } from 'vitest';
import { signupComplete, typeCode, type SignupForm } from './flow';

describe('typeCode', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['123456', '0', '123456'],
    ['12', 'x', '1'],
    ['', 'x', ''],
    ['1', '', '1'],
    ['1', '12', '1'],
  ])('%j + %j gives %j', (code, key, expected) => {
    expect(typeCode(code, key)).toBe(expected);
  });
});

describe('signupComplete', () => {
  const ok: SignupForm = {
    name: 'Rafi',
    email: 'rafi@example.com',
    phone: '01711223344',
    password: 'secret',
    terms: true,
  };

  it('passes a complete form, also with the smallest accepted values', () => {
    expect(signupComplete(ok)).toBe(true);
    expect(
      signupComplete({
        name: ' Ra ',
        email: '@',
        phone: ' 12345678 ',
        password: '      ',
        terms: true,
      }),
    ).toBe(true);
  });

  it.each<[string, Partial<SignupForm>]>([
    ['a one-letter name', { name: 'R' }],
    ['a name of two spaces around one letter', { name: ' R ' }],
    ['an e-mail without @', { email: 'rafi.example.com' }],
    ['a 7-character mobile number', { phone: '0171122' }],
    ['a mobile number padded to 8 with spaces', { phone: ' 0171122 ' }],
    ['a 5-character password', { password: 'secre' }],
    ['the terms not accepted', { terms: false }],
  ])('refuses %s', (_, change) => {
    expect(signupComplete({ ...ok, ...change })).toBe(false);
  });
});
