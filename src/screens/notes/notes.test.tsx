/*
 * Checks the notes filter on its own, then the whole notes page against a fake platform. Each page
 * test puts a value under `notes_json`, or leaves it unset, renders the screen, acts through its
 * buttons and fields, and compares the cards on screen with what was written back. Those two can
 * differ on purpose, since an unreadable note is stored but not shown. `platform` and `state` are
 * shared by the helpers and replaced before each test, so `open` has to run before anything looks
 * at the page.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, startApp } from '../../test/drivers';
import { renderInApp, settle, topPage } from '../../test/render';
import { shownToast } from '../../ui/toast';
import { LocalNote } from '../../core/local/notes';
import { noteShown } from './note_filter';
import { NotesScreen } from './notes';

/**
 * Fixed so that the day written with a save is known: 2025-07-12.
 */
const now = new Date('2025-07-12T10:00:00Z');
let platform: FakePlatform;
let state: AppState;

beforeEach(async () => {
  ({ platform, state } = await startApp({ now }));
});
afterEach(resetApp);

/**
 * "Now" is also what the page gives a note it creates, so this builds both the stored input and
 * the expected result of an added note.
 */
const note = (title: string, body = '', classNo = 1) => ({ title, body, classNo, when: 'Now' });
const stored = () => JSON.parse(platform.prefs.values.get('notes_json') as string) as unknown[];
const top = () => within(topPage());
/**
 * A card holds three paragraphs: class line, title and body. The second one is the title.
 */
const titles = () =>
  [...topPage().querySelectorAll('[role="button"] p:nth-child(2)')].map((p) => p.textContent);

/**
 * A string is stored raw, which lets a test supply a value that is not a list; anything else is
 * encoded as JSON first. Without an argument the key stays unset.
 */
async function open(notes?: unknown) {
  if (notes !== undefined)
    platform.prefs.values.set(
      'notes_json',
      typeof notes === 'string' ? notes : JSON.stringify(notes),
    );
  renderInApp(state, <NotesScreen />);
  await settle();
}

/** Adds a note through the editor, typing `title`. */
async function add(title: string) {
  fireEvent.click(top().getByRole('button', { name: 'Add note' }));
  await settle();
  fireEvent.input(top().getByRole('textbox', { name: 'Title' }), { target: { value: title } });
  fireEvent.click(top().getByRole('button', { name: 'Save' }));
  await settle();
}

describe('the filter and the search', () => {
  const logo = new LocalNote('Poster', 'Put the logo top left', 4, '');
  it.each<[string, number | null, string, boolean]>([
    ['all, no search', null, '', true],
    ['its class', 4, '', true],
    ['another class', 2, '', false],
    ['the body in capitals', null, 'LOGO', true],
    ['the title in part', 4, 'post', true],
    ['a text it lacks', null, 'colour', false],
    ['the right text in another class', 1, 'logo', false],
  ])('%s', (_, classNo, search, shown) => {
    expect(noteShown(logo, classNo, search)).toBe(shown);
  });
});

describe('the notes page', () => {
  it('opens empty with All selected', async () => {
    await open();
    expect(top().getByText('Nothing here yet.')).toBeTruthy();
    expect(top().getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('skips a damaged note and writes it back in its place', async () => {
    // The number 7 as a title makes the whole note unreadable, though its other fields are sound.
    const bad = { title: 7, body: 'kept', classNo: 2, when: 'then' };
    await open([note('first'), bad, note('last')]);
    expect(titles()).toEqual(['first', 'last']);
    await add('new');
    expect(titles()).toEqual(['new', 'first', 'last']);
    // Four entries are stored while three are shown: the new note goes in front, and the damaged
    // one stays between its old neighbours, unchanged.
    expect(stored()).toEqual([note('new'), note('first'), bad, note('last')]);
    expect(platform.prefs.values.get('note_day')).toBe('2025-07-12');
  });

  it('reads a value that is not a list as empty and replaces it at the next save', async () => {
    // Valid JSON, but an object where a list is expected.
    await open('{"title":"x"}');
    expect(top().getByText('Nothing here yet.')).toBeTruthy();
    await add('one');
    expect(stored()).toEqual([note('one')]);
  });

  it('gives a new note the selected class, and drops one saved without a title', async () => {
    await open();
    fireEvent.click(top().getByRole('button', { name: 'Class 4' }));
    await add('four');
    // The blank title is trimmed to an empty one, and `add` returns before saving, so only "four"
    // is stored.
    await add('   ');
    expect(stored()).toEqual([note('four', '', 4)]);
  });

  it('searches only once the keyboard confirms', async () => {
    await open([note('Poster', 'the logo goes here'), note('Colour')]);
    const field = top().getByRole('textbox', { name: 'Search notes' });
    fireEvent.input(field, { target: { value: 'LOGO' } });
    // Typing changes only the field's text. Enter hands it over as the search, and "LOGO" then
    // finds "Poster" through its body, whatever the case.
    expect(titles()).toEqual(['Poster', 'Colour']);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(titles()).toEqual(['Poster']);
  });

  it('rewrites the list when an open note is left with back, and keeps a cleared title', async () => {
    await open([note('one')]);
    // Going back leaves the list's content the same, so comparing it would prove nothing. With the
    // day removed, its return shows that a save took place.
    platform.prefs.values.delete('note_day');
    fireEvent.click(top().getByText('one'));
    await settle();
    fireEvent.click(top().getByRole('button', { name: 'Back' }));
    await settle();
    expect(platform.prefs.values.get('note_day')).toBe('2025-07-12');
    fireEvent.click(top().getByText('one'));
    await settle();
    // Unlike adding, editing does not drop a note whose title ends up empty; it is stored with an
    // empty title.
    fireEvent.input(top().getByRole('textbox', { name: 'Title' }), { target: { value: ' ' } });
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    await settle();
    expect(stored()).toEqual([note('')]);
  });

  it('tells of a refused save and stays, without losing the note on screen', async () => {
    await open();
    // Set after the page has opened, so the stored list is read normally and only the save fails.
    platform.prefs.fail = new Error('full');
    await add('kept');
    expect(shownToast()).toBe('Something went wrong. Please try again.');
    expect(screen.getByText('kept')).toBeTruthy();
    expect(top().getByRole('heading', { name: 'My notes' })).toBeTruthy();
  });
});
