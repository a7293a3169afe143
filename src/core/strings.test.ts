import { afterEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import { bangla, n, setBanglaFlag, t, toBn } from './strings';
import { bnEntries as tableFor } from './strings_bn';

afterEach(() => setBanglaFlag(false));

const domain = settings.webDomain;
const bnEntries = tableFor(domain);
const keys = bnEntries.map(([key]) => key);

// Latin text a Bengali value may keep: the two studio/course names that stay as written, the
// typed link hint and the academy's host name.
const allowedLatin = ['Lumatik Studio', 'Lantern Craft', 'https://...', domain];

function withoutAllowedLatin(value: string): string {
  return allowedLatin.reduce((rest, part) => rest.split(part).join(''), value);
}

describe('the Bengali table', () => {
  it('holds 398 distinct keys', () => {
    expect(keys).toHaveLength(398);
    expect(new Set(keys).size).toBe(398);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(bnEntries)).toBe(true);
    expect(bnEntries.every((pair) => Object.isFrozen(pair))).toBe(true);
  });

  it('starts and ends where the interface expects', () => {
    expect(keys.slice(0, 5)).toEqual(['Home', 'Classes', 'Tasks', 'Library', 'Me']);
    expect(keys.at(-1)).toBe('Replace the words');
  });

  it('has no key with stray spaces and no empty value', () => {
    for (const [key, value] of bnEntries) {
      expect(key, key).toBe(key.trim());
      expect(value.trim(), key).not.toBe('');
    }
  });

  it('leaves no value in English', () => {
    const english = bnEntries.filter(([key, value]) => key === value);
    expect(english).toEqual([]);
    const latin = bnEntries.filter(([, value]) => /[A-Za-z]/.test(withoutAllowedLatin(value)));
    expect(latin).toEqual([]);
  });

  it('writes every number with Bengali digits', () => {
    const ascii = bnEntries.filter(([, value]) => /[0-9]/.test(withoutAllowedLatin(value)));
    expect(ascii).toEqual([]);
    // A key with digits keeps the same digits in its value.
    for (const [key, value] of bnEntries) {
      const digits = key.replace(/[^0-9]/g, '');
      if (digits && !key.includes(domain)) {
        expect(value.replace(/[^০-৯]/g, ''), key).toBe(toBn(digits));
      }
    }
  });

  it('keeps Latin names only in the two studio and course lines', () => {
    const latin = bnEntries
      .filter(([key, value]) => !key.includes(domain) && /[A-Za-z]{2,}/.test(value))
      .filter(([, value]) => !value.includes('https://...'))
      .map(([key]) => key);
    expect(latin).toEqual(['Mentor · Lumatik Studio', 'Module 1 · Lantern Craft']);
  });

  it('builds the two sentences with the web domain from the settings', () => {
    expect(keys).toContain(`Not registered yet? Register on ${domain}`);
    expect(keys).toContain(`Registration is confirmed on ${domain}.`);
    setBanglaFlag(true);
    expect(t(`Not registered yet? Register on ${domain}`)).toContain(domain);
    expect(t(`Registration is confirmed on ${domain}.`)).toContain(domain);
  });
});

describe('t', () => {
  it('answers every text unchanged with Bengali off, keys included', () => {
    expect(keys.filter((key) => t(key) !== key)).toEqual([]);
    expect(t('home')).toBe('home');
  });

  it.each([
    ['Home', 'হোম'],
    ['Sign in', 'সাইন ইন'],
    ['Past due', 'সময় শেষ'],
    ['LEARN WITH PURPOSE', 'উদ্দেশ্য নিয়ে শেখো'],
    ['Welcome back', 'স্বাগতম'],
    ['of', '/'],
    ['Class starts in 1 hour', '১ ঘণ্টা পরে ক্লাস শুরু'],
    ['Mentor · Lumatik Studio', 'মেন্টর · Lumatik Studio'],
    ['Module 1 · Lantern Craft', 'মডিউল ১ · Lantern Craft'],
    ["Brothers' Telegram group", 'ভাইদের টেলিগ্রাম গ্রুপ'],
    [
      'A live class link opens for a verified student…',
      'যাচাইকৃত শিক্ষার্থীর জন্য লাইভ ক্লাসের লিংক খোলে…',
    ],
  ])('translates %j with Bengali on', (key, value) => {
    setBanglaFlag(true);
    expect(t(key)).toBe(value);
  });

  it('ends the code prompt with the word for number, since the phone number follows', () => {
    setBanglaFlag(true);
    expect(t('Enter the 6-digit code for').endsWith('নম্বর')).toBe(true);
  });

  it('names the academy in Bengali script in its two lines', () => {
    setBanglaFlag(true);
    expect(t('Messages from the Lumatik team appear here.')).toContain('লুমাটিক');
    expect(t('My Certificate of Honour from Lumatik Academy')).toContain('লুমাটিক');
  });

  it.each([
    'home',
    'Home ',
    ' Home',
    'Sign In',
    'A live class link opens for a verified student...',
  ])('leaves the near miss %j in English', (text) => {
    setBanglaFlag(true);
    expect(t(text)).toBe(text);
  });

  it('leaves texts outside the table in English, also in Bengali mode', () => {
    setBanglaFlag(true);
    expect(t('Practice check')).toBe('Practice check');
    expect(t('')).toBe('');
  });

  it('follows the flag at call time', () => {
    setBanglaFlag(true);
    expect(bangla).toBe(true);
    expect(t('Home')).toBe('হোম');
    setBanglaFlag(false);
    expect(bangla).toBe(false);
    expect(t('Home')).toBe('Home');
  });
});

describe('n and toBn', () => {
  it.each([
    [2025, '2025', '২০২৫'],
    [0, '0', '০'],
    [-3, '-3', '-৩'],
    [10.5, '10.5', '১০.৫'],
    ['1234567890', '1234567890', '১২৩৪৫৬৭৮৯০'],
    ['01712-345678', '01712-345678', '০১৭১২-৩৪৫৬৭৮'],
    ['v1.2.3', 'v1.2.3', 'v১.২.৩'],
  ])('n(%j) is %j in English and %j in Bengali', (value, english, bengali) => {
    expect(n(value)).toBe(english);
    setBanglaFlag(true);
    expect(n(value)).toBe(bengali);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    ['৩ / ৬', '৩ / ৬'],
    [42, '৪২'],
    ['9:05 pm', '৯:০৫ pm'],
  ])('toBn(%j) is %j whatever the flag', (value, expected) => {
    expect(toBn(value)).toBe(expected);
    setBanglaFlag(true);
    expect(toBn(value)).toBe(expected);
  });
});
