/*
 * Checks the Bengali table as plain data, then the functions that turn interface texts, numbers
 * and option labels into the current language. The table checks walk the pairs built for the
 * configured web domain, so a new entry is covered without a new test. The function checks mostly
 * make the same call with Bengali off and then on. The language flag is module state shared by
 * these tests, so each test that needs Bengali sets it itself and a hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import { avatarLetter, bangla, n, optionLetter, setBanglaFlag, t, tn, toBn } from './strings';
import { bnEntries as tableFor } from './strings_bn';

// Many cases below assert the English result before switching Bengali on; a flag left over from
// the case before would break that first assertion.
afterEach(() => setBanglaFlag(false));

const domain = settings.webDomain;
/**
 * Built with the same domain that loadBangla passes, so the keys holding the host name are the
 * ones t looks up.
 */
const bnEntries = tableFor(domain);
const keys = bnEntries.map(([key]) => key);

// Latin text a Bengali value may keep: the studio and course names that stay as written, the
// link prefixes a student types, the word typed to confirm closing the account, and the
// academy's host name.
const allowedLatin = [
  'Lumatik Studio',
  'Lantern Craft',
  'https://...',
  'https://',
  'http://',
  'DELETE',
  domain,
];

/** The value without the allowed Latin and without the named places of a phrase ("{h}"). */
function withoutAllowedLatin(value: string): string {
  // split and join remove each occurrence literally, so the dots in the domain are not pattern
  // characters.
  const rest = allowedLatin.reduce((text, part) => text.split(part).join(''), value);
  // Place names are Latin letters themselves, so "{h}" left in would count as English in a correct
  // value.
  return rest.replace(/\{\w+\}/g, '');
}

