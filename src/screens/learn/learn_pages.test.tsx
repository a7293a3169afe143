/*
 * Checks the class pages at two levels: plain functions run against tables of cases, and whole
 * screens are rendered on a fake app and read through their text, labels and roles. The class
 * records cases place each class by its offset from one fixed instant, so held, live or upcoming
 * follows from the spec. The note and removed-class cases change storage or state between steps,
 * so the order of their steps is part of what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClass, makeOverview, DAY, HOUR, MINUTE, type ClassSpec } from '../../test/overview';
import { fakeApp, renderInApp, settle } from '../../test/render';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { recordStatus, recordsSummary } from './class_records';
import { RecordedPlayerScreen } from './recording';
import { isPdf } from './resources';
import { LiveRoomScreen } from './live_room';
import { ResourcesScreen } from './resources';
import { ClassRecordsScreen } from './class_records';

describe('isPdf', () => {
  // Either the kind or the address can make a PDF. The two hosts with "pdf" in them rule out a
  // plain search of the whole address, and `brief.pdf` in the query rules out looking at the path
  // alone.
  it.each([
    ['kind pdf, any address', 'pdf', 'https://lumatik.academy/files/poster', true],
    ['a link ending in .pdf', 'link', 'https://lumatik.academy/files/a.pdf', true],
    ['capitals in the path', 'link', 'https://lumatik.academy/files/GRID.PDF', true],
    ['.pdf in the query', 'link', 'https://drive.example/open?file=brief.pdf', true],
    ['a host with pdf in its name', 'link', 'https://www.pdfguide.example/tips', false],
    ['a host ending in .pdf.example', 'link', 'https://docs.pdf.example/', false],
    ['a plain link', 'link', 'https://lumatik.academy/tools/palette', false],
  ])('%s', (_case, kind, url, pdf) => {
    expect(isPdf({ kind, url })).toBe(pdf);
  });
});

describe('class records', () => {
  const now = new Date('2025-07-12T15:00:00Z');
  beforeEach(() => {
    // Only `Date` is faked, so timers keep running for real. The clock is set to the same `now`
    // the classes are built from.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  // Puts the real clock back, so the later groups, which call `makeOverview()` without a `now`, do
  // not run on the fixed day.
  afterEach(() => vi.useRealTimers());

  // Numbers the classes from 1 in the order of their specs.
  const classes = (specs: ClassSpec[]) => specs.map((s, i) => makeClass(i + 1, s, now));
  const held = (mark: string | null): ClassSpec => ({ startsIn: -3 * DAY, mark });
  const ahead = (mark: string | null = null): ClassSpec => ({ startsIn: 3 * DAY, mark });

  // Two of three is 66.67 and gives 67. In the third case, counting the future mark would make 2
  // present out of 1 held.
  it.each([
    [
      '8 classes, 3 held, 2 present',
      [held('present'), held('present'), held('absent'), ...Array(5).fill(ahead())],
      { held: 3, present: 2, pct: 67, of: 3 },
    ],
    ['none held', Array(8).fill(ahead()), { held: 0, present: 0, pct: 0, of: 8 }],
    [
      'a future class marked present is not counted',
      [held('present'), ahead('present')],
      { held: 1, present: 1, pct: 100, of: 1 },
    ],
    ['halves round up: 1 of 8', [held('present'), ...Array(7).fill(held(null))], { pct: 13 }],
  ] as const)('%s', (_case, specs, summary) => {
    // `toMatchObject` compares just the fields a row names, so the last row can state `pct` alone:
    // 100 / 8 is 12.5, which rounds to 13. The spread turns the readonly row into the mutable
    // array `classes` takes.
    expect(recordsSummary(classes([...specs]))).toMatchObject(summary);
  });

  // A mark decides before the time does; the unmarked rows then walk through upcoming, live and
  // over. 30 minutes and 2 hours after the start lie on either side of the end of the live spell.
  it.each([
    ['present', held('present'), 'PRESENT'],
    ['absent', held('absent'), 'MISSED'],
    ['not marked, ahead', ahead(), 'UPCOMING'],
    ['not marked, started 30 minutes ago', { startsIn: -30 * MINUTE, mark: null }, 'LIVE'],
    ['not marked, started 2 hours ago', { startsIn: -2 * HOUR, mark: null }, 'Not marked yet'],
    ['not marked, over yesterday', { startsIn: -DAY, mark: null }, 'Not marked yet'],
  ] as const)('a class %s reads %s', (_case, spec, word) => {
    expect(recordStatus(makeClass(3, spec, now)).word).toBe(word);
  });

  it('shows the share and one card per class', () => {
    const { state } = fakeApp();
    state.overview = makeOverview({ now });
    renderInApp(state, <ClassRecordsScreen />);
    // Default fixture: classes 1 and 2 held, one present.
    expect(screen.getByText('50%')).toBeTruthy();
    // The total is the held classes, not the whole list.
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getAllByText('UPCOMING')).toHaveLength(4);
  });
});

describe('recording notes', () => {
  it('a saved note is back on reopening; a failed write keeps the text and claims nothing', async () => {
    const { state, platform } = fakeApp();
    state.overview = makeOverview();
    const { unmount } = renderInApp(state, <RecordedPlayerScreen no={1} />);
    // A function rather than a stored element, because every new render brings a new text field.
    const field = () => screen.getByLabelText('Write a note for yourself');
    fireEvent.input(field(), { target: { value: 'grid first' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The toast marks the end of the save; unmounting earlier could reopen the page before the
    // note is written.
    await waitFor(() => expect(shownToast()).toBe('Saved on this phone.'));
    // With the first screen gone, the text can come back from storage alone, and the label matches
    // a single field again.
    unmount();

    const again = renderInApp(state, <RecordedPlayerScreen no={1} />);
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toBe('grid first'));

    // Set after the note has loaded, so the failure meets the second save and not the reopening.
    platform.prefs.fail = new Error('disk full');
    act(() => {
      fireEvent.input(field(), { target: { value: 'grid first, then type' } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownToast()).toBe('Something went wrong. Please try again.'));
    expect((field() as HTMLTextAreaElement).value).toBe('grid first, then type');
    again.unmount();
    // Cleared before the last reopening, which then shows that the failed save left the earlier
    // note in place.
    platform.prefs.fail = undefined;
    renderInApp(state, <RecordedPlayerScreen no={1} />);
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toBe('grid first'));
  });
});

describe('a page whose class a refresh removed', () => {
  it.each([
    ['recording', <RecordedPlayerScreen key="r" no={3} />],
    ['resources', <ResourcesScreen key="s" no={3} />],
    ['live room', <LiveRoomScreen key="l" no={3} />],
  ])('%s keeps its frame and back', async (_case, page) => {
    const { state } = fakeApp();
    state.overview = makeOverview();
    // Gives the pushed page something beneath it to go back to.
    renderInApp(state, <p>first page</p>);
    act(() => void go(page));
    await settle();
    act(() => {
      // The page is already open when class 3 disappears; `notify` then has it drawn again from
      // the empty list.
      state.overview = makeOverview({ classes: 0 });
      state.notify();
    });
    // Accepts several Back buttons, and throws by itself when there is none.
    const back = screen.getAllByRole('button', { name: 'Back' });
    expect(back.length).toBeGreaterThan(0);
  });
});
