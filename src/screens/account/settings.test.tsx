/*
 * Runs the account pages against a fake platform and checks what the student sees together with
 * what is stored, scheduled or toasted. Each case calls `open`, which builds a new app, prepares
 * it and lays the page over a plain "Me" page, so going back can be observed. The toast and the
 * language flag live outside the app, so hooks reset them around the cases. Many checks wait
 * first, because the pages read and write their settings asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import { bangla, setBanglaFlag } from '../../core/strings';
import type { FakePlatform } from '../../platform/fake';
import { makeOverview } from '../../test/overview';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';
import { go, pop } from '../../ui/nav';
import { hideToast, shownToast } from '../../ui/toast';
import { LanguageThemeScreen } from './language_theme';
import { NotifyPermissionScreen } from './notify_permission';
import { NotifySettingsScreen } from './notify_settings';

/**
 * Both are replaced by each `open`, so a case must read them after that call or inside its
 * `setUp`.
 */
let platform: FakePlatform;
let state: AppState;

/**
 * The order matters: `setUp` runs once the new `platform` and `state` exist but before anything is
 * rendered, so the page's first render already sees its changes.
 */
async function open(
  page: preact.ComponentChildren,
  setUp: () => void | Promise<void> = () => undefined,
) {
  ({ platform, state } = fakeApp());
  // Gives the app classes, which the reminder case below schedules from.
  state.overview = makeOverview();
  await setUp();
  const view = renderInApp(state, <p>Me</p>);
  act(() => void go(page));
  await settle();
  return view;
}

const sw = (name: string) => screen.getByRole('switch', { name });
/**
 * Gives the attribute's text, so the checks compare with 'true' and 'false', not with booleans.
 */
const on = (name: string) => sw(name).getAttribute('aria-checked');
/**
 * The order decides the expected arrays below: Sound comes last, so its value is the last entry.
 */
const local = ['Assignment reminders', 'Announcements', 'When a class goes live', 'Sound'];

// A toast left by an earlier case would break the checks that expect none.
beforeEach(() => hideToast());
afterEach(() => setBanglaFlag(false));

describe('reminders in a browser', () => {
  const line = 'In a browser, reminders come only while the app is open.';
  it.each([
    ['the notification settings', true, () => <NotifySettingsScreen />],
    ['the notification settings', false, () => <NotifySettingsScreen />],
    ['the permission page', true, () => <NotifyPermissionScreen />],
    ['the permission page', false, () => <NotifyPermissionScreen />],
  ])('%s say when reminders come (only while open: %s)', async (_name, whileOpen, page) => {
    // `page()` only creates the element here. The component runs when `open` renders it, after the
    // callback has set the flag.
    await open(page(), () => {
      platform.notifications.onlyWhileOpen = whileOpen;
    });
    // The `queryAll` form returns an empty list when the line is absent, where `getBy` would
    // throw, so one check serves both outcomes.
    expect(screen.queryAllByText(line)).toHaveLength(whileOpen ? 1 : 0);
  });
});

describe('notify_settings', () => {
  it('a first visit: every switch on, usable once the stored values are read', async () => {
    await open(<NotifySettingsScreen />);
    // The switches are disabled until the stored values are read, so the cases wait for this
    // before they tap.
    await waitFor(() => expect((sw('Sound') as HTMLButtonElement).disabled).toBe(false));
    expect(['Class reminders', ...local].map(on)).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(
      screen.getByText('A day before, an hour before and when the class starts.'),
    ).toBeTruthy();
  });

  it('"Sound" off survives reopening the page; class reminders are left alone', async () => {
    await open(<NotifySettingsScreen />);
    await waitFor(() => expect((sw('Sound') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(sw('Sound'));
    await settle();
    expect(await platform.prefs.getBool('pref_sound')).toBe(false);
    act(() => pop());
    await settle();
    // Going back and opening again mounts a new component that starts from all defaults, so a
    // Sound switch that is off can only come from the stored value.
    act(() => void go(<NotifySettingsScreen />));
    await waitFor(() => expect((sw('Sound') as HTMLButtonElement).disabled).toBe(false));
    expect(['Class reminders', ...local].map(on)).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
  });

  it('class reminders off empties the pending list; on with permission refused stays off', async () => {
    await open(<NotifySettingsScreen />);
    await waitFor(() => expect((sw('Sound') as HTMLButtonElement).disabled).toBe(false));
    // Fills the pending list first; without this the later check for an empty list could pass with
    // nothing ever cancelled.
    await act(() => state.classReminders.schedule(state.overview?.classes ?? [], new Set()));
    expect((await platform.notifications.pending()).length).toBeGreaterThan(0);
    fireEvent.click(sw('Class reminders'));
    await waitFor(() => expect(on('Class reminders')).toBe('false'));
    // Polled separately, so the case does not rely on the cancelling ending together with the
    // switch's change.
    await waitFor(async () => expect(await platform.notifications.pending()).toEqual([]));
    // Refused only now, so the first half runs with the fake's own setting and just the second tap
    // meets the refusal.
    platform.notifications.permission = false;
    fireEvent.click(sw('Class reminders'));
    await settle();
    expect(on('Class reminders')).toBe('false');
    // A refusal is an answer of false, not a thrown error, so this page shows it by the switch
    // alone. The toast about the phone settings belongs to the permission page.
    expect(shownToast()).toBeNull();
  });
});

describe('notify_permission', () => {
  it.each([
    [true, null],
    [false, 'Allow notifications in the phone settings.'],
  ])('permission %s: toast %j, then back', async (allowed, message) => {
    const { container } = await open(<NotifyPermissionScreen />, () => {
      // Starts with reminders off, so a final true must come from the tap.
      state.reminders = false;
    });
    platform.notifications.permission = allowed;
    fireEvent.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    // "Me" on top shows that the page closed, which it does for both answers.
    await waitFor(() => expect(topPage(container).textContent).toBe('Me'));
    expect(shownToast()).toBe(message);
    expect(state.reminders).toBe(allowed);
  });
});

describe('language_theme', () => {
  it.each([
    ['العربية', 'Arabic is not in the app yet.'],
    ['Light', 'These screens are built for the dark theme.'],
    ['System', 'These screens are built for the dark theme.'],
  ])('%s toasts and changes nothing', async (name, message) => {
    await open(<LanguageThemeScreen />);
    fireEvent.click(screen.getByRole('radio', { name }));
    // Checked without waiting, since these rows toast directly in the tap handler.
    expect(shownToast()).toBe(message);
    expect(screen.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true');
    expect(bangla).toBe(false);
  });

  it('বাংলা switches the page at once and is stored; English switches back', async () => {
    await open(<LanguageThemeScreen />);
    fireEvent.click(screen.getByRole('radio', { name: 'বাংলা' }));
    await waitFor(() => expect(bangla).toBe(true));
    expect(await platform.prefs.getBool('bn')).toBe(true);
    expect(screen.getByRole('radio', { name: 'বাংলা' }).getAttribute('aria-checked')).toBe('true');
    // The heading goes through `t`, so its English text is gone once the page is in Bengali.
    expect(screen.queryByText('Theme')).toBeNull();
    // Still found by this name on the Bengali page, because the language names are never
    // translated.
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(bangla).toBe(false));
    expect(screen.getByText('Theme')).toBeTruthy();
  });
});
