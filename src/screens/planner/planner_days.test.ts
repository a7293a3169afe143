/*
 * Checks the day arithmetic of the planner at an instant where Dhaka and UTC disagree on the date.
 * Each test starts from an app begun at `now`, and dhakaToday() is called bare, so the expected
 * dates hold only while Date.now() gives that instant. Days go through planKey for comparison as
 * text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetApp, startApp } from '../../test/drivers';
import { HOUR, MINUTE, makeOverview } from '../../test/overview';
import { classesOn, dhakaToday, planKey, plannedMinutes, sessionsOn, weekOf } from './planner_days';
import { PlanTask } from '../../core/local/planner';

// Wednesday 5 March 2025, 01:00 in Dhaka; still Tuesday the 4th in New York and in UTC.
const now = new Date('2025-03-04T19:00:00Z');
beforeEach(async () => {
  await startApp({ now });
});
afterEach(resetApp);

const task = (day: string, minutes: number) => new PlanTask('t', day, '9:00 am', minutes, false);

describe('the Dhaka days of the planner', () => {
  it('starts on the Dhaka date, whatever the phone zone says', () => {
    expect(planKey(dhakaToday())).toBe('2025-03-05');
  });

  // Wednesday has UTC weekday 3, so weekOf steps back three days from 5 March to Sunday 2 March.
  it('shows Sunday to Saturday of the week, the Wednesday inside it', () => {
    const keys = weekOf(dhakaToday()).map(planKey);
    expect(keys).toEqual([
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
    ]);
    // The Saturday's week is the same week: the strip cannot reach the next one.
    expect(weekOf(weekOf(dhakaToday())[6] ?? 0).map(planKey)).toEqual(keys);
  });

  // The three starts are Wednesday 01:00, Tuesday 23:00 and Wednesday 23:59 in Dhaka, one close to
  // each side of midnight.
  it('lists a class at 01:00 Dhaka under its Dhaka day', () => {
    const overview = makeOverview({
      now,
      classes: [{ startsIn: 0 }, { startsIn: -2 * HOUR }, { startsIn: 23 * HOUR - MINUTE }],
    });
    // Index 2 of a Sunday-first week is Tuesday; the fallback 0 only satisfies the type.
    const [tue, wed] = [weekOf(dhakaToday())[2] ?? 0, dhakaToday()];
    expect(classesOn(overview, wed).map((c) => c.no)).toEqual([1, 3]);
    expect(classesOn(overview, tue).map((c) => c.no)).toEqual([2]);
  });

  it('takes the sessions of the day in stored order', () => {
    const tasks = [task('2025-03-05', 45), task('2025-03-04', 15), task('2025-03-05', 30)];
    expect(sessionsOn(tasks, dhakaToday()).map((s) => s.minutes)).toEqual([45, 30]);
  });
});

describe('plannedMinutes', () => {
  // Two classes still add 90 once: 45 + 30 + 90 = 165.
  it.each<[string, number, number[], number]>([
    ['45 and 30 on a day with two classes', 2, [45, 30], 165],
    ['only a class', 1, [], 90],
    ['only sessions', 0, [15, 60], 75],
    ['nothing', 0, [], 0],
  ])('%s', (_, classes, minutes, total) => {
    const sessions = minutes.map((m) => task('2025-03-05', m));
    expect(plannedMinutes(classes, sessions)).toBe(total);
  });
});
