/*
 * Opens the community page in a fake app, taps and types as a student would, and compares the text
 * on screen. `open` has to run first in each test that looks at the page, because it fills the
 * shared variables that `top`, `cards` and `back` read from. The board is a single object shared
 * by the whole process and the language is a global flag, so both are put back around each test.
 * The table for `initialOf` at the end needs no page and calls the function directly.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import { setBanglaFlag } from '../../core/strings';
import type { FakePlatform } from '../../platform/fake';
import { makeOverview, type OverviewOverrides } from '../../test/overview';
import { fakeApp, renderInApp, settle, topPage } from '../../test/render';
import { go } from '../../ui/nav';
import { CommunityBoard, LocalPost, initialOf } from './board';
import { CommunityScreen } from './community';

/**
 * These three are assigned anew by `open`; a test that reads them before calling it gets nothing,
 * or leftovers of the test before.
 */
let platform: FakePlatform;
let state: AppState;
let container: Element;

/**
 * `{}` gives the stock overview, an object changes parts of it, and null means that no overview is
 * held at all. `initialTab` is 0 for the feed, 1 for the groups and 2 for the questions.
 */
async function open(overrides: OverviewOverrides | null = {}, initialTab = 0) {
  ({ platform, state } = fakeApp());
  state.overview = overrides ? makeOverview(overrides) : null;
  ({ container } = renderInApp(state, <p>Me</p>));
  // The community page goes on top of a plain first page, as it would in the app. The promise from
  // `go` is dropped because the page stays open while the test works on it.
  act(() => void go(<CommunityScreen initialTab={initialTab} />));
  await settle();
}

/**
 * A function, not a stored value: pages open and close during a test, so the top one is looked up
 * again at each call. Searching inside it keeps texts of the pages underneath from matching.
 */
const top = () => within(topPage(container));
/**
 * `LocalPostCard` draws its post as an `article`, so on the feed tab this gives the posts in
 * screen order.
 */
const cards = () => [...topPage(container).querySelectorAll('article')];

/**
 * Waits for the heading of the community page, so that what the test reads next comes from that
 * page and not from the one being closed.
 */
async function back() {
  fireEvent.click(top().getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(top().getByRole('heading', { name: 'Community' })).toBeTruthy());
}

// Without this, likes, comments and posts of one test would show up in the exact texts and counts
// the next one expects.
beforeEach(() => CommunityBoard.reset());
// The Bengali test switches the flag on; left on, it would break the English labels the other
// tests search for.
afterEach(() => setBanglaFlag(false));

