// Dates and times as a student in Dhaka reads them, whatever zone the phone is set to.
//
// Dhaka is UTC+6 all year (no daylight saving), so the offset is applied by arithmetic: shift
// the instant by six hours and read the result with the UTC getters only. Never use the local
// getters (getHours, getDate, ...), toLocale* or Intl time zones here: they follow the phone's
// zone and would move a 9 pm class to the wrong day on a phone set to New York.

import { bangla, n, t, toBn } from './strings';

/** A point in time: a Date or milliseconds since the epoch. */
export type Instant = Date | number;

/** Whole days, hours (0 to 23) and minutes (0 to 59) left until a moment. */
export interface Countdown {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

const _offsetMs = 6 * 60 * 60 * 1000;
const _minuteMs = 60 * 1000;

const _monthsEn = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const _monthsBn = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;
// Monday first, as the week is read on the app's calendars.
const _weekdaysEn = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const _weekdaysBn = ['সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি'] as const;

const _monthsLongEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
// Sunday first, as the month boards and the planner's week are drawn.
const _initialsEn = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const _initialsBn = ['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ'] as const;

/** The full name of month `month` (1 to 12): "January", or "জানুয়ারি" in Bengali. */
export function monthName(month: number): string {
  return (bangla ? _monthsBn : _monthsLongEn)[month - 1] ?? '';
}

/** A weekday's initial, `weekday` counted from Sunday 0 to Saturday 6: "S", or "র" in Bengali. */
export function weekdayInitial(weekday: number): string {
  return (bangla ? _initialsBn : _initialsEn)[weekday] ?? '';
}

function _ms(instant: Instant): number {
  return typeof instant === 'number' ? instant : instant.getTime();
}

/**
 * The instant moved six hours on, so that its UTC fields (getUTCFullYear, getUTCMonth,
 * getUTCDate, getUTCDay, getUTCHours, getUTCMinutes) read Dhaka wall-clock time. The result
 * is not the same instant any more: read it only through the UTC getters, never compare it
 * with real instants.
 */
export function dhaka(instant: Instant): Date {
  return new Date(_ms(instant) + _offsetMs);
}

function _two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The Bengali word for the part of the day a Dhaka hour falls in. */
function _dayPart(hour: number): string {
  if (hour < 4) return 'রাত';
  if (hour < 6) return 'ভোর';
  if (hour < 12) return 'সকাল';
  if (hour < 15) return 'দুপুর';
  if (hour < 18) return 'বিকাল';
  if (hour < 20) return 'সন্ধ্যা';
  return 'রাত';
}

/**
 * The Dhaka calendar day as yyyy-mm-dd in ASCII digits, in either language: the key that
 * day-based records on the phone are stored under. Defaults to now.
 */
export function dayKey(instant: Instant = Date.now()): string {
  const d = dhaka(instant);
  return `${d.getUTCFullYear()}-${_two(d.getUTCMonth() + 1)}-${_two(d.getUTCDate())}`;
}

/** The Dhaka clock time on a 12-hour dial: "9:05 pm", or "রাত ৯:০৫" in Bengali. */
export function fmtTime(instant: Instant): string {
  const d = dhaka(instant);
  const hour = d.getUTCHours();
  const dial = hour % 12 === 0 ? 12 : hour % 12;
  const clock = `${dial}:${_two(d.getUTCMinutes())}`;
  if (bangla) return `${_dayPart(hour)} ${toBn(clock)}`;
  return `${clock} ${hour < 12 ? 'am' : 'pm'}`;
}

/** The Dhaka day of the month and the month: "7 Mar", or "৭ মার্চ" in Bengali. */
export function fmtDay(instant: Instant): string {
  const d = dhaka(instant);
  const month = d.getUTCMonth();
  const name = (bangla ? _monthsBn : _monthsEn)[month] ?? '';
  return `${n(d.getUTCDate())} ${name}`;
}

/** The Dhaka weekday and `fmtDay`: "Tue, 7 Mar". */
export function fmtDayLong(instant: Instant): string {
  // getUTCDay counts from Sunday; the name lists start on Monday.
  const weekday = (dhaka(instant).getUTCDay() + 6) % 7;
  const name = (bangla ? _weekdaysBn : _weekdaysEn)[weekday] ?? '';
  return `${name}, ${fmtDay(instant)}`;
}

/** `fmtDay` and the Dhaka year: "7 Mar 2025". */
export function fmtDayYear(instant: Instant): string {
  return `${fmtDay(instant)} ${n(dhaka(instant).getUTCFullYear())}`;
}

/**
 * Whole days, hours and minutes from `from` (default now) to `target`. Seconds are cut off,
 * not rounded, and a moment already past counts as no time left at all.
 */
export function until(target: Instant, from: Instant = Date.now()): Countdown {
  const total = Math.max(0, Math.floor((_ms(target) - _ms(from)) / _minuteMs));
  return {
    days: Math.floor(total / 1440),
    hours: Math.floor((total % 1440) / 60),
    minutes: total % 60,
  };
}

/** The line under an assignment's deadline: "In 2 days", "In 1 hour", "In 5 min" or "Past due". */
export function dueText(due: Instant): string {
  const now = Date.now();
  if (_ms(due) <= now) return t('Past due');
  const { days, hours, minutes } = until(due, now);
  // The English is built here rather than looked up: "In" alone is a table key with another
  // meaning (a student who has signed in), so these phrases must not pass through t.
  if (days >= 1) {
    return bangla ? `${toBn(days)} দিন বাকি` : `In ${days} day${days === 1 ? '' : 's'}`;
  }
  if (hours >= 1) {
    return bangla ? `${toBn(hours)} ঘণ্টা বাকি` : `In ${hours} hour${hours === 1 ? '' : 's'}`;
  }
  return bangla ? `${toBn(minutes)} মিনিট বাকি` : `In ${minutes} min`;
}
