// Run under more than one zone (TZ=UTC and TZ=America/New_York): every text must come out the
// same, because Dhaka time is computed without the phone's zone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dayKey,
  dhaka,
  dueText,
  fmtDay,
  fmtDayLong,
  fmtDayYear,
  fmtTime,
  monthName,
  until,
  weekdayInitial,
} from './format';
import { setBanglaFlag } from './strings';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The instant at which Dhaka's wall clock reads the given values (month 1 to 12). */
function inDhaka(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // Date.UTC carries a negative hour into the day before: midnight on 7 March becomes hour -6,
  // which is 18:00 UTC on 6 March. The offset is subtracted here by hand instead of through
  // format.ts, so a wrong offset there cannot cancel itself out in the tests.
  return new Date(Date.UTC(year, month - 1, day, hour - 6, minute));
}

const NOW = Date.UTC(2025, 2, 7, 10, 0, 0); // 7 Mar 2025, 16:00 in Dhaka

beforeEach(() => {
  // dueText reads Date.now, and dayKey and until fall back on it, so their results are exact only
  // while the clock stands still.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  // `both` puts the flag back itself, but not when `fn` throws, and the `week` helper further down
  // leaves it on. This reset covers both cases.
  setBanglaFlag(false);
});

/** Runs `fn` with Bengali off and then on, answering both results. */
function both<T>(fn: () => T): [T, T] {
  // The formatters look at the flag when they run, so `fn` has to do the formatting inside itself;
  // a text made beforehand would come back twice in one language. The flag ends up off, so a
  // direct call after `both` gives English.
  setBanglaFlag(false);
  const english = fn();
  setBanglaFlag(true);
  const bengali = fn();
  setBanglaFlag(false);
  return [english, bengali];
}

describe('dhaka', () => {
  it('reads Dhaka wall-clock values through the UTC fields', () => {
    // Six hours on from 18:30 UTC is 00:30 on Wednesday 1 January 2025, so the year, month, date
    // and weekday all differ from the plain UTC ones.
    const d = dhaka(Date.UTC(2024, 11, 31, 18, 30));
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([2025, 0, 1]);
    expect([d.getUTCHours(), d.getUTCMinutes(), d.getUTCDay()]).toEqual([0, 30, 3]);
  });

  it('takes a Date or epoch milliseconds alike', () => {
    const ms = Date.UTC(2025, 6, 12, 15, 0);
    expect(dhaka(new Date(ms)).getTime()).toBe(dhaka(ms).getTime());
  });
});

describe('dayKey', () => {
  it.each([
    ['18:30 UTC on 31 Dec is New Year in Dhaka', Date.UTC(2024, 11, 31, 18, 30), '2025-01-01'],
    ['17:59 UTC is still the same Dhaka day', Date.UTC(2024, 11, 31, 17, 59), '2024-12-31'],
    ['Dhaka midnight starts the new day', inDhaka(2025, 3, 7, 0, 0), '2025-03-07'],
    ['one minute before Dhaka midnight', inDhaka(2025, 3, 6, 23, 59), '2025-03-06'],
    ['month and day get two digits', inDhaka(2025, 3, 7, 12), '2025-03-07'],
    ['leap day', inDhaka(2024, 2, 29, 20), '2024-02-29'],
  ])('%s', (_, instant, expected) => {
    // Always ASCII digits: it is a storage key, not a display text.
    expect(both(() => dayKey(instant))).toEqual([expected, expected]);
  });

  it('defaults to the current instant', () => {
    // The default argument is evaluated on each call, so dayKey sees the moved clock. At NOW it
    // would answer 2025-03-07.
    vi.setSystemTime(Date.UTC(2024, 11, 31, 18, 30));
    expect(dayKey()).toBe('2025-01-01');
  });
});