describe('community', () => {
  it('first opening: the mentor above the sample post, no likes or comments', async () => {
    await open();
    // `textContent` joins the parts without spaces: avatar "C", name "Course Mentor", badge
    // "MENTOR", time "2h ago", the body, then the two counters.
    expect(cards().map((c) => c.textContent)).toEqual([
      'CCourse MentorMENTOR2h agoReminder: tonight we start the practical session. Keep your tools ready and join five minutes early.♡ 0◻ 0',
      'AA sample post5h agoFinished my first poster from Class 01. Honest feedback is welcome.♡ 0◻ 0',
    ]);
  });

  it('three taps on the heart give ♡ 3 and open nothing; the post page shows no count', async () => {
    await open();
    // Index 1 is the second card, the sample post. The button that opens a card starts with the
    // avatar letter, so the pattern finds hearts only.
    const heart = () => top().getAllByRole('button', { name: /^♡/ })[1] as HTMLElement;
    for (let i = 0; i < 3; i++) fireEvent.click(heart());
    expect(heart().textContent).toBe('♡ 3');
    expect(top().getByRole('heading', { name: 'Community' })).toBeTruthy();
    fireEvent.click(cards()[1] as HTMLElement);
    await waitFor(() => expect(top().getByRole('heading', { name: 'Post' })).toBeTruthy());
    // Searching for a bare "3" works because the sample post's own name and text contain no such
    // digit.
    expect(topPage(container).textContent).not.toContain('3');
  });

  it('a post of spaces does nothing; "hello" goes first as "Now"', async () => {
    await open();
    fireEvent.click(top().getByRole('button', { name: 'New post' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'New post' })).toBeTruthy());
    const box = top().getByLabelText('Share something from the class');
    fireEvent.input(box, { target: { value: '   ' } });
    fireEvent.click(top().getByRole('button', { name: 'Post' }));
    await settle();
    expect(top().getByRole('heading', { name: 'New post' })).toBeTruthy();
    fireEvent.input(box, { target: { value: '  hello ' } });
    fireEvent.click(top().getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(cards().length).toBe(3));
    // Three cards are the two samples plus this one. The spaces around "hello" are gone, and the
    // name and its "N" come from the stock overview.
    expect(cards()[0]?.textContent).toBe('NNusrat JahanNowhello♡ 0◻ 0');
  });

  it('a class-4 question "Kerning?" is listed first and keeps its explanation', async () => {
    await open({}, 2);
    fireEvent.click(top().getByRole('button', { name: 'Ask a question' }));
    await waitFor(() =>
      expect(top().getByRole('heading', { name: 'Ask a question' })).toBeTruthy(),
    );
    fireEvent.click(top().getByRole('radio', { name: 'Class 4' }));
    fireEvent.input(top().getByLabelText('Write a short title'), {
      target: { value: ' Kerning? ' },
    });
    fireEvent.input(top().getByLabelText('Explain what you tried and what went wrong...'), {
      target: { value: 'The letters drift apart.' },
    });
    fireEvent.click(top().getByRole('button', { name: 'Post question' }));
    // `_Question` upper-cases the class, while the form's choice reads "Class 4", so this text
    // shows that the list is back on top.
    await waitFor(() => expect(top().getByText('CLASS 4')).toBeTruthy());
    const first = top()
      .getAllByRole('button')
      .find((b) => b.textContent?.startsWith('CLASS'));
    expect(first?.textContent).toBe('CLASS 4OpenKerning?');
    fireEvent.click(first as HTMLElement);
    await waitFor(() => expect(top().getByRole('heading', { name: 'Post' })).toBeTruthy());
    expect(top().getByText('The letters drift apart.')).toBeTruthy();
  });

  // The expected text is initial, name and comment run together. With no overview that is "S",
  // "You", "nice"; a name of three spaces is kept as it is and only its initial falls back to "S".
  it.each<[string, OverviewOverrides | null, string]>([
    ['the student', {}, 'NNusrat Jahannice'],
    ['no overview held', null, 'SYounice'],
    ['a name of spaces', { me: { name: '   ' } }, 'S   nice'],
  ])('a comment by %s', async (_, overrides, shown) => {
    await open(overrides);
    fireEvent.click(cards()[0] as HTMLElement);
    await waitFor(() => expect(top().getByRole('heading', { name: 'Post' })).toBeTruthy());
    const field = top().getByLabelText('Write a comment...');
    // The comment of spaces is sent first. The list below is expected to hold exactly one entry,
    // which proves that this one was dropped.
    fireEvent.input(field, { target: { value: '   ' } });
    fireEvent.click(top().getByRole('button', { name: 'Send' }));
    fireEvent.input(field, { target: { value: ' nice ' } });
    fireEvent.click(top().getByRole('button', { name: 'Send' }));
    await settle();
    const comments = topPage(container).querySelectorAll('[data-comment]');
    expect([...comments].map((c) => c.textContent)).toEqual([shown]);
    expect((field as HTMLInputElement).value).toBe('');
    await back();
    expect(cards()[0]?.textContent).toMatch(/◻ 1$/);
  });

  it("in Bengali the sample entries read in Bengali, a student's post as typed", async () => {
    setBanglaFlag(true);
    await open();
    // "Now" is the app's word; what the student typed is not looked up even when it is a key.
    CommunityBoard.instance.posts.unshift(new LocalPost('Nusrat Jahan', 'N', 'Now', 'Send'));
    // The post was put on the board directly, so no redraw was asked for. Going to the groups tab
    // and back makes the page render and read the list again.
    fireEvent.click(top().getByRole('tab', { name: 'গ্রুপ' }));
    fireEvent.click(top().getByRole('tab', { name: 'ফিড' }));
    await settle();
    expect(cards().map((c) => c.textContent)).toEqual([
      'NNusrat Jahanএইমাত্রSend♡ ০◻ ০',
      'ককোর্স মেন্টরমেন্টর২ ঘণ্টা আগেমনে করিয়ে দিচ্ছি: আজ রাতে হাতে-কলমে সেশন শুরু। সরঞ্জাম তৈরি রেখো, আর পাঁচ মিনিট আগে যোগ দিও।♡ ০◻ ০',
      'এএকটি নমুনা পোস্ট৫ ঘণ্টা আগেক্লাস ০১ থেকে আমার প্রথম পোস্টারটি শেষ করেছি। সৎ ফিডব্যাক দিলে খুশি হব।♡ ০◻ ০',
    ]);
    fireEvent.click(top().getByRole('tab', { name: 'প্রশ্নোত্তর' }));
    await settle();
    expect(topPage(container).textContent).toContain(
      'ক্লাস ০২উত্তর দেওয়া হয়েছেইংরেজি লাইনের সঙ্গে আরবি লেখা কীভাবে মেলাব?',
    );
  });

  it('groups: a link opens; without one the card says so and is inert', async () => {
    await open({ community: { telegramGroup: undefined } }, 1);
    // A card without a link gets no tap handler and so is no button; the search by role must find
    // nothing.
    expect(top().queryByRole('button', { name: /Lantern Craft/ })).toBeNull();
    expect(top().getByText('Link is shared after verification')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: /Telegram channel/ }));
    await settle();
    expect(platform.links.opened).toEqual(['https://t.me/lumatik_academy']);
    // The round button offers a new post on the groups tab too; only the questions tab changes it.
    fireEvent.click(top().getByRole('button', { name: 'New post' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'New post' })).toBeTruthy());
  });

  // The second case covers outer spaces, a double space and an accented letter. In the third,
  // trimming leaves "", so there is no first letter and "S" is used.
  it.each([
    ['Nusrat Jahan', 'N'],
    ['  élise  dupont ', 'É'],
    ['   ', 'S'],
  ])('initialOf(%j) is %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
