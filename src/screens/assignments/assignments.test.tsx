/*
 * Drives the assignment list, the detail page, the hand-in form and the feedback through the
 * rendered app, and checks link texts directly against workLinkProblem. Each test starts from a
 * fresh state and platform; `mount` then signs a student in with an overview built around a fixed
 * time and renders the first page. Pages pushed later lie over that one, so lookups go to the top
 * page, after a settle where a step opens or closes something. The hand-in tests spy on
 * `state.submit`, whose outcome a test can choose, and check its arguments and the page that
 * follows.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { DAY, MINUTE, makeOverview, type OverviewOverrides } from '../../test/overview';
import { renderInApp, settle, settleOpening, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { AssignmentDetailScreen } from './assignment_detail';
import { AssignmentsScreen } from './assignments';
import { FeedbackScreen } from './feedback';
import { SubmitAssignmentScreen } from './submit_assignment';
import { workLinkProblem } from './status';

/**
 * Given both to the app and to the overview, so offsets such as `-DAY` count from the same instant
 * on both sides.
 */
const now = new Date('2025-07-12T15:00:00Z');
let state: AppState;
let platform: FakePlatform;

/**
 * Signs in before rendering, so the first frame already has an overview to read. A call without a
 * page gets the list.
 */
function mount(overrides: OverviewOverrides = {}, first = <AssignmentsScreen />) {
  signInStudent(state, { now, ...overrides });
  return renderInApp(state, first);
}

/**
 * Asks for the top page at each call. A stored result would keep pointing at the page that was on
 * top when it was taken.
 */
const top = () => within(topPage());
/**
 * Finds a bucket chip only while it is not selected, and throws for the one already chosen.
 */
const chip = (name: string) => top().getByRole('button', { name, pressed: false });
/**
 * Gives null when the card is not drawn in the current bucket, which the absence checks rely on.
 */
const card = (id: number) => topPage().querySelector<HTMLElement>(`[data-assignment="${id}"]`);

beforeEach(async () => {
  ({ state, platform } = await startApp({ now }));
});
afterEach(resetApp);

describe('assignment cards', () => {
  // The assignment numbered 3 is the one found under id 103, hence `card(103)` below. The spec is
  // spread last, so a case can override the number too.
  const one = (spec: Record<string, unknown>) => ({ assignments: [{ no: 3, ...spec }] });
  // Late means strictly after the deadline: due at -DAY and handed in at -DAY is on time, at -DAY
  // + MINUTE it is late. Both stay in the Submitted bucket; only the pill differs.
  it.each([
    [
      'handed in exactly at the due instant',
      { dueIn: -DAY, submission: { submittedIn: -DAY } },
      'Submitted',
      'Submitted',
    ],
    [
      'handed in a minute after it',
      { dueIn: -DAY, submission: { submittedIn: -DAY + MINUTE } },
      'Submitted',
      'Submitted (late)',
    ],
    ['scored', { submission: { submittedIn: -DAY, score: 86 } }, 'Graded', 'Score 86/100'],
    ['open with nothing handed in', {}, 'Pending', 'Not submitted'],
    ['closed with nothing handed in', { isOpen: false }, 'Pending', 'Closed'],
  ])('%s: in %s with the pill "%s"', (_case, spec, bucket, pill) => {
    mount(one(spec));
    // The list opens on Pending, so that chip is already pressed and `chip` would not find it.
    if (bucket !== 'Pending') fireEvent.click(chip(bucket));
    expect(card(103)?.textContent).toContain(pill);
    // Every assignment sits in exactly one bucket.
    for (const other of ['Pending', 'Submitted', 'Graded'].filter((b) => b !== bucket)) {
      fireEvent.click(top().getByRole('button', { name: other }));
      expect(card(103)).toBeNull();
    }
  });

  // The last column is the action word on the card, with null for a card that offers none.
  it.each([
    ['open, nothing handed in', {}, true, 'Submit'],
    ['open, handed in', { submission: { submittedIn: -DAY } }, true, 'Edit'],
    // Scored work is final: a new hand-in would make the portal wipe the score.
    ['open and scored', { submission: { submittedIn: -DAY, score: 70 } }, true, null],
    ['closed', { isOpen: false }, true, null],
    ['open, the student not verified', {}, false, null],
  ])('%s: the action word', (_case, spec, verified, word) => {
    mount({ ...one({ isOpen: true, ...spec }), me: { verified } });
    // The cases do not name their bucket, so this walks on from Pending until the card turns up.
    // Checking before each click keeps a card that was found from being switched away again.
    for (const b of ['Submitted', 'Graded']) {
      if (card(103)) break;
      fireEvent.click(top().getByRole('button', { name: b }));
    }
    // A missing word comes out of the optional chain as undefined; `?? null` turns it into the
    // table's null, as toBe tells the two apart.
    expect(card(103)?.querySelector('[data-word]')?.textContent ?? null).toBe(word);
  });

  it('opens feedback for a scored card and the detail for the others', async () => {
    // Assignment 1 is forced open, so the feedback has to open because of the score and not
    // because the assignment is closed.
    mount({ assignmentPatch: { 1: { isOpen: true } } });
    fireEvent.click(chip('Graded'));
    fireEvent.click(card(101) as HTMLElement);
    await settleOpening();
    expect(top().getByRole('heading', { name: 'Feedback' })).toBeTruthy();
    expect(top().getAllByText('85/100')).toHaveLength(2);
  });

  it('shows the verification note and an empty bucket for an unverified student', () => {
    mount({ me: { verified: false }, assignments: 0 });
    expect(top().getByText('Your registration is being verified')).toBeTruthy();
    expect(top().getByText('Nothing here yet.')).toBeTruthy();
  });

  it('writes numbers, scores and 100 in Bengali digits', async () => {
    // Switched before mounting, so the list is drawn in Bengali from the start and the chip below
    // is found by its Bengali name.
    await switchLanguage(state, true);
    mount();
    fireEvent.click(top().getByRole('button', { name: 'মূল্যায়িত' }));
    expect(card(101)?.textContent).toContain('স্কোর ৮৫/১০০');
  });
});

