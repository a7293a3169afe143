/*
 * Checks the repair rules of the goal's minutes and days on plain values, then reads whole goals
 * through a fake store, where the defaults from the key list come in.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { goals, readGoalDays, readGoalMin } from './goals';

describe('the learning goal', () => {
  it.each([
    [undefined, 30],
    [15, 15],
    [60, 60],
    [45, 30],
    [0, 30],
  ])('goal_min %s reads %i', (stored, minutes) => {
    expect(readGoalMin(stored)).toBe(minutes);
  });

  // An empty list stays empty, since the default set stands in for undefined alone. In the last
  // row ' 3 ' is trimmed and kept, 7 exceeds 6, the second 6 repeats, and the rest fail the digits
  // pattern.
  it.each([
    [undefined, [1, 2, 3, 4, 5]],
    [[], []],
    [
      ['6', '0', '6', '7', '-1', 'x', '2.5', ' 3 '],
      [6, 0, 3],
    ],
  ])('goal_days %j reads %j', (stored, days) => {
    expect(readGoalDays(stored)).toEqual(days);
  });

  it.each<[string, Record<string, unknown>, { minutes: number; days: number[]; remind: boolean }]>([
    ['nothing', {}, { minutes: 30, days: [1, 2, 3, 4, 5], remind: true }],
    [
      'values of other types',
      { goal_min: '60', goal_days: '1,2', goal_remind: 'no' },
      { minutes: 30, days: [1, 2, 3, 4, 5], remind: true },
    ],
    [
      'a saved goal',
      { goal_min: 15, goal_days: ['4', '0'], goal_remind: false },
      { minutes: 15, days: [4, 0], remind: false },
    ],
  ])('reads %s', async (_case, stored, goal) => {
    const { prefs } = createFakePlatform();
    // Setting the raw map bypasses the types of writePref, so a text can sit under a number key.
    for (const [key, value] of Object.entries(stored)) prefs.values.set(key, value);
    expect(await goals.read(prefs)).toEqual(goal);
  });
});
