/*
 * Checks the figures behind the progress pages: class hours, shares, missed classes and the bars
 * of the week. The classes are built around a fixed instant where the Dhaka week matters, so
 * weekFactors gets the same `now` as the class it measures. Bars are compared by weekday index,
 * Sunday being 0.
 */
import { describe, expect, it } from 'vitest';
import { DAY, HOUR, makeClass, makeOverview } from '../../test/overview';
import { hoursOf } from '../../core/class_counts';
import { coursePercent, missedOne, moduleShare, weekFactors } from './numbers';

// Tuesday 15 July 2025, 10:00 in Dhaka.
const now = Date.parse('2025-07-15T04:00:00Z');

describe('progress numbers', () => {
  // The rows fix one and a half hours a class: 3 × 1.5 = 4.5.
  it.each([
    [0, '0 h'],
    [3, '4.5 h'],
    [4, '6 h'],
  ])('hoursOf(%i) is %s', (count, text) => {
    expect(hoursOf(count)).toBe(text);
  });

  it('a module share counts the module classes that are in the list', () => {
    const classes = [3, 4, 5].map((no) =>
      makeClass(no, { mark: no === 4 ? 'absent' : 'present', startsIn: -DAY }, now),
    );
    // Two of three present is 66.67%, rounded to 67.
    expect(Math.round(moduleShare(classes, [3, 4, 5]) * 100)).toBe(67);
    // Class 6 is not in the list, so the share must be 0 and not the NaN of 0 / 0.
    expect(moduleShare(classes, [6])).toBe(0);
  });

  it('no classes: 0 %, and a missed future class is not a missed class', () => {
    expect(coursePercent(makeOverview({ now, classes: 0 }))).toBe(0);
    const future = makeClass(1, { mark: 'absent', startsIn: DAY });
    expect(missedOne([future])).toBe(false);
    expect(missedOne([makeClass(1, { mark: 'absent', startsIn: -DAY })])).toBe(true);
  });

  // The third column is the raised bar's index, -1 for none. Sunday 00:30 in Dhaka is still
  // Saturday 18:30 in UTC, so grouping by UTC date would fail the first row.
  it.each([
    ['this Sunday (Dhaka) raises the first bar', '2025-07-13T00:30:00+06:00', 0],
    ['last Saturday late at night raises none', '2025-07-12T23:30:00+06:00', -1],
    ['today raises Tuesday', '2025-07-15T08:00:00+06:00', 2],
  ])('%s', (_case, startsAt, raised) => {
    const item = makeClass(1, { startsAt, mark: 'present' }, now);
    const factors = weekFactors([item], now);
    // Any threshold between 0.15 and 1 would separate the bars; 0.5 matches the one WeekBars uses.
    expect(factors.map((f, i) => (f > 0.5 ? i : null)).filter((i) => i !== null)).toEqual(
      raised < 0 ? [] : [raised],
    );
  });

  it('an absent class raises no bar', () => {
    // One hour before `now` lies inside this week, so only the mark can keep the bar down.
    const item = makeClass(1, { startsIn: -HOUR, mark: 'absent' }, now);
    expect(weekFactors([item], now).every((f) => f === 0.15)).toBe(true);
  });
});
