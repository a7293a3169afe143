/*
 * Feeds classStreak lists of classes placed around one frozen instant, and hoursOf plain counts in
 * both languages. A streak case is a list of specs that makeOverview turns into an overview.
 * Because classStreak reads Date.now itself, the faked clock and the `now` handed to makeOverview
 * have to be the same instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBanglaFlag } from './strings';
import { DAY, MINUTE, makeOverview } from '../test/overview';
import { classStreak, hoursOf } from './class_counts';

const now = new Date('2025-07-12T15:00:00Z');
beforeEach(() => {
  // Date alone is enough: classStreak reads the clock but sets no timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  setBanglaFlag(false);
});

/**
 * `startsIn` is in milliseconds from `now`: a negative value has begun, 0 starts this very moment,
 * a positive one is still to come.
 */
type Spec = { mark: string | null; startsIn: number };
const past = (mark: string | null, daysAgo: number): Spec => ({ mark, startsIn: -daysAgo * DAY });

describe('classStreak', () => {
  it.each<[string, Spec[], number]>([
    [
      'P P A P P P, then one to come',
      [
        past('present', 6),
        past('present', 5),
        past('absent', 4),
        past('present', 3),
        past('present', 2),
        past('present', 1),
        { mark: null, startsIn: DAY },
      ],
      3,
    ],
    ['the last started class unmarked', [past('present', 3), past('present', 2), past(null, 1)], 0],
    [
      'an unmarked class live now breaks the run',
      [past('present', 2), past('present', 1), { mark: null, startsIn: -30 * MINUTE }],
      0,
    ],
    ['nothing started yet', [{ mark: null, startsIn: DAY }], 0],
    // The walk stops at the first class to come, even when a later one in the list has begun.
    [
      'list order, not time order',
      [past('present', 2), { mark: null, startsIn: DAY }, past('present', 1)],
      1,
    ],
    [
      'a class starting exactly now counts as started',
      [past('present', 1), { mark: 'present', startsIn: 0 }],
      2,
    ],
    [
      'one minute before a present class it is not counted',
      [past('present', 1), { mark: 'present', startsIn: MINUTE }],
      1,
    ],
  ])('%s', (_, classes, expected) => {
    expect(classStreak(makeOverview({ now, classes }))).toBe(expected);
  });
});

describe('hoursOf', () => {
  it.each([
    [0, '0 h', '০ ঘণ্টা'],
    [1, '1.5 h', '১.৫ ঘণ্টা'],
    [3, '4.5 h', '৪.৫ ঘণ্টা'],
    [4, '6 h', '৬ ঘণ্টা'],
    [6, '9 h', '৯ ঘণ্টা'],
  ])('%i classes: %s', (count, english, bengali) => {
    // This check needs the flag off; afterEach clears what the previous row left on.
    expect(hoursOf(count)).toBe(english);
    setBanglaFlag(true);
    expect(hoursOf(count)).toBe(bengali);
  });
});
