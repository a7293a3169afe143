// The route table: every screen the app opens by name, with the group whose chunk it comes in,
// and for a page worth coming back to its address and its natural parent. The groups open each
// other only through the names of open.ts, which loads this table as a chunk of its own; the
// gate's own screens are in gate_screens.tsx (in the first chunk), the shell's tabs in student_shell.tsx.
import type { ComponentChildren } from 'preact';
import { addressed, go, goLazy, replace } from '../ui/nav';
import {
  tabAsks,
  type RouteName,
  type Routes,
  type StaffTab,
  type StudentTab,
  type Table,
} from './open';

/** A group's chunk, and its module once it has come. */
interface _Chunk<M> {
  readonly load: () => Promise<M>;
  module: M | undefined;
}

function _chunk<M>(load: () => Promise<M>): _Chunk<M> {
  const chunk: _Chunk<M> = {
    load: () => load().then((module) => (chunk.module = module)),
    module: undefined,
  };
  return chunk;
}

/**
 * Runs `run` with the chunk's module: at once when it is there (a push as quick as within a
 * group), else once it has come, as a lazy push (a second tap meanwhile does nothing).
 */
function _within<M>(chunk: _Chunk<M>, run: (module: M) => void): Promise<void> {
  if (chunk.module === undefined) return goLazy(chunk.load, run);
  run(chunk.module);
  return Promise.resolve();
}

const account = _chunk(() => import('./account'));
const adminDesk = _chunk(() => import('./admin_desk'));
const assignments = _chunk(() => import('./assignments'));
const attendance = _chunk(() => import('./attendance'));
const certificate = _chunk(() => import('./certificate'));
const community = _chunk(() => import('./community'));
const exams = _chunk(() => import('./exams'));
const extra = _chunk(() => import('./extra'));
const flow = _chunk(() => import('./flow'));
const learn = _chunk(() => import('./learn'));
const live = _chunk(() => import('./live'));
const me = _chunk(() => import('./me'));
const mentor = _chunk(() => import('./mentor'));
const notes = _chunk(() => import('./notes'));
const payments = _chunk(() => import('./payments'));
const planner = _chunk(() => import('./planner'));
const progress = _chunk(() => import('./progress'));
const rewards = _chunk(() => import('./rewards'));
const search = _chunk(() => import('./search'));
const status = _chunk(() => import('./status'));

/** A step of the way to a page: a shell's tab, or a route with its parameters. */
export type Step =
  StudentTab | StaffTab | { [K in RouteName]: readonly [K, ...Routes[K]] }[RouteName];

interface _At<P extends unknown[]> {
  /** The address, each `:name` standing for one parameter, in order. */
  readonly path: string;
  /** The parameters from the address's holes; null when they are not this route's. */
  readonly read: (holes: readonly string[]) => P | null;
  /** The page (or tab) under it when the address is opened from outside. */
  readonly parent: (...params: P) => Step;
}

function at<P extends unknown[]>(
  path: string,
  read: (holes: readonly string[]) => P | null,
  parent: (...params: NoInfer<P>) => Step,
): _At<P> {
  return { path, read, parent };
}

const _studentTabs: readonly StudentTab[] = ['home', 'classes', 'live', 'me'];
const _staffTabs: readonly StaffTab[] = ['dashboard', 'leads', 'attendance', 'reviews'];

const none = (holes: readonly string[]): [] | null => (holes.length === 0 ? [] : null);

/** A class or assignment number: 1 to 9999, no leading zero. */
const number = (holes: readonly string[]): [number] | null => {
  const [hole] = holes;
  return holes.length === 1 && hole !== undefined && /^[1-9]\d{0,3}$/.test(hole)
    ? [Number(hole)]
    : null;
};

const text = (holes: readonly string[]): [string] | null => {
  const [hole] = holes;
  return holes.length === 1 && hole !== undefined && hole !== '' && hole.length <= 100
    ? [hole]
    : null;
};

type _Push = (page: ComponentChildren) => Promise<unknown>;

interface _Opening {
  /** Whether the page came, once the chunk is there. */
  readonly shown: Promise<boolean>;
  /** The value it is popped with. */
  readonly answer: Promise<unknown>;
}

interface _Entry<P extends unknown[]> {
  readonly at?: _At<P>;
  readonly preload: () => Promise<unknown>;
  open(push: _Push, params: P): _Opening;
}

/** The address of the route at `path` with these parameters, without its `#/`. */
function _write(path: string, params: readonly unknown[]): string {
  let i = 0;
  return path
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(String(params[i++])) : part))
    .join('/');
}

