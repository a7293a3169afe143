/*
 * Checks the share of the waiting room ring as a plain table, then renders the Live tab in a fake
 * app and reads its card before, during and after classes. The screen tests share one fixed clock,
 * and `makeOverview` receives that same `now`, so every `startsIn` is an offset from it. State has
 * to be filled before `renderInApp`; taps are followed by a settle step before the page on top is
 * read.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, HOUR, MINUTE, makeOverview } from '../../test/overview';
import { fakeApp, renderInApp, settle, settleOpening, topPage } from '../../test/render';
import { LiveScreen } from './live';
import { ringShare } from './waiting';

describe('the waiting room ring', () => {
  it.each([
    ['45 minutes before', { days: 0, hours: 0, minutes: 45 }, 0.75],
    ['2 minutes before', { days: 0, hours: 0, minutes: 2 }, 0.05],
    ['3 hours before', { days: 0, hours: 3, minutes: 0 }, 0.72],
    ['2 days before', { days: 2, hours: 0, minutes: 10 }, 0.72],
    ['past the start', { days: 0, hours: 0, minutes: 0 }, 0.05],
  ])('%s: share %s', (_case, left, share) => {
    // 45 minutes left expects 45 / 60 = 0.75. Two minutes would be about 0.033, yet 0.05 is
    // expected, the same as at zero, so a sliver of ring stays visible. With hours or days left
    // the share is a fixed 0.72, whatever the minutes say.
    expect(ringShare(left)).toBeCloseTo(share, 5);
  });
});

describe('LiveScreen', () => {
  const now = new Date('2025-07-12T15:00:00Z');
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so waiting on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('"Join now" on a tab built before the class began opens the microphone page', async () => {
    const { state } = fakeApp();
    // Class 3 starts in a minute; nothing is live when the tab is built.
    state.overview = makeOverview({ now, classPatch: { 3: { startsIn: MINUTE } } });
    const { container } = renderInApp(state, <LiveScreen />);
    expect(within(screen.getByTestId('live-card')).getByText('UPCOMING')).toBeTruthy();
    // The class starts at 15:01 and the clock now reads 15:02. The card was built as upcoming, so
    // the tap has to judge by the time of the tap, not by what was drawn.
    vi.setSystemTime(now.getTime() + 2 * MINUTE);
    fireEvent.click(screen.getByRole('button', { name: 'Join now' }));
    await settle();
    expect(within(topPage(container)).getByText('Allow microphone')).toBeTruthy();
  });

  // The first case starts class 3 at 14:30, half an hour before `now`; the second leaves the
  // overview's default schedule unpatched.
  it.each([
    ['live', { 3: { startsIn: -30 * MINUTE } }, 'LIVE', 'Class 03 · Live'],
    ['next tomorrow', {}, 'UPCOMING', 'Class 03 · Upcoming'],
  ] as const)('the card of a class %s', (_case, classPatch, badge, line) => {
    const { state } = fakeApp();
    state.overview = makeOverview({ now, classPatch });
    renderInApp(state, <LiveScreen />);
    const card = within(screen.getByTestId('live-card'));
    expect(card.getByText(badge)).toBeTruthy();
    expect(card.getByText(line)).toBeTruthy();
  });

  it('after the last class the card shows the last recording as recorded and opens it', async () => {
    const { state } = fakeApp();
    // A class that began five days ago and has no recording. Class 2 spreads this first and then
    // sets its own link, because the later key wins.
    const over = { startsIn: -5 * DAY, recordingUrl: null };
    state.overview = makeOverview({
      now,
      classPatch: {
        2: { ...over, recordingUrl: 'https://v/2' },
        3: over,
        4: over,
        5: over,
        6: { startsIn: -3 * HOUR },
      },
    });
    const { container } = renderInApp(state, <LiveScreen />);
    const card = within(screen.getByTestId('live-card'));
    expect(card.getByText('Recorded')).toBeTruthy();
    // Classes 3 to 5 are over too but have no link, so the card must reach back past them to class
    // 2.
    expect(card.getByText('Class 02 · Recorded')).toBeTruthy();
    expect(screen.getByText('All classes are done. Alhamdulillah!')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Join now' }));
    });
    await settleOpening();
    expect(within(topPage(container)).getByText('Recording')).toBeTruthy();
  });
});
