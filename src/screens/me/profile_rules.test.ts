/*
 * Runs tables of sample texts through the three profile checks, where null counts as a pass. The
 * last group compares the message itself, to tell a link with a space from one that is merely no
 * web address.
 */
import { describe, expect, it } from 'vitest';
import { facebookProblem, nameProblem, phoneProblem } from './profile_rules';

describe('profile rules', () => {
  it.each([
    ['N', false],
    ['  N  ', false],
    ['Nu', true],
    ['   ', false],
  ])('name %j passes: %s', (name, ok) => {
    expect(nameProblem(name) === null).toBe(ok);
  });

  // '12345678 9' is the shortest shape that passes: one digit, nine more characters, nine digits
  // in total. '0 - - - - - - - 1' has the right characters but two digits.
  it.each([
    ['+880 1712 345-678', true],
    ['01712-345678', true],
    ['017 1234 5678', true],
    ['12345', false],
    ['', false],
    ['-01712345678', false],
    ['+---------', false],
    ['+1 - - - - -', false],
    ['0 - - - - - - - 1', false],
    ['12345678 9', true],
  ])('phone %j passes: %s', (phone, ok) => {
    expect(phoneProblem(phone) === null).toBe(ok);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['https://facebook.com/nusrat.designs', true],
    ['  http://fb.com/x  ', true],
    ['facebook.com/nusrat', false],
    ['www.facebook.com/nusrat', false],
    ['ftp://facebook.com/nusrat', false],
    ['javascript://facebook.com/%0Aalert(1)', false],
    ['https://', false],
    ['https:facebook.com', false],
    ['mailto:me@facebook.com', false],
  ])('facebook %j passes: %s', (link, ok) => {
    expect(facebookProblem(link) === null).toBe(ok);
  });

  // The outer spaces of the third link are trimmed away; the tab inside is what fails it.
  it.each([
    'https://facebook.com/nusrat\njavascript:alert(1)',
    'https://facebook.com/nusrat designs',
    ' https://facebook.com/nusrat\tdesigns ',
  ])('facebook %j holds a space or line break and is told so', (link) => {
    expect(facebookProblem(link)).toBe('A link cannot hold a space or a line break.');
  });
});