describe('fmtTime', () => {
  // The rows stand on both sides of each hour at which the Bengali day part changes (4, 6, 12, 15,
  // 18 and 20), such as 3:59 and 4:00. Hours 0 and 12 both show 12 on the dial, so only the am or
  // pm, or the Bengali word, tells them apart.
  it.each([
    [0, 0, '12:00 am', 'রাত ১২:০০'],
    [0, 30, '12:30 am', 'রাত ১২:৩০'],
    [3, 59, '3:59 am', 'রাত ৩:৫৯'],
    [4, 0, '4:00 am', 'ভোর ৪:০০'],
    [5, 59, '5:59 am', 'ভোর ৫:৫৯'],
    [6, 0, '6:00 am', 'সকাল ৬:০০'],
    [11, 59, '11:59 am', 'সকাল ১১:৫৯'],
    [12, 0, '12:00 pm', 'দুপুর ১২:০০'],
    [14, 59, '2:59 pm', 'দুপুর ২:৫৯'],
    [15, 0, '3:00 pm', 'বিকাল ৩:০০'],
    [17, 59, '5:59 pm', 'বিকাল ৫:৫৯'],
    [18, 0, '6:00 pm', 'সন্ধ্যা ৬:০০'],
    [19, 59, '7:59 pm', 'সন্ধ্যা ৭:৫৯'],
    [20, 0, '8:00 pm', 'রাত ৮:০০'],
    [21, 5, '9:05 pm', 'রাত ৯:০৫'],
    [23, 59, '11:59 pm', 'রাত ১১:৫৯'],
  ])('Dhaka %i:%i reads %j / %j', (hour, minute, english, bengali) => {
    expect(both(() => fmtTime(inDhaka(2025, 3, 7, hour, minute)))).toEqual([english, bengali]);
  });

  // These instants are given directly in UTC, so they check the offset without the help of
  // inDhaka.
  it.each([
    ['18:30 UTC on 31 Dec', Date.UTC(2024, 11, 31, 18, 30), '12:30 am', 'রাত ১২:৩০'],
    ['06:00 UTC', Date.UTC(2025, 2, 7, 6, 0), '12:00 pm', 'দুপুর ১২:০০'],
    ['05:59 UTC', Date.UTC(2025, 2, 7, 5, 59), '11:59 am', 'সকাল ১১:৫৯'],
  ])('%s', (_, instant, english, bengali) => {
    expect(both(() => fmtTime(instant))).toEqual([english, bengali]);
  });

  it('cuts seconds off instead of rounding them', () => {
    // The Dhaka time is 21:04:59.999; rounding would show 9:05 pm.
    expect(fmtTime(Date.UTC(2025, 2, 7, 15, 4, 59, 999))).toBe('9:04 pm');
  });
});

describe('fmtDay, fmtDayLong and fmtDayYear', () => {
  it.each([
    [inDhaka(2025, 3, 7, 10), 'Fri, 7 Mar', 'শুক্র, ৭ মার্চ', '7 Mar 2025', '৭ মার্চ ২০২৫'],
    // 00:00 in Dhaka is still the previous day in UTC (and in New York).
    [inDhaka(2025, 3, 7, 0), 'Fri, 7 Mar', 'শুক্র, ৭ মার্চ', '7 Mar 2025', '৭ মার্চ ২০২৫'],
    [inDhaka(2025, 3, 6, 23, 59), 'Thu, 6 Mar', 'বৃহস্পতি, ৬ মার্চ', '6 Mar 2025', '৬ মার্চ ২০২৫'],
    [Date.UTC(2024, 11, 31, 18, 30), 'Wed, 1 Jan', 'বুধ, ১ জানুয়ারি', '1 Jan 2025', '১ জানুয়ারি ২০২৫'],
    [
      inDhaka(2024, 2, 29, 9),
      'Thu, 29 Feb',
      'বৃহস্পতি, ২৯ ফেব্রুয়ারি',
      '29 Feb 2024',
      '২৯ ফেব্রুয়ারি ২০২৪',
    ],
    [
      inDhaka(2025, 12, 31, 23, 59),
      'Wed, 31 Dec',
      'বুধ, ৩১ ডিসেম্বর',
      '31 Dec 2025',
      '৩১ ডিসেম্বর ২০২৫',
    ],
  ])('%s', (instant, longEn, longBn, yearEn, yearBn) => {
    expect(both(() => fmtDayLong(instant))).toEqual([longEn, longBn]);
    expect(both(() => fmtDayYear(instant))).toEqual([yearEn, yearBn]);
    // fmtDay is the long form without its weekday, so the expected text is what follows the first
    // comma and space: "Fri, 7 Mar" leaves "7 Mar".
    expect(both(() => fmtDay(instant))).toEqual([
      longEn.slice(longEn.indexOf(', ') + 2),
      longBn.slice(longBn.indexOf(', ') + 2),
    ]);
  });

  it.each([
    [1, 'Jan', 'জানুয়ারি'],
    [2, 'Feb', 'ফেব্রুয়ারি'],
    [3, 'Mar', 'মার্চ'],
    [4, 'Apr', 'এপ্রিল'],
    [5, 'May', 'মে'],
    [6, 'Jun', 'জুন'],
    [7, 'Jul', 'জুলাই'],
    [8, 'Aug', 'আগস্ট'],
    [9, 'Sep', 'সেপ্টেম্বর'],
    [10, 'Oct', 'অক্টোবর'],
    [11, 'Nov', 'নভেম্বর'],
    [12, 'Dec', 'ডিসেম্বর'],
  ])('month %i is %j / %j, the day without a leading zero', (month, english, bengali) => {
    expect(both(() => fmtDay(inDhaka(2025, month, 5, 21)))).toEqual([
      `5 ${english}`,
      `৫ ${bengali}`,
    ]);
  });

  // 10 to 16 March 2025 run Monday to Sunday.
  it.each([
    [10, 'Mon', 'সোম'],
    [11, 'Tue', 'মঙ্গল'],
    [12, 'Wed', 'বুধ'],
    [13, 'Thu', 'বৃহস্পতি'],
    [14, 'Fri', 'শুক্র'],
    [15, 'Sat', 'শনি'],
    [16, 'Sun', 'রবি'],
  ])('%i Mar 2025 is a %s', (day, english, bengali) => {
    // 01:00 in Dhaka is 19:00 UTC on the day before, so a weekday taken without the offset would
    // be one day behind.
    const [en, bn] = both(() => fmtDayLong(inDhaka(2025, 3, day, 1)));
    expect(en).toBe(`${english}, ${day} Mar`);
    expect(bn.startsWith(`${bengali}, `)).toBe(true);
  });
});