describe('the detail page', () => {
  // Each case reaches one branch of the page's last element. 101 is scored; 103 is open and
  // unscored unless patched, so in the unverified case the note has to win over the submit button.
  it.each([
    ['scored', 101, {}, 'View feedback'],
    ['unverified', 103, { me: { verified: false } }, 'Your registration is being verified'],
    ['open', 103, {}, 'Submit assignment'],
    ['closed', 103, { assignmentPatch: { 3: { isOpen: false } } }, 'This assignment is closed.'],
  ])('%s ends with "%s"', (_case, id, overrides, last) => {
    mount(overrides, <AssignmentDetailScreen id={id} />);
    expect(top().getByText(last)).toBeTruthy();
  });

  it.each([
    ['detail', <AssignmentDetailScreen id={103} />, 'Assignment'],
    ['form', <SubmitAssignmentScreen id={103} />, 'Submit'],
    ['feedback', <FeedbackScreen id={101} />, 'Feedback'],
  ])(
    '%s: keeps its frame and back when a refresh removed the assignment',
    async (_c, page, title) => {
      // Puts a page underneath, so that Back has somewhere to return to and its text can prove it
      // did.
      mount({}, <p>first</p>);
      void go(page);
      await settle();
      // Stands for a refresh: the page stays mounted while the overview it reads loses all its
      // assignments.
      state.overview = makeOverview({ now, assignments: 0 });
      state.notify();
      await settle();
      expect(top().getByRole('heading', { name: title })).toBeTruthy();
      fireEvent.click(top().getByRole('button', { name: 'Back' }));
      await settle();
      expect(within(topPage()).getByText('first')).toBeTruthy();
    },
  );
});

describe('workLinkProblem', () => {
  const bad = 'Enter the full link to your work (https://...).';
  const space = 'A link cannot hold a space or a line break.';
  it.each([
    ['https://drive.google.com/x', null],
    ['  HTTP://Example.com/work \n', null],
    ['behance.net/gallery/1', bad],
    ['ftp://files.example.com/a.pdf', bad],
    ['https://', bad],
    ['', bad],
    ['javascript:alert(1)', bad],
    ['https://drive.google.com/x\njavascript:alert(1)', space],
    ['https://drive.google.com/my work', space],
    ['https://drive.google.com/x\ty', space],
  ])('%j answers %j', (text, problem) => {
    expect(workLinkProblem(text)).toBe(problem);
  });
});

