/*
 * Checks the route table from both ends. The first group calls the address functions directly,
 * with nothing rendered: an address must lead to its way of steps and be written back the same.
 * The second group renders the student shell on a web platform and compares `location.hash` with
 * the page on top. The browser's history steps back asynchronously there, so each pop is followed
 * by a wait for `popstate` before the next check.
 */
import { act, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../core/state';
import { setPlatform } from '../platform';
import type { FakePlatform } from '../platform/fake';
import { createWebBack } from '../platform/web/app';
import { resetApp, signInStudent, startApp } from '../test/drivers';
import { renderInApp, settleOpening, topPage } from '../test/render';
import { back, canPop, popToFirst, showSheet } from '../ui/nav';
import { StudentShell } from './student_shell';
import { open } from './open';
import { addressedRoutes, addressOf, table, wayTo, type Step } from './routes';

const now = new Date('2025-07-12T15:00:00Z');

describe('addresses', () => {
  // Feedback stands over the assignment list, not over assignment 101, because the parent comes
  // from the table and not from cutting the address. An address is split at slashes before its
  // parts are decoded, so `lead%2F7` stays one part and becomes the id `lead/7`.
  it.each<[string, readonly Step[] | null]>([
    ['me/notes', ['me', ['notes']]],
    ['me/planner', ['me', ['planner']]],
    ['classes/3', ['classes', ['classDetail', 3]]],
    ['classes/3/resources', ['classes', ['classDetail', 3], ['classResources', 3]]],
    [
      'home/inbox/assignments/101/feedback',
      ['home', ['inbox'], ['assignments'], ['feedback', 101]],
    ],
    ['admin/leads/lead%2F7', ['leads', ['leadDesk', 'lead/7']]],
    ['me', ['me']],
    // Unknown pages, numbers that are not class numbers, a broken escape: nothing.
    ['me/nowhere', null],
    ['classes/03', null],
    ['classes/x', null],
    ['classes/3/recording/more', null],
    ['admin/leads/%E0%A4', null],
    ['', null],
  ])('%j leads through %j', (address, way) => {
    expect(wayTo(address)).toEqual(way);
  });

  // Every address the table gives names its route again and stands under its parents' own, the
  // student's under their tab's name, the staff's under admin/.
  it.each(addressedRoutes().map(({ name, path }) => [name, path] as const))(
    '%s: its address reads back, under its parents',
    (name, path) => {
      // "7" suits both kinds of parameter, a number and a text, so `classes/:no/recording` becomes
      // `classes/7/recording`.
      const address = path.replace(/:\w+/g, '7');
      // An address that leads nowhere gives an empty way, and reading the name of its missing last
      // step then fails the test.
      const way = wayTo(address) ?? [];
      const page = way.at(-1) as Step;
      expect(page[0]).toBe(name);
      expect(addressOf(page)).toBe(address);
      // Leaves out the tab and the page itself. The added slash makes a parent match whole parts
      // only, and "-" fails the check for a parent without an address.
      for (const step of way.slice(1, -1)) {
        expect(address.startsWith(`${addressOf(step) ?? '-'}/`)).toBe(true);
      }
      const tab = String(way[0]);
      // Staff pages do not carry their tab's name: `admin/manage` lies under the dashboard tab, so
      // for them only `admin/` is expected.
      const staff = ['dashboard', 'leads', 'attendance', 'reviews'].includes(tab);
      expect(address.startsWith(staff ? 'admin/' : `${tab}/`)).toBe(true);
    },
  );
});

describe('the web app address', () => {
  let platform: FakePlatform;
  let state: AppState;

  beforeEach(async () => {
    ({ platform, state } = await startApp({ now }));
    setPlatform({ ...platform, kind: 'web', back: createWebBack() });
    // Clears any hash an earlier test left, since the browser's location outlives the app.
    history.replaceState(null, '', '/');
    signInStudent(state, { now });
  });

  /** The browser history's next step, back or forth. */
  const stepped = () =>
    new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));

  // The history steps back after the test's last pops: the next test must not take that step
  // for a back of its own.
  afterEach(async () => {
    // With nothing to pop no `popstate` would come, and the wait would not end.
    if (canPop()) {
      const landed = stepped();
      act(() => popToFirst());
      await landed;
    }
    resetApp();
  });

  const selectedTab = () =>
    within(document.querySelector('nav') as HTMLElement)
      .getAllByRole('tab')
      .find((b) => b.getAttribute('aria-current') === 'page')
      ?.getAttribute('aria-label');

  /** Steps back one route and waits until the browser's history has stepped back too. */
  async function stepBack() {
    // The listener is set before the step is taken; set afterwards, it could miss the event.
    const landed = stepped();
    await act(async () => {
      await back();
      await landed;
    });
  }

  it('names the top page that has an address; sheets and popped pages give it back', async () => {
    renderInApp(state, <StudentShell />);
    act(() => void open.planner());
    await settleOpening();
    expect(location.hash).toBe('#/me/planner');
    act(() => void showSheet(<p>a sheet</p>));
    // A sheet has no address, so the page under it keeps naming the place.
    expect(location.hash).toBe('#/me/planner');
    await stepBack();
    act(() => void open.classDetail(2));
    await settleOpening();
    expect(location.hash).toBe('#/classes/2');
    await stepBack();
    expect(location.hash).toBe('#/me/planner');
    const landed = stepped();
    // Only the planner is left over the shell here, and the shell's own page has no address, so
    // the hash ends up empty.
    act(() => popToFirst());
    await landed;
    expect(location.hash).toBe('');
  });

  it('opens an address over its parents: the tab, then each page down to it', async () => {
    renderInApp(state, <StudentShell />);
    await act(async () => {
      // Pushes the inbox, the assignments and then the feedback, each only after the one before
      // has been shown.
      await table.openAddress('home/inbox/assignments/101/feedback', 'student');
    });
    await settleOpening();
    expect(within(topPage()).getByRole('heading', { name: 'Feedback' })).toBeTruthy();
    expect(location.hash).toBe('#/home/inbox/assignments/101/feedback');
    await stepBack();
    expect(location.hash).toBe('#/home/inbox/assignments');
    expect(within(topPage()).getByRole('heading', { name: 'Assignments' })).toBeTruthy();
  });

  it('selects the tab an address lies under', async () => {
    renderInApp(state, <StudentShell />);
    await act(async () => {
      await table.openAddress('me/notes', 'student');
    });
    await settleOpening();
    expect(within(topPage()).getByRole('heading', { name: 'My notes' })).toBeTruthy();
    expect(selectedTab()).toBe('Me');
    await stepBack();
    expect(location.hash).toBe('');
    // Closing the page does not return to the tab that was selected before the address was opened.
    expect(selectedTab()).toBe('Me');
  });

  // The first two addresses do name pages, but their tab belongs to the other side; the third has
  // no way at all.
  it.each([
    ['a staff page for a student', 'admin/leads/r7', 'student'],
    ['a student page for staff', 'me/notes', 'staff'],
    ['an unknown address', 'me/nowhere', 'student'],
  ] as const)('opens nothing for %s', async (_, address, side) => {
    renderInApp(state, <StudentShell />);
    await act(async () => {
      await table.openAddress(address, side);
    });
    await settleOpening();
    expect(topPage().getAttribute('data-route')).toBe('page');
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // The side is checked before the shell is asked for a tab, so a refused address does not move
    // the selection either.
    expect(selectedTab()).toBe('Home');
    expect(location.hash).toBe('');
  });
});
