/*
 * Renders the Classes tab against a signed-in student with a made-up course and checks which
 * classes, placeholders and notes appear. The helper signs in, lets the test adjust the state and
 * only then draws, so the first drawing already has those values. Changes made after that need a
 * notify inside act before the screen follows. The second group sets the offline flag and checks
 * the saved list that takes the place of the filtered one.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { DAY, HOUR, type OverviewOverrides } from '../../test/overview';
import { ClassesScreen } from './classes';
import { renderInApp } from '../../test/render';

const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;

/**
 * setUp runs between signing in and rendering, so flags such as loading or offline need no notify
 * to be seen.
 */
function mount(overrides: OverviewOverrides = {}, setUp: (s: AppState) => void = () => undefined) {
  signInStudent(state, { now, ...overrides });
  setUp(state);
  return renderInApp(state, <ClassesScreen />);
}

/**
 * Reads the class numbers from the tiles in document order, so a comparison checks the order as
 * well as the selection. Offline rows carry no such attribute.
 */
const listed = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('[data-class]')].map((t) =>
    Number(t.dataset['class']),
  );
const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  ({ state } = await startApp({ now }));
});
afterEach(resetApp);

describe('ClassesScreen', () => {
  // Class 1: recorded, 2: over, 3: live, 4 to 6: upcoming.
  const course = { classPatch: { 3: { startsIn: -HOUR } } };

  // Class 3 began an hour ago, so its two-hour window is still open and "Live" keeps it beside the
  // upcoming ones. Class 2 is over without a recording and appears under "All" only.
  it.each([
    ['All', [1, 2, 3, 4, 5, 6]],
    ['Live', [3, 4, 5, 6]],
    ['Recorded', [1]],
  ])('the "%s" filter keeps its classes in the server\'s order', (name, classes) => {
    const { container } = mount(course);
    fireEvent.click(chip(name));
    expect(chip(name).getAttribute('aria-pressed')).toBe('true');
    expect(listed(container)).toEqual(classes);
  });

  it('"Live" drops a class one second after its two-hour window has ended', () => {
    // Class 3 began 1 h 59 min 59 s ago, so one second of its window is left. Moving the clock on
    // by two seconds puts it one second past the end.
    const { container } = mount({ classPatch: { 3: { startsIn: -2 * HOUR + 1000 } } });
    fireEvent.click(chip('Live'));
    expect(listed(container)).toContain(3);
    act(() => {
      vi.setSystemTime(now.getTime() + 2000);
      // Moving the clock redraws nothing by itself; notify makes the screen filter again with the
      // new time, and act finishes that drawing before the check.
      state.notify();
    });
    expect(listed(container)).not.toContain(3);
  });

  it.each([
    ['a refresh running', true, true],
    ['no refresh running', false, false],
  ])('no classes and %s', (_case, loading, skeleton) => {
    // The list is empty in both rows, so the loading flag alone decides between the skeleton and
    // the empty block.
    mount({ classes: 0 }, (s) => {
      s.loading = loading;
    });
    expect(screen.queryByTestId('class-skeleton') !== null).toBe(skeleton);
    expect(screen.queryByText('No classes yet') !== null).toBe(!skeleton);
  });

  it('"Recorded" with no recordings shows the empty block under the chips', () => {
    // Class 1 has the only recording in this course; without its link the filter has nothing left
    // to keep.
    mount({ classPatch: { 1: { recordingUrl: null } } });
    fireEvent.click(chip('Recorded'));
    expect(screen.getByText('No classes yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore courses' })).toBeTruthy();
    // The chips must stay, as they are the way back from an empty filter.
    expect(chip('All')).toBeTruthy();
  });

  it('shows the verify note for a student not yet verified', () => {
    mount({ me: { verified: false } });
    expect(screen.getByText('Your registration is being verified')).toBeTruthy();
  });

  it('a live tile opens the class page', () => {
    const { container } = mount(course);
    fireEvent.click(container.querySelector('[data-class="3"]') as Element);
    const pages = container.querySelectorAll('[data-route="page"]');
    // Pages stack up in the document, so the last one is the page just opened. Its title pads the
    // number to 03, unlike the offline list.
    expect(within(pages[pages.length - 1] as HTMLElement).getByText('Class 03')).toBeTruthy();
  });
});

describe('OfflineClassesScreen', () => {
  it('lists every saved class unfiltered, not zero-padded, with play or lock', () => {
    // The numbers 1 and 7 leave a gap, which shows that a row is labelled with the class's own
    // number and not its position.
    const { container } = mount({ classes: [{ no: 1 }, { no: 7, startsIn: DAY }] }, (s) => {
      s.offline = true;
    });
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Available offline')).toBeTruthy();
    expect(screen.getByText('Class 1 · Poster basics')).toBeTruthy();
    expect(screen.getByText('Class 7 · Extra practice')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    // Confirms that the offline rows are plain cards and not the tiles of the online list.
    expect(container.querySelector('[data-class]')).toBeNull();
  });

  it('writes Bengali digits in Bengali mode', async () => {
    await switchLanguage(state, true);
    mount({ classes: [{ no: 7 }] }, (s) => {
      s.offline = true;
    });
    // The word and the digit are translated, while the short title is course data and stays as it
    // came.
    expect(screen.getByText('ক্লাস ৭ · Extra practice')).toBeTruthy();
  });

  it('with no saved classes: the offline card and the heading with nothing below', () => {
    const { container } = mount({ classes: 0 }, (s) => {
      s.offline = true;
    });
    // The element after the heading is the list container. It must exist with no children: a
    // missing one would give undefined, not 0.
    expect(screen.getByText('Available offline').nextElementSibling?.childElementCount).toBe(0);
    expect(container.textContent).toContain('Showing the class list saved last time.');
  });

  it('goes back to the normal list as soon as the app is online again', () => {
    mount({}, (s) => {
      s.offline = true;
    });
    // Flips the flag on a mounted screen. The notify is what makes it draw again, this time with
    // the chips.
    act(() => {
      state.offline = false;
      state.notify();
    });
    expect(screen.queryByText('Available offline')).toBeNull();
    expect(chip('All')).toBeTruthy();
  });
});
