// Every tappable entry of the student side, from the shell and the status pages down through the
// pages they reach: one row per entry (where it is, what is tapped, where it must lead), walked by
// one crawler that opens the screen by its path from a fresh shell, taps, checks the target and
// the way back. An entry that does nothing is only allowed where the row says `inert`.
import { act, fireEvent, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateInfo, type AppState } from './core/state';
import type { FakePlatform } from './platform/fake';
import { openTab, resetApp, signInStudent, startApp, tabButton } from './test/drivers';
import { DAY, MINUTE, type OverviewOverrides } from './test/overview';
import { renderInApp, settle, topPage } from './test/render';
import { back } from './ui/nav';
import { shownToast } from './ui/toast';
import {
  find,
  findAny,
  heading,
  leftFrom,
  routeKind,
  tap,
  tappables,
  type Entry,
} from './test/crawl';
import { StudentShell } from './screens/student_shell';

/**
 * One fixed instant is handed to startApp and to the overview data, and the planner session stored
 * by `_open` falls on the same day. Rows that depend on the date, such as the one for /^\d+ Jul$/,
 * therefore do not change with the day the tests run.
 */
const now = new Date('2025-07-12T15:00:00Z');

// jsdom draws no pictures: the certificate's renderer answers a tiny PNG.
vi.mock('./screens/certificate/card_picture', () => ({
  // Vitest hoists the vi.mock call above the imports, so the screens get this function although
  // the call stands below the import of StudentShell.
  cardPicture: async () => 'data:image/png;base64,iVBORw0KGgo=',
}));

// Class 1 recorded, 2 attended without a recording, 3 live, 4 and 6 to come, 5 over and missed:
// each way `openClass` can go.
const _classes: OverviewOverrides = {
  now,
  classPatch: {
    2: { mark: 'present' },
    3: { startsIn: -30 * MINUTE },
    5: { startsIn: -DAY, mark: 'absent' },
  },
};

/**
 * What `_open` needs to set the app up before a path is walked. The optional fields fall back
 * there: no overview means `_classes`, no offline means online with the portal down.
 */
interface _Start {
  tab: string;
  /** The start whose rows name the same screens in another state of the app. */
  base?: string;
  /**
   * Replaces `_classes` as a whole and is not merged with it. A start that wants the same classes
   * and one change has to spread them in, as Awarded does; one that gives just `now` loses the
   * live class.
   */
  overview?: OverviewOverrides;
  offline?: boolean;
}

/** Where a path begins: a tab of a freshly signed-in shell, in a given state of the app. */
const _starts: Readonly<Record<string, _Start>> = {
  Home: { tab: 'Home' },
  Classes: { tab: 'Classes' },
  Live: { tab: 'Live' },
  Me: { tab: 'Me' },
  Offline: { tab: 'Home', offline: true, base: 'Home' },
  // No class is live: Live shows the next one.
  'Live, none live': { tab: 'Live', overview: { now }, base: 'Live' },
  Awarded: { tab: 'Me', overview: { ..._classes, me: { certificate: 'awarded' } }, base: 'Me' },
  'No classes': { tab: 'Classes', overview: { now, classes: 0 }, base: 'Classes' },
};

/**
 * Either a bare word or an object with one key. `_checkTarget` has to deal with the words first,
 * because the `in` operator throws on a string.
 */
type Target =
  /** A pushed (or replacing) page whose title, its first heading, is this. */
  | { page: string }
  | { sheet: string }
  | { dialog: string }
  | { toast: string }
  /** The fake opener's last link starts with this. */
  | { link: string }
  /** The shell, with this tab selected. */
  | { tab: string }
  /** The route under it: the entry closes its own page or sheet. */
  | 'back'
  /** A refresh of the portal data, staying on the page. */
  | 'refresh'
  /** The system share sheet, with the certificate picture. */
  | 'share'
  /** A control of the page itself (a chip, a switch, a star): the page stays and changes. */
  | 'here'
  /** One of the Parts' taps that lead nowhere. */
  | 'inert';

/**
 * A path is split at " › ". Its first part is a key of `_starts`, and each later part is a step:
 * "type:" and a text to type, a slash and the source of a regular expression with no closing
 * slash, or the exact name to tap. Spaces count: in "/^Lantern Craft ·  › Continue learning" the
 * first of the two spaces still belongs to the pattern.
 */
type Row = readonly [path: string, entry: Entry, target: Target];

/**
 * Link targets are compared by their start, so a row with this text alone also accepts a mail with
 * a subject, while a row that appends ?subject= pins the subject down.
 */
const support = 'mailto:support@lumatik.academy';

