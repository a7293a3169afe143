/*
 * Checks the practice exam and the class quiz by drawing their screens on a fake platform and
 * pressing buttons by their visible names. The helpers look up the top page at each call, so the
 * same steps work on a question, in the submit dialog and on the result page. Outcomes are read
 * from the page text and from the values left in the fake's `prefs`. The rounding and clock
 * helpers are tested directly, without a screen.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import { setBanglaFlag } from '../../core/strings';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, startApp } from '../../test/drivers';
import { renderInApp, settle, topPage } from '../../test/render';
import { ExamIntroScreen } from './exam_intro';
import { ExamRunScreen } from './exam_run';
import { QuizQuestionScreen } from './quiz_question';
import { clockText, percentOf } from './score';

// The right option of each practice question, as letters.
const key = 'CBBBBBBB';
/**
 * One minute later it would be 13 July in Dhaka but still 12 July in UTC.
 */
const now = new Date('2025-07-12T17:59:00Z'); // 23:59 in Dhaka
let platform: FakePlatform;
let state: AppState;

// The parentheses are needed: a statement that starts with a brace would be parsed as a block, not
// as a destructuring assignment.
beforeEach(async () => {
  ({ platform, state } = await startApp({ now }));
});
// Takes the `performance.now` spy off again, so that the frozen clock of the timing test does not
// reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetApp();
});

/**
 * A function, not a constant: a stored page would go stale after a navigation or once a dialog
 * opens.
 */
const top = () => within(topPage());
const tap = (name: string | RegExp) => fireEvent.click(top().getByRole('button', { name }));

/** Answers question `i` (0-based) with `letter` on the run page, then moves to the next one. */
function answer(i: number, letter: string) {
  // Jumping by number makes the calls independent of order; index 1 taps "Question 2".
  tap(`Question ${i + 1}`);
  const option = top()
    .getAllByRole('button')
    .find((b) => b.textContent?.startsWith(letter) && b.hasAttribute('aria-pressed'));
  if (!option) throw new Error(`no option ${letter}`);
  fireEvent.click(option);
}

/**
 * Reads the dialog's text before confirming, since the counts are gone once the result page is
 * drawn.
 */
async function submitExam() {
  tap('Submit');
  await settle();
  const dialog = within(topPage());
  const text = dialog.getByRole('heading', { name: 'Submit exam?' }).parentElement?.textContent;
  fireEvent.click(dialog.getByRole('button', { name: 'Submit' }));
  await settle();
  return text;
}

describe('the numbers', () => {
  // Odd counts fall on a half: 1 of 8 is 12.5, shown as 13, and 5 of 8 is 62.5, shown as 63.
  it.each(
    [0, 1, 2, 3, 4, 5, 6, 7, 8].map((right, i) => [right, [0, 13, 25, 38, 50, 63, 75, 88, 100][i]]),
  )('%i of 8 right is %i %', (right, pct) => {
    expect(percentOf(right as number, 8)).toBe(pct);
  });

  it('has no percentage of nothing', () => {
    expect(percentOf(0, 0)).toBe(0);
  });

  it.each([
    [75, false, '1:15'],
    [0, false, '0:00'],
    [600, false, '10:00'],
    [75, true, '১:১৫'],
    [600, true, '১০:০০'],
  ])('%i s (Bengali %s) reads %s', (seconds, bn, text) => {
    // `clockText` takes no language, so each row sets the flag itself.
    setBanglaFlag(bn);
    expect(clockText(seconds)).toBe(text);
  });
});

