import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import { AttendanceRow, Desk, Lead, ManageReply, ReviewRow } from '../../core/models_admin';
import { setBanglaFlag } from '../../core/strings';
import { leadJson, makeAdminBoard } from '../../test/admin';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';
import { back } from '../../ui/nav';
import { hideToast, shownToast } from '../../ui/toast';
import { ManageScreen } from '../admin_desk';
import { AttendanceTab } from './attendance';
import { BoardTab } from './board';
import { LeadLine } from './pieces';
import { ReviewsTab } from './reviews';

afterEach(() => setBanglaFlag(false));

/**
 * One set shared by several cases, which works because `onGone` does nothing and the set stays
 * empty.
 */
const noGone = { gone: new Set<string>(), onGone: () => undefined };

describe('BoardTab', () => {
  it('before any board: "Super admin", three blank tiles (no made-up 0), empty cards, no lead rows', () => {
    const { state } = fakeApp();
    const { container } = renderInApp(state, <BoardTab {...noGone} />);
    expect(screen.getByText('Super admin')).toBeTruthy();
    const tiles = ['Registered', 'Verified', 'Signed in'].map(
      (label) => screen.getByText(label).parentElement?.textContent,
    );
    expect(tiles).toEqual(['LoadingRegistered', 'LoadingVerified', 'LoadingSigned in']);
    expect(container.querySelectorAll('[role="progressbar"], [data-lead]')).toHaveLength(0);
  });

  it('fills a bar whole when nobody is verified, writing tiles in Bengali digits only', () => {
    const { state } = fakeApp();
    setBanglaFlag(true);
    state.adminBoard = makeAdminBoard({
      stats: { registered: '12', verified: 0, classes: [{ no: 3, present: 3 }] },
    });
    const { container } = renderInApp(state, <BoardTab {...noGone} />);
    expect(container.querySelector('[data-share]')?.getAttribute('data-share')).toBe('1');
    expect(container.textContent).toContain('১২');
    expect(container.textContent).toContain('3');
    expect(container.textContent).toContain(' 2 · 3 ');
  });

  it('drops a registration deleted on the desk from the latest leads', () => {
    const { state } = fakeApp();
    state.adminBoard = makeAdminBoard();
    const { container } = renderInApp(
      state,
      <BoardTab gone={new Set(['L-2'])} onGone={() => undefined} />,
    );
    const ids = [...container.querySelectorAll('[data-lead]')].map((e) =>
      e.getAttribute('data-lead'),
    );
    expect(ids).toEqual(['L-1', 'L-3']);
  });
});

describe('LeadLine', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['verified, signed in', {}, 'Farhana IslamLMK-0402 · verifiedIn', false],
    [
      'no student ID, never',
      { regId: null, lastLoginAt: null, status: 'registered' },
      'Farhana Islam— · registeredNever',
      true,
    ],
    [
      'an empty login text counts',
      { lastLoginAt: '', status: 'waitlisted' },
      'Farhana IslamLMK-0402 · waitlistedIn',
      true,
    ],
    ['removed still verifies', { status: 'removed' }, 'Farhana IslamLMK-0402 · removedIn', true],
  ])('%s', (_, json, text, verifies) => {
    const { state } = fakeApp();
    const lead = Lead.fromJson(leadJson(json));
    const verify = vi.fn();
    const open = vi.fn();
    renderInApp(
      state,
      <LeadLine
        lead={lead}
        onVerify={lead.status === 'verified' ? undefined : verify}
        onTap={open}
      />,
    );
    const page = topPage();
    const [main, ...rest] = within(page).getAllByRole('button');
    expect(main?.textContent).toBe(text);
    expect(rest.map((b) => b.getAttribute('aria-label'))).toEqual(verifies ? ['Verify'] : []);
    rest[0]?.click();
    expect([verify.mock.calls.length, open.mock.calls.length]).toEqual([verifies ? 1 : 0, 0]);
  });
});

