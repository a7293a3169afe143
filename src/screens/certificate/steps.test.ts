/*
 * Checks the step lists of the certificate page and of the locked page as plain data, without
 * drawing anything. Each case builds an overview relative to a fixed time, passes it to one of the
 * two functions and compares the steps as short strings of a mark and a detail. The language flag
 * is shared between tests, so it is set back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBanglaFlag } from '../../core/strings';
import { DAY, makeOverview, type OverviewOverrides } from '../../test/overview';
import { certificateSteps, lockedSteps } from './steps';

const now = Date.parse('2025-07-12T15:00:00Z');
/**
 * Folds a step into one string, such as "✓ 3 of 3 submitted", so a case checks the mark and the
 * wording together. Titles are left out and are not compared here.
 */
const view = (steps: { detail: string; done: boolean }[]) =>
  steps.map((s) => `${s.done ? '✓' : '·'} ${s.detail}`);
const o = (overrides: OverviewOverrides) => makeOverview({ now, ...overrides });
const scored = { submission: { submittedIn: -DAY, score: 90 } };
const past = (mark: string) => ({ startsIn: -DAY, mark });

afterEach(() => setBanglaFlag(false));

describe('certificate steps', () => {
  // The first row guards the empty list: 0 equals 0, yet the step must stay open because a count
  // step needs at least one item.
  it.each([
    [
      'a course with no assignments',
      o({ assignments: 0 }),
      ['· 0 of 0 submitted', '· 0 of 0 reviewed', '· Decided after the last review'],
    ],
    [
      'the demo state',
      o({}),
      ['· 2 of 3 submitted', '· 1 of 3 reviewed', '· Decided after the last review'],
    ],
    [
      'everything scored and awarded',
      o({ me: { certificate: 'awarded' }, assignments: [scored, scored, scored] }),
      ['✓ 3 of 3 submitted', '✓ 3 of 3 reviewed', '✓ Awarded. Alhamdulillah!'],
    ],
  ])('%s', (_case, overview, expected) => {
    expect(view(certificateSteps(overview))).toEqual(expected);
  });
});

describe('locked steps', () => {
  const all = (mark: string) => Array.from({ length: 3 }, () => past(mark));
  // The percentage and the fraction have different bases. Three classes attended and one to come
  // give 100% but 3/4, and the step stays open because it compares 3 with 4. Two of three is 66.7,
  // shown as 67%.
  it.each([
    [
      'nothing marked',
      o({
        classes: [
          { startsIn: DAY, mark: null },
          { startsIn: 2 * DAY, mark: null },
        ],
      }),
      '· 0% · 0/2',
    ],
    [
      'present at all but a future class',
      o({ classes: [...all('present'), { startsIn: DAY, mark: null }] }),
      '· 100% · 3/4',
    ],
    [
      'two of three',
      o({ classes: [past('present'), past('absent'), past('present')] }),
      '· 67% · 2/3',
    ],
    ['present at every class', o({ classes: all('present') }), '✓ 100% · 3/3'],
    ['no classes', o({ classes: 0 }), '· 0% · 0/0'],
  ])('%s: the attendance step', (_case, overview, expected) => {
    const steps = view(lockedSteps(overview));
    expect(steps[0]).toBe(expected);
    expect(steps[3]).toBe('· Decided after the last review');
  });

  it('is written in Bengali digits', () => {
    setBanglaFlag(true);
    // The default overview in Bengali: 50% and 1/6, then 2 / 3 and 1 / 3. The word "of" becomes a
    // slash in this language.
    expect(view(lockedSteps(o({})))).toEqual([
      '· ৫০% · ১/৬',
      '· ২ / ৩',
      '· ১ / ৩',
      '· শেষ রিভিউয়ের পরে ঠিক হবে',
    ]);
  });
});
