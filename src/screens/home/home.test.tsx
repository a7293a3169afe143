/*
 * Covers what Home draws from the signed-in student's overview and from the state's update,
 * offline and problem fields, and where its bell, tiles and "See all" lead. startApp supplies a
 * state with the clock at `now`, mount signs the student in and renders, and resetApp ends each
 * test. The sign-in has to come before the render, since Home reads the overview from the state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateInfo, type AppState } from '../../core/state';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { HOUR, MINUTE, type OverviewOverrides } from '../../test/overview';
import { HomeScreen } from './home';
import { renderInApp, topPage } from '../../test/render';

/**
 * Class times are given as offsets from this moment, so the two-hour edge can be hit exactly.
 */
const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;
let onTab: ReturnType<typeof vi.fn<(index: number) => void>>;

/**
 * Overrides may replace `now` too, as they are spread after it. `setUp` comes last before the
 * render, so it can change what the sign-in has set.
 */
function mount(overrides: OverviewOverrides = {}, setUp: (s: AppState) => void = () => undefined) {
  signInStudent(state, { now, ...overrides });
  setUp(state);
  onTab = vi.fn<(index: number) => void>();
  return renderInApp(state, <HomeScreen onTab={onTab} />);
}

const tiles = (container: Element) => [...container.querySelectorAll<HTMLElement>('[data-class]')];

beforeEach(async () => {
  ({ state } = await startApp({ now }));
});
// Runs after every test, so the Bengali test leaves no language behind for the next.
afterEach(resetApp);

describe('HomeScreen', () => {
  it('with no classes: an empty course bar, no tiles, and "See all" still selects Classes', () => {
    const { container } = mount({ classes: 0 });
    expect(container.querySelector<HTMLElement>('[data-share]')?.style.width).toBe('0%');
    expect(tiles(container)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onTab).toHaveBeenCalledWith(1);
  });

  it('fills the course bar to the share of classes attended, printing no numbers', () => {
    // One more attended class on top of the one in the default overview makes 2 of 6, a width of
    // about 33.3 %.
    const { container } = mount({ classPatch: { 2: { mark: 'present' } } });
    expect(container.querySelector<HTMLElement>('[data-share]')?.style.width).toBe(
      `${(2 / 6) * 100}%`,
    );
    const card = container.querySelector('[data-share]')?.closest('[role="button"]');
    // Compares the full text of the card, which leaves no room for a count or a percentage.
    expect(card?.textContent).toBe('LANTERNCRAFTFree Mastering · Live Course');
  });

  it('lists exactly the first four of seven classes, in list order', () => {
    // Shuffled so that sorting would show: Home must keep the order of the list and cut it after
    // the fourth, dropping 3, 4 and 6.
    const classes = [5, 1, 7, 2, 3, 4, 6].map((no) => ({ no }));
    const { container } = mount({ classes });
    expect(tiles(container).map((t) => t.dataset['class'])).toEqual(['5', '1', '7', '2']);
  });

  // One minute apart on either side of the edge: 119 minutes after the start the tile is still
  // strong, at 120 it is not.
  it.each([
    ['started 1 h 59 min ago', -(2 * HOUR - MINUTE), 'true'],
    ['started exactly 2 h ago', -2 * HOUR, 'false'],
  ])('highlight of a class that %s', (_case, startsIn, strong) => {
    const { container } = mount({ classPatch: { 3: { startsIn } } });
    expect(tiles(container)[2]?.dataset['strong']).toBe(strong);
  });

  it.each([
    ['no announcements', [], false],
    ['one announcement', [{ id: 1, title: 'Hello', body: 'Welcome' }], true],
  ])('the bell dot with %s', (_case, announcements, dot) => {
    mount({ announcements });
    // queryByTestId returns null for a missing dot where getByTestId would throw, so one line
    // serves both cases.
    expect(screen.queryByTestId('news-dot') !== null).toBe(dot);
  });

  it('puts the update banner before the offline strip, and both before the course card', () => {
    const { container } = mount({}, (s) => {
      s.update = new UpdateInfo('1.1.0', 'https://x/app.apk', '');
      s.offline = true;
      s.problem = 'offline';
    });
    const text = container.textContent ?? '';
    const update = text.indexOf('A new version is ready · 1.1.0');
    const offline = text.indexOf('You are offline. Showing what was saved last time.');
    // Needed because a missing text gives -1, and the offline strip would then count as coming
    // after a banner that is not there.
    expect(update).toBeGreaterThanOrEqual(0);
    expect(offline).toBeGreaterThan(update);
    expect(text.indexOf('Free Mastering')).toBeGreaterThan(offline);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows "Something went wrong" when the server is down, and the verify note', () => {
    mount({ me: { verified: false } }, (s) => {
      s.problem = 'down';
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Your registration is being verified')).toBeTruthy();
  });

  it('rebuilds in Bengali when the language switches', async () => {
    const { container } = mount({ classPatch: { 3: { startsIn: -MINUTE } } });
    // Awaited so that the new language is in place before the texts are read. The tile also shows
    // its class number in Bengali digits.
    await switchLanguage(state, true);
    expect(screen.getByText('স্বাগতম')).toBeTruthy();
    expect(within(tiles(container)[2] as HTMLElement).getByText('ক্লাস ০৩')).toBeTruthy();
  });

  it('the bell opens the notifications page and a tile opens its class', async () => {
    // Class 3 began a minute ago, so its tile opens the page of the class.
    const { container } = mount({ classPatch: { 3: { startsIn: -MINUTE } } });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(within(topPage(container)).getByText('Mark all read')).toBeTruthy());
    act(() => {
      fireEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    });
    // Going back takes a moment; the tile is looked up only once Home is on top again.
    await waitFor(() =>
      expect(topPage(container).querySelector('[data-class="3"]')).not.toBeNull(),
    );
    fireEvent.click(tiles(topPage(container))[2] as HTMLElement);
    await waitFor(() => expect(within(topPage(container)).getByText('Class 03')).toBeTruthy());
  });
});
