/*
 * Passes classes made by makeClass to calendarUrl and compares the link, whole or just the part a
 * case is about. The cases cover the UTC start and end stamps and the percent-encoding of the
 * title. The last one turns on the Bengali flag, which the tests share, to show that the stamps do
 * not follow it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBanglaFlag } from './strings';
import { makeClass } from '../test/overview';
import { calendarUrl } from './calendar';

const at = (iso: string) => ({ startsAt: iso });

describe('calendarUrl', () => {
  // The flag outlives a test, so the Bengali case would otherwise leak into later ones.
  afterEach(() => setBanglaFlag(false));

  it('builds the template link with the UTC stamps of a 90-minute class', () => {
    // 21:00 in Dhaka on 12 July 2025 is 15:00 UTC.
    const item = makeClass(3, at('2025-07-12T21:00:00+06:00'));
    expect(calendarUrl(item)).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE' +
        '&text=Lantern%20Craft%20%C2%B7%20Logo%20systems' +
        '&dates=20250712T150000Z/20250712T163000Z',
    );
  });

  it.each([
    ['an ampersand and a plus', 'Print & web + more', 'Print%20%26%20web%20%2B%20more'],
    [
      'Bengali letters',
      'লোগো ডিজাইন',
      '%E0%A6%B2%E0%A7%8B%E0%A6%97%E0%A7%8B%20%E0%A6%A1%E0%A6%BF%E0%A6%9C%E0%A6%BE%E0%A6%87%E0%A6%A8',
    ],
    ['the marks a URI component keeps', "A-b_c.d!e~f*g'h(i)", "A-b_c.d!e~f*g'h(i)"],
    ['query delimiters', 'a=b?c#d/e', 'a%3Db%3Fc%23d%2Fe'],
    ['a lone surrogate', 'bad \uD800 title', 'bad%20%EF%BF%BD%20title'],
  ])('percent-encodes %s in the title', (_case, title, encoded) => {
    const url = calendarUrl(makeClass(2, { title, startsAt: '2025-01-01T00:00:00Z' }));
    expect(url).toContain(`&text=Lantern%20Craft%20%C2%B7%20${encoded}&dates=`);
  });

  it('ends in the next UTC day and keeps ASCII digits in Bengali mode', () => {
    setBanglaFlag(true);
    // 23:00 plus 90 minutes is 00:30 on 1 January, so day, month and year all roll over in the end
    // stamp.
    const url = calendarUrl(makeClass(1, at('2025-12-31T23:00:00Z')));
    expect(url.endsWith('&dates=20251231T230000Z/20260101T003000Z')).toBe(true);
  });
});
