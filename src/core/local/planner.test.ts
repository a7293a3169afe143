/*
 * Runs PlanTask.fromJson over whole, damaged and foreign values, then writes a good session back.
 * The cases vary one valid object, so a changed result comes from the one field replaced.
 */
import { describe, expect, it } from 'vitest';
import { PlanTask } from './planner';

describe('PlanTask.fromJson', () => {
  const good = { title: 'Grids', day: '2025-03-05', time: '9:00 am', minutes: 45, done: true };
  // Unlike a note, a session survives a bad field: minutes of '45', -5, 0 or 12.5 read as 30 while
  // the other four fields stay. Undefined is left for what is not an object, and a list counts as
  // that.
  it.each<[string, unknown, PlanTask | undefined]>([
    ['a whole session', good, new PlanTask('Grids', '2025-03-05', '9:00 am', 45, true)],
    [
      'no minutes',
      { ...good, minutes: undefined },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 30, true),
    ],
    [
      'minutes as a text',
      { ...good, minutes: '45' },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 30, true),
    ],
    [
      'negative minutes',
      { ...good, minutes: -5 },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 30, true),
    ],
    [
      'zero minutes',
      { ...good, minutes: 0 },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 30, true),
    ],
    [
      'fractional minutes',
      { ...good, minutes: 12.5 },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 30, true),
    ],
    [
      'a number as the title',
      { ...good, title: 7 },
      new PlanTask('', '2025-03-05', '9:00 am', 45, true),
    ],
    [
      'done as a text',
      { ...good, done: 'true' },
      new PlanTask('Grids', '2025-03-05', '9:00 am', 45, false),
    ],
    ['an empty object', {}, new PlanTask('', '', '', 30, false)],
    ['a list', [good], undefined],
    ['a text', 'Grids', undefined],
    ['null', null, undefined],
  ])('%s', (_, json, expected) => {
    expect(PlanTask.fromJson(json)).toEqual(expected);
  });

  it('writes the five keys back', () => {
    // toEqual ignores key order, so this holds the keys and their values but not their sequence.
    expect(PlanTask.fromJson(good)?.toJson()).toEqual(good);
  });
});
