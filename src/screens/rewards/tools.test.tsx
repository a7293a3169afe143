/*
 * Drives the badge, level, rewards, leaderboard, planner and focus pages through what they draw
 * and what they leave in a fake phone store. Before each test an app is started and a student
 * signed in; the test then seeds `platform.prefs`, calls `open`, and queries the page on top. The
 * order matters, because the pages read the store as they open. Store reads can be held back to
 * look at a page before its figures arrive, and `platform.prefs.fail` makes saving fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp } from '../../test/drivers';
import { renderInApp, settle, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { BadgesScreen } from './badges';
import { FocusScreen, PlannerScreen } from '../planner';
import { LeaderboardScreen } from './leaderboard';
import { LevelScreen } from './level';
import { RewardsScreen } from './rewards';

// Saturday 12 July 2025, 21:00 in Dhaka.
const now = new Date('2025-07-12T15:00:00Z');
/**
 * The Dhaka date of `now`. The planner sessions below carry it as their `day`, so the two must
 * change together or the sessions fall on another day than the one shown.
 */
const today = '2025-07-12';
let platform: FakePlatform;
let state: AppState;

// Runs before the hooks and tests inside the describes, so those can already write to this test's
// own `platform.prefs`.
beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ platform, state } = await startApp({ now }));
  // Class 1 present, class 2 absent, assignments 1 and 2 handed in: badges 1 and 5.
  signInStudent(state, { now });
});
afterEach(resetApp);

/**
 * Pushes the page over a plain base page, so that it has something to go back to, and returns once
 * its first reads have settled.
 */
async function open(page: ComponentChildren): Promise<void> {
  renderInApp(state, <p>Me</p>);
  // Not awaited, because the promise of `go` carries the value the page is popped with: waiting
  // for it would last as long as the page stays open.
  act(() => void go(page));
  await settle();
}

/**
 * A function rather than a value, since the top page changes within a test and each query must
 * look at the current one.
 */
const top = () => within(topPage());
/**
 * Looks straight into the fake's values, past its read methods, so held reads or a set `fail` do
 * not affect it.
 */
const stored = (key: string) => platform.prefs.values.get(key);

/**
 * Holds the phone's store reads of `key` until `release` is called: the page is drawn while the
 * figures read from that key are still on their way.
 */
function holdReads(key: string): () => Promise<void> {
  // Only a placeholder: the promise below runs its executor at once, so the real resolver is in
  // place before this function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const prefs = platform.prefs;
  for (const method of ['getInt', 'getString'] as const) {
    const read = prefs[method].bind(prefs);
    vi.spyOn(prefs, method).mockImplementation(async (k: string) => {
      // Only the given key waits. The value is read after the wait, and once released the promise
      // stays resolved, so later reads pass straight through.
      if (k === key) await held;
      return read(k) as never;
    });
  }
  return async () => {
    release();
    await settle();
  };
}

// Any digit, Latin or Bengali.
const digit = /[0-9০-৯]/;
/**
 * A missing element reads as empty text, so "no digit" also holds for a place that is not drawn
 * yet.
 */
const textOf = (el: Element | null) => el?.textContent ?? '';

describe('figures read after the page is drawn', () => {
  // 3 focus sessions beside class 1 and assignments 1 and 2: 30 + 80 + 30 = 140 XP.
  beforeEach(() => platform.prefs.values.set('focus_sessions', 3));

  it('the level page shows no digit in the XP and level places until the score is read', async () => {
    // loadScore waits for its six reads together, so holding this one key keeps back the whole
    // score, the points from the portal data included.
    const release = holdReads('focus_sessions');
    await open(<LevelScreen />);
    const tile = (label: string) => top().getByText(label).parentElement;
    const ring = top().getByText('LEVEL').parentElement;
    const places = [tile('TOTAL XP'), tile('BADGES'), ring];
    for (const place of places) expect(textOf(place)).not.toMatch(digit);
    expect(top().queryByText(/\/ 100 XP/)).toBeNull();
    expect(top().queryByRole('img', { name: /LEVEL/ })).toBeNull();
    expect(top().getAllByText('Loading')).toHaveLength(4);

    await release();
    // `textContent` joins the figure and its label with nothing between them, hence no space.
    expect(textOf(tile('TOTAL XP'))).toBe('140TOTAL XP');
    expect(textOf(tile('BADGES'))).toBe('2BADGES');
    // 140 points give floor(140 / 100) + 1 = level 2, and 140 % 100 = 40 points into it.
    expect(top().getByRole('img', { name: 'LEVEL 2' })).toBeTruthy();
    expect(top().getByText('40 / 100 XP')).toBeTruthy();
    expect(top().queryAllByText('Loading')).toHaveLength(0);
  });

  // `near` is a text that stands beside the figure, because the figure itself cannot be searched
  // for while it is blank.
  it.each([
    ['rewards', () => <RewardsScreen />, 'YOUR XP', '140'],
    ['leaderboard', () => <LeaderboardScreen />, /\(You\)/, '140 XP'],
  ])('the %s page holds its XP blank until the score is read', async (_, page, near, figure) => {
    const release = holdReads('focus_sessions');
    await open(page());
    const box = () => top().getByText(near).parentElement?.parentElement ?? null;
    expect(textOf(box())).not.toMatch(digit);
    expect(top().getByText('Loading')).toBeTruthy();
    await release();
    expect(top().getByText(figure)).toBeTruthy();
    expect(top().queryAllByText('Loading')).toHaveLength(0);
  });

  it('the planner holds the day total blank until the sessions are read', async () => {
    platform.prefs.values.set(
      'planner_json',
      JSON.stringify([{ title: 'Grids', day: today, time: '9:00 am', minutes: 45, done: false }]),
    );
    const release = holdReads('planner_json');
    await open(<PlannerScreen />);
    const total = () => topPage().querySelector('[data-plan-total]');
    expect(textOf(total())).not.toMatch(digit);
    // While the read is under way the page must not claim that the day is empty.
    expect(top().queryByText('Nothing planned for this day.')).toBeNull();
    await release();
    expect(textOf(total())).toBe('0h 45m on this day');
  });
});