/** A page of a group; with `where`, a page with an address. */
function page<M, P extends unknown[]>(
  chunk: _Chunk<M>,
  view: (module: M, ...params: P) => ComponentChildren,
  where?: _At<P>,
): _Entry<P> {
  return {
    at: where,
    preload: chunk.load,
    open(push, params) {
      let answer: Promise<unknown> = Promise.resolve(undefined);
      let shown = false;
      const opened = _within(chunk, (module) => {
        const show = () => {
          answer = push(view(module, ...params));
        };
        if (where) {
          shown = addressed(_write(where.path, params), show);
        } else {
          show();
          shown = true;
        }
      });
      return { shown: opened.then(() => shown), answer: opened.then(() => answer) };
    },
  };
}

/** A route that is no page of its own: a sheet, a dialog, or a choice between pages. */
function action<M, P extends unknown[]>(
  chunk: _Chunk<M>,
  run: (module: M, ...params: P) => unknown,
): _Entry<P> {
  return {
    preload: chunk.load,
    open(_push, params) {
      const opened = _within(chunk, (module) => void run(module, ...params));
      return { shown: opened.then(() => true), answer: opened.then(() => undefined) };
    },
  };
}

const _table: { readonly [K in RouteName]: _Entry<Routes[K]> } = {
  inbox: page(
    account,
    (m) => <m.InboxScreen />,
    at('home/inbox', none, () => 'home'),
  ),
  assignments: page(
    assignments,
    (m) => <m.AssignmentsScreen />,
    at('home/inbox/assignments', none, () => ['inbox']),
  ),
  assignment: page(
    assignments,
    (m, id: number) => <m.AssignmentDetailScreen id={id} />,
    at('home/inbox/assignments/:id', number, () => ['assignments']),
  ),
  feedback: page(
    assignments,
    (m, id: number) => <m.FeedbackScreen id={id} />,
    at('home/inbox/assignments/:id/feedback', number, () => ['assignments']),
  ),
  myCourses: page(
    learn,
    (m) => <m.MyCoursesScreen />,
    at('home/courses', none, () => 'home'),
  ),
  courseDetail: page(
    learn,
    (m) => <m.CourseDetailScreen />,
    at('home/courses/course', none, () => ['myCourses']),
  ),
  curriculum: page(
    learn,
    (m) => <m.CurriculumScreen />,
    at('home/courses/course/curriculum', none, () => ['courseDetail']),
  ),
  quiz: page(
    exams,
    (m) => <m.QuizIntroScreen />,
    at('home/courses/course/curriculum/quiz', none, () => ['curriculum']),
  ),
  updateRequired: page(status, (m, update) => <m.UpdateRequiredScreen update={update} />),
  serverError: page(status, (m) => <m.ServerErrorScreen />),
  noInternet: page(status, (m) => <m.NoInternetScreen />),

  classOf: action(learn, (m, item) => m.openClass(item)),
  classDetail: page(
    learn,
    (m, no: number) => <m.ClassDetailScreen no={no} />,
    at('classes/:no', number, () => 'classes'),
  ),
  recording: page(
    learn,
    (m, no: number) => <m.RecordedPlayerScreen no={no} />,
    at('classes/:no/recording', number, () => 'classes'),
  ),
  classCompleted: page(
    learn,
    (m, no: number) => <m.ClassCompletedScreen no={no} />,
    at('classes/:no/completed', number, () => 'classes'),
  ),
  classResources: page(
    learn,
    (m, no: number) => <m.ResourcesScreen no={no} />,
    at('classes/:no/resources', number, (no) => ['classDetail', no]),
  ),
  search: page(
    search,
    (m) => <m.SearchScreen />,
    at('classes/search', none, () => 'classes'),
  ),

  waitingRoom: page(
    live,
    (m, no: number) => <m.WaitingRoomScreen no={no} />,
    at('live/:no/waiting', number, () => 'live'),
  ),
  // A live class is entered through its microphone step, and its end is a moment, not a place:
  // neither has an address, nor has the room.
  micPermission: page(live, (m, no) => <m.MicPermissionScreen no={no} />),
  liveRoom: page(learn, (m, no) => <m.LiveRoomScreen no={no} />),
  classEnded: page(live, (m, no) => <m.ClassEndedScreen no={no} />),

  editProfile: page(
    me,
    (m) => <m.EditProfileScreen />,
    at('me/profile', none, () => 'me'),
  ),
  progress: page(
    progress,
    (m) => <m.ProgressScreen />,
    at('me/progress', none, () => 'me'),
  ),
  courseProgress: page(
    progress,
    (m) => <m.CourseProgressScreen />,
    at('me/progress/course', none, () => ['progress']),
  ),
  grades: page(
    progress,
    (m) => <m.GradesScreen />,
    at('me/progress/grades', none, () => ['progress']),
  ),
  goals: page(
    progress,
    (m) => <m.GoalsScreen />,
    at('me/progress/goals', none, () => ['progress']),
  ),
  weeklyReport: page(
    progress,
    (m) => <m.WeeklyReportScreen />,
    at('me/weekly', none, () => 'me'),
  ),
  streak: page(
    progress,
    (m) => <m.StreakScreen />,
    at('me/streak', none, () => 'me'),
  ),
  attendance: page(
    attendance,
    (m) => <m.AttendanceScreen />,
    at('me/attendance', none, () => 'me'),
  ),
  classRecords: page(
    learn,
    (m) => <m.ClassRecordsScreen />,
    at('me/attendance/records', none, () => ['attendance']),
  ),
  certificate: page(
    certificate,
    (m) => <m.CertificateScreen />,
    at('me/certificate', none, () => 'me'),
  ),
  certificateLocked: page(
    certificate,
    (m) => <m.CertificateLockedScreen />,
    at('me/certificate/locked', none, () => ['certificate']),
  ),
  certificateCard: page(
    certificate,
    (m) => <m.CertificatePreviewScreen />,
    at('me/certificate/card', none, () => ['certificate']),
  ),
  notifySettings: page(
    account,
    (m) => <m.NotifySettingsScreen />,
    at('me/notifications', none, () => 'me'),
  ),
  notifyPermission: page(
    account,
    (m) => <m.NotifyPermissionScreen />,
    at('me/notifications/permission', none, () => ['notifySettings']),
  ),
  language: page(
    account,
    (m) => <m.LanguageThemeScreen />,
    at('me/language', none, () => 'me'),
  ),
  help: page(
    extra,
    (m) => <m.HelpScreen />,
    at('me/help', none, () => 'me'),
  ),
  support: page(
    extra,
    (m) => <m.ContactSupportScreen />,
    at('me/support', none, () => 'me'),
  ),
  community: page(
    community,
    (m) => <m.CommunityScreen initialTab={0} />,
    at('me/community', none, () => 'me'),
  ),
  notes: page(
    notes,
    (m) => <m.NotesScreen />,
    at('me/notes', none, () => 'me'),
  ),
  downloads: page(
    learn,
    (m) => <m.DownloadsScreen />,
    at('me/downloads', none, () => 'me'),
  ),
  storage: page(
    learn,
    (m) => <m.StorageScreen />,
    at('me/downloads/storage', none, () => ['downloads']),
  ),
  exams: page(
    exams,
    (m) => <m.ExamsScreen />,
    at('me/exams', none, () => 'me'),
  ),
  schedule: page(
    progress,
    (m) => <m.ScheduleScreen />,
    at('me/schedule', none, () => 'me'),
  ),
  classUpdates: page(
    learn,
    (m) => <m.ClassUpdatesScreen />,
    at('me/schedule/updates', none, () => ['schedule']),
  ),
  explore: page(
    learn,
    (m) => <m.ExploreScreen />,
    at('me/explore', none, () => 'me'),
  ),
  coursePreview: page(
    learn,
    (m) => <m.CoursePreviewScreen />,
    at('me/explore/preview', none, () => ['explore']),
  ),
  courseMentor: page(
    learn,
    (m) => <m.MentorScreen />,
    at('me/explore/preview/mentor', none, () => ['coursePreview']),
  ),
  enrolled: page(
    learn,
    (m) => <m.EnrolledScreen />,
    at('me/explore/preview/enrolled', none, () => ['coursePreview']),
  ),
  challenge: page(
    rewards,
    (m) => <m.DailyChallengeScreen />,
    at('me/challenge', none, () => 'me'),
  ),
  rewards: page(
    rewards,
    (m) => <m.RewardsScreen />,
    at('me/challenge/rewards', none, () => ['challenge']),
  ),
  leaderboard: page(
    rewards,
    (m) => <m.LeaderboardScreen />,
    at('me/challenge/leaderboard', none, () => ['challenge']),
  ),
  resources: page(
    learn,
    (m) => <m.ResourcesScreen />,
    at('me/challenge/rewards/resources', none, () => ['rewards']),
  ),
  bookSession: page(
    mentor,
    (m) => <m.BookSessionScreen />,
    at('me/challenge/rewards/book', none, () => ['rewards']),
  ),
  planner: page(
    planner,
    (m) => <m.PlannerScreen />,
    at('me/planner', none, () => 'me'),
  ),
  badges: page(
    rewards,
    (m) => <m.BadgesScreen />,
    at('me/badges', none, () => 'me'),
  ),
  level: page(
    rewards,
    (m) => <m.LevelScreen />,
    at('me/badges/level', none, () => ['badges']),
  ),
  messages: page(
    mentor,
    (m) => <m.MessagesScreen />,
    at('me/messages', none, () => 'me'),
  ),
  mentorChat: page(
    mentor,
    (m) => <m.MentorChatScreen />,
    at('me/messages/chat', none, () => ['messages']),
  ),
  payments: page(
    payments,
    (m) => <m.PaymentsScreen />,
    at('me/payments', none, () => 'me'),
  ),
  plans: page(
    payments,
    (m) => <m.PlansScreen />,
    at('me/payments/plans', none, () => ['payments']),
  ),
  password: page(
    account,
    (m) => <m.ChangePasswordScreen />,
    at('me/password', none, () => 'me'),
  ),
  deleteAccount: page(
    account,
    (m) => <m.DeleteAccountScreen />,
    at('me/delete-account', none, () => 'me'),
  ),
  logOut: action(account, (m, state) => m.confirmLogout(state)),

  signup: page(flow, (m) => <m.SignupScreen />),
  forgot: page(flow, (m, email) => <m.ForgotPage email={email} />),

  leadDesk: page(
    adminDesk,
    (m, id: string) => <m.LeadDesk id={id} />,
    at('admin/leads/:id', text, () => 'leads'),
  ),
  manage: page(
    adminDesk,
    (m) => <m.ManageScreen />,
    at('admin/manage', none, () => 'dashboard'),
  ),
};