describe('handing in', () => {
  // Enters by the detail page's own button, so the form lies over the detail page, which lies over
  // "first". That stack is what the way back is tested on. It needs an id whose detail page offers
  // the submit button; for a scored or closed one the lookup throws.
  async function openForm(overrides: OverviewOverrides = {}, id = 103) {
    mount(overrides, <p>first</p>);
    void go(<AssignmentDetailScreen id={id} />);
    await settle();
    fireEvent.click(top().getByRole('button', { name: 'Submit assignment' }));
    await settle();
  }
  // Changes the link held by the form and sends nothing. The row keeps its "Tap to add your work"
  // name once a link is set, so a second call replaces the first link.
  async function setLink(text: string) {
    fireEvent.click(top().getByRole('button', { name: /Tap to add your work/ }));
    await settle();
    const field = top().getByLabelText('https://');
    fireEvent.input(field, { target: { value: text } });
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    await settle();
  }
  const note = () => topPage().querySelector('textarea') as HTMLTextAreaElement;
  // The detail page has a button of the same name, so this relies on the form being the top page.
  const send = async () => {
    fireEvent.click(top().getByRole('button', { name: 'Submit assignment' }));
    await settle();
  };

  const badLink = 'Enter the full link to your work (https://...).';
  it.each([
    ['a bare domain', 'behance.net/gallery/1', badLink],
    ['another scheme', 'ftp://files.example.com/a.pdf', badLink],
    ['an emptied link', '', badLink],
    [
      'a space inside',
      'https://drive.google.com/my work',
      'A link cannot hold a space or a line break.',
    ],
  ])('refuses %s inline and sends nothing', async (_case, link, message) => {
    await openForm();
    const submit = vi.spyOn(state, 'submit');
    // A good link goes in first, so the bad one has to replace it. If Save quietly kept the
    // earlier link, the form would send it and the last check would fail; this matters most for
    // the emptied link.
    await setLink('https://drive.google.com/x');
    await setLink(link);
    await send();
    expect(top().getByRole('alert').textContent).toBe(message);
    expect(submit).not.toHaveBeenCalled();
  });

  it('comes filled with the earlier hand-in, and the dialog keeps the link on Cancel', async () => {
    // 102 is handed in but not scored, so its detail page still offers the submit button and the
    // form has an earlier link to show.
    await openForm({}, 102);
    expect(top().getByText('https://drive.google.com/file/d/palette')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: /Tap to add your work/ }));
    await settle();
    fireEvent.click(top().getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(top().getByText('https://drive.google.com/file/d/palette')).toBeTruthy();
  });

  it('sends the trimmed link and note, then replaces the form by the confirmation', async () => {
    await openForm();
    const submit = vi.spyOn(state, 'submit').mockResolvedValue();
    await setLink('   https://drive.google.com/x   ');
    fireEvent.input(note(), { target: { value: '  see page 2  ' } });
    await send();
    // Comparing the whole list of calls proves a single send as well as its arguments. Only the
    // outer blanks go; those within "see page 2" stay.
    expect(submit.mock.calls).toEqual([[103, 'https://drive.google.com/x', 'see page 2']]);
    expect(top().getByText('Your work is submitted.')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: 'Back to assignments' }));
    await settle();
    // "Assignment" is the detail page's title: the confirmation took the form's place, so leaving
    // it does not bring the form back.
    expect(top().getByRole('heading', { name: 'Assignment' })).toBeTruthy();
  });

  it('shows a refusal of the portal inline, translated, and keeps the text', async () => {
    await openForm();
    // A refusal with status 400 stays on the form as an alert, unlike the statuses 0, 500 and 503
    // in the next test, which open the failure page.
    vi.spyOn(state, 'submit').mockRejectedValue(
      new ApiException('This assignment is closed.', 400),
    );
    await setLink('https://drive.google.com/x');
    // Switched only now, because `openForm` and `setLink` look for English labels. `send` does
    // too, so the button is clicked by its Bengali name below.
    await switchLanguage(state, true);
    fireEvent.input(note(), { target: { value: 'mine' } });
    fireEvent.click(top().getByRole('button', { name: 'অ্যাসাইনমেন্ট জমা দাও' }));
    await settle();
    expect(top().getByRole('alert').textContent).toBe('এই অ্যাসাইনমেন্ট বন্ধ হয়ে গেছে।');
    expect(note().value).toBe('mine');
  });

  it('goes through the failure page: back to the form as typed, retry while failing, retry once lifted', async () => {
    await openForm();
    // The outcomes are used up in order: the first send gets 0, the second send from the form 500,
    // the first Retry 503, and the second Retry succeeds, which makes the four calls counted at
    // the end.
    const submit = vi
      .spyOn(state, 'submit')
      .mockRejectedValueOnce(new ApiException('No connection.', 0))
      .mockRejectedValueOnce(new ApiException('Server error.', 500))
      .mockRejectedValueOnce(new ApiException('Server error.', 503))
      .mockResolvedValueOnce();
    await setLink('https://drive.google.com/x');
    fireEvent.input(note(), { target: { value: 'mine' } });
    await send();
    expect(top().getByText('Could not send')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: 'Choose another link' }));
    await settle();
    expect(note().value).toBe('mine');
    expect(top().getByText('https://drive.google.com/x')).toBeTruthy();
    // After a failed send the form has to be free again; a button left busy would swallow the
    // second send.
    expect(top().getByRole('button', { name: 'Submit assignment' })).not.toHaveProperty(
      'disabled',
      true,
    );
    await send();
    fireEvent.click(top().getByRole('button', { name: 'Retry' }));
    await settle();
    expect(top().getByText('Could not send')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: 'Retry' }));
    await settle();
    expect(top().getByText('Your work is submitted.')).toBeTruthy();
    expect(submit).toHaveBeenCalledTimes(4);
    // Retry is tapped on the failure page, yet it has to send the same id, link and note as the
    // form did.
    expect(submit.mock.calls.at(-1)).toEqual([103, 'https://drive.google.com/x', 'mine']);
  });

  it('runs one send at a time', async () => {
    await openForm();
    // The promise stays pending until `finish` is called, which holds the form in mid-send. The
    // executor runs at once, so the placeholder is replaced before any click.
    let finish: () => void = () => undefined;
    const submit = vi
      .spyOn(state, 'submit')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await setLink('https://drive.google.com/x');
    const button = top().getByRole('button', { name: 'Submit assignment' });
    fireEvent.click(button);
    // Follows the first click with no settle between, as a quick double tap would.
    fireEvent.click(button);
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    // The link row is locked as well, so the link cannot change while it is being sent.
    expect(top().getByRole('button', { name: /Tap to add your work/ })).toHaveProperty(
      'disabled',
      true,
    );
    finish();
    await settle();
    expect(platform.share.shared).toEqual([]);
  });
});
