/*
 * Pins the rules of the score module: how points become a level, what stored values add to the
 * portal data, when a day key counts as today, and how the initial is picked. Each test starts the
 * app afresh on a fake platform with a fixed clock, writes raw values into its preferences, and
 * then calls loadScore, which must come after the writes to see them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayKey } from '../../core/format';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, startApp } from '../../test/drivers';
import { DAY, makeOverview } from '../../test/overview';
import { challengePct, letterOf, levelOf, loadScore, progressOf } from './score';

/**
 * Chosen so that the UTC date and the Dhaka date differ; at an hour where they agree, the day key
 * test could not tell which one the code uses.
 */
const now = new Date('2025-07-12T20:30:00Z'); // 02:30 on the 13th in Dhaka
/**
 * Replaced before each test, so stored values do not leak from one case into the next.
 */
let platform: FakePlatform;
beforeEach(async () => {
  ({ platform } = await startApp({ now }));
});
afterEach(resetApp);

/** Two classes marked present and one assignment handed in: 100 points from the portal. */
const overview = () =>
  makeOverview({
    now,
    classPatch: { 2: { mark: 'present' } },
    assignments: [{}, { submission: null }, { submission: null }],
  });

describe('levelOf and progressOf', () => {
  it.each([
    [0, 1, 0],
    [99, 1, 99],
    [100, 2, 0],
    [250, 3, 50],
  ])('%i points: level %i, %i into it', (points, level, progress) => {
    // Both results are compared as one pair. The rows 99 and 100 hold the edge: the hundredth
    // point starts level 2 with nothing into it.
    expect([levelOf(points), progressOf(points)]).toEqual([level, progress]);
  });
});

describe('loadScore', () => {
  // The 100 points are two attended classes at 30 each and one submitted assignment at 40, the
  // amounts the level page lists.
  it('counts the portal data alone with nothing stored', async () => {
    const score = await loadScore(overview());
    expect(score).toEqual({
      points: 100,
      quizToday: false,
      noteToday: false,
      watchedToday: false,
      passedPractice: false,
      hasNotes: false,
    });
  });

  // Each row starts from those 100 points. A practice score of 60 is the lowest pass and adds 60,
  // giving 160; three focus sessions add 10 each, giving 130. Stored values of the wrong type,
  // sign or form must leave the total at 100 instead of throwing.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['59 is no pass', { practice_score: 59 }, 100, false],
    ['60 passes', { practice_score: 60 }, 160, true],
    ['a text as the score', { practice_score: 'abc' }, 100, false],
    ['three focus sessions', { focus_sessions: 3 }, 130, false],
    // `%` and sums keep the sign: a negative count would take points away and push the
    // level's progress below 0.
    ['a negative session count reads 0', { focus_sessions: -3 }, 100, false],
    ['a fractional count reads 0', { focus_sessions: 2.5 }, 100, false],
  ])('%s', async (_, stored, points, passed) => {
    for (const [key, value] of Object.entries(stored)) platform.prefs.values.set(key, value);
    const score = await loadScore(overview());
    expect([score.points, score.passedPractice]).toEqual([points, passed]);
  });

  // The undefined row leaves the key unset, which is a different case from a stored list with no
  // notes in it.
  it.each([
    [undefined, false],
    ['', false],
    ['[]', false],
    ['[{"title":"a"}]', true],
  ])('notes_json %j: hasNotes %s', async (notes, has) => {
    if (notes !== undefined) platform.prefs.values.set('notes_json', notes);
    expect((await loadScore(overview())).hasNotes).toBe(has);
  });

  // The clock stands on the 13th in Dhaka, so only the quiz key matches. The watched key holds the
  // 12th, still the date in UTC, and would wrongly count if the day were taken from there.
  it('takes today as the Dhaka day and yesterday as not done', async () => {
    platform.prefs.values.set('quiz_day', '2025-07-13');
    platform.prefs.values.set('note_day', dayKey(now.getTime() - DAY));
    platform.prefs.values.set('watched_day', '2025-07-12'); // the phone's UTC date
    const score = await loadScore(overview());
    expect([score.quizToday, score.noteToday, score.watchedToday]).toEqual([true, false, false]);
  });
});

// The row for 2 tells rounding from cutting off: 66.67 must give 67 and not 66.
describe('challengePct', () => {
  it.each([
    [0, 0],
    [1, 33],
    [2, 67],
    [3, 100],
  ])('%i of 3: %i%%', (done, pct) => {
    expect(challengePct(done)).toBe(pct);
  });
});

// The last two names begin with characters that take two UTF-16 units, so picking the first unit
// by index would return half a character. The others cover trimming, upper case with an accent,
// and the question mark for a name with no letters.
describe('letterOf', () => {
  it.each([
    ['rahim', 'R'],
    ['  élise ', 'É'],
    ['   ', '?'],
    ['', '?'],
    ['𝒜lice', '𝒜'],
    ['😀 Smile', '😀'],
  ])('%j: %j', (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });
});
