/*
 * Renders Home, and the notifications page on top of it, from a hand-built AppState with a made-up
 * overview, and checks what each shows and where taps lead. The clock stands still at `now`, so
 * class times can be given as offsets from it. mount prepares the state, lets the test adjust it
 * and renders Home; inbox builds on mount and then opens the second page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, UpdateInfo } from '../core/state';
import { setBanglaFlag } from '../core/strings';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { HOUR, MINUTE, makeOverview, type OverviewOverrides } from '../test/overview';
import { go } from '../ui/nav';
import { shownToast } from '../ui/toast';
import { InboxScreen } from './account';
import { HomeScreen } from './home';
import { renderInApp, topPage } from '../test/render';

/**
 * 15:00 UTC is 9 pm at +06:00, the offset used by the inbox test that prints a time.
 */
const now = new Date('2025-07-12T15:00:00Z');
let platform: FakePlatform;
let state: AppState;
let onTab: ReturnType<typeof vi.fn<(index: number) => void>>;

/**
 * `setUp` runs after the overview is in place and before the first render, so flags set there are
 * seen from the start. State and onTab are new on every call, so no calls carry over between
 * tests.
 */
function mount(overrides: OverviewOverrides = {}, setUp: (s: AppState) => void = () => undefined) {
  state = new AppState(platform, 'http://127.0.0.1:9');
  state.overview = makeOverview({ now, ...overrides });
  setUp(state);
  onTab = vi.fn<(index: number) => void>();
  return renderInApp(state, <HomeScreen onTab={onTab} />);
}

/**
 * Tiles come in document order, so index 2 is the third tile on the page.
 */
const tiles = (container: Element) => [...container.querySelectorAll<HTMLElement>('[data-class]')];

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  platform = createFakePlatform();
  setPlatform(platform);
});
afterEach(() => {
  vi.useRealTimers();
  // The language flag lives outside the state, so without this the Bengali test would affect the
  // tests after it.
  setBanglaFlag(false);
});

describe('HomeScreen', () => {
  it('with no classes: an empty course bar, no tiles, and "See all" still selects Classes', () => {
    const { container } = mount({ classes: 0 });
    expect(container.querySelector<HTMLElement>('[data-share]')?.style.width).toBe('0%');
    expect(tiles(container)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onTab).toHaveBeenCalledWith(1);
  });

  it('fills the course bar to the share of classes attended, printing no numbers', () => {
    const { container } = mount({ classPatch: { 2: { mark: 'present' } } });
    // Two of six is about 33.3 %. The patch supplies one attended class, and the other comes from
    // the defaults of makeOverview.
    expect(container.querySelector<HTMLElement>('[data-share]')?.style.width).toBe(
      `${(2 / 6) * 100}%`,
    );
    // The match covers the whole text of the card, so any printed count or percentage would fail
    // it.
    const card = container.querySelector('[data-share]')?.closest('[role="button"]');
    expect(card?.textContent).toBe('LANTERNCRAFTFree Mastering · Live Course');
  });

  it('lists exactly the first four of seven classes, in list order', () => {
    // Out of order on purpose: a sorted list would show 1, 2, 3, 4 and fail.
    const classes = [5, 1, 7, 2, 3, 4, 6].map((no) => ({ no }));
    const { container } = mount({ classes });
    expect(tiles(container).map((t) => t.dataset['class'])).toEqual(['5', '1', '7', '2']);
  });

  // The two-hour limit is exclusive. The first offset is -(120 - 1) = -119 minutes and still
  // highlights the tile; -120 no longer does.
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
    expect(screen.queryByTestId('news-dot') !== null).toBe(dot);
  });

  it('puts the update banner before the offline strip, and both before the course card', () => {
    const { container } = mount({}, (s) => {
      s.update = new UpdateInfo('1.1.0', 'https://x/app.apk', '');
      s.offline = true;
      s.problem = 'offline';
    });
    // indexOf gives -1 for a missing text. The first check rules that out for the banner, and the
    // greater-than checks then prove that the later texts are present as well as in order.
    const text = container.textContent ?? '';
    const update = text.indexOf('A new version is ready · 1.1.0');
    const offline = text.indexOf('You are offline. Showing what was saved last time.');
    expect(update).toBeGreaterThanOrEqual(0);
    expect(offline).toBeGreaterThan(update);
    expect(text.indexOf('Free Mastering')).toBeGreaterThan(offline);
    // Being offline has its own strip, so the message for a server that is down must not appear
    // beside it.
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
    // The async act waits for the switch to finish and applies the renders it causes before the
    // checks run.
    await act(async () => {
      await state.setBangla(true);
    });
    expect(screen.getByText('স্বাগতম')).toBeTruthy();
    expect(within(tiles(container)[2] as HTMLElement).getByText('ক্লাস ০৩')).toBeTruthy();
  });

  it('the bell opens the notifications page and a tile opens its class', async () => {
    const { container } = mount({ classPatch: { 3: { startsIn: -MINUTE } } });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // The page does not open within the click itself, so the test waits for it to come on top.
    await waitFor(() => expect(within(topPage(container)).getByText('Mark all read')).toBeTruthy());
    act(() => {
      fireEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    });
    // Home has to be the top page again before its tile is looked up, or tiles would search the
    // page that is leaving.
    await waitFor(() =>
      expect(topPage(container).querySelector('[data-class="3"]')).not.toBeNull(),
    );
    fireEvent.click(tiles(topPage(container))[2] as HTMLElement);
    await waitFor(() => expect(within(topPage(container)).getByText('Class 03')).toBeTruthy());
  });
});

describe('InboxScreen', () => {
  function inbox(overrides: OverviewOverrides) {
    const view = mount(overrides);
    // `void` keeps the promise of go from act, which therefore stays synchronous, and the new page
    // can be read on the next line.
    act(() => void go(<InboxScreen />));
    return topPage(view.container);
  }

  it('lists the next class, the first pending assignment, announcements and the recording', () => {
    // Class 3 starts exactly 24 hours after `now`, on 13 July at 9 pm in its own offset. Taking
    // away the submission of assignment 2 makes it the pending one.
    const page = inbox({
      assignmentPatch: { 2: { submission: null, title: 'Second pending' } },
      classPatch: { 3: { startsAt: '2025-07-13T21:00:00+06:00' } },
    });
    // Headings and paragraphs in document order, so one comparison fixes the wording, the order
    // and the absence of further entries.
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
    // A class that began 48 hours ago is not a next class, and without a recording it adds nothing
    // to "Earlier" either.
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
    // The dot belongs to Home, which is still rendered beneath the inbox, and it stays because the
    // announcements are unchanged.
    expect(screen.getByTestId('news-dot')).toBeTruthy();
  });

  it('tapping the next class opens its locked sheet', () => {
    const view = mount({});
    act(() => void go(<InboxScreen />));
    fireEvent.click(screen.getByText('Class 3 is coming up'));
    // The sheet opens as a page of its own on top of the inbox, told apart by its route attribute.
    expect(topPage(view.container).getAttribute('data-route')).toBe('sheet');
  });
});
