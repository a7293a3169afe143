// Every screen the crawl reaches, in English and in Bengali: each control's hit area reaches
// 48 x 48 CSS px without covering a neighbour, and at 130% and 200% text no text runs off the
// phone sideways, is cut, or lies over other text. Screenshots of both text sizes are saved
// under e2e/screenshots/text/.
import type { Page } from '@playwright/test';
import type { Portal, ScenarioName } from '../portal/src/server';
import {
  cutPortal,
  portalClasses,
  restart,
  saveBengali,
  signInAs,
  startSignedOut,
} from './drivers';
import { expect, test } from './fixtures';
import { settled } from './look';
import {
  hitMisses,
  pageTitles,
  setTextSize,
  textFaults,
  type HitMiss,
  type TextFault,
} from './measure';
import { replay, walk, type Step } from './screen_walk';

interface Chain {
  name: string;
  scenario?: ScenarioName;
  /** Signed in as the demo student (the default) or admin, signed out, or a phone's first start. */
  start?: 'student' | 'admin' | 'signedOut' | 'firstStart';
  /** Done before the app first starts. */
  prepare?: (page: Page, portal: Portal) => Promise<void>;
  /** Done once signed in; the app is then started again. */
  before?: (page: Page) => Promise<void>;
  steps: readonly Step[];
}

/** Looks at the screen once its heading `title` is up. */
const look = (name: string, title: string | RegExp): Step => ({ look: name, title });
/** Looks at the screen once it shows `text` (a screen whose heading is not its name). */
const lookText = (name: string, shows: string | RegExp): Step => ({ look: name, shows });

