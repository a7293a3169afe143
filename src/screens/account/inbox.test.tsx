import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import { resetApp, signInStudent, startApp } from '../../test/drivers';
import { HOUR, type OverviewOverrides } from '../../test/overview';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { HomeScreen } from '../home';
import { InboxScreen } from './inbox';
import { renderInApp, settleOpening, topPage } from '../../test/render';

// The page is pushed over Home, as the bell does.
const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;

/**
 * Signs in before rendering, so Home already has its overview. Overrides are spread last and may
 * replace even the fixed time.
 */
function mount(overrides: OverviewOverrides = {}) {
  signInStudent(state, { now, ...overrides });
  return renderInApp(state, <HomeScreen onTab={vi.fn<(index: number) => void>()} />);
}

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the outer variable.
  ({ state } = await startApp({ now }));
});
afterEach(resetApp);

describe('InboxScreen', () => {
  function inbox(overrides: OverviewOverrides) {
    const view = mount(overrides);
    // Pushing inside `act` lets the new page render before topPage looks for it.
    act(() => void go(<InboxScreen />));
    return topPage(view.container);
  }

  it('lists the next class, the first pending assignment, announcements and the recording', () => {
    // Puts class 3 exactly 24 hours after the fixed time, and makes the second assignment pending
    // under a title that can be recognised.
    const page = inbox({
      assignmentPatch: { 2: { submission: null, title: 'Second pending' } },
      classPatch: { 3: { startsAt: '2025-07-13T21:00:00+06:00' } },
    });
    // Headings and paragraphs come in document order, so the comparison pins the order of the rows
    // as well as their texts.
    const lines = [...page.querySelectorAll('h2, p')].map((el) => el.textContent);
    expect(lines).toEqual([
      'Today',
      'Class 3 is coming up',
      '13 Jul · 9:00 pm',
      'Second pending',
      'Past due',
      'Earlier',
      'Class 3 starts tomorrow',
      'Bring a pencil and three ideas for a tea stall logo.',
      'Recording of class 1 is up',
      'Find it under Recordings.',
      'Recording is ready',
      'Poster basics',
    ]);
  });

  it('with only announcements: no "Today", the "Earlier" heading and the announcements', () => {
    // The only class began 48 hours ago and has no recording, which leaves neither a next class
    // nor a recording row.
    const page = inbox({
      classes: [{ startsIn: -HOUR * 48, recordingUrl: null }],
      assignments: 0,
    });
    expect(within(page).queryByText('Today')).toBeNull();
    expect(within(page).getByText('Earlier')).toBeTruthy();
    expect(within(page).getByText('Class 3 starts tomorrow')).toBeTruthy();
  });

  it('with nothing to show: only "You are all caught up", and "Mark all read" is still there', () => {
    const page = inbox({ classes: 0, assignments: 0, announcements: [] });
    expect(within(page).getByText('You are all caught up')).toBeTruthy();
    expect(within(page).queryByText('Today')).toBeNull();
    expect(within(page).queryByText('Earlier')).toBeNull();
    expect(within(page).getByRole('button', { name: 'Mark all read' })).toBeTruthy();
  });

  it('"Mark all read" says so in a toast and changes nothing else', () => {
    const page = inbox({});
    fireEvent.click(within(page).getByRole('button', { name: 'Mark all read' }));
    expect(shownToast()).toBe('Marked as read on this phone.');
    // The dot belongs to Home, beneath the page: it staying there shows that nothing was marked as
    // read.
    expect(screen.getByTestId('news-dot')).toBeTruthy();
  });

  it('tapping the next class opens its locked sheet', async () => {
    const view = mount({});
    act(() => void go(<InboxScreen />));
    fireEvent.click(screen.getByText('Class 3 is coming up'));
    await settleOpening();
    expect(topPage(view.container).getAttribute('data-route')).toBe('sheet');
  });
});
