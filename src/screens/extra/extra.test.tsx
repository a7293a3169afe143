/*
 * Takes the ticket notebook and the course review through their real screens on a fake platform.
 * Both are judged by what outlasts the form: the list stored under `tickets_json`, and the review
 * form drawn a second time. `settle` stands between the steps because reads, writes and page
 * changes finish asynchronously, and a query made too early would miss the new page.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, startApp } from '../../test/drivers';
import { renderInApp, settle } from '../../test/render';
import { ContactSupportScreen } from './contact_support';
import { RateCourseScreen } from './rate_course';

let platform: FakePlatform;
let state: AppState;
beforeEach(async () => {
  ({ platform, state } = await startApp());
});
afterEach(resetApp);

describe('the ticket notebook', () => {
  it('a double tap on "Send ticket" makes one ticket', async () => {
    renderInApp(state, <ContactSupportScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await settle();
    fireEvent.input(screen.getByLabelText('Short summary of the problem'), {
      target: { value: 'Video stops' },
    });
    const send = screen.getByRole('button', { name: 'Send ticket' });
    // No `settle` between the two taps, so the second arrives while the first save is still
    // running.
    fireEvent.click(send);
    fireEvent.click(send);
    await settle();
    expect(JSON.parse(platform.prefs.values.get('tickets_json') as string)).toHaveLength(1);
    // The number is looked for back on the contact page, so this also shows that its list was read
    // again.
    expect(screen.getByText('#HD-1')).toBeTruthy();
  });

  it('opens with a damaged list; an id-less ticket is titled "Ticket"', async () => {
    // The 3 is no ticket and the object has no id; neither may keep "Old one" from being listed
    // and opened.
    platform.prefs.values.set('tickets_json', '[3, {"subject": "Old one"}]');
    renderInApp(state, <ContactSupportScreen />);
    await settle();
    fireEvent.click(screen.getByText('Old one'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Ticket' })).toBeTruthy();
  });
});

describe('RateCourseScreen', () => {
  it('keeps the review and shows it again', async () => {
    const first = renderInApp(state, <RateCourseScreen />);
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Good pace' }));
    fireEvent.input(screen.getByLabelText('Write a short review (optional)...'), {
      target: { value: 'Nice' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit review' }));
    await settle();
    // Drops the first form with its state, so the values found below come from the kept review. It
    // also leaves a single form on the page for the queries.
    first.unmount();
    renderInApp(state, <RateCourseScreen />);
    await settle();
    expect(screen.getByRole('radio', { name: '2' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Good pace' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(
      (screen.getByLabelText('Write a short review (optional)...') as HTMLTextAreaElement).value,
    ).toBe('Nice');
  });
});
