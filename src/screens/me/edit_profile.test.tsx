/*
 * Runs the profile editor against a fake platform and an API whose save call is replaced. Each
 * test opens the editor over a plain "Me" page, changes fields or picks a photo, and saves. What
 * the editor sent is read from a shared list, while a replaceable answer function decides whether
 * the save succeeds, is refused or hangs. The photo tests set what the fake picker returns next
 * before they tap the photo button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import { Overview } from '../../core/models';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { UnusablePhoto } from '../../platform/types';
import { overviewJson, makeOverview } from '../../test/overview';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { hideToast, shownToast } from '../../ui/toast';
import { EditProfileScreen } from './edit_profile';
import { photoPrefix } from '../../core/photo';

type Body = Record<string, unknown>;
let platform: FakePlatform;
let state: AppState;
let sent: Body[];
/**
 * Plays the portal for one save. A test may swap it after opening, since it is looked up at each
 * save.
 */
let answer: (body: Body) => Promise<Body>;

/**
 * The fake picker hands these bytes over as they are; the tests compare them as base64 text after
 * the photo prefix.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Has to run first in each test: it makes the app, empties the list of sent bodies and restores
 * the answer that accepts everything. `me` overrides fields of the starting profile.
 */
async function open(me: Body = {}) {
  ({ platform, state } = fakeApp());
  state.overview = makeOverview({ me });
  state.api.token = 'tok';
  sent = [];
  // Echoes the sent profile back as the new overview. A body without an avatar is answered with
  // null, so the reply has no undefined field.
  answer = async (body) => overviewJson({ me: { ...body, avatar: body['avatar'] ?? null } });
  state.api.saveProfile = async (body) => {
    // Recorded before the answer is awaited, so a save that is then refused counts as sent too.
    sent.push(body);
    return Overview.fromJson(await answer(body));
  };
  // The page underneath is there so that a test can see the editor close: its text is then the top
  // page's.
  const view = renderInApp(state, <p>Me</p>);
  act(() => void go(<EditProfileScreen />));
  await settle();
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.input(field(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));

// A toast outlives the test that raised it, and the next test would read it as its own.
beforeEach(() => hideToast());
afterEach(() => vi.restoreAllMocks());

describe('edit_profile', () => {
  it.each<[string, string, string, string]>([
    ['FULL NAME', 'N', 'Enter your name', 'FULL NAME'],
    ['PHONE', '+---------', 'Enter a valid mobile number', 'PHONE'],
    ['PHONE', '', 'Enter a valid mobile number', 'PHONE'],
    ['Facebook profile link', 'facebook.com/me', 'Enter the full Facebook link (https://...)', 'x'],
    [
      'Facebook profile link',
      'ftp://facebook.com/me',
      'Enter the full Facebook link (https://...)',
      'x',
    ],
  ])('%s %j: the message under it, nothing sent, the text kept', async (label, text, message) => {
    await open();
    // The screen's label finds the field, so a changed label breaks these rows as surely as a
    // changed rule.
    type(label, text);
    save();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(sent).toEqual([]);
    expect(field(label).value).toBe(text);
  });

  it('sends the five texts as typed and no avatar when the photo is untouched', async () => {
    const { container } = await open();
    type('FULL NAME', '  Nu  ');
    type('CITY', 'Sylhet');
    save();
    await waitFor(() => expect(shownToast()).toBe('Your profile is saved.'));
    // The spaces around the name are expected to arrive untouched. toEqual skips keys whose value
    // is undefined, so this holds for an avatar that is absent or undefined, but not for null.
    expect(sent).toEqual([
      {
        name: '  Nu  ',
        phone: '01712-345678',
        facebookUrl: 'https://facebook.com/nusrat.designs',
        city: 'Sylhet',
        bio: 'Learning to design posters for my family print shop.',
      },
    ]);
    // The editor has closed itself after the successful save.
    expect(topPage(container).textContent).toBe('Me');
  });

  it('"Remove photo" shows the initial, says "Add a photo" and sends "remove"', async () => {
    await open({ avatar: photoPrefix + btoa(String.fromCharCode(...jpeg)) });
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.getByRole('button', { name: 'Add a photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    save();
    await waitFor(() => expect(sent.length).toBe(1));
    // The avatar has three forms: left out keeps the photo, this word deletes it, and prefixed
    // base64 text replaces it.
    expect(sent[0]?.['avatar']).toBe('remove');
  });

  it('a picked photo becomes the pending photo and is sent as JPEG text', async () => {
    await open();
    platform.photos.next = { jpeg: () => jpeg };
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy());
    // One pick was made, and it asked for a photo of at most 512 on its longer side.
    expect(platform.photos.maxSides).toEqual([512]);
    save();
    await waitFor(() => expect(sent.length).toBe(1));
    expect(sent[0]?.['avatar']).toBe(photoPrefix + btoa(String.fromCharCode(...jpeg)));
  });

  it.each<[string, () => FakePlatform['photos']['next'], string | null]>([
    [
      'does not decode',
      () => new UnusablePhoto(),
      'That photo could not be used. Try a smaller one.',
    ],
    [
      'stays too large',
      () => ({ jpeg: () => new Uint8Array(160_000) }),
      'That photo could not be used. Try a smaller one.',
    ],
    ['the picker fails', () => new Error('picker'), 'Could not open your photos.'],
    ['nothing picked', () => undefined, null],
  ])('a pick that %s keeps the photo, with its toast', async (_, next, message) => {
    await open();
    // A good first pick gives the editor a pending photo, so that the failing second pick has
    // something to lose.
    platform.photos.next = { jpeg: () => jpeg };
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy());
    // Made by a function in the row, so each case builds its own result when it is needed.
    platform.photos.next = next();
    fireEvent.click(screen.getByRole('button', { name: 'Change photo' }));
    // Some rows change nothing on the page, so the count of picks is the sign that the second one
    // has happened.
    await waitFor(() => expect(platform.photos.picks).toBe(2));
    await settle();
    // Null for the row where nothing was picked: closing the picker is not an error and raises no
    // toast.
    expect(shownToast()).toBe(message);
    save();
    await waitFor(() => expect(sent.length).toBe(1));
    expect(sent[0]?.['avatar']).toBe(photoPrefix + btoa(String.fromCharCode(...jpeg)));
  });

  it('a refused save toasts the message and keeps every field and the photo', async () => {
    const { container } = await open();
    // Being async, it rejects instead of throwing at the call, as a failed request would.
    answer = async () => {
      throw new ApiException('No internet connection. Check your network and try again.', 0);
    };
    platform.photos.next = { jpeg: () => jpeg };
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy());
    type('CITY', 'Khulna');
    type('Short bio', 'New bio');
    save();
    await waitFor(() =>
      expect(shownToast()).toBe('No internet connection. Check your network and try again.'),
    );
    expect(within(topPage(container)).getByRole('button', { name: 'Change photo' })).toBeTruthy();
    expect(field('CITY').value).toBe('Khulna');
    expect(field('Short bio').value).toBe('New bio');
    // The next save is accepted. Nothing is typed or picked in between, so it can only send what
    // the editor kept.
    answer = async (body) => overviewJson({ me: { ...body } });
    save();
    await waitFor(() => expect(sent.length).toBe(2));
    // The two bodies match, photo included: the refusal cost the student nothing.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('a second tap while saving sends nothing more', async () => {
    await open();
    let release: () => void = () => undefined;
    // The save hangs until release is called, and release is only set once the first save has
    // reached this function.
    answer = (body) => new Promise((r) => (release = () => r(overviewJson({ me: body }))));
    save();
    // Tapped at once, while the first save is still waiting for its answer.
    save();
    await settle();
    release();
    await waitFor(() => expect(shownToast()).toBe('Your profile is saved.'));
    expect(sent.length).toBe(1);
  });

  it('the bio takes no 241st character', async () => {
    await open();
    type('Short bio', 'x'.repeat(241));
    // The field itself is checked, not just the state: 241 letters go in, and the bio field writes
    // the first 240 back into the element.
    expect(field('Short bio').value).toBe('x'.repeat(240));
    expect(screen.getByText('240/240')).toBeTruthy();
  });
});
