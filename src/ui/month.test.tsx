/*
 * Checks the calendar arithmetic on months with known answers, then the board drawn from it.
 * Tables feed year and month values through the plain functions, and the component tests render
 * the board and read its text, cells and buttons. The Bengali block switches the language for the
 * whole module, so it loads the strings first and switches back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadBangla, setBanglaFlag } from '../core/strings';
import { MonthBoard, monthDays, monthLead, monthRows, monthWeeks, stepMonth } from './month';

describe('month grid', () => {
  // Each row gives year, month, lead, days and weeks: February 2024 has 4 blank cells and 29 days,
  // and 33 cells round up to 5 weeks.
  it.each([
    // 1 March 2025 is a Saturday: 6 + 31 cells need six weeks.
    ['a 31-day month starting on Saturday', 2025, 3, 6, 31, 6],
    // 1 February 2015 is a Sunday in a common year: exactly four weeks.
    ['a common February starting on Sunday', 2015, 2, 0, 28, 4],
    ['a leap February', 2024, 2, 4, 29, 5],
    ['December', 2024, 12, 0, 31, 5],
  ])('%s', (_case, year, month, lead, days, rows) => {
    const at = { year, month };
    expect([monthLead(at), monthDays(at), monthRows(at)]).toEqual([lead, days, rows]);
    const weeks = monthWeeks(at);
    expect(weeks).toHaveLength(rows);
    // With the blanks dropped, a missing, repeated or misordered day breaks the equality.
    expect(weeks.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    expect(weeks[0]?.indexOf(1)).toBe(lead);
  });

  // Steps over a year's edge, both ways: March 2025 is index 24302, less 15 is 24287, which is
  // 2023 with remainder 11, so December.
  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 3 }, -15, { year: 2023, month: 12 }],
    [{ year: 2025, month: 11 }, 14, { year: 2027, month: 1 }],
  ])('%o stepped by %i is %o', (from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to);
  });
});

describe('MonthBoard', () => {
  it('draws the marks it is given, names them, and steps through its buttons', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const { container } = render(
      <MonthBoard
        month={{ year: 2025, month: 1 }}
        mark={(day) => (day === 9 ? { fill: 'lime', label: 'Present' } : {})}
        onPrevious={onPrevious}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('January 2025')).toBeTruthy();
    const nine = container.querySelector('[data-day="9"]');
    // The hidden label follows the digit with no space between them.
    expect(nine?.textContent).toBe('9Present');
    expect(container.querySelector('[data-day="10"]')?.textContent).toBe('10');
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('MonthBoard in Bengali', () => {
  // Runs even when the test fails, so Bengali cannot leak into later tests.
  afterEach(() => setBanglaFlag(false));

  it('writes the month, the initials, the days and the step names in Bengali', async () => {
    await loadBangla();
    // Must precede the render, since the default button names are translated while the board
    // draws.
    setBanglaFlag(true);
    const { container } = render(
      <MonthBoard
        month={{ year: 2026, month: 12 }}
        mark={() => ({})}
        onPrevious={() => undefined}
        onNext={() => undefined}
      />,
    );
    expect(screen.getByText('ডিসেম্বর ২০২৬')).toBeTruthy();
    const initials = [...container.querySelectorAll('[role="columnheader"]')].map(
      (h) => h.textContent,
    );
    expect(initials).toEqual(['র', 'সো', 'ম', 'বু', 'বৃ', 'শু', 'শ']);
    expect(container.querySelector('[data-day="25"]')?.textContent).toBe('২৫');
    expect(screen.getByRole('button', { name: 'আগের মাস' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'পরের মাস' })).toBeTruthy();
  });
});
