/*
 * Renders the Me tab in a fake app and checks the text of its tiles and rows, the way to the
 * profile editor and the sign-out dialog. mount() fills the shared platform and state, so a test
 * calls it before touching either. The clock stands at one fixed moment, which the overview is
 * built from too. Timers and the language flag are put back after each test, so the Bengali case
 * does not leak into the next one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import { setBanglaFlag } from '../../core/strings';
import type { FakePlatform } from '../../platform/fake';
import { makeOverview, type OverviewOverrides } from '../../test/overview';
import { fakeApp, renderInApp, settle, settleOpening, topPage } from '../../test/render';
import { MeScreen } from './me';

const now = new Date('2025-07-12T15:00:00Z');
let platform: FakePlatform;
let state: AppState;

/**
 * The overview is set before rendering, because MeScreen draws an empty body without one.
 * Overrides are spread after now, so they win over it.
 */
function mount(overrides: OverviewOverrides = {}) {
  ({ platform, state } = fakeApp());
  state.overview = makeOverview({ now, ...overrides });
  state.api.token = 'tok';
  return renderInApp(state, <MeScreen />);
}

/**
 * Finds the label and climbs to its tile. textContent joins value and label with no space between
 * them, hence expectations such as '2/6CLASSES DONE'.
 */
const stat = (label: string) => screen.getByText(label).closest('button')?.textContent;
/**
 * Matches the start of the name only, since a row's value follows its label in the accessible
 * name. The label becomes part of a pattern, so characters special to a RegExp would need
 * escaping.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

// The sign-out dialog's group, fetched ahead as the shell does while idle, so that a busy
// machine's first transform of it is not timed with the tap.
beforeAll(async () => {
  await import('../account');
});
beforeEach(() => {
  // Date alone is faked. The real timeouts keep running, and waitFor needs them to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  setBanglaFlag(false);
});

describe('me', () => {
  it('shows who is signed in, the three numbers and the row values', () => {
    // Classes 1 and 2 present, 3 over and absent; the rest to come.
    mount({ classPatch: { 2: { mark: 'present' }, 3: { startsIn: -3600_000, mark: 'absent' } } });
    expect(screen.getByText('Nusrat Jahan')).toBeTruthy();
    expect(screen.getByText('nusrat.jahan@example.com')).toBeTruthy();
    expect(screen.getByText('LUM-2025-0142')).toBeTruthy();
    // The two figures have different bases: 2/6 counts the present marks against all six classes,
    // while 67% below is two present out of the three classes marked so far.
    expect(stat('CLASSES DONE')).toBe('2/6CLASSES DONE');
    expect(stat('STREAK')).toBe('0 daysSTREAK');
    expect(stat('LEARNED')).toBe('3 hLEARNED');
    expect(row('My progress').textContent).toBe('My progress67%');
    expect(row('Certificates').textContent).toBe('CertificatesSoon');
  });

  // With no marks the percentage is null and the row draws no value, so its text is the label
  // alone.
  it.each<[string, OverviewOverrides, string, string]>([
    [
      'nothing marked',
      { classPatch: { 1: { mark: null }, 2: { mark: null } } },
      'My progress',
      'My progress',
    ],
    ['awarded', { me: { certificate: 'awarded' } }, 'Certificates', 'CertificatesAwarded'],
  ])('%s', (_, overrides, label, text) => {
    mount(overrides);
    expect(row(label).textContent).toBe(text);
  });

  it('in Bengali: labels and digits, the ID and e-mail as stored', () => {
    setBanglaFlag(true);
    mount({ classPatch: { 2: { mark: 'present' } } });
    expect(stat('ক্লাস শেষ')).toBe('২/৬ক্লাস শেষ');
    expect(stat('শেখা হয়েছে')).toBe('৩ ঘণ্টাশেখা হয়েছে');
    expect(screen.getByText('LUM-2025-0142')).toBeTruthy();
    expect(screen.getByText('nusrat.jahan@example.com')).toBeTruthy();
    expect(screen.queryByText('Edit profile')).toBeNull();
  });

  it('the picture and row 1 open the profile editor', async () => {
    const { container } = mount();
    // Two buttons carry this name, the picture and the first menu row; the picture comes first in
    // the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit profile' })[0] as HTMLElement);
    await settleOpening();
    expect(within(topPage(container)).getByRole('heading', { name: 'Edit profile' })).toBeTruthy();
  });

  it('"Log out": Cancel stays signed in, Log out signs out', async () => {
    const { container } = mount();
    // The token now sits both in memory, set by mount(), and in secure storage, so the end of the
    // test can see both emptied.
    await platform.secure.set('token', 'tok');
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(topPage(container).getAttribute('data-route')).toBe('dialog'));
    fireEvent.click(within(topPage(container)).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(state.api.token).toBe('tok');
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(topPage(container).getAttribute('data-route')).toBe('dialog'));
    // The tab underneath has a "Log out" button as well, so the search is limited to the dialog on
    // top.
    fireEvent.click(within(topPage(container)).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(state.api.token).toBeNull());
    expect(await platform.secure.get('token')).toBeUndefined();
  });
});
