/*
 * Renders whole pages against a fake platform and checks what a student sees and what is stored.
 * Each test gets a new app from startApp, puts its data into preferences or state, then renders.
 * Pages that read storage need settle() before their controls can be found. The goal tests go
 * through preferences, the others through the signed-in student's overview.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp } from '../../test/drivers';
import { DAY } from '../../test/overview';
import { renderInApp, settle } from '../../test/render';
import { shownToast } from '../../ui/toast';
import { GoalsScreen } from './goals';
import { GradesScreen } from './grades';
import { ScheduleScreen } from './schedule';

let platform: FakePlatform;
let state: AppState;
beforeEach(async () => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as destructuring.
  ({ platform, state } = await startApp());
});
afterEach(resetApp);

/**
 * Collects the chosen minutes and days as text, a minute button giving number and unit joined, as
 * in "30min". The switch uses aria-checked and so stays out.
 */
const pressed = () =>
  [...document.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);

describe('GoalsScreen', () => {
  // Defaults are 30 minutes and days 1 to 5, which are Tuesday to Saturday as 0 is Monday. In the
  // damaged row 45 falls back to 30, and of the days only one 6 and the 0 survive: Sunday and
  // Monday.
  it.each([
    ['nothing stored', {}, ['30min', 'T', 'W', 'T', 'F', 'S'], true],
    [
      'damaged values',
      { goal_min: 45, goal_days: ['6', '6', '9', 'x', '0'], goal_remind: false },
      ['30min', 'S', 'M'],
      false,
    ],
  ])('shows %s', async (_case, stored, shown, remind) => {
    // Values go in before the render because the form copies the goal once.
    for (const [k, v] of Object.entries(stored)) platform.prefs.values.set(k, v);
    renderInApp(state, <GoalsScreen />);
    await settle();
    // Sorting ignores button order but still counts repeated initials such as the two T's.
    expect(pressed().sort()).toEqual([...shown].sort());
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(remind));
  });

  it('saves and shows the goal again', async () => {
    const first = renderInApp(state, <GoalsScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^60/ }));
    // Days are found by number, since the initials T and S each stand for two days.
    fireEvent.click(document.querySelector('[data-day="0"]') as Element);
    fireEvent.click(document.querySelector('[data-day="3"]') as Element);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: 'Save goal' }));
    await settle();
    expect(shownToast()).toBe('Saved on this phone.');
    expect(platform.prefs.values.get('goal_min')).toBe(60);
    // Stored as strings in tap order: 3 was removed and 0 appended.
    expect(platform.prefs.values.get('goal_days')).toEqual(['1', '2', '4', '5', '0']);
    // Removing the first page discards its form state, so what the second shows has to come from
    // the saved goal.
    first.unmount();
    renderInApp(state, <GoalsScreen />);
    await settle();
    expect(pressed().sort()).toEqual(['60min', 'M', 'T', 'W', 'F', 'S'].sort());
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('GradesScreen', () => {
  it('without scores: the dash and "Not reviewed yet" everywhere', () => {
    signInStudent(state, { assignments: [{ submission: null }, { submission: null }] });
    renderInApp(state, <GradesScreen />);
    expect(screen.getByText('Scores show up here after a review.')).toBeTruthy();
    expect(screen.getAllByText('Not reviewed yet')).toHaveLength(2);
    // One dash in the ring and one in each of the two rows.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});

describe('the reminder sheet', () => {
  // The last column is the expected toast, null for none. A refusal leaves reminders off but still
  // unmutes the class.
  it.each([
    ['granted', true, true, null],
    ['refused', false, false, 'Allow notifications in the phone settings.'],
  ])('permission %s: the class is unmuted', async (_case, permission, on, message) => {
    // Class 1 was yesterday and class 2 is tomorrow; the muted one is class 2, which the first
    // reminder button must reach.
    signInStudent(state, { classes: [{ startsIn: -DAY }, { startsIn: DAY }] });
    state.reminders = false;
    state.mutedClasses.add(2);
    platform.notifications.permission = permission;
    renderInApp(state, <ScheduleScreen />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Class reminder' })[0] as Element);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Save reminder' }));
    // The sheet closes only after the asynchronous save, so its button's absence marks the point
    // where state can be checked.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save reminder' })).toBeNull());
    expect(state.mutedClasses.has(2)).toBe(false);
    expect(state.reminders).toBe(on);
    expect(shownToast()).toBe(message);
  });
});
