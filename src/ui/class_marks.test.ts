/*
 * Pins down how class starts map to calendar days and months in Dhaka, six hours ahead of UTC.
 * Each table row gives a class list and the expected answer, with the clock passed in as an
 * argument, so results depend neither on the real date nor on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { makeClass } from '../test/overview';
import { dayKind, openingMonth } from './class_marks';

/**
 * The same instant goes to `makeClass` and `dayKind`: against it an unmarked class on 10 March is
 * over and one on 20 March is still to come.
 */
const now = Date.parse('2025-03-15T12:00:00Z');
const cls = (no: number, startsAt: string, mark: string | null) =>
  makeClass(no, { startsAt, mark }, now);

describe('dayKind', () => {
  // Months count from 1, unlike those of `Date`. Classes at 15:00 UTC start at 21:00 in Dhaka, so
  // they keep their UTC date.
  it.each([
    // 20:00 UTC on 31 January is 02:00 on 1 February in Dhaka.
    [
      'a class at 20:00 UTC on the last day',
      [cls(1, '2025-01-31T20:00:00Z', 'present')],
      2025,
      2,
      1,
      'present',
    ],
    ['the UTC day of that class', [cls(1, '2025-01-31T20:00:00Z', 'present')], 2025, 1, 31, null],
    [
      'two classes on one Dhaka day: the first decides',
      [cls(1, '2025-03-03T03:00:00Z', 'present'), cls(2, '2025-03-03T15:00:00Z', 'absent')],
      2025,
      3,
      3,
      'present',
    ],
    ['an absent mark', [cls(1, '2025-03-04T15:00:00Z', 'absent')], 2025, 3, 4, 'absent'],
    ['a past class nobody marked', [cls(1, '2025-03-10T15:00:00Z', null)], 2025, 3, 10, 'unmarked'],
    ['a class still to come', [cls(1, '2025-03-20T15:00:00Z', null)], 2025, 3, 20, 'upcoming'],
    [
      'the same day in another year',
      [cls(1, '2024-03-20T15:00:00Z', 'present')],
      2025,
      3,
      20,
      null,
    ],
    ['a day without a class', [cls(1, '2025-03-20T15:00:00Z', null)], 2025, 3, 21, null],
  ])('%s', (_case, classes, year, month, day, kind) => {
    expect(dayKind(classes, { year, month }, day, now)).toBe(kind);
  });
});

describe('openingMonth', () => {
  // 19:00 UTC on 31 December 2024 is 01:00 on 1 January 2025 in Dhaka, so the year moves along
  // with the month.
  it.each([
    [
      'the first class in list order',
      [cls(2, '2025-05-02T15:00:00Z', null), cls(1, '2025-04-01T15:00:00Z', null)],
      now,
      { year: 2025, month: 5 },
    ],
    [
      'its Dhaka month, not its UTC month',
      [cls(1, '2024-12-31T19:00:00Z', null)],
      now,
      { year: 2025, month: 1 },
    ],
    // 19:00 UTC on 31 January is already February in Dhaka, whatever the phone's zone says.
    [
      'this Dhaka month without classes',
      [],
      Date.parse('2025-01-31T19:00:00Z'),
      { year: 2025, month: 2 },
    ],
  ])('%s', (_case, classes, at, month) => {
    // `toEqual` compares the fields, since each call builds a new object.
    expect(openingMonth(classes, at)).toEqual(month);
  });
});