describe('the Bengali table', () => {
  it('holds each key once', () => {
    // indexOf gives the first position, so a repeated key is listed from its second appearance on.
    // The Map built in loadBangla would hide the repeat and keep just the last value.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(bnEntries)).toBe(true);
    // Freezing is shallow: a frozen list can still hold pairs that can be changed, so the pairs
    // are checked too.
    expect(bnEntries.every((pair) => Object.isFrozen(pair))).toBe(true);
  });

  it('has no key with stray spaces and no empty value', () => {
    for (const [key, value] of bnEntries) {
      // t matches the exact text, so a stray space in a key would keep the trimmed text in
      // English.
      expect(key, key).toBe(key.trim());
      expect(value.trim(), key).not.toBe('');
    }
  });

  it('leaves no value in English', () => {
    // Catches a copied entry made up of allowed Latin alone, which the Latin check below would let
    // through.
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
      // The digits are joined in reading order: "Class starts in 1 hour" gives "1", and its value
      // must give "১". A value may therefore not reorder the numbers of its key.
      const digits = key.replace(/[^0-9]/g, '');
      // Keys with the domain are skipped because a digit in a host name stays ASCII in the value.
      if (digits && !key.includes(domain)) {
        expect(value.replace(/[^০-৯]/g, ''), key).toBe(toBn(digits));
      }
    }
  });

  it('keeps the course names, the brand and the code word in the values that name them', () => {
    for (const name of ['Lantern Craft', 'Lumatik Studio', 'DELETE']) {
      const latin = bnEntries.filter(([, value]) => value.includes(name)).map(([key]) => key);
      // every is true for an empty list, so without this line a name missing from all values would
      // pass.
      expect(latin.length, name).toBeGreaterThan(0);
      expect(
        latin.every((key) => key.includes(name)),
        name,
      ).toBe(true);
    }
  });

  it('gives a phrase with numbers the same named places in both languages', () => {
    // Sorted because Bengali may order the places differently; repeats are kept, so a place used
    // twice must appear twice in both.
    const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    for (const [key, value] of bnEntries) expect(names(value), key).toEqual(names(key));
  });

  it('builds the sentence with the web domain from the settings', () => {
    expect(keys).toContain(`Registration is confirmed on ${domain}.`);
    setBanglaFlag(true);
    expect(t(`Registration is confirmed on ${domain}.`)).toContain(domain);
    expect(bnEntries.filter(([key]) => key.includes('lumatik.academy'))).toEqual(
      tableFor('lumatik.academy').filter(([key]) => key.includes('lumatik.academy')),
    );
    // A second domain shows that the key follows the argument and not a fixed host name.
    expect(tableFor('example.org').map(([key]) => key)).toContain(
      'Registration is confirmed on example.org.',
    );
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
    ['Delete account', 'অ্যাকাউন্ট মুছে ফেলো'],
    ['{h}h {m}m on this day', 'এই দিনে {h} ঘণ্টা {m} মিনিট'],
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

  it('names the academy in Bengali script in the certificate share line', () => {
    setBanglaFlag(true);
    expect(t('My Certificate of Honour from Lumatik Academy')).toContain('লুমাটিক');
  });

  it.each([
    'home',
    'Home ',
    ' Home',
    'Sign In',
    'A live class link opens for a verified student...',
  ])('leaves the near miss %j in English', (text) => {
    // The last case ends in three dots, while the key translated above ends in the single ellipsis
    // character.
    setBanglaFlag(true);
    expect(t(text)).toBe(text);
  });

  it('leaves texts outside the table as they are, also in Bengali mode', () => {
    setBanglaFlag(true);
    // A course name is never a key: it reads as the course is named.
    expect(t('Lantern Craft')).toBe('Lantern Craft');
    expect(t('')).toBe('');
  });

  it('follows the flag at call time', () => {
    setBanglaFlag(true);
    // The imported flag is a live binding, so it shows the change at once; a copy in a constant
    // would not.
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
    // Digits are swapped one by one in the text, so the leading zero of a phone number, signs and
    // points survive.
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
    // Bengali digits pass through unchanged, so converting a text twice does no harm.
    expect(toBn(value)).toBe(expected);
  });
});

describe('tn', () => {
  it.each([
    ['{h}h {m}m on this day', { h: 1, m: 30 }, '1h 30m on this day', 'এই দিনে ১ ঘণ্টা ৩০ মিনিট'],
    ['{d}d {h}h', { d: 2, h: 0 }, '2d 0h', '২ দিন ০ ঘ.'],
    ['{xp} / {max} XP', { xp: 40, max: 100 }, '40 / 100 XP', '৪০ / ১০০ এক্সপি'],
    ['{speed}x', { speed: '1.25' }, '1.25x', '১.২৫×'],
    // Not a key: the phrase is filled all the same, in the language's digits.
    ['{n} of {all}', { n: 3, all: 9 }, '3 of 9', '৩ of ৯'],
  ])('%j with %j reads %j and %j', (text, values, english, bengali) => {
    expect(tn(text, values)).toBe(english);
    setBanglaFlag(true);
    // The phrase is translated first and filled afterwards, each value going through n. A value of
    // 0 is written, not treated as missing.
    expect(tn(text, values)).toBe(bengali);
  });

  it('leaves a place without a value as written', () => {
    expect(tn('{h}h {m}m on this day', { h: 2 })).toBe('2h {m}m on this day');
  });
});

describe('letters', () => {
  it.each([
    [0, 'A', 'ক'],
    [3, 'D', 'ঘ'],
    [9, '10', '১০'],
  ])('option %i is %j, and %j in Bengali', (index, english, bengali) => {
    // Index 3 picks the fourth letter; 9 lies past the six letters, so the label becomes the
    // number 9 + 1.
    expect(optionLetter(index)).toBe(english);
    setBanglaFlag(true);
    expect(optionLetter(index)).toBe(bengali);
  });

  it.each([
    ['C', 'কোর্স মেন্টর', 'C', 'ক'],
    ['S', 'সাপোর্ট', 'S', 'স'],
    // A name in Latin letters gives its own first letter in Bengali mode too.
    ['B', ' Lantern Craft group', 'B', 'L'],
    ['S', '', 'S', 'S'],
  ])('avatar %j of %j is %j, and %j in Bengali', (latin, shown, english, bengali) => {
    expect(avatarLetter(latin, shown)).toBe(english);
    setBanglaFlag(true);
    // The shown text is trimmed before its first character is taken, so " Lantern Craft group"
    // gives "L"; with nothing shown, the Latin letter is the fallback.
    expect(avatarLetter(latin, shown)).toBe(bengali);
  });
});
