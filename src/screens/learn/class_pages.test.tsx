/*
 * Checks how classes are opened: which page or sheet a class leads to, what the locked sheet and
 * the class page do with reminders, and what the page after a class adds up. Each case starts a
 * new app on a fake platform with a fixed clock, signs a student in, and pushes pages or sheets
 * over a plain first page. Results are read from the top of the page stack, the app state and what
 * the fake platform recorded. Much of the work is asynchronous, so cases wait for a state to be
 * reached before asserting that something did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClassItem } from '../../core/models';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { DAY, HOUR, MINUTE, type OverviewOverrides } from '../../test/overview';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { calendarUrl } from '../../core/calendar';
import { ClassCompletedScreen, ClassDetailScreen, openClass, showLockedClass } from '.';
import { renderInApp, settle, settleOpening, topPage } from '../../test/render';

// The pages, inside the app's providers with an AppState on the fake platform.

const now = new Date('2025-07-12T15:00:00Z');
/**
 * Both are replaced before each case, so a case may change settings on them directly without
 * affecting the next one.
 */
let platform: FakePlatform;
let state: AppState;

/**
 * Signs in before rendering and puts a bare paragraph at the bottom of the stack. When the top
 * page reads "first page", everything opened above it has closed.
 */
function mount(overrides: OverviewOverrides = {}) {
  signInStudent(state, { now, ...overrides });
  return renderInApp(state, <p>first page</p>);
}

function cls(no: number): ClassItem {
  // Reads the signed-in student's overview, so mount has to run first. A wrong number throws here
  // with its own message, not later inside the code under test.
  const item = state.overview?.classes.find((c) => c.no === no);
  if (!item) throw new Error(`no class ${no}`);
  return item;
}