describe('AttendanceTab', () => {
  it('ignores a second tap while the first mark and its reload are in flight', async () => {
    const { state } = fakeApp();
    const row = AttendanceRow.fromJson({ id: 'S-1', name: 'Arif', present: null });
    vi.spyOn(state.api, 'adminAttendance').mockResolvedValue([row]);
    let land: () => void = () => undefined;
    const mark = vi
      .spyOn(state.api, 'adminMark')
      .mockImplementation(() => new Promise<void>((resolve) => (land = resolve)));
    renderInApp(state, <AttendanceTab />);
    const present = await screen.findByRole('button', { name: 'Present' });
    fireEvent.click(present);
    fireEvent.click(present);
    await settle();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith(1, 'S-1', true);
    await act(async () => land());
  });
});

describe('ReviewsTab', () => {
  it('fetches the list again after a save that lands once the sheet was dismissed', async () => {
    const { state } = fakeApp();
    const row = ReviewRow.fromJson({ id: 7, name: 'Arif', no: 2, title: 'Type', score: null });
    const list = vi.spyOn(state.api, 'adminReviews').mockResolvedValue([row]);
    let land: () => void = () => undefined;
    const score = vi
      .spyOn(state.api, 'adminScore')
      .mockImplementation(() => new Promise<void>((resolve) => (land = resolve)));
    renderInApp(state, <ReviewsTab />);
    fireEvent.click(await screen.findByText('To review'));
    const sheet = await waitFor(() => {
      const top = topPage();
      within(top).getByLabelText('Score 0 to 100');
      return top;
    });
    fireEvent.input(within(sheet).getByLabelText('Score 0 to 100'), { target: { value: '৪২' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(score).toHaveBeenCalledWith(7, 42, '');
    await act(async () => void (await back()));
    await act(async () => land());
    await settle();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });
});

describe('ManageScreen', () => {
  // Builds a desk with a single class, so there is one link field and one Save button to find.
  const desk = (meetUrl: string) =>
    Desk.fromJson({
      classes: [{ no: 5, title: 'Sets', startsAt: 'x', meetUrl, recordingUrl: null }],
    });

  it('keeps what was typed when the reload after a save fails, and shows why', async () => {
    const { state } = fakeApp();
    // The replies are used in order: the first fills the page on opening, the second fails the
    // reload that follows the save.
    const studio = vi
      .spyOn(state.api, 'adminStudio')
      .mockResolvedValueOnce(desk('https://meet.google.com/a'))
      .mockRejectedValueOnce(new ApiException('The portal is busy.', 503));
    // The save itself succeeds, so the alert below can only come from the reload.
    const manage = vi.spyOn(state.api, 'adminManage').mockResolvedValue(ManageReply.fromJson({}));
    renderInApp(state, <ManageScreen />);
    const meet = await screen.findByLabelText('Google Meet link');
    fireEvent.input(meet, { target: { value: 'https://meet.google.com/b' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('The portal is busy.'));
    // The whole class is sent, not just the changed link: `startsAt` goes back as it came, and the
    // null recording link becomes an empty text.
    expect(manage).toHaveBeenCalledWith({
      action: 'class',
      no: 5,
      startsAt: 'x',
      meetUrl: 'https://meet.google.com/b',
      recordingUrl: '',
    });
    expect(studio).toHaveBeenCalledTimes(2);
    // The only desk that loaded holds the older link, so finding the typed one shows that the
    // field was not filled again from it.
    expect(screen.getByLabelText<HTMLInputElement>('Google Meet link').value).toBe(
      'https://meet.google.com/b',
    );
  });

  it('toasts a refused link in Bengali, keeps it as typed and does not reload', async () => {
    const { state } = fakeApp();
    setBanglaFlag(true);
    const studio = vi
      .spyOn(state.api, 'adminStudio')
      .mockResolvedValue(desk('https://meet.google.com/a'));
    vi.spyOn(state.api, 'adminManage').mockRejectedValue(
      new ApiException('A link cannot hold a space or a line break.', 400),
    );
    renderInApp(state, <ManageScreen />);
    const typed = 'https://meet.google.com/abc def';
    const meet = await screen.findByLabelText<HTMLInputElement>('গুগল মিট লিংক');
    fireEvent.input(meet, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'সেভ করো' }));
    await waitFor(() => expect(shownToast()).toBe('লিংকের ভেতরে স্পেস বা নতুন লাইন রাখা যাবে না।'));
    expect(studio).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText<HTMLInputElement>('গুগল মিট লিংক').value).toBe(typed);
    hideToast();
  });
});