describe('monthName and weekdayInitial', () => {
  it.each([
    [1, 'January', 'জানুয়ারি'],
    [9, 'September', 'সেপ্টেম্বর'],
    [12, 'December', 'ডিসেম্বর'],
    // Out of range: nothing rather than a wrong month.
    [0, '', ''],
    [13, '', ''],
  ])('month %i is %j / %j', (month, english, bengali) => {
    // Months 0 and 13 look up indexes -1 and 12, which the lists do not have, and the `??`
    // fallback turns that into an empty text.
    expect(both(() => monthName(month))).toEqual([english, bengali]);
  });

  it('names the week from Sunday, the two S and T days apart in Bengali', () => {
    const week = (bn: boolean) => {
      setBanglaFlag(bn);
      // map also hands over the index and the array. weekdayInitial takes one parameter and
      // ignores them; a second optional parameter there would silently receive the index.
      return [0, 1, 2, 3, 4, 5, 6].map(weekdayInitial).join(' ');
    };
    expect(week(false)).toBe('S M T W T F S');
    expect(week(true)).toBe('র সো ম বু বৃ শু শ');
  });
});

describe('until', () => {
  // The longest row is 3064.5 minutes ahead, cut to 3064: two days take 2880, and the remaining
  // 184 are 3 hours and 4 minutes. One millisecond in the past floors to -1 minute, which the
  // lower bound of 0 then catches.
  it.each([
    [0, 0, 0, 0],
    [59_999, 0, 0, 0],
    [MIN, 0, 0, 1],
    [-5 * MIN, 0, 0, 0],
    [-1, 0, 0, 0],
    [HOUR - 1, 0, 0, 59],
    [HOUR, 0, 1, 0],
    [DAY - MIN, 0, 23, 59],
    [DAY, 1, 0, 0],
    [DAY + 5 * HOUR, 1, 5, 0],
    [2 * DAY + 3 * HOUR + 4 * MIN + 30_000, 2, 3, 4],
    [40 * DAY, 40, 0, 0],
  ])('%i ms ahead is %i d %i h %i min', (ahead, days, hours, minutes) => {
    // This start lies more than two months before the faked clock. If until ignored `from` and
    // used the clock, even the row 40 days ahead would count as past and give zeros.
    const from = Date.UTC(2025, 0, 1, 12, 0);
    expect(until(from + ahead, from)).toEqual({ days, hours, minutes });
    expect(until(new Date(from + ahead), new Date(from))).toEqual({ days, hours, minutes });
  });

  it('counts from now by default', () => {
    expect(until(NOW + DAY + 2 * HOUR + 3 * MIN)).toEqual({ days: 1, hours: 2, minutes: 3 });
  });
});

describe('dueText', () => {
  // Only the largest unit that is not zero is shown, so a day and five hours reads "In 1 day". The
  // deadline itself already counts as past, while one millisecond before it there are 0 whole
  // minutes left. The English plural starts at 2; the Bengali wording stays the same.
  it.each([
    [-DAY, 'Past due', 'সময় শেষ'],
    [-1, 'Past due', 'সময় শেষ'],
    [0, 'Past due', 'সময় শেষ'],
    [1, 'In 0 min', '০ মিনিট বাকি'],
    [30_000, 'In 0 min', '০ মিনিট বাকি'],
    [90_000, 'In 1 min', '১ মিনিট বাকি'],
    [59 * MIN, 'In 59 min', '৫৯ মিনিট বাকি'],
    [HOUR, 'In 1 hour', '১ ঘণ্টা বাকি'],
    [HOUR + 59 * MIN, 'In 1 hour', '১ ঘণ্টা বাকি'],
    [2 * HOUR, 'In 2 hours', '২ ঘণ্টা বাকি'],
    [DAY - MIN, 'In 23 hours', '২৩ ঘণ্টা বাকি'],
    [DAY, 'In 1 day', '১ দিন বাকি'],
    [DAY + 5 * HOUR, 'In 1 day', '১ দিন বাকি'],
    [2 * DAY, 'In 2 days', '২ দিন বাকি'],
    [12 * DAY, 'In 12 days', '১২ দিন বাকি'],
  ])('%i ms ahead reads %j / %j', (ahead, english, bengali) => {
    expect(both(() => dueText(NOW + ahead))).toEqual([english, bengali]);
    expect(dueText(new Date(NOW + ahead))).toBe(english);
  });

  it('moves with the clock', () => {
    const due = NOW + HOUR;
    expect(dueText(due)).toBe('In 1 hour');
    // One millisecond is left, which is less than a minute but not yet past.
    vi.setSystemTime(NOW + HOUR - 1);
    expect(dueText(due)).toBe('In 0 min');
    vi.setSystemTime(NOW + HOUR);
    expect(dueText(due)).toBe('Past due');
  });
});