/* prettier-ignore */
const chains: readonly Chain[] = [
  // Before signing in.
  { name: 'onboarding', start: 'firstStart', steps: [look('onboarding', 'Learn live with mentors'), 'Next', look('onboarding-2', 'Never miss a class')] },
  { name: 'sign-in', start: 'signedOut', steps: [look('sign-in', 'Welcome back'), 'Forgot password?', look('forgot', 'Forgot password')] },
  { name: 'sign-up', start: 'signedOut', steps: [/^(Register|Sign up|Create)/, look('sign-up', 'Create your account')] },
  // The shell and Home.
  { name: 'home', steps: [lookText('home', 'Welcome back'), 'Notifications', look('inbox', 'Notifications')] },
  { name: 'home-courses', steps: [/^LANTERN/, look('my-courses', 'My Courses'), /^Lantern Craft · /, look('course', 'Course'), 'Continue learning', look('curriculum', 'Curriculum'), /^Quiz/, look('quiz-intro', 'Quiz'), 'Start quiz', look('quiz-question', '1/4')] },
  { name: 'home-classes', steps: [/^01/, look('recording', 'Recording'), 'Resources', look('resources', 'Resources')] },
  { name: 'class-live', steps: [/^04/, look('class-live', 'Class 04'), 'Join now', look('allow-mic', 'Allow microphone'), 'Allow', lookText('live-room', 'Raise hand'), 'Chat', { look: 'chat', dialog: 'Chat' }] },
  { name: 'class-ended', steps: [/^04/, 'Join now', 'Allow', 'Class ended', look('class-ended', 'Class ended')] },
  { name: 'classes', steps: ['Classes', look('classes', 'My Classes'), /^05/, look('locked-sheet', 'This class is locked')] },
  { name: 'search', steps: ['Classes', 'Search', look('search', 'Recent'), { type: 'poster' }, lookText('search-results', /results?$/), 'Filters', look('filters', 'Filters')] },
  { name: 'live', steps: ['Live', lookText('live', 'Class 04 · Live')] },
  // Me.
  { name: 'me', steps: ['Me', lookText('me', 'Edit profile'), 'Notifications', look('notify-settings', 'Notifications'), 'Never miss a class', look('notify-permission', 'Never miss a class')] },
  { name: 'edit-profile', steps: ['Me', 'Edit profile', look('edit-profile', 'Edit profile')] },
  { name: 'attendance', steps: ['Me', /CLASSES DONE$/, look('attendance', 'Attendance'), 'Records', look('class-records', 'Class records')] },
  { name: 'streak', steps: ['Me', /STREAK$/, look('streak', 'Learning streak')] },
  { name: 'weekly', steps: ['Me', /LEARNED$/, look('weekly-report', 'Weekly report')] },
  { name: 'progress', steps: ['Me', /^My progress/, look('my-progress', 'My progress'), 'Course progress', look('course-progress', 'Course progress')] },
  { name: 'grades', steps: ['Me', /^My progress/, 'My grades', look('grades', 'My grades')] },
  { name: 'goals', steps: ['Me', /^My progress/, 'Learning goals', look('goals', 'Learning goals')] },
  { name: 'certificates', steps: ['Me', /^Certificates/, look('certificates', 'Certificates'), /^Lantern Craft/, look('certificate-locked', 'Certificate')] },
  { name: 'language', steps: ['Me', 'Language', look('language', 'Language')] },
  { name: 'help', steps: ['Me', 'Help and support', look('help', 'Help and support')] },
  { name: 'community', steps: ['Me', 'Community', look('community', 'Community'), /^(CCourse Mentor|AA sample post)/, look('post', 'Post')] },
  { name: 'community-groups', steps: ['Me', 'Community', 'Groups', lookText('community-groups', 'The class group'), 'New post', look('new-post', 'New post')] },
  { name: 'community-qa', steps: ['Me', 'Community', 'Q&A', lookText('community-qa', 'How do I align Arabic text with an English line?'), 'Ask a question', look('ask-question', 'Ask a question')] },
  { name: 'notes', steps: ['Me', 'My notes', look('notes', 'My notes'), 'Add note', look('note', 'Note')] },
  { name: 'downloads', steps: ['Me', 'Downloads', look('downloads', 'Downloads'), 'Storage', look('storage', 'Storage')] },
  { name: 'download-quality', steps: ['Me', 'Downloads', /^Class 1 · /, look('download-quality', 'Download quality')] },
  { name: 'exams', steps: ['Me', 'Exams', look('exams', 'Exams'), /^Practice check/, look('exam-intro', 'Exam'), /^I have read/, 'Start exam', lookText('exam-question', 'Question 1 of 8'), 'Submit', look('exam-submit', 'Submit exam?'), { last: 'Submit' }, look('exam-result', 'Result')] },
  { name: 'schedule', steps: ['Me', 'Schedule', look('schedule', 'Schedule'), 'Class reminder', look('class-reminder', 'Class reminder')] },
  { name: 'class-updates', steps: ['Me', 'Schedule', 'Class updates', look('class-updates', 'Class updates')] },
  { name: 'explore', steps: ['Me', 'Explore', look('explore', 'Explore'), /^Retouch Starter/, look('course-preview', 'Course'), /Course Mentor/, look('mentor', 'Mentor')] },
  { name: 'enrolled', steps: ['Me', 'Explore', /^Retouch Starter/, 'See the enrolled screen', look('enrolled', 'You are enrolled')] },
  { name: 'support', steps: ['Me', 'Contact support', look('contact-support', 'Contact support'), 'New', look('new-ticket', 'New ticket')] },
  { name: 'feedback', steps: ['Me', 'Contact support', 'How is the app?', look('app-feedback', 'Send feedback')] },
  { name: 'rate', steps: ['Me', 'Contact support', 'Rate course', look('rate-course', 'Rate course')] },
  { name: 'challenge', steps: ['Me', 'Daily challenge', look('daily-challenge', 'Daily challenge'), 'Rewards', look('rewards', 'Rewards'), /^Note for the mentor/, look('book-session', 'Book a session')] },
  { name: 'leaderboard', steps: ['Me', 'Daily challenge', 'Leaderboard', look('leaderboard', 'Leaderboard')] },
  { name: 'planner', steps: ['Me', 'Study planner', look('planner', 'Study planner'), 'Add', look('new-session', 'New session')] },
  { name: 'badges', steps: ['Me', 'Badges', look('badge-unlocked', 'First class'), 'Awesome', look('badges', 'Badges'), 'My level', look('level', 'My level')] },
  { name: 'messages', steps: ['Me', 'Messages', look('messages', 'Messages'), /^CCourse Mentor/, look('mentor-chat', 'Course Mentor'), 'Attach', look('attach', 'Attach')] },
  { name: 'payments', steps: ['Me', 'Payments', look('payments', 'Payments'), 'Course plan', look('plans', 'Choose a plan'), 'Continue', look('payment-method', 'Payment method'), 'Continue', look('checkout', 'Checkout'), 'Nothing to pay', look('payment-success', 'You are enrolled'), 'Download receipt', look('receipt', 'Receipt')] },
  { name: 'password', steps: ['Me', 'Change password', look('change-password', 'Change password')] },
  { name: 'log-out', steps: ['Me', 'Log out', look('log-out', 'Log out?')] },
  { name: 'delete-account', steps: ['Me', 'Delete account', look('delete-account', 'Delete account')] },
  { name: 'assignments', steps: ['Notifications', /^Project 1/, look('assignments', 'Assignments'), /^3Assignment 3/, look('assignment', 'Assignment'), 'Submit assignment', look('submit', 'Submit'), /^Tap to add your work/, look('work-link', 'Link to your work')] },
  { name: 'graded', steps: ['Notifications', /^Project 1/, 'Graded', lookText('assignments-graded', 'A poster with one clear line'), /Assignment 1/, look('assignment-feedback', 'Feedback')] },
  { name: 'ticket', steps: ['Me', 'Contact support', 'New', { type: 'No sound' }, 'Send ticket', /^#HD-/, look('ticket', /^#HD-/)] },
  { name: 'offline', before: async (page) => void (await cutPortal(page)), steps: [lookText('home-offline', 'You are offline. Showing what was saved last time.'), /^You are offline/, look('no-internet', 'No internet connection'), 'Open downloads', look('downloads-offline', 'Downloads')] },
  { name: 'connection-lost', before: async (page) => void (await cutPortal(page)), steps: [/^04/, 'Join now', 'Allow', look('connection-lost', 'Connection lost')] },
  { name: 'server-error', before: serverDown, steps: ['Something went wrong', look('server-error', 'Something went wrong')] },
  { name: 'session-expired', before: revokeToken, steps: [look('session-expired', 'Session expired')] },
  { name: 'update', scenario: 'update', steps: [/^A new version is ready/, look('update-required', 'Update required')] },
  { name: 'maintenance', scenario: 'maintenance', start: 'signedOut', steps: [look('maintenance', 'We will be right back')] },
  { name: 'unverified', scenario: 'unverified', steps: [lookText('home-unverified', 'Your registration is being verified')] },
  { name: 'empty', scenario: 'empty', steps: [lookText('home-empty', 'Welcome back'), 'Classes', look('classes-empty', 'My Classes')] },
  { name: 'awarded', scenario: 'awarded', steps: ['Me', /^Certificates/, /^Lantern Craft/, look('certificate', 'Certificate'), 'Share', look('share-certificate', 'Share certificate')] },
  { name: 'waiting-room', prepare: beforeClassFive, steps: ['Live', lookText('live-next', 'Class 05 · Upcoming'), 'Join now', look('waiting-room', 'Waiting room')] },
  { name: 'focus', steps: ['Me', 'Study planner', 'Add', { type: 'Grids' }, 'Add to planner', /^Grids/, look('focus', 'Focus'), 'End session', look('session-done', 'Session complete')] },
  // The staff's console.
  { name: 'admin', start: 'admin', steps: [look('admin-dashboard', 'Dashboard'), 'Classes, resources, announcements', look('course-desk', 'Same controls')] },
  { name: 'admin-leads', start: 'admin', steps: ['Leads', look('admin-leads', 'Leads'), /^Mahiya Chowdhury/, look('lead-desk', 'Mahiya Chowdhury')] },
  { name: 'admin-verify-all', start: 'admin', steps: ['Leads', 'Verify all waiting', look('verify-all', 'Verify all waiting')] },
  { name: 'admin-attendance', start: 'admin', steps: ['Attendance', look('admin-attendance', 'Attendance')] },
  { name: 'admin-reviews', start: 'admin', steps: ['Reviews', look('admin-reviews', 'Reviews')] },
];

/** The portal answers the overview with a server failure. */
async function serverDown(page: Page): Promise<void> {
  await page.route('**/api/app/overview', (route) =>
    route.fulfill({ status: 503, json: { ok: false, error: 'Down for a moment' } }),
  );
}

/** The saved sign-in is one the portal no longer accepts. */
async function revokeToken(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('lumatik.secure.token', 'revoked-token'));
}

/** The phone's clock stands 45 minutes before class 5: no class is live. */
async function beforeClassFive(page: Page, portal: Portal): Promise<void> {
  const five = (await portalClasses(portal)).find((c) => c.no === 5);
  if (!five) throw new Error('no class 5');
  await page.clock.install({ time: Date.parse(five.startsAt) - 45 * 60_000 });
}

/** Controls whose hit area may stay as drawn, with the reason: none. */
const hitExceptions: readonly { control: RegExp; reason: string }[] = [];

/**
 * Texts that may be cut, by the class of the box that cuts them (a CSS module's class keeps its
 * name as the prefix of the built one), with the reason.
 */
const cutExceptions: readonly { box: RegExp; reason: string }[] = [
  {
    box: /(^| )_description_/,
    reason: "An assignment card's brief, three lines of it: the assignment's page has it whole.",
  },
];

/** What the phone keeps, as `start` left it: the Bengali walk starts from the same. */
type Kept = Record<string, string>;

function keep(page: Page): Promise<Kept> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Starts the app in English as `chain` says, answering what the phone keeps by then. */
async function start(page: Page, chain: Chain): Promise<Kept> {
  const how = chain.start ?? 'student';
  if (how === 'signedOut') {
    await startSignedOut(page);
    return keep(page);
  }
  if (how === 'firstStart') {
    await page.goto('/');
    return keep(page);
  }
  await signInAs(page, how);
  await chain.before?.(page);
  const kept = await keep(page);
  if (chain.before) await restart(page);
  // The sign-in screen fades out over the shell.
  await expect(page.locator('[data-gate]')).toHaveCount(1);
  return kept;
}

/**
 * Starts the app again in Bengali from what the phone kept when `start` was done: what the
 * English walk saved on the way (a ticket, a celebration seen) is gone again.
 */
async function restartInBengali(page: Page, kept: Kept): Promise<void> {
  await page.evaluate((saved) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, kept);
  await saveBengali(page);
  // From the first page: a reload would come back to the route the English walk ended on.
  await restart(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await expect(page.locator('[data-gate]')).toHaveCount(1);
}

function hitFaults(misses: readonly HitMiss[]): string[] {
  return misses
    .filter((m) => !hitExceptions.some((e) => e.control.test(m.control)))
    .map((m) => `${m.control}: at its ${m.at} a tap reaches ${m.hit}`);
}

function textFaultLines(faults: readonly TextFault[], size: number): string[] {
  return (
    faults
      .filter((f) => f.kind !== 'cut' || !cutExceptions.some((e) => e.box.test(f.other ?? '')))
      // An address is one word, longer than a line at a large text size: it has to break.
      .filter((f) => f.kind !== 'broken' || !/[@/]/.test(f.other ?? ''))
      .map((f) => `${size}%: ${f.kind}: "${f.text}"${f.other ? ` / "${f.other}"` : ''}`)
  );
}

function checker(page: Page, lang: 'en' | 'bn', found: string[]) {
  return async (name: string) => {
    await settled(page);
    const titles = await pageTitles(page);
    if (titles !== null && titles.length !== 1) {
      found.push(`${lang} ${name}: ${titles.length} page titles (h1): ${titles.join(' | ')}`);
    }
    for (const line of hitFaults(await hitMisses(page))) found.push(`${lang} ${name}: ${line}`);
    for (const size of [100, 130, 200]) {
      await setTextSize(page, size);
      await settled(page);
      if (size !== 100) {
        const path = `e2e/screenshots/text/${lang}-${size}/${name}.png`;
        await page.screenshot({ path, scale: 'css' });
      }
      for (const line of textFaultLines(await textFaults(page), size)) {
        found.push(`${lang} ${name}: ${line}`);
      }
    }
    await setTextSize(page, 100);
  };
}

const scenarios = [...new Set(chains.map((c) => c.scenario ?? 'demo'))];
for (const scenario of scenarios) {
  test.describe(scenario, () => {
    test.use({ scenario });
    for (const chain of chains.filter((c) => (c.scenario ?? 'demo') === scenario)) {
      test(chain.name, async ({ page, portal }) => {
        const found: string[] = [];
        await chain.prepare?.(page, portal);
        const kept = await start(page, chain);
        const walked = await walk(page, chain.steps, checker(page, 'en', found));
        await restartInBengali(page, kept);
        await replay(page, chain.steps, walked, checker(page, 'bn', found));
        expect(found).toEqual([]);
      });
    }
  });
}