function _isTab(step: Step): step is StudentTab | StaffTab {
  return typeof step === 'string';
}

/** The route and parameters of `address` (without its `#/`), or the tab it names; or null. */
function _match(address: string): Step | null {
  const tab = [..._studentTabs, ..._staffTabs].find((t) => t === address);
  if (tab) return tab;
  const parts = address.split('/');
  for (const [name, entry] of Object.entries(_table) as [RouteName, _Entry<unknown[]>][]) {
    const path = entry.at?.path.split('/');
    if (!entry.at || path?.length !== parts.length) continue;
    const holes: string[] = [];
    let fits = true;
    path.forEach((part, i) => {
      const given = parts[i] ?? '';
      if (part.startsWith(':')) {
        try {
          holes.push(decodeURIComponent(given));
        } catch {
          fits = false;
        }
      } else if (part !== given) fits = false;
    });
    const params = fits ? entry.at.read(holes) : null;
    if (params) return [name, ...params] as unknown as Step;
  }
  return null;
}

/**
 * The way to `address`: its shell's tab first, then each page down to the one it names; null
 * for an address that names nothing.
 */
export function wayTo(address: string): readonly Step[] | null {
  const found = _match(address);
  if (!found) return null;
  const way: Step[] = [found];
  for (let step = found; !_isTab(step);) {
    const [name, ...params] = step;
    const entry = _table[name] as _Entry<unknown[]>;
    // Only an addressed route is reached, and every addressed route has a parent.
    if (!entry.at || way.length > 12) return null;
    step = entry.at.parent(...params);
    way.unshift(step);
  }
  return way;
}

