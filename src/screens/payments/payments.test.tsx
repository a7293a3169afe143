/*
 * Walks the payment pages by tapping buttons under their accessible names and checking whichever
 * page is on top. startApp has to run before each test, because it fills the shared `platform` and
 * `state` that the helpers and the clipboard check use. openPayments then signs a student in,
 * draws a one-line first page and opens the payments page over it. From there the tests follow the
 * filters, a closed plan, the whole path at Tk 0, and the receipt's shared line in Bengali.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { renderInApp, settle, settleOpening, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { PaymentsScreen } from '.';

const now = new Date('2025-07-12T15:00:00Z');
let platform: FakePlatform;
let state: AppState;

async function tap(name: string | RegExp) {
  // The search is kept to the top page because Continue exists on both the plans and the method
  // page. getByRole throws unless exactly one button matches, so a wrong step fails here and not
  // later.
  fireEvent.click(within(topPage()).getByRole('button', { name }));
  await settleOpening();
}

async function openPayments(name = 'Rina Akter') {
  signInStudent(state, { now, me: { name } });
  renderInApp(state, <p>the shell</p>);
  await settle();
  // Not awaited: go answers when the opened page closes, so waiting for it would hold the test
  // here.
  void go(<PaymentsScreen />);
  await settle();
}

describe('payment pages', () => {
  beforeEach(async () => {
    ({ platform, state } = await startApp({ now }));
  });
  afterEach(resetApp);

  it('moves only the highlight when a filter is chosen', async () => {
    await openPayments();
    await tap('Pending');
    expect(
      within(topPage()).getByRole('button', { name: 'Pending' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(within(topPage()).getByText('No payments')).toBeTruthy();
  });

  it('refuses a closed plan with a toast and stays on the plans', async () => {
    await openPayments();
    await tap('Course plan');
    // A pattern, because the card's label goes on after the name: 'Retouch Starter · Not open'.
    await tap(/^Retouch Starter/);
    await tap('Continue');
    expect(shownToast()).toBe('This course is not open. No payment is taken.');
    expect(within(topPage()).getByRole('heading', { name: 'Choose a plan' })).toBeTruthy();
  });

  it('runs the path at Tk 0 and "Start learning" goes back to the first page', async () => {
    await openPayments();
    await tap('Course plan');
    // No plan is tapped first: Lantern Craft is open and already chosen.
    await tap('Continue');
    await tap(/^Nagad/);
    await tap('Continue');
    const checkout = topPage();
    // The price, the discount and the total.
    expect(within(checkout).getAllByText('Tk 0')).toHaveLength(3);
    expect(within(checkout).getByText('Nagad')).toBeTruthy();
    await tap('Nothing to pay');
    expect(within(topPage()).getByText('Rina Akter')).toBeTruthy();
    await tap('Start learning');
    // This text is drawn only by the first page, so finding it shows that the whole path was left.
    expect(within(topPage()).getByText('the shell')).toBeTruthy();
  });

  it('shows the student name as the portal sent it, in Bengali too, and shares the receipt', async () => {
    // A name that is also a text of the table must not be translated.
    await openPayments('Free');
    await switchLanguage(state, true);
    // The payments page was drawn before the switch; the pages it opens come in Bengali.
    await tap('Course plan');
    // Continue on the plans page; the next tap is Continue on the method page, where bKash is
    // still chosen.
    await tap('চালিয়ে যাও');
    await tap('চালিয়ে যাও');
    await tap('পরিশোধের কিছু নেই');
    const success = topPage();
    expect(within(success).getByText('Free')).toBeTruthy();
    expect(within(success).getByText('বিকাশ')).toBeTruthy();
    await tap('রসিদ ডাউনলোড করো');
    await tap('শেয়ার');
    await settle();
    // The shared line keeps the untranslated method, although the page before it showed the name
    // in Bengali.
    expect(platform.clipboard.writes).toEqual(['Lantern Craft · Free · Tk 0 · bKash']);
  });
});