describe('BadgesScreen', () => {
  it('celebrates only the first fresh badge, once, and stores every unlocked key', async () => {
    await open(<BadgesScreen />);
    expect(top().getByText('NEW BADGE')).toBeTruthy();
    expect(top().getByText('First class')).toBeTruthy();
    // Both keys are stored although only "First class" is celebrated, and before "Awesome" is
    // tapped. The second badge therefore gets no celebration on the next opening either.
    expect(stored('seen_badges')).toEqual(['class', 'work']);
    fireEvent.click(top().getByRole('button', { name: 'Awesome' }));
    await settle();
    expect(top().getByText('2 of 9')).toBeTruthy();

    act(() => void go(<BadgesScreen />));
    await settle();
    expect(top().getByText('2 of 9')).toBeTruthy();
    expect(top().queryAllByText('NEW BADGE')).toHaveLength(0);
  });

  it('reads a seen list that is not a list of texts as none seen', async () => {
    // A bare string where a list belongs. Although it equals a real badge key it does not count as
    // seen, so the badge is celebrated and the key rewritten as a list.
    platform.prefs.values.set('seen_badges', 'class');
    await open(<BadgesScreen />);
    expect(top().getByText('First class')).toBeTruthy();
    expect(stored('seen_badges')).toEqual(['class', 'work']);
  });

  it('reads the score on opening and on each notify, not on each drawing', async () => {
    // Both unlocked badges count as seen, so no celebration gets in the way.
    platform.prefs.values.set('seen_badges', ['class', 'work']);
    const reads = vi.spyOn(platform.prefs, 'getInt');
    await open(<BadgesScreen />);
    // One read of this key stands for one reading of the score. The redraw that follows when the
    // score arrives must not add another.
    expect(reads.mock.calls.filter(([key]) => key === 'practice_score')).toHaveLength(1);
    // 60 is the lowest practice score that passes, which unlocks the third badge. Writing to the
    // store tells the page nothing; the notify below makes it read again.
    platform.prefs.values.set('practice_score', 60);
    act(() => state.notify());
    await settle();
    expect(reads.mock.calls.filter(([key]) => key === 'practice_score')).toHaveLength(2);
    expect(top().getByText('3 of 9')).toBeTruthy();
  });

  it('keeps the badges shown and celebrates nothing when the seen list cannot be stored', async () => {
    // Set before opening, because the page stores the seen list as it opens.
    platform.prefs.fail = new Error('disk full');
    await open(<BadgesScreen />);
    expect(shownToast()).toBe('Something went wrong. Please try again.');
    // Searches the whole document, not just the top page, so a celebration on any layer would be
    // found.
    expect(screen.queryAllByText('NEW BADGE')).toHaveLength(0);
    expect(top().getByText('2 of 9')).toBeTruthy();
  });
});

