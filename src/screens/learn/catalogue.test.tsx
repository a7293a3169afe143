/*
 * Checks the course, curriculum, explore and enrolled pages as a student sees them, by their text,
 * button names and pressed states. Before each case a new app is started on a fake platform with a
 * fixed clock; the case then signs a student in with the classes it needs, renders a page and
 * reads the screen. Signing in comes before rendering, and after each step that opens or closes a
 * page the test lets it settle before it looks at the top page.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { DAY } from '../../test/overview';
import { renderInApp, settleOpening, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { CourseDetailScreen, CurriculumScreen, ExploreScreen, MyCoursesScreen } from '.';

const now = new Date('2025-07-12T15:00:00Z');
let platform: FakePlatform;
let state: AppState;

/** `total` classes, the first `present` of them attended. */
function course(total: number, present: number) {
  // Every class lies in the past: of eight, the first started eight days ago and the last one day
  // ago. Attendance is thus the one thing that differs between them.
  return Array.from({ length: total }, (_, i) => ({
    startsIn: (i - total) * DAY,
    mark: i < present ? 'present' : 'absent',
    recordingUrl: null,
  }));
}

function share(): number {
  // If no element carries the attribute this gives NaN, which equals none of the expected shares,
  // so a missing bar can't pass for an empty one.
  const fill = topPage().querySelector('[data-share]');
  return Number(fill?.getAttribute('data-share'));
}

describe('course catalogue pages', () => {
  beforeEach(async () => {
    ({ platform, state } = await startApp({ now }));
  });
  afterEach(resetApp);

  // The hours count 1.5 per class of the whole course, attended or not: 7 classes make 10.5h. The
  // bar is attended over total, 3 / 8 = 0.375, and a course without classes must give 0 and not
  // the NaN of 0 / 0.
  it.each([
    [8, 3, '3/8 classes', 0.375, '12h'],
    [7, 0, '0/7 classes', 0, '10.5h'],
    [6, 6, '6/6 classes', 1, '9h'],
    [0, 0, '0/0 classes', 0, '0h'],
  ])(
    '%i classes, %i attended: the poster, the pills and the hours',
    (total, present, line, bar, hours) => {
      signInStudent(state, { now, classes: course(total, present) });
      renderInApp(state, <CourseDetailScreen />);
      expect(screen.getByText(line)).toBeTruthy();
      expect(share()).toBe(bar);
      expect(screen.getByText(`${total} classes`)).toBeTruthy();
      expect(screen.getByText(hours)).toBeTruthy();
    },
  );

  it('writes the hours of seven classes with Bengali digits', async () => {
    signInStudent(state, { now, classes: course(7, 2) });
    renderInApp(state, <CourseDetailScreen />);
    // The language changes after the page is on screen, so this also proves that an open page is
    // drawn again with the new words and digits.
    await switchLanguage(state, true);
    expect(screen.getByText('১০.৫ ঘণ্টা')).toBeTruthy();
  });

  it.each([
    [8, 3, '3 of 8', 8],
    [0, 0, '0 of 0', 0],
  ])(
    'curriculum of %i classes reads "%s" and lists the classes and the quiz',
    (total, present, head, rows) => {
      signInStudent(state, { now, classes: course(total, present) });
      renderInApp(state, <CurriculumScreen />);
      expect(screen.getByText(head)).toBeTruthy();
      expect(screen.getByText('Module 1 · Lantern Craft')).toBeTruthy();
      // The anchors keep out longer texts that merely contain a class number. The query form
      // returns an empty list for the course without classes, where the get form would throw.
      expect(screen.queryAllByText(/^Class \d\d$/)).toHaveLength(rows);
      expect(screen.getByText('Quiz')).toBeTruthy();
    },
  );

  it('keeps the My Courses pills still; the poster opens the course, the other card a toast', async () => {
    signInStudent(state, { now });
    renderInApp(state, <MyCoursesScreen />);
    // Pressing the second pill must change nothing: the first still reports itself as pressed
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'Completed' }));
    expect(screen.getByRole('button', { name: 'In progress' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Completed' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    // This card shows a toast and opens no page, so the next click can go to the poster on the
    // same screen.
    fireEvent.click(screen.getByRole('button', { name: /Retouch Starter/ }));
    expect(shownToast()).toBe('Coming later');
    fireEvent.click(screen.getByRole('button', { name: /^Lantern Craft/ }));
    await settleOpening();
    expect(within(topPage()).getByRole('heading', { name: 'Course' })).toBeTruthy();
  });

  it('walks from Explore to the enrolled page, mails the mentor, and goes back to the first page', async () => {
    signInStudent(state, { now });
    // A plain paragraph stands at the bottom of the page stack, so that the end of the walk can be
    // recognised by its text.
    renderInApp(state, <p>the shell</p>);
    await settleOpening();
    void go(<ExploreScreen />);
    await settleOpening();
    fireEvent.click(within(topPage()).getByRole('button', { name: /Retouch Starter/ }));
    await settleOpening();
    fireEvent.click(within(topPage()).getByRole('button', { name: /Course Mentor/ }));
    await settleOpening();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Message mentor' }));
    await settleOpening();
    // The fake platform records the links it is asked to open, so the mail link is checked without
    // a mail program.
    expect(platform.links.opened).toEqual(['mailto:support@lumatik.academy']);
    // Back closes just the mentor's page; the button pressed next belongs to the page under it.
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    await settleOpening();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'See the enrolled screen' }));
    await settleOpening();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Go to my classes' }));
    await settleOpening();
    // A single press has to clear the whole stack of pages opened on the way, not just the top
    // one.
    expect(within(topPage()).getByText('the shell')).toBeTruthy();
  });
});
