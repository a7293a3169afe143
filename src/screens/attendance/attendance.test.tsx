/*
 * Renders the attendance screen against a signed-in student and checks the text it puts on the
 * page. Each test gets a freshly started app with the clock fixed at one moment, then mount signs
 * the student in with the classes the case needs and draws the screen. The cases cover the three
 * counts, stepping between months across a year's end, and the Bengali wording and digits. The app
 * must be started before mount is called, because both share the state variable.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import type { OverviewOverrides } from '../../test/overview';
import { renderInApp } from '../../test/render';
import { AttendanceScreen } from './attendance';

/**
 * Fixed so that past and coming classes stay so whenever the tests run: below, July 8 lies before
 * it and July 20 after it.
 */
const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;

function mount(overrides: OverviewOverrides) {
  signInStudent(state, { now, ...overrides });
  return renderInApp(state, <AttendanceScreen />);
}

/**
 * textContent joins the three counts without separators, so two present, one missed and 67% read
 * as "2PRESENT1MISSED67%RATE".
 */
const counts = (container: Element) => container.querySelector('[data-counts]')?.textContent ?? '';

beforeEach(async () => {
  ({ state } = await startApp({ now }));
});
afterEach(resetApp);

describe('AttendanceScreen', () => {
  // The classes share one startsIn, which leaves the mark as the sole difference between them.
  const mark = (m: string | null) => ({ mark: m, startsIn: -86_400_000 });
  it.each([
    ['nothing marked', { 1: mark(null), 2: mark(null) }, ['0', '0', '—']],
    [
      'two present of three marked',
      { 1: mark('present'), 2: mark('absent'), 3: mark('present') },
      ['2', '1', '67%'],
    ],
  ])('%s: counts', (_case, classPatch, [present, missed, rate]) => {
    const { container } = mount({ classPatch });
    expect(counts(container)).toBe(`${present}PRESENT${missed}MISSED${rate}RATE`);
  });

  // The board opens on January, the month of the only class, although the clock stands in July.
  // One step back reaches December 2024, and two steps forward cross the new year again to
  // February.
  it('opens on the first class month and steps across the year', () => {
    mount({ classes: [{ startsAt: '2025-01-05T15:00:00Z', mark: 'present' }] });
    expect(screen.getByText('January 2025')).toBeTruthy();
    expect(screen.getByRole('gridcell', { name: /^5/ }).textContent).toBe('5Present');
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2025')).toBeTruthy();
  });

  it('writes the board, its labels and the counts in Bengali', async () => {
    // Switched before mounting, so the first draw is already in Bengali.
    await switchLanguage(state, true);
    const { container } = mount({
      classes: [
        { startsAt: '2025-07-01T15:00:00Z', mark: 'present' },
        { startsAt: '2025-07-08T15:00:00Z', mark: null },
        { startsAt: '2025-07-20T15:00:00Z', mark: null },
      ],
    });
    expect(screen.getByText('জুলাই ২০২৫')).toBeTruthy();
    expect(container.querySelector('[data-day="1"]')?.textContent).toBe('১উপস্থিত');
    expect(container.querySelector('[data-day="8"]')?.textContent).toBe('৮এখনো মার্ক করা হয়নি');
    expect(container.querySelector('[data-day="20"]')?.textContent).toBe('২০আসন্ন');
    const initials = [...container.querySelectorAll('[role="columnheader"]')].map(
      (h) => h.textContent,
    );
    // The week starts on Sunday.
    expect(initials).toEqual(['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ']);
    expect(screen.getByRole('button', { name: 'আগের মাস' })).toBeTruthy();
    // One class is present and two have no mark. Unmarked classes stay out of the rate, which
    // makes it one of one, 100%.
    expect(container.textContent).toContain('১০০%');
  });
});