describe('PlannerScreen', () => {
  // One entry for each kind of damage: minutes as text, minutes below zero, and something that is
  // no session at all, with a sound entry last.
  const damaged = JSON.stringify([
    { title: 'Typed minutes', day: today, time: '9:00 am', minutes: '45', done: false },
    { title: 'Negative', day: today, time: '9:10 am', minutes: -5, done: true },
    'not a session',
    { title: 'Good', day: today, time: '9:20 am', minutes: 15, done: false },
  ]);

  async function addSession(title: string) {
    fireEvent.click(top().getByRole('button', { name: 'Add' }));
    await settle();
    fireEvent.input(top().getByLabelText('Watch a class recording'), { target: { value: title } });
    fireEvent.click(top().getByRole('button', { name: '30 min' }));
    fireEvent.click(top().getByRole('button', { name: 'Add to planner' }));
    await settle();
  }

  it('shows damaged sessions with their defaults and keeps every entry on the next save', async () => {
    platform.prefs.values.set('planner_json', damaged);
    await open(<PlannerScreen />);
    const muted = top()
      .getAllByText(/ min$/)
      .map((el) => el.textContent);
    // Both unusable lengths fall back to 30 minutes and the plain string gets no line. The total
    // is 30 + 30 + 15 = 75 minutes, shown as 1h 15m.
    expect(muted).toEqual(['9:00 am · 30 min', '9:10 am · 30 min', '9:20 am · 15 min']);
    expect(top().getByText('1h 15m on this day')).toBeTruthy();

    await addSession('Kerning');
    expect(top().getByText('Kerning')).toBeTruthy();
    const list = JSON.parse(String(stored('planner_json'))) as unknown[];
    // The four old entries and the new one: the string that is not drawn still keeps its place in
    // the list.
    expect(list).toHaveLength(5);
    expect(list[2]).toBe('not a session');
    // The save writes the repaired 30 minutes in place of -5, while `done` stays as it was.
    expect(list[1]).toMatchObject({ title: 'Negative', minutes: 30, done: true });
    expect(list[4]).toEqual({
      title: 'Kerning',
      day: today,
      time: '9:00 pm',
      minutes: 30,
      done: false,
    });
  });

  // The strip and the day's classes follow Dhaka's calendar: the zone runs of the tests put the
  // phone in UTC and in New York, where a weekday or date read in the phone's zone slips a day.
  it.each([
    ['Sunday 01:00 in Dhaka (Saturday on a western phone)', '2025-07-12T19:00:00Z', 13, 0, [1]],
    ['Saturday 23:30 in Dhaka', '2025-07-12T17:30:00Z', 6, 6, [2]],
  ])('%s: the week strip and the classes of the day', async (_, at, sunday, today, listed) => {
    // First row: it is 01:00 on the 13th in Dhaka, so class 1 at 01:30 is listed and class 2 at
    // 23:30 on the 12th is not. Second row: it is 23:30 on the 12th, so class 1 falls at 00:00 on
    // the 13th and only class 2, at 22:00, is listed.
    vi.setSystemTime(new Date(at));
    // Classes 30 minutes ahead and 90 minutes back: each on today's list only when it falls on
    // the same Dhaka day.
    signInStudent(state, {
      now: new Date(at),
      classes: [{ startsIn: 30 * 60_000 }, { startsIn: -90 * 60_000 }],
    });
    await open(<PlannerScreen />);
    const chips = top()
      .getAllByRole('button', { name: /^\d+ Jul$/ })
      .map((b) => `${b.textContent ?? ''}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
    const letters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
    // Here `today` is the index of the pressed chip, 0 for Sunday to 6 for Saturday, not the date
    // string above. The first row expects "S13*" to "S19".
    expect(chips).toEqual(
      letters.map((l, i) => `${l}${String(sunday + i)}${i === today ? '*' : ''}`),
    );
    expect(
      top().getByRole('heading', { name: `Today · ${String(sunday + today)} Jul` }),
    ).toBeTruthy();
    const shown = [...topPage().querySelectorAll('[data-plan-class]')].map((el) =>
      Number(el.getAttribute('data-plan-class')),
    );
    expect(shown).toEqual(listed);
  });

  it('keeps the new session on screen and says so when it cannot be stored', async () => {
    await open(<PlannerScreen />);
    // Set after opening, so only the save fails.
    platform.prefs.fail = new Error('disk full');
    await addSession('');
    expect(shownToast()).toBe('Something went wrong. Please try again.');
    expect(top().getByText('Study')).toBeTruthy();
    // The session with a blank title is drawn as "Study", but the failed save leaves no trace in
    // the store.
    expect(stored('planner_json')).toBeUndefined();
  });
});

describe('FocusScreen', () => {
  it('counts a session once however often "End session" is tapped', async () => {
    // A count below zero reads as none, so the first session makes it 1 and not -2.
    platform.prefs.values.set('focus_sessions', -3);
    await open(<FocusScreen title="Grids" minutes={30} />);
    const end = top().getByRole('button', { name: 'End session' });
    fireEvent.click(end);
    // Tapped again without settling in between, so the second tap comes while the first save may
    // still be running.
    fireEvent.click(end);
    await settle();
    expect(stored('focus_sessions')).toBe(1);
    expect(top().getByText('Session complete')).toBeTruthy();
    expect(top().getByText('+10')).toBeTruthy();
  });

  it('stays on the timer and says so when the count cannot be stored, then counts on a retry', async () => {
    await open(<FocusScreen title="Grids" minutes={30} />);
    platform.prefs.fail = new Error('disk full');
    fireEvent.click(top().getByRole('button', { name: 'End session' }));
    await settle();
    expect(shownToast()).toBe('Something went wrong. Please try again.');
    expect(top().getByText('Grids')).toBeTruthy();
    // The failed attempt must count nothing and leave the button usable, so that the retry ends at
    // exactly 1.
    platform.prefs.fail = undefined;
    fireEvent.click(top().getByRole('button', { name: 'End session' }));
    await settle();
    expect(stored('focus_sessions')).toBe(1);
  });

  it('counts nothing when the student goes back', async () => {
    await open(<FocusScreen title="Grids" minutes={30} />);
    fireEvent.click(top().getByRole('button', { name: 'Back' }));
    await settle();
    // Undefined rather than 0: going back does not write the key at all.
    expect(stored('focus_sessions')).toBeUndefined();
  });
});
