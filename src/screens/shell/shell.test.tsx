/*
 * Drives the student shell by its tab bar, Home's "See all" link and the platform's back signal.
 * Tests read the selection from the bar and the visible page from the layers marked data-tab, of
 * which there are two while one tab fades into another. The platform fake and the state are
 * renewed before each test, and the fake's exit count tells whether the app was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { openTab, resetApp, signInStudent, startApp } from '../../test/drivers';
import type { OverviewOverrides } from '../../test/overview';
import { StudentShell } from '../student_shell';
import { renderInApp } from '../../test/render';

const now = new Date('2025-07-12T15:00:00Z');
let platform: FakePlatform;
let state: AppState;

function mount(overrides: OverviewOverrides = {}) {
  // The overrides come last, so a test may replace even the instant set here.
  signInStudent(state, { now, ...overrides });
  return renderInApp(state, <StudentShell />);
}

// The bar's tabs say which one is selected, and it is the current page.
const selected = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));

/** The tab that is coming in (the one fading out is inert). */
function shownTab(container: Element): string | null {
  const layers = [...container.querySelectorAll('[data-tab]')].filter(
    (l) => !l.hasAttribute('inert'),
  );
  // Fails if no layer, or more than one, is live, so a tab number is read only when it is
  // unambiguous.
  expect(layers).toHaveLength(1);
  return layers[0]?.getAttribute('data-tab') ?? null;
}

async function backButton() {
  // The answer to back arrives through promises, so a few microtask turns are let pass inside act
  // for the resulting render to be done before the test looks.
  await act(async () => {
    platform.back.fire();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('Shell', () => {
  beforeEach(async () => {
    ({ platform, state } = await startApp({ now }));
  });
  afterEach(resetApp);

  it('starts on Home, with Home selected', () => {
    const { container } = mount();
    expect(shownTab(container)).toBe('0');
    expect(selected()).toEqual(['Home']);
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it('back on Classes returns to Home and keeps the app open; back on Home leaves', async () => {
    const { container } = mount();
    openTab('Classes');
    expect(shownTab(container)).toBe('1');
    await backButton();
    expect(shownTab(container)).toBe('0');
    expect(platform.app.exits).toBe(0);
    await backButton();
    expect(platform.app.exits).toBe(1);
  });

  it('"See all" selects the Classes tab as the bar does, fading the old tab out', async () => {
    const { container } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(selected()).toEqual(['Classes']);
    expect(shownTab(container)).toBe('1');
    // Home stays under the incoming tab until the fade is over.
    expect(container.querySelector('[data-tab="0"]')?.hasAttribute('inert')).toBe(true);
    // The old layer is dropped by a timer after the fade of 220 ms, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(container.querySelector('[data-tab="0"]')).toBeNull());
    expect(await screen.findByText('My Classes')).toBeTruthy();
  });

  it('re-selecting the shown tab starts no fade', () => {
    const { container } = mount();
    openTab('Home');
    // A fade would show as a second layer beside Home's.
    expect(container.querySelectorAll('[data-tab]')).toHaveLength(1);
  });

  it('a tab that is selected again is built afresh: the Classes filter is back on "All"', async () => {
    const { container } = mount();
    openTab('Classes');
    // The bar's own "Live" has the role tab, so asking for a button reaches the filter on the
    // Classes page.
    fireEvent.click(await screen.findByRole('button', { name: 'Live', pressed: false }));
    expect(screen.getByRole('button', { name: 'Live', pressed: true })).toBeTruthy();
    openTab('Me');
    // Classes must be gone before it is selected again: during the fade its layer is still mounted
    // under the same key and would come back with the "Live" filter kept.
    await waitFor(() => expect(container.querySelector('[data-tab="1"]')).toBeNull());
    openTab('Classes');
    expect(await screen.findByRole('button', { name: 'All', pressed: true })).toBeTruthy();
  });
});