/** Every route with an address, and the address's pattern. */
export function addressedRoutes(): readonly { name: RouteName; path: string }[] {
  return (Object.entries(_table) as [RouteName, _Entry<unknown[]>][]).flatMap(([name, entry]) =>
    entry.at ? [{ name, path: entry.at.path }] : [],
  );
}

/** The address of a route step, or null for a route without one (and for a tab). */
export function addressOf(step: Step): string | null {
  if (_isTab(step)) return null;
  const [name, ...params] = step;
  const at = (_table[name] as _Entry<unknown[]>).at;
  return at ? _write(at.path, params) : null;
}

/**
 * Opens `address` over its natural parents when it belongs to `side`: the shell is asked for
 * the tab, then each page is pushed once the one under it has come. An address of the other
 * side, or one that names nothing, opens nothing.
 */
export async function openAddress(address: string, side: 'student' | 'staff'): Promise<void> {
  const way = wayTo(address);
  const root = way?.[0];
  if (!way || root === undefined || !_isTab(root)) return;
  const student = _studentTabs.indexOf(root as StudentTab);
  if (student >= 0 !== (side === 'student')) return;
  tabAsks.asked =
    student >= 0 ? { side, index: student } : { side, index: _staffTabs.indexOf(root as StaffTab) };
  tabAsks.changes.notify();
  for (const step of way.slice(1)) {
    if (_isTab(step)) return;
    const [name, ...params] = step;
    const entry = _table[name] as _Entry<unknown[]>;
    if (!(await entry.open(go, params).shown)) return;
  }
}

/** The table as the openers of open.ts reach it. */
export const table: Table = {
  open: (name, params, how) =>
    (_table[name] as _Entry<unknown[]>).open(how === 'push' ? go : replace, [...params]).answer,
  preload: async (name) => {
    await _table[name].preload();
  },
  openAddress,
};
