/*
 * Exercises the search page through its visible controls, against one student with two classes and
 * two resources. A test signs the student in and renders with mount, types with type, narrows with
 * pick, and reads the result back with hits. Class times hang on one fixed instant, so the "Class"
 * and "Upcoming" tags are predictable. The state is set before each test and reset after it, so
 * mount has to run inside a test.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { DAY } from '../../test/overview';
import { renderInApp, settle, topPage } from '../../test/render';
import { SearchScreen } from '.';

/**
 * Shared by startApp and the sign-in data: startsIn counts from here, so class 1 lies two days
 * before it and class 2 two days after.
 */
const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;

// Class 1 is over, class 2 is to come; its topic names something its title does not.
function mount() {
  // "Kerning" is in a topic of class 2 and in a resource title, and "brief" in a topic of class 1
  // and in a resource title, so one query can show what a filter cuts away.
  signInStudent(state, {
    now,
    classes: [
      { title: 'Typography basics', topics: ['Reading a brief'], startsIn: -2 * DAY },
      { title: 'Colour and contrast', topics: ['Kerning pairs'], startsIn: 2 * DAY },
    ],
    resources: [
      { id: 1, title: 'Kerning cheat sheet', url: 'https://r/1', kind: 'pdf' },
      { id: 2, title: 'Brief template', url: 'https://r/2', kind: 'link' },
    ],
  });
  return renderInApp(state, <SearchScreen />);
}

function type(text: string) {
  // Replaces the whole value of the field instead of adding to it, so type('') empties the field.
  fireEvent.input(screen.getByRole('textbox', { name: 'Search classes, notes...' }), {
    target: { value: text },
  });
}

/** The shown hits as "line | tag". */
function hits(): string[] {
  // Matches part of the class name, since CSS modules may wrap the written name in a generated
  // one.
  return [...topPage().querySelectorAll('[class*="hitRow"]')].map((row) =>
    [...row.querySelectorAll('span')].map((s) => s.textContent).join(' | '),
  );
}

function pick(filter: string) {
  // Asks for a button that is not pressed yet, so picking the filter already in force throws
  // instead of passing silently.
  fireEvent.click(screen.getByRole('button', { name: filter, pressed: false }));
}

describe('SearchScreen', () => {
  beforeEach(async () => {
    ({ state } = await startApp({ now }));
  });
  afterEach(resetApp);

  // Each row holds a name, the query, the filter and the hits in their shown order, classes before
  // resources.
  it.each([
    ['a title, any case', 'TYPO', 'All', ['Class 1 · Typography basics | Class']],
    [
      'a topic only',
      'kerning',
      'All',
      ['Class 2 · Colour and contrast | Upcoming', 'Kerning cheat sheet | FILE'],
    ],
    ['a resource title', 'template', 'All', ['Brief template | FILE']],
    ['classes only', 'kerning', 'Classes', ['Class 2 · Colour and contrast | Upcoming']],
    ['resources only', 'brief', 'Resources', ['Brief template | FILE']],
    ['notes: never anything', 'Typography', 'Notes', []],
  ])('finds %s', (_, query, filter, expected) => {
    mount();
    // The added spaces show that the query is trimmed, both for matching and in the "Nothing
    // matched" text below.
    type(`  ${query} `);
    if (filter !== 'All') pick(filter);
    expect(hits()).toEqual(expected);
    if (expected.length > 0) {
      expect(screen.getByText(`${expected.length} results`)).toBeTruthy();
    } else {
      expect(screen.getByText('No results found')).toBeTruthy();
      expect(screen.getByText(`Nothing matched “${query}”`)).toBeTruthy();
    }
  });

  it('shows what was typed as text, never as markup', () => {
    mount();
    type('<img src=x onerror=alert(1)>');
    expect(screen.getByText('Nothing matched “<img src=x onerror=alert(1)>”')).toBeTruthy();
    expect(topPage().querySelector('img')).toBeNull();
  });

  it('shows the recent searches and the popular topics while the query is only spaces', () => {
    mount();
    type('   ');
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('Popular topics')).toBeTruthy();
  });

  it('removes recent entries one by one and keeps the header; a row fills the field', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Class 02' }));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('Class 02');
    // Tapping the row filled the field, which swaps the recent list for results; emptying it
    // brings the list back.
    type('');
    // Removing the first entry shifts the others up, so this also covers rows whose position has
    // changed.
    for (const entry of ['Typography', 'Assignment rules', 'Class 02']) {
      fireEvent.click(screen.getByRole('button', { name: `Remove ${entry}` }));
    }
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('puts a popular topic in untranslated, in Bengali too', async () => {
    mount();
    await switchLanguage(state, true);
    // The recent search "Typography" and the popular topic read the same; the topic is last.
    const topic = screen.getAllByRole('button', { name: 'টাইপোগ্রাফি' }).at(-1);
    fireEvent.click(topic as HTMLElement);
    // The button shows the translation but hands over the untranslated text, which is what class
    // titles are matched against.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('Typography');
    expect(hits()).toEqual(['ক্লাস ১ · Typography basics | ক্লাস']);
  });

  it('opens a found class; a found resource is no button', async () => {
    mount();
    type('colour');
    fireEvent.click(screen.getByRole('button', { name: /Class 2 · Colour and contrast/ }));
    await settle();
    // Class 2 starts in two days, so opening it leads to the locked notice.
    await screen.findByText('This class is locked');
    type('template');
    expect(within(document.body).queryByRole('button', { name: /Brief template/ })).toBeNull();
  });

  it('chooses the filter in the sheet', async () => {
    mount();
    type('kerning');
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    await settle();
    // The search page has its own "Resources" button, so the tap is confined to the sheet, which
    // is on top once settled.
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Resources' }));
    await settle();
    expect(hits()).toEqual(['Kerning cheat sheet | FILE']);
  });
});