/* prettier-ignore */
const table: readonly Row[] = [
  // The shell and Home.
  ['Home', 'See all', { tab: 'Classes' }],
  ['Home', 'Notifications', { page: 'Notifications' }],
  ['Home', /^A new version is ready/, { page: 'Update required' }],
  ['Home', 'Something went wrong', { page: 'Something went wrong' }],
  ['Home', /^LANTERNCRAFT/, { page: 'My Courses' }],
  ['Home', /^01Class 01/, { page: 'Recording' }],
  ['Home', /^02Class 02/, { page: 'Class completed' }],
  ['Home', /^03Class 03/, { page: 'Class 03' }],
  ['Home', /^04Class 04/, { sheet: 'This class is locked' }],
  ['Offline', /^You are offline/, { page: 'No internet connection' }],
  // The status pages.
  ['Home › /^A new version', 'Update now', { link: 'https://lumatik.academy/app.apk' }],
  ['Home › Something went wrong', 'Contact support', { page: 'Contact support' }],
  ['Home › Something went wrong', 'Reload', 'refresh'],
  ['Offline › /^You are offline', 'Try again', 'refresh'],
  ['Offline › /^You are offline', 'Open downloads', { page: 'Downloads' }],
  // Notifications.
  ['Home › Notifications', 'Mark all read', { toast: 'Marked as read on this phone.' }],
  ['Home › Notifications', /^Class 4 is coming up/, { sheet: 'This class is locked' }],
  ['Home › Notifications', /^A logo for a tea stall/, { page: 'Assignments' }],
  ['Home › Notifications', /^Recording is ready/, { page: 'Recording' }],
  // Announcements react to a tap and lead nowhere.
  ['Home › Notifications', /^(Class 3 starts tomorrow|Recording of class 1 is up)/, 'inert'],
  // Class pages.
  ['Home › /^04Class 04', 'Close', 'back'],
  ['Home › /^04Class 04', 'Remind me', 'back'],
  ['Home › /^03Class 03', /^(Logo construction guide|Free fonts with Bengali support)$/, { page: 'Resources' }],
  ['Home › /^03Class 03', 'Remind me', 'here'],
  ['Home › /^03Class 03', 'Add to calendar', { link: 'https://calendar.google.com/calendar/render' }],
  ['Home › /^03Class 03', 'Join now', { page: 'Allow microphone' }],
  ['Home › /^03Class 03 › Join now', 'Allow', { page: 'Class 03' }],
  ['Home › /^03Class 03 › Join now', 'Not now', { page: 'Class 03' }],
  ['Home › /^03Class 03 › Join now › Allow', 'Join now', { link: 'https://meet.google.com/lum-cls3' }],
  ['Home › /^03Class 03 › Join now › Allow', 'Class ended', { page: 'Class ended' }],
  ['Home › /^03Class 03 › Join now › Allow', 'Chat', { sheet: 'Chat' }],
  ['Home › /^03Class 03 › Join now › Allow', 'Raise hand', { toast: 'Hand is up' }],
  ['Home › /^03Class 03 › Join now › Allow', 'Resources', 'here'],
  ['Home › /^03Class 03 › Join now › Allow › Resources', /^(Logo construction guide|Free fonts with Bengali support)$/, { link: 'https://files.lumatik.academy/logo-grid.pdf' }],
  ['Home › /^03Class 03 › Join now › Allow › Resources', { last: 'Resources' }, { page: 'Resources' }],
  ['Home › /^03Class 03 › Join now › Allow › Class ended', 'Back to Live', 'back'],
  ['Offline › /^03Class 03 › Join now', 'Allow', { page: 'Connection lost' }],
  ['Offline › /^03Class 03 › Join now › Allow', 'Reconnect', 'refresh'],
  ['Live, none live', 'Join now', { page: 'Waiting room' }],
  ['Live', { last: /^Remind me · Class/ }, 'here'],
  ['Live, none live › Join now', 'Add to calendar', { link: 'https://calendar.google.com/calendar/render' }],
  ['Home › /^02Class 02', /^Class 03 · /, { page: 'Class 03' }],
  ['Home › /^02Class 02', 'Next class', { page: 'Class 03' }],
  ['Home › /^02Class 02', 'Back to classes', 'back'],
  ['Home › /^01Class 01', 'Watch recording', { link: 'https://videos.lumatik.academy/class-1' }],
  ['Home › /^01Class 01', 'Download', { link: 'https://videos.lumatik.academy/class-1' }],
  ['Home › /^01Class 01', 'Save', { toast: 'Saved on this phone.' }],
  ['Home › /^01Class 01', 'Resources', { page: 'Resources' }],
  ['Home › /^01Class 01', { last: /^(0\.75|1|1\.25|1\.5)x$/ }, 'here'],
  ['Home › /^01Class 01 › Resources', /^(Poster grid template|Free fonts with Bengali support)/, { link: 'https://files.lumatik.academy/poster-grid.pdf' }],
  ['Home › /^01Class 01 › Resources', { last: /^(All|PDF|Links)$/ }, 'here'],
  // Catalogue.
  // The course filter pills have no select action.
  ['Home › /^LANTERNCRAFT', /^(All|In progress|Upcoming|Completed)$/, 'inert'],
  ['Home › /^LANTERNCRAFT', { last: /^(All|In progress|Upcoming|Completed)$/ }, 'inert'],
  ['Home › /^LANTERNCRAFT', /^Lantern Craft · /, { page: 'Course' }],
  ['Home › /^LANTERNCRAFT', /^Retouch Starter/, { toast: 'Coming later' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft · ', 'Continue learning', { page: 'Curriculum' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Class 01/, { page: 'Recording' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Class 02/, { page: 'Class completed' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Class 0[35]/, { page: 'Class 03' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Class 06/, { sheet: 'This class is locked' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Class 04/, { sheet: 'This class is locked' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning', /^Quiz/, { page: 'Quiz' }],
  ['Home › /^LANTERNCRAFT › /^Lantern Craft ·  › Continue learning › /^Quiz', 'Start quiz', { page: '1/4' }],
  ['Me › Explore', 'Lantern Craft', { page: 'Course' }],
  ['Me › Explore', /^Retouch Starter/, { page: 'Course' }],
  ['Me › Explore', /^Logo Systems Starter/, { toast: 'Coming later' }],
  ['Me › Explore › /^Retouch Starter', /Course Mentor/, { page: 'Mentor' }],
  ['Me › Explore › /^Retouch Starter', 'See the enrolled screen', { page: 'Enrolled' }],
  ['Me › Explore › /^Retouch Starter › /Course Mentor', 'Lantern Craft', { page: 'Course' }],
  ['Me › Explore › /^Retouch Starter › /Course Mentor', 'Message mentor', { link: support }],
  ['Me › Explore › /^Retouch Starter › See the enrolled screen', 'Go to my classes', { tab: 'Me' }],
  // Classes and Live.
  ['Classes', 'Search', { page: 'Search' }],
  ['Classes', /^05Class 05/, { page: 'Class 05' }],
  ['Classes', /^0[1-46]Class 0/, { page: 'Recording' }],
  ['Classes', /^(All|Live|Recorded)$/, 'here'],
  ['No classes', 'Search', { page: 'Search' }],
  ['No classes', { last: /^(All|Live|Recorded)$/ }, 'here'],
  ['No classes', 'Explore courses', { page: 'Explore' }],
  ['Classes › Search', 'Cancel', 'back'],
  ['Classes › Search', /^(Clear|Remove .*|Typography|Assignment rules|Class 02|Design thinking|Color|Layout|Arabic fonts|Export)$/, 'here'],
  ['Classes › Search › type:logo', { last: /^(All|Classes|Resources|Notes)$/ }, 'here'],
  ['Classes › Search › type:logo › Filters', { last: /^(All|Classes|Resources|Notes)$/ }, 'back'],
  ['Classes › Search › type:logo', 'Filters', { sheet: 'Filters' }],
  ['Classes › Search › type:logo › Filters', 'Show results', 'back'],
  ['Classes › Search › type:logo', /^Class 3 · Logo systems/, { page: 'Class 03' }],
  ['Classes › Search › type:logo', /^Logo construction guide/, 'inert'],
  ['Live', 'Join now', { page: 'Allow microphone' }],
  // Me.
  ['Me', /^Edit profile$/, { page: 'Edit profile' }],
  ['Me', /CLASSES DONE$/, { page: 'Attendance' }],
  ['Me', /STREAK$/, { page: 'Learning streak' }],
  ['Me', /LEARNED$/, { page: 'Weekly report' }],
  ['Me', /^My progress/, { page: 'My progress' }],
  ['Me', /^Certificates/, { page: 'Certificates' }],
  ['Me', 'Notifications', { page: 'Notifications' }],
  ['Me', 'Language', { page: 'Language' }],
  ['Me', 'Help and support', { page: 'Help and support' }],
  ['Me', 'Community', { page: 'Community' }],
  ['Me', 'My notes', { page: 'My notes' }],
  ['Me', 'Downloads', { page: 'Downloads' }],
  ['Me', 'Exams', { page: 'Exams' }],
  ['Me', 'Schedule', { page: 'Schedule' }],
  ['Me', 'Explore', { page: 'Explore' }],
  ['Me', 'Contact support', { page: 'Contact support' }],
  ['Me', 'Daily challenge', { page: 'Daily challenge' }],
  ['Me', 'Study planner', { page: 'Study planner' }],
  // The first visit celebrates the badge of the attended classes over the badges page.
  ['Me', 'Badges', { page: 'First class' }],
  ['Me', 'Messages', { page: 'Messages' }],
  ['Me', 'Payments', { page: 'Payments' }],
  ['Me', 'Change password', { page: 'Change password' }],
  ['Me', 'Log out', { dialog: 'Log out?' }],
  ['Me', 'Delete account', { page: 'Delete account' }],
  // Progress.
  ['Me › /^My progress', 'Course progress', { page: 'Course progress' }],
  ['Me › /^My progress', /ATTENDANCE$/, { page: 'Attendance' }],
  ['Me › /^My progress', /LEARNED$/, { page: 'Weekly report' }],
  ['Me › /^My progress', /STREAK$/, { page: 'Learning streak' }],
  ['Me › /^My progress', 'Weekly report', { page: 'Weekly report' }],
  ['Me › /^My progress', 'My grades', { page: 'My grades' }],
  ['Me › /^My progress', 'Learning goals', { page: 'Learning goals' }],
  ['Me › /^My progress › My grades', 'Practice check', { page: 'Exams' }],
  ['Me › /^My progress › Learning goals', 'Save goal', { toast: 'Saved on this phone.' }],
  ['Me › /^My progress › Learning goals', /^(15|30|60)min$|^[MTWFS]$|^Daily reminder$/, 'here'],
  ['Me › /LEARNED$', /SCORE$/, { page: 'My grades' }],
  ['Me › /STREAK$', /PRESENT$/, { page: 'Attendance' }],
  ['Me › /CLASSES DONE$', 'Records', { page: 'Class records' }],
  ['Me › /CLASSES DONE$ › Records', /^Class [1-6]/, { page: 'Recording' }],
  ['Me › /CLASSES DONE$', /^(Previous|Next) month$/, 'here'],
  ['Me › Schedule', /^(Previous|Next) month$/, 'here'],
  ['Me › Schedule', /Class [46] · /, { sheet: 'This class is locked' }],
  ['Me › Schedule › Class reminder', /^(10 minutes before|30 minutes before|1 day before)/, 'here'],
  ['Me › Schedule', 'Class updates', { page: 'Class updates' }],
  ['Me › Schedule', /Class 3 · /, { page: 'Class 03' }],
  ['Me › Schedule', 'Class reminder', { sheet: 'Class reminder' }],
  ['Me › Schedule › Class reminder', 'Save reminder', 'back'],
  ['Me › Schedule › Class updates', /^Class [1-6]/, { page: 'Recording' }],
  // Certificate.
  ['Me › /^Certificates', /^Lantern Craft/, { page: 'Certificate' }],
  ['Me › /^Certificates › /^Lantern Craft', 'Continue learning', 'back'],
  ['Awarded › /^Certificates', /^Lantern Craft/, { page: 'Certificate' }],
  ['Awarded › /^Certificates › /^Lantern Craft', 'Share', { sheet: 'Share certificate' }],
  ['Awarded › /^Certificates › /^Lantern Craft › Share', 'Copy link', { toast: 'Copied.' }],
  ['Awarded › /^Certificates › /^Lantern Craft › Share', /^(WhatsApp|Facebook|Save image)$/, 'share'],
  ['Awarded › /^Certificates › /^Lantern Craft', 'Download PDF', 'share'],
  ['Awarded › /^Certificates › /^Lantern Craft › Share', 'Cancel', 'back'],
  // Settings.
  ['Me › Notifications', 'Never miss a class', { page: 'Never miss a class' }],
  ['Me › Notifications › Never miss a class', 'Maybe later', 'back'],
  ['Me › Notifications › Never miss a class', 'Turn on notifications', 'back'],
  ['Me › Notifications', /^(Class reminders|Assignment reminders|Announcements|When a class goes live|Sound)$/, 'here'],
  ['Me › Language', { last: /^(English|বাংলা)$/ }, 'here'],
  ['Me › Language', 'العربية', { toast: 'Arabic is not in the app yet.' }],
  ['Me › Language', 'Light', { toast: 'These screens are built for the dark theme.' }],
  ['Me › Language', 'System', { toast: 'These screens are built for the dark theme.' }],
  ['Me › Language', 'Dark', 'inert'],
  ['Me › Delete account', 'Keep my account', 'back'],
  ['Me › Delete account › type:DELETE', 'Email support', { link: `${support}?subject=Close%20my%20account` }],
  ['Me › Log out', 'Cancel', 'back'],
  ['Me › Log out', 'Log out', 'back'],
  // Help and support.
  ['Me › Help and support', 'WhatsApp', { link: 'https://wa.me/' }],
  ['Me › Help and support', 'Email us', { link: support }],
  ['Me › Help and support', 'Telegram channel', { link: 'https://t.me/lumatik_academy' }],
  ['Me › Contact support', /^Live chat/, { link: support }],
  ['Me › Contact support', /^WhatsApp/, { link: 'https://wa.me/' }],
  ['Me › Contact support', /^Email/, { link: support }],
  ['Me › Contact support', 'New', { page: 'New ticket' }],
  ['Me › Contact support', /^#HD-1/, { page: '#HD-1' }],
  ['Me › Contact support', 'How is the app?', { page: 'Send feedback' }],
  ['Me › Contact support', 'Rate course', { page: 'Rate course' }],
  ['Me › Contact support › How is the app?', 'Send feedback', { link: `${support}?subject=App%20feedback` }],
  ['Me › Contact support › Rate course', 'Submit review', 'back'],
  ['Me › Contact support › How is the app?', /^[1-5]$|^(Easy to use|Live quality|Design|Speed|Bugs)$/, 'here'],
  ['Me › Contact support › Rate course', /^[1-5]$|^(Clear teaching|Practical work|Friendly mentor|Good pace)$/, 'here'],
  ['Me › Contact support › New › type:No sound', 'Send ticket', 'back'],
  ['Me › Contact support › New', { last: /^(Video|Live class|Account|Assignment|Other)$/ }, 'here'],
  // Community.
  ['Me › Community', /^(CCourse Mentor|AA sample post)/, { page: 'Post' }],
  ['Me › Community', /^♡ /, 'here'],
  ['Me › Community', { last: /^(Feed|Groups|Q&A)$/ }, 'here'],
  ['Me › Community › Groups', /^Feed$/, 'here'],
  ['Me › Community', 'New post', { page: 'New post' }],
  ['Me › Community › Groups', /^Lantern Craft/, { link: 'https://t.me/lumatik_lantern_craft' }],
  ['Me › Community › Groups', /^Telegram channel/, { link: 'https://t.me/lumatik_academy' }],
  ['Me › Community › Groups', 'New post', { page: 'New post' }],
  ['Me › Community › Q&A', /^CLASS 0[12]/, { page: 'Post' }],
  ['Me › Community › Q&A', /^(Feed|Groups)$/, 'here'],
  ['Me › Community › Q&A › Ask a question', { last: /^Class [1-6]$/ }, 'here'],
  ['Me › Community › Q&A › Ask a question › type:Kerning?', 'Post question', 'back'],
  ['Me › Community › Q&A', 'Ask a question', { page: 'Ask a question' }],
  // Notes, downloads, exams.
  ['Me › My notes', 'Add note', { page: 'Note' }],
  ['Me › My notes', { last: /^(All|Class [1-6])$/ }, 'here'],
  ['Me › My notes', /^CLASS 2/, { page: 'Note' }],
  ['Me › Downloads', /^Class 1 · /, { sheet: 'Download quality' }],
  ['Me › Downloads', 'Storage', { page: 'Storage' }],
  ['Me › Downloads › /^Class 1 · ', 'Open recording', { link: 'https://videos.lumatik.academy/class-1' }],
  ['Me › Exams', /^Practice check/, { page: 'Exam' }],
  ['Me › Exams › /^Practice check › /^I have read', 'Start exam', { page: 'Question 1 of 8' }],
  ['Me › Exams › /^Practice check › /^I have read › Start exam', 'Submit', { dialog: 'Submit exam?' }],
  ['Me › Exams › /^Practice check › /^I have read › Start exam', 'Close', 'back'],
  ['Me › Exams › /^Practice check › /^I have read › Start exam', { last: /^(Question [1-8]|[A-D][A-Z].*|Flag|Next)$/ }, 'here'],
  ['Me › Exams › /^Practice check › /^I have read', 'I have read and agree to the exam rules', 'here'],
  ['Me › Exams › /^Practice check › /^I have read › Start exam › Submit', 'Review', 'back'],
  ['Me › Exams › /^Practice check › /^I have read › Start exam › Submit', /^Submit$/, { page: 'Result' }],
  ['Me › My notes › Add note', 'Save', 'back'],
  // Assignments.
  ['Home › Notifications › /^A logo', /^3Assignment 3/, { page: 'Assignment' }],
  ['Home › Notifications › /^A logo', { last: /^(Pending|Submitted|Graded)$/ }, 'here'],
  ['Home › Notifications › /^A logo › Graded', /^(Pending|Submitted)$/, 'here'],
  ['Home › Notifications › /^A logo › Graded', /^1Assignment 1|Assignment 1/, { page: 'Feedback' }],
  ['Home › Notifications › /^A logo › /^3Assignment 3', 'Submit assignment', { page: 'Submit' }],
  ['Home › Notifications › /^A logo › /^3Assignment 3 › Submit assignment', /^Tap to add your work/, { dialog: 'Link to your work' }],
  // Without a link the form says what it needs and sends nothing.
  ['Home › Notifications › /^A logo › /^3Assignment 3 › Submit assignment', 'Submit assignment', 'here'],
  // Messages and the mentor notebook.
  ['Me › Messages', /^CCourse Mentor/, { page: 'Course Mentor' }],
  ['Me › Messages', /^SSupport/, { page: 'Contact support' }],
  ['Me › Messages', /^BLantern Craft group/, { link: 'https://t.me/lumatik_lantern_craft' }],
  ['Me › Messages › /^CCourse Mentor', 'Attach', { sheet: 'Attach' }],
  ['Me › Messages › /^CCourse Mentor › type:Hello', 'Send', 'here'],
  ['Me › Daily challenge › Rewards › /^Note for the mentor', { last: /^\d+$|^\d+:\d\d [AP]M$/ }, 'here'],
  ['Me › Study planner', /^\d+ Jul$/, 'here'],
  ['Me › Study planner › Add › type:Grids', { last: /^Class [1-6]$|^\d\d min$/ }, 'here'],
  ['Me › Study planner › /^Colour drills', 'Pause', 'here'],
  // Study tools.
  ['Me › Daily challenge', /^Watch one class/, 'back'],
  ['Me › Daily challenge', /^Write one note/, { page: 'My notes' }],
  ['Me › Daily challenge', /^Take a short quiz/, { page: 'Exams' }],
  ['Me › Daily challenge', 'Rewards', { page: 'Rewards' }],
  ['Me › Daily challenge', 'Leaderboard', { page: 'Leaderboard' }],
  ['Me › Daily challenge › Rewards', /^Profile badge frame/, { toast: 'Your photo already uses the lime frame' }],
  ['Me › Daily challenge › Rewards', /^Class resources/, { page: 'Resources' }],
  ['Me › Daily challenge › Rewards', /^Note for the mentor/, { page: 'Book a session' }],
  ['Me › Daily challenge › Rewards', /^Course discount/, { toast: 'Lantern Craft is already free' }],
  ['Me › Daily challenge › Rewards › /^Note for the mentor', 'Save note', { link: `${support}?subject=Mentor%20note` }],
  ['Me › Badges', 'Awesome', 'back'],
  ['Me › Badges', 'Share badge', { toast: 'Copied.' }],
  ['Me › Badges › Awesome', 'My level', { page: 'My level' }],
  ['Me › Study planner', 'Add', { page: 'New session' }],
  ['Me › Study planner', /^Class 3 · /, { page: 'Class 03' }],
  ['Me › Study planner', /^Colour drills/, { page: 'Focus' }],
  ['Me › Study planner › Add › type:Grids', 'Add to planner', 'back'],
  ['Me › Study planner › /^Colour drills', 'End session', { page: 'Session complete' }],
  ['Me › Study planner › /^Colour drills › End session', 'Done', 'back'],
  // Payments.
  ['Me › Payments', 'Course plan', { page: 'Choose a plan' }],
  ['Me › Payments', { last: /^(All|Paid|Pending|Refunded)$/ }, 'here'],
  ['Me › Payments › Course plan', { last: / · (Free|Not open)/ }, 'here'],
  ['Me › Payments › Course plan › Continue', { last: /^(bKash|Nagad|Rocket|Debit or credit card)/ }, 'here'],
  ['Me › Payments › Course plan', 'Continue', { page: 'Payment method' }],
  ['Me › Payments › Course plan › /^Retouch Starter', 'Continue', { toast: 'This course is not open. No payment is taken.' }],
  ['Me › Payments › Course plan › Continue', 'Continue', { page: 'Checkout' }],
  ['Me › Payments › Course plan › Continue › Continue', 'Nothing to pay', { page: 'You are enrolled' }],
  ['Me › Payments › Course plan › Continue › Continue › Nothing to pay', 'Download receipt', { page: 'Receipt' }],
  ['Me › Payments › Course plan › Continue › Continue › Nothing to pay', 'Start learning', { tab: 'Me' }],
  ['Me › Payments › Course plan › Continue › Continue › Nothing to pay › Download receipt', 'Share', { toast: 'Copied.' }],
  ['Me › Payments › Course plan › Continue › Continue › Nothing to pay › Download receipt', 'Download PDF', { toast: 'There is no charge, so no PDF is made.' }],
];

/** Pushed pages that offer no back button of their own; the phone's back still leaves them. */
const _noBackButton = new Set([
  'Allow microphone',
  'Connection lost',
  'You are enrolled',
  'Search',
  'Session complete',
  'First class',
]);

/**
 * Set anew by `_open` for each row and read by the checks after the tap, so nothing may use these
 * two before `_open` has run.
 */
let platform: FakePlatform;
let state: AppState;
/**
 * Counts the calls of state.refresh since `_open` last wrapped it, those made during the walk
 * included.
 */
let refreshes = 0;

/** The routes the path went through, and the paths that name the screen it ends on. */
interface _Opened {
  /**
   * The shell's route comes first, then each route that a step brought to the top. `_wayBack`
   * accepts a landing on one of these elements.
   */
  stack: HTMLElement[];
  /**
   * Holds several paths when a step stayed on its page. After "Join now › Allow › Resources" it
   * has the path ending in Allow and the one ending in Resources, because rows under both describe
   * the page now shown.
   */
  names: string[];
}

/**
 * Builds the whole state first, renders the shell once, then walks the steps one at a time,
 * waiting for each screen before it goes on. A wrong start or a step that cannot be found throws,
 * so a broken path fails its row before the entry is tapped.
 */
async function _open(path: string): Promise<_Opened> {
  const [startName = '', ...steps] = path.split(' › ');
  const start = _starts[startName];
  if (!start) throw new Error(`no start ${startName}`);
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two shared variables.
  ({ platform, state } = await startApp({ now }));
  signInStudent(state, start.overview ?? _classes);
  // Gives Home its "A new version is ready" entry. The address here is the one that the "Update
  // now" row expects to be opened, so the two change together.
  state.update = new UpdateInfo('2.0.0', 'https://lumatik.academy/app.apk', '');
  // Decides which notice the path can tap: "down" goes with the "Something went wrong" entry of
  // Home, "offline" with the "You are offline" entry of the Offline start.
  state.problem = start.offline ? 'offline' : 'down';
  state.offline = start.offline ?? false;
  // The three stored lists are written before the render, so that a screen finds them whenever it
  // reads them. This ticket is the one that the /^#HD-1/ row under Contact support opens.
  await platform.prefs.setString(
    'tickets_json',
    JSON.stringify([{ id: '#HD-1', topic: 'Video', subject: 'No sound', body: '' }]),
  );
  // The class number is what the /^CLASS 2/ row of My notes looks for.
  await platform.prefs.setString(
    'notes_json',
    JSON.stringify([{ title: 'Grids', body: 'Margins first', classNo: 2, when: 'Now' }]),
  );
  // The day is that of `now`, and the title is the one the /^Colour drills/ steps of the study
  // planner tap.
  await platform.prefs.setString(
    'planner_json',
    JSON.stringify([{ title: 'Colour drills', day: '2025-07-12', time: '8:00 pm', minutes: 25 }]),
  );
  // Bound to the state because the wrapper below takes the property's place: called as a bare
  // function, the original would lose its `this`.
  const refresh = state.refresh.bind(state);
  refreshes = 0;
  // Has to be in place before the render, or a screen that took the method while rendering would
  // call the uncounted one. The count goes up before the real refresh runs, so a refresh that
  // fails is counted as well.
  state.refresh = () => {
    refreshes += 1;
    return refresh();
  };
  renderInApp(state, <StudentShell />);
  // The shell opens on Home, so that tab needs no tap; the wait below confirms the tab in both
  // cases.
  if (start.tab !== 'Home') openTab(start.tab);
  await waitFor(() => expect(_shownTab()).toBe(start.tab));
  // The pattern matches a name of one character or more, so this waits until the tab has something
  // to tap before its route is recorded.
  await waitFor(() => find(/./));
  // The bottom of the stack, which the way back may land on when a path has no steps.
  const stack = [topPage()];
  let walked = startName;
  // A step that stays on its page (a tab of the page, typing) shows the same screen on.
  let names = [walked];
  for (const step of steps) {
    walked = `${walked} › ${step}`;
    // Typing opens no route, so the stack stays as it is and the longer path is added as one more
    // name of the same screen. The slice drops the five characters of "type:", so "type:Hello"
    // types "Hello".
    if (step.startsWith('type:')) {
      _type(step.slice(5));
      await settle();
      names.push(walked);
      continue;
    }
    // Drops the leading slash and compiles the rest without flags: "/^03Class 03" becomes
    // /^03Class 03/, which matches a longer name that starts so. A step without the slash stays a
    // string.
    const entry = step.startsWith('/') ? new RegExp(step.slice(1)) : step;
    await waitFor(() => find(entry));
    // Read after the wait and before the tap, since the comparison below tells from this element
    // whether the step opened something.
    const before = topPage();
    await tap(entry);
    // A step opens a route, or shows another tab of the same page.
    await waitFor(() => expect(topPage()).not.toBe(before), { timeout: 500 }).catch(
      () => undefined,
    );
    // The wait above swallows its own timeout, so an unchanged route is a normal outcome here and
    // means that the step stayed on the page. Such a step costs the full 500 ms.
    if (topPage() !== before) {
      // A step that closes a page is recorded in the same way. In "Me › Badges › Awesome" the last
      // step leaves the celebration, and the badges page under it is added as the newest route.
      stack.push(topPage());
      // A new route is a new screen, so the names of the one before no longer apply.
      names = [walked];
    } else names.push(walked);
  }
  const based = start.base;
  // Adds the same paths under the base start, so that its rows count as well: "Awarded ›
  // /^Certificates" is also known as "Me › /^Certificates". Without this, each entry of a variant
  // screen would need a row of its own.
  if (based) names = [...names, ...names.map((name) => based + name.slice(startName.length))];
  return { stack, names };
}

/** Types into the top route's first text field, as a keystroke would. */
function _type(text: string): void {
  // The first field in document order is taken, so a path cannot type into a second field of the
  // same form.
  const field = topPage().querySelector<HTMLInputElement>('input, textarea');
  if (!field) throw new Error(`no field on "${heading()}"`);
  // Sets the whole value at once and sends a single input event, so what the field held before is
  // replaced, not added to.
  fireEvent.input(field, { target: { value: text } });
}

/**
 * Joins the label, the heading and the full text of the top route, because a sheet or dialog may
 * carry its name in one of them alone. The result is meant for a search within it, not for an
 * exact comparison.
 */
function _label(): string {
  const route = topPage();
  return `${route.getAttribute('aria-label') ?? ''} ${heading()} ${route.textContent ?? ''}`;
}

/**
 * Finds the tab whose button is marked as the current page. It gives null when none is marked,
 * which the waits around it treat as a mismatch and try again. Tabs that several starts share are
 * asked more than once, without effect on the result.
 */
function _shownTab(): string | null {
  for (const name of Object.values(_starts).map((s) => s.tab)) {
    if (tabButton(name).getAttribute('aria-current') === 'page') return name;
  }
  return null;
}

/**
 * Decides by the target what must have happened since the tap. The last three arguments are the
 * top route, the number of opened links and the markup, all taken just before it. Each case
 * returns once its own check holds; page, sheet and dialog share the code at the end.
 */
async function _checkTarget(
  target: Target,
  before: HTMLElement,
  links: number,
  html: string,
): Promise<void> {
  if (target === 'inert') {
    await settle();
    // That nothing happens cannot be waited for, so a short pause gives a late route, link or
    // toast the time to show up before the three checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(topPage()).toBe(before);
    expect(platform.links.opened.length).toBe(links);
    expect(shownToast()).toBeNull();
    return;
  }
  if (target === 'refresh') {
    // Exactly one call is expected, counted from the setup on: a refresh set off by an earlier
    // step would make it two and fail the row.
    await waitFor(() => expect(refreshes).toBe(1));
    expect(topPage()).toBe(before);
    return;
  }
  if (target === 'share') {
    // There is no earlier count to compare with, so the share list has to be empty until the tap:
    // the walk to the entry must not share anything itself.
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    return;
  }
  if (target === 'here') {
    // The markup has to differ from the copy taken before the tap. Tapping a chip that is already
    // selected may change nothing, and such a row would run into the timeout.
    await waitFor(() => expect(topPage().innerHTML).not.toBe(html));
    expect(topPage()).toBe(before);
    expect(platform.links.opened.length).toBe(links);
    return;
  }
  if (target === 'back') {
    // A different top route is enough, whichever it is. `_wayBack` then does nothing, since the
    // entry has already closed its own page or sheet.
    await waitFor(() => expect(topPage()).not.toBe(before));
    return;
  }
  if ('toast' in target) {
    await waitFor(() => expect(shownToast()).toBe(target.toast));
    return;
  }
  if ('link' in target) {
    // Counted from before the tap, so links opened by earlier steps do not matter, but two links
    // from one tap fail. The start is enough for the address, which lets a row leave out a long
    // query such as that of the calendar link.
    await waitFor(() => expect(platform.links.opened.length).toBe(links + 1));
    expect(platform.links.opened.at(-1)?.startsWith(target.link)).toBe(true);
    return;
  }
  if ('tab' in target) {
    // The top must be a page and not a sheet or dialog before the tab is read.
    await waitFor(() => expect(routeKind()).toBe('page'));
    await waitFor(() => expect(_shownTab()).toBe(target.tab));
    return;
  }
  await leftFrom(before);
  // One of the three keys is present by now, the other targets having returned above. The key
  // doubles as the kind that routeKind must report.
  const [kind, title] =
    'page' in target
      ? ['page', target.page]
      : 'sheet' in target
        ? ['sheet', target.sheet]
        : ['dialog', target.dialog];
  // A page is named by its title; a sheet or dialog by its first line or label.
  await waitFor(() => expect(routeKind()).toBe(kind));
  // The title is compared in full because titles can contain each other: the row that leads from
  // "Certificates" to "Certificate" would pass on the page it came from if a part were enough.
  if (kind === 'page') await waitFor(() => expect(heading()).toBe(title));
  else await waitFor(() => expect(_label()).toContain(title));
}

/**
 * Leaves what the entry opened, by its back button when a page has one, else as the phone's back
 * does, and lands on the route the path stood on (through the page a celebration covered).
 */
async function _wayBack(target: Target, stack: HTMLElement[]): Promise<void> {
  // The type is tested before the keys, as `in` throws on a string. Links, toasts and tabs leave
  // nothing of their own to close, so they end here too.
  if (typeof target !== 'object' || !('page' in target || 'sheet' in target || 'dialog' in target))
    return;
  // Two hops cover a page opened together with a celebration. For the Badges row the first hop
  // leaves "First class" and lands on the badges page, which is not in the stack; the second
  // returns to Me. Where the first hop already lands in the stack, the loop stops.
  for (let hop = 0; hop < 2 && !stack.includes(topPage()); hop++) {
    const opened = topPage();
    // The heading decides, so a page that loses its back button has to be added to `_noBackButton`
    // under its exact title. Sheets and dialogs take the other branch whatever they are called.
    if (routeKind() === 'page' && !_noBackButton.has(heading())) {
      fireEvent.click(find(/^(Back|Close)$/));
    } else {
      // The call does not come from an event on the screen, so act makes sure that the updates it
      // causes are drawn before the test goes on.
      await act(async () => {
        await back();
      });
    }
    await settle();
    // The opened route must be gone before the loop looks again, or a second hop would act on a
    // page that is still closing.
    await waitFor(() => expect(topPage()).not.toBe(opened));
  }
  // Membership is asked for, not the last element, because an entry may replace the page it stood
  // on; going back then lands one route lower.
  expect(stack).toContain(topPage());
}

/**
 * Makes the readable part of a test's title. A regular expression is an object as well, so the
 * check for `last` is what tells the two apart.
 */
function _entryName(entry: Entry): string {
  return typeof entry === 'object' && 'last' in entry
    ? `last ${String(entry.last)}`
    : String(entry);
}

/**
 * Left out of the search for unnamed entries: the four tabs belong to the shell around the
 * screens, and the back button is tried by `_wayBack`.
 */
const _shellOnly = new Set(['Home', 'Classes', 'Live', 'Me', 'Back']);
/**
 * Kept for the whole run, because many rows share a path and its screen needs to be searched once.
 */
const _listed = new Set<string>();
/**
 * Filled while the rows run and read by the last test, so the clean-up after each row must leave
 * it alone.
 */
const _missing: string[] = [];

/** Notes, once per screen, the tappables of the screen that no row of the table names. */
function _unlisted(path: string, names: readonly string[]): void {
  // The first row of a path does the search for all of them, so a later row with the same path
  // adds no duplicates.
  if (_listed.has(path)) return;
  _listed.add(path);
  // Typing stays on the page: a row after typing names an entry of the page.
  const bare = (p: string) => p.replace(/ › type:[^›]*/g, '');
  // Applied to both sides of the comparison: "Me › Study planner › Add › type:Grids" and "Me ›
  // Study planner › Add" become the same text, so rows written with and without the typing are
  // pooled.
  const screens = names.map(bare);
  const rows = table.filter((row) => screens.includes(bare(row[0]))).map((row) => row[1]);
  const named = (name: string) =>
    rows.some((e) => {
      // A `last` entry names each control its pattern matches, though one alone is tapped: the
      // Payments row for /^(All|Paid|Pending|Refunded)$/ accounts for all four chips. A string has
      // to be equal, so a name that merely contains it stays unnamed.
      const m = typeof e === 'object' && 'last' in e ? e.last : e;
      return typeof m === 'string' ? m === name : m.test(name);
    });
  for (const { name } of tappables()) {
    // Collected instead of thrown, so that the row still reports on its own entry and the last
    // test can show the gaps of all the walked screens together.
    if (!_shellOnly.has(name) && !named(name)) _missing.push(`${path}: ${name}`);
  }
}

describe('crawl', () => {
  afterEach(async () => {
    await act(async () => {
      // Closes route after route until back has nothing left to close, so that the next row does
      // not start on top of this one's pages. It has to come before the reset, while the app is
      // still there to answer.
      while (await back());
    });
    resetApp();
  });

  // The readable name goes in as a second column because the title takes the first two values,
  // giving for example "Home: /^05Class 05/" for a row of that shape. The entry and the target
  // follow unchanged for the test itself.
  it.each(table.map(([path, entry, target]) => [path, _entryName(entry), entry, target] as const))(
    '%s: %s',
    async (path, _, entry, target) => {
      const { stack, names } = await _open(path);
      // An inert row uses the other lookup and passes the flag on to tap, so both have to agree on
      // how such an entry is found.
      const inert = target === 'inert';
      await waitFor(() => (inert ? findAny(entry) : find(entry)));
      // This and the next two values are the state that `_checkTarget` compares with. They are
      // taken after the entry has appeared, so that late loading is not mistaken for an effect of
      // the tap.
      const before = topPage();
      const links = platform.links.opened.length;
      const html = before.innerHTML;
      // Runs before the tap, while the screen that the path names is still on top; afterwards the
      // list would be that of the target.
      _unlisted(path, names);
      await tap(entry, inert);
      await _checkTarget(target, before, links, html);
      // Reached once the target has been confirmed, so a failure here concerns the way back and
      // not the entry.
      await _wayBack(target, stack);
    },
  );

  // Has to stay below the rows, since the tests run in the order they are written and the list is
  // filled by them. When a filter runs some of the rows, the result speaks for the screens of
  // those rows alone.
  it('names every tappable of the screens it walks', () => {
    expect(_missing).toEqual([]);
  });
});