describe('class pages', () => {
  beforeEach(async () => {
    ({ platform, state } = await startApp({ now }));
  });
  afterEach(resetApp);

  // A class that is over, with neither recording nor mark. The cases spread it and then set just
  // the fields they are about.
  const past = { startsIn: -DAY, recordingUrl: null, mark: null };
  // The rows also fix the precedence: a live class opens its page even when it has a recording,
  // and an attended class with a recording opens the recording, not the "completed" page.
  it.each([
    ['live', { startsIn: -30 * MINUTE }, 'page', 'Class 03'],
    [
      'live with a recording',
      { startsIn: -30 * MINUTE, recordingUrl: 'https://v/3' },
      'page',
      'Class 03',
    ],
    ['upcoming', { startsIn: HOUR }, 'sheet', 'This class is locked'],
    [
      'over, recorded and present',
      { ...past, recordingUrl: 'https://v/3', mark: 'present' },
      'page',
      'Recording',
    ],
    ['over, present', { ...past, mark: 'present' }, 'page', 'Class completed'],
    ['over, absent', { ...past, mark: 'absent' }, 'page', 'Class 03'],
    ['over, not marked', past, 'page', 'Class 03'],
  ] as const)('openClass of a class %s', async (_case, spec, kind, heading) => {
    const { container } = mount({ classPatch: { 3: spec } });
    act(() => openClass(cls(3)));
    await settleOpening();
    // The route attribute tells a page from a sheet. The heading is looked up with the "all" form
    // because a title can stand both in the frame and in the page, as "Class completed" does.
    const shown = topPage(container);
    expect(shown.getAttribute('data-route')).toBe(kind);
    expect(within(shown as HTMLElement).getAllByText(heading).length).toBeGreaterThan(0);
  });

  // Class 1 has no class before it, so its rule names the day alone; class 4 names class 3, padded
  // to two digits.
  it.each([
    [1, 'It opens on 13 Jul.'],
    [4, 'It opens after Class 03 or on 13 Jul.'],
  ])('the locked sheet of class %i reads %j', (no, rule) => {
    // 15:00 UTC plus a day is 21:00 on 13 July in Dhaka.
    mount({ classPatch: { [no]: { startsIn: DAY } } });
    act(() => showLockedClass(cls(no)));
    expect(screen.getByText(rule)).toBeTruthy();
  });

  it('the locked sheet in Bengali', async () => {
    // The language is set before anything is rendered, so the sheet is drawn in Bengali from the
    // start. Number and day must both come in Bengali digits.
    await switchLanguage(state, true);
    mount({ classPatch: { 4: { startsIn: DAY } } });
    act(() => showLockedClass(cls(4)));
    expect(screen.getByText('এটি খুলবে ক্লাস ০৩ শেষে, অথবা ১৩ জুলাই.')).toBeTruthy();
  });

  it.each([
    ['permission granted', true, true],
    ['permission refused', false, false],
  ])(
    '"Remind me" with reminders off and %s unmutes the class and closes',
    async (_c, grant, on) => {
      // Decides what the fake answers when the app asks for permission.
      platform.notifications.permission = grant;
      const { container } = mount({ classPatch: { 5: { startsIn: DAY } } });
      // Set after signing in and before the sheet opens, so the sheet starts with reminders off
      // and this class muted.
      state.reminders = false;
      state.mutedClasses.add(5);
      act(() => showLockedClass(cls(5)));
      fireEvent.click(screen.getByRole('button', { name: 'Remind me' }));
      // The sheet closes itself after both settings have been dealt with, so its disappearance
      // marks the end of the work.
      await waitFor(() => expect(topPage(container).textContent).toBe('first page'));
      // After a refusal the app-wide reminders stay off, yet the class is unmuted all the same.
      // The switch on the class page gives up in that situation.
      expect(state.reminders).toBe(on);
      expect(state.mutedClasses.has(5)).toBe(false);
      // An empty list, not a missing entry, shows that the change was written to the stored
      // preferences too.
      expect(platform.prefs.values.get('mute_classes')).toEqual([]);
      expect(topPage(container).textContent).toBe('first page');
    },
  );

  it('"Remind me" on a sheet closed while it runs leaves the page under it alone', async () => {
    const { container } = mount({ classPatch: { 5: { startsIn: DAY } } });
    state.mutedClasses.add(5);
    // A page is pushed between the first page and the sheet so that one pop too many would show:
    // it would take this page away.
    act(() => void go(<ClassCompletedScreen no={4} />));
    act(() => showLockedClass(cls(5)));
    fireEvent.click(screen.getByRole('button', { name: 'Remind me' }));
    // Closed while its writes are still under way: the sheet is still sliding out.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits for the action to finish, then lets the pages settle, so that a late pop would have
    // happened before the check.
    await waitFor(() => expect(state.mutedClasses.has(5)).toBe(false));
    await settle();
    expect(
      within(topPage(container)).getByRole('button', { name: 'Back to classes' }),
    ).toBeTruthy();
  });

  it.each([
    ['the locked sheet\'s "Remind me"', 5, { startsIn: DAY }, 'button'],
    ["the class page's switch", 3, {}, 'switch'],
  ] as const)('%s that cannot save says so in a toast', async (_c, no, spec, role) => {
    const { container } = mount({ classPatch: { [no]: spec } });
    // Makes the save fail on this one state object, which stands for a phone that can't store the
    // setting.
    vi.spyOn(state, 'setClassReminder').mockRejectedValue(new Error('storage full'));
    act(() =>
      role === 'button' ? showLockedClass(cls(no)) : void go(<ClassDetailScreen no={no} />),
    );
    // The role does double duty: it selects which of the two was opened above and finds the
    // control to press in it.
    fireEvent.click(screen.getByRole(role, { name: 'Remind me' }));
    await waitFor(() => expect(shownToast()).toBe('Something went wrong. Please try again.'));
    // The sheet closes all the same; the page stays.
    await settle();
    // One comparison covers both rows: with the sheet the first page must be back on top, with the
    // class page it must not be.
    expect(topPage(container).textContent === 'first page').toBe(role === 'button');
  });

  // The first row meets every condition for joining; each later row breaks one of them:
  // verification, the link or being live.
  it.each([
    ['live, verified, with a link', { startsIn: -30 * MINUTE }, {}, true],
    ['live, not verified', { startsIn: -30 * MINUTE }, { verified: false }, false],
    ['live, without a link', { startsIn: -30 * MINUTE, meetUrl: null }, {}, false],
    ['over, not marked', { startsIn: -DAY, recordingUrl: null, mark: null }, {}, false],
  ])('"Join now" on a class %s', (_case, spec, me, join) => {
    mount({ classPatch: { 3: spec }, me });
    act(() => void go(<ClassDetailScreen no={3} />));
    expect(screen.queryByRole('button', { name: 'Join now' }) !== null).toBe(join);
    // The calendar button and the reminder switch don't depend on joining, so they are expected in
    // every row.
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Remind me' })).toBeTruthy();
  });

  it('the class page lists the topics, the time in Dhaka and the first three resources', () => {
    // Four resources belong to the class and a fifth to another. The fourth proves the cut after
    // three, the fifth the filter by class.
    const resources = [1, 2, 3, 4].map((id) => ({
      id,
      title: `Sheet ${id}`,
      url: 'https://f/x',
      classNo: 3,
    }));
    resources.push({ id: 5, title: 'Other class', url: 'https://f/y', classNo: 2 });
    // The start carries a +06:00 offset and equals 15:00 UTC. The page must show it as 9:00 pm,
    // the time in Dhaka, whatever zone the test runs in.
    mount({ classPatch: { 3: { startsAt: '2025-07-12T21:00:00+06:00' } }, resources });
    act(() => void go(<ClassDetailScreen no={3} />));
    expect(screen.getByText('Logo systems')).toBeTruthy();
    expect(screen.getByText('Sat, 12 Jul · 9:00 pm · 90 min')).toBeTruthy();
    expect(screen.getByText('Construction grids')).toBeTruthy();
    expect(screen.getByText('Sheet 3')).toBeTruthy();
    expect(screen.queryByText('Sheet 4')).toBeNull();
    expect(screen.queryByText('Other class')).toBeNull();
  });

  it('"Add to calendar" opens the calendar link', async () => {
    mount();
    act(() => void go(<ClassDetailScreen no={3} />));
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    // The expected link comes from the same function the page uses, so this checks that the button
    // opens that link for this class, not how the link is built.
    expect(platform.links.opened).toEqual([calendarUrl(cls(3))]);
  });

  it('the switch with reminders off and permission refused stays off and mutes nothing', async () => {
    platform.notifications.permission = false;
    mount();
    state.reminders = false;
    act(() => void go(<ClassDetailScreen no={3} />));
    const sw = screen.getByRole('switch', { name: 'Remind me' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    // The request is awaited first because the switch is not busy before the action starts either;
    // the next wait alone could succeed too early.
    await waitFor(() => expect(platform.notifications.calls).toContain('requestPermission'));
    await waitFor(() => expect(sw.getAttribute('aria-busy')).toBeNull());
    expect(state.reminders).toBe(false);
    expect(state.mutedClasses.size).toBe(0);
    // No entry at all means nothing was written, in contrast to the empty list that the locked
    // sheet leaves behind.
    expect(platform.prefs.values.has('mute_classes')).toBe(false);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('the switch mutes the class and unmutes it again, rescheduling its reminders', async () => {
    mount();
    act(() => void go(<ClassDetailScreen no={3} />));
    const sw = screen.getByRole('switch', { name: 'Remind me' });
    // Notification ids carry the class number in front of their last digit: 32 / 10 rounds down to
    // 3. It is a function so that each check reads the schedule as it stands then.
    const classThree = () => platform.notifications.ids.filter((id) => Math.floor(id / 10) === 3);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('false'));
    expect([...state.mutedClasses]).toEqual([3]);
    // Waits until other reminders are scheduled again. Otherwise the empty list for class 3 could
    // merely mean that the schedule had not been rebuilt yet.
    await waitFor(() => expect(platform.notifications.ids.length).toBeGreaterThan(0));
    expect(classThree()).toEqual([]);
    fireEvent.click(sw);
    await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe('true'));
    expect(state.mutedClasses.size).toBe(0);
    // Class 3 starts in exactly a day: the day-before reminder would fire now, so it is left out.
    await waitFor(() => expect(classThree()).toEqual([32, 33]));
  });

  // Five attended classes give 5 * 3 / 2 = 7.5 hours, shown as 7, and none attended must give
  // plain zeros.
  it.each([
    ['five of eight attended', 8, 5, ['5/8', '5 days', '7 h']],
    ['none attended', 8, 0, ['0/8', '0 days', '0 h']],
  ])('"Class completed" with %s', (_case, count, present, values) => {
    // The classes are a day apart, from six days before the fixed clock to one day after it, so
    // the course is still running.
    const classes = Array.from({ length: count }, (_, i) => ({
      startsIn: (i - 6) * DAY,
      recordingUrl: null,
      mark: i < present ? 'present' : 'absent',
    }));
    mount({ classes });
    act(() => void go(<ClassCompletedScreen no={1} />));
    // The lookup throws unless exactly one element has the text, so each value has to appear once,
    // on its own card.
    for (const value of values) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByText('Class 02 · Colour and contrast')).toBeTruthy();
  });

  it('"Class completed" of the last class has no "Up next" and goes back', async () => {
    const { container } = mount();
    // Class 6 is the last one in the default course, so no class with a higher number is found.
    act(() => void go(<ClassCompletedScreen no={6} />));
    expect(screen.queryByText('Up next')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next class' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to classes' }));
    await settle();
    expect(topPage(container).textContent).toBe('first page');
  });

  it('"Next class" of an upcoming class shows the locked sheet', () => {
    const { container } = mount();
    act(() => void go(<ClassCompletedScreen no={1} />));
    // Class 2 is over and absent, so its page opens; class 3 is upcoming.
    act(() => void go(<ClassCompletedScreen no={2} />));
    // Both "completed" pages have this button. The last match belongs to the page pushed last,
    // whose next class is the upcoming class 3.
    fireEvent.click(screen.getAllByRole('button', { name: 'Next class' }).at(-1) as Element);
    expect(topPage(container).getAttribute('data-route')).toBe('sheet');
  });
});