describe('the practice exam', () => {
  it('starts only while the rules are agreed to', () => {
    renderInApp(state, <ExamIntroScreen />);
    const start = () => top().getByRole('button', { name: 'Start exam' }) as HTMLButtonElement;
    expect(start().disabled).toBe(true);
    tap(/I have read and agree/);
    expect(start().disabled).toBe(false);
    tap(/I have read and agree/);
    expect(start().disabled).toBe(true);
  });

  it('submitted at once counts everything skipped and stores 0', async () => {
    renderInApp(state, <ExamRunScreen />);
    expect(await submitExam()).toContain('0 answered · 0 flagged · 8 skipped');
    const page = topPage();
    for (const text of ['0%', 'KEEP GOING', 'Not this time', '0 of 8 correct'])
      expect(within(page).getByText(text)).toBeTruthy();
    // `StatBox` draws the value just before its caption, hence the step back from the caption.
    // Skipped questions count as wrong.
    expect(within(page).getByText('WRONG').previousElementSibling?.textContent).toBe('8');
    expect(platform.prefs.values.get('practice_score')).toBe(0);
    expect(platform.prefs.values.get('quiz_day')).toBe('2025-07-12');
  });

  // The two rows lie either side of the pass mark of 60.
  it.each([
    [5, '63%', 'PASSED', 63],
    [4, '50%', 'KEEP GOING', 50],
  ])('%i right gives %s', async (right, pct, word, stored) => {
    renderInApp(state, <ExamRunScreen />);
    for (let i = 0; i < right; i++) answer(i, key[i] as string);
    // A wrong answer on the rest, except the last one, left unanswered.
    for (let i = right; i < 7; i++) answer(i, 'D');
    await submitExam();
    expect(top().getByText(pct)).toBeTruthy();
    expect(top().getByText(word)).toBeTruthy();
    expect(platform.prefs.values.get('practice_score')).toBe(stored);
  });

  // B is right for question 2, so ending on C must bring the mark back to 0.
  it('counts only the last choice, and Review leaves everything as it was', async () => {
    renderInApp(state, <ExamRunScreen />);
    answer(1, 'B');
    answer(1, 'C');
    tap('Question 3');
    tap('Flag');
    tap('Next');
    const square = () => top().getByRole('button', { name: 'Question 3' });
    expect(square().hasAttribute('data-flagged')).toBe(true);
    tap('Submit');
    await settle();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Review' }));
    await settle();
    expect(top().getByText('Question 4 of 8')).toBeTruthy();
    expect(square().hasAttribute('data-flagged')).toBe(true);
    tap('Question 3');
    tap('Flag');
    expect(square().hasAttribute('data-flagged')).toBe(false);
    expect(await submitExam()).toContain('1 answered · 0 flagged · 7 skipped');
    expect(top().getByText('0 of 8 correct')).toBeTruthy();
  });

  it('times itself on the monotonic clock, whatever the wall clock does', async () => {
    let mono = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => mono);
    renderInApp(state, <ExamRunScreen />);
    mono += 75_400;
    // Measured on the wall clock the time would be negative and read 0:00; the 75,400 ms on the
    // monotonic clock give 75 whole seconds.
    vi.setSystemTime(now.getTime() - 3_600_000); // the phone's clock set back an hour
    await submitExam();
    expect(top().getByText('TIME').previousElementSibling?.textContent).toBe('1:15');
  });

  it('keeps the result when the store refuses the writes', async () => {
    platform.prefs.fail = new Error('full');
    renderInApp(state, <ExamRunScreen />);
    await submitExam();
    expect(top().getByText('Not this time')).toBeTruthy();
  });
});

describe('the class quiz', () => {
  // The button must be disabled again on each new question, which shows that the previous pick was
  // cleared.
  it('waits for a pick on every question; four right give 100 %', async () => {
    renderInApp(state, <QuizQuestionScreen />);
    for (let i = 0; i < 4; i++) {
      const next = top().getByRole('button', { name: i === 3 ? 'See result' : 'Next' });
      expect((next as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(top().getAllByRole('radio')[1] as HTMLElement);
      fireEvent.click(next);
      await settle();
    }
    expect(top().getByText('100%')).toBeTruthy();
    expect(top().getByText('4/4 correct')).toBeTruthy();
  });
});
