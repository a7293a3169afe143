// The route table: every screen the app opens by name, with the group whose chunk it comes in.
// The groups open each other only through the names of open.ts, which loads this table as a
// chunk of its own; the gate's own screens and the shell's tabs are in gate_screens.tsx, in the
// first chunk.
import type { ComponentChildren } from 'preact';
import { go, goLazy, replace } from '../ui/nav';
import type { RouteName, Routes, Table } from './open';

const account = () => import('./account');
const adminDesk = () => import('./admin_desk');
const assignments = () => import('./assignments');
const attendance = () => import('./attendance');
const certificate = () => import('./certificate');
const community = () => import('./community');
const exams = () => import('./exams');
const extra = () => import('./extra');
const flow = () => import('./flow');
const learn = () => import('./learn');
const live = () => import('./live');
const me = () => import('./me');
const mentor = () => import('./mentor');
const notes = () => import('./notes');
const payments = () => import('./payments');
const planner = () => import('./planner');
const progress = () => import('./progress');
const rewards = () => import('./rewards');
const search = () => import('./search');
const status = () => import('./status');

type _Push = (page: ComponentChildren) => Promise<unknown>;

interface _Opening {
  /** The value it is popped with. */
  readonly answer: Promise<unknown>;
}

interface _Entry<P extends unknown[]> {
  readonly preload: () => Promise<unknown>;
  open(push: _Push, params: P): _Opening;
}

/** A page of a group. */
function page<M, P extends unknown[]>(
  chunk: () => Promise<M>,
  view: (module: M, ...params: P) => ComponentChildren,
): _Entry<P> {
  return {
    preload: chunk,
    open(push, params) {
      let answer: Promise<unknown> = Promise.resolve(undefined);
      const opened = goLazy(chunk, (module) => {
        answer = push(view(module, ...params));
      });
      return { answer: opened.then(() => answer) };
    },
  };
}

/** A route that is no page of its own: a sheet, a dialog, or a choice between pages. */
function action<M, P extends unknown[]>(
  chunk: () => Promise<M>,
  run: (module: M, ...params: P) => unknown,
): _Entry<P> {
  return {
    preload: chunk,
    open(_push, params) {
      const opened = goLazy(chunk, (module) => void run(module, ...params));
      return { answer: opened.then(() => undefined) };
    },
  };
}

const _table: { readonly [K in RouteName]: _Entry<Routes[K]> } = {
  inbox: page(account, (m) => <m.InboxScreen />),
  assignments: page(assignments, (m) => <m.AssignmentsScreen />),
  assignment: page(assignments, (m, id: number) => <m.AssignmentDetailScreen id={id} />),
  feedback: page(assignments, (m, id: number) => <m.FeedbackScreen id={id} />),
  myCourses: page(learn, (m) => <m.MyCoursesScreen />),
  courseDetail: page(learn, (m) => <m.CourseDetailScreen />),
  curriculum: page(learn, (m) => <m.CurriculumScreen />),
  quiz: page(exams, (m) => <m.QuizIntroScreen />),
  updateRequired: page(status, (m, update) => <m.UpdateRequiredScreen update={update} />),
  serverError: page(status, (m) => <m.ServerErrorScreen />),
  noInternet: page(status, (m) => <m.NoInternetScreen />),

  classOf: action(learn, (m, item) => m.openClass(item)),
  classDetail: page(learn, (m, no: number) => <m.ClassDetailScreen no={no} />),
  recording: page(learn, (m, no: number) => <m.RecordedPlayerScreen no={no} />),
  classCompleted: page(learn, (m, no: number) => <m.ClassCompletedScreen no={no} />),
  classResources: page(learn, (m, no: number) => <m.ResourcesScreen no={no} />),
  search: page(search, (m) => <m.SearchScreen />),

  waitingRoom: page(live, (m, no: number) => <m.WaitingRoomScreen no={no} />),
  micPermission: page(live, (m, no) => <m.MicPermissionScreen no={no} />),
  liveRoom: page(learn, (m, no) => <m.LiveRoomScreen no={no} />),
  classEnded: page(live, (m, no) => <m.ClassEndedScreen no={no} />),

  editProfile: page(me, (m) => <m.EditProfileScreen />),
  progress: page(progress, (m) => <m.ProgressScreen />),
  courseProgress: page(progress, (m) => <m.CourseProgressScreen />),
  grades: page(progress, (m) => <m.GradesScreen />),
  goals: page(progress, (m) => <m.GoalsScreen />),
  weeklyReport: page(progress, (m) => <m.WeeklyReportScreen />),
  streak: page(progress, (m) => <m.StreakScreen />),
  attendance: page(attendance, (m) => <m.AttendanceScreen />),
  classRecords: page(learn, (m) => <m.ClassRecordsScreen />),
  certificate: page(certificate, (m) => <m.CertificateScreen />),
  certificateLocked: page(certificate, (m) => <m.CertificateLockedScreen />),
  certificateCard: page(certificate, (m) => <m.CertificatePreviewScreen />),
  notifySettings: page(account, (m) => <m.NotifySettingsScreen />),
  notifyPermission: page(account, (m) => <m.NotifyPermissionScreen />),
  language: page(account, (m) => <m.LanguageThemeScreen />),
  help: page(extra, (m) => <m.HelpScreen />),
  support: page(extra, (m) => <m.ContactSupportScreen />),
  community: page(community, (m) => <m.CommunityScreen initialTab={0} />),
  notes: page(notes, (m) => <m.NotesScreen />),
  downloads: page(learn, (m) => <m.DownloadsScreen />),
  storage: page(learn, (m) => <m.StorageScreen />),
  exams: page(exams, (m) => <m.ExamsScreen />),
  schedule: page(progress, (m) => <m.ScheduleScreen />),
  classUpdates: page(learn, (m) => <m.ClassUpdatesScreen />),
  explore: page(learn, (m) => <m.ExploreScreen />),
  coursePreview: page(learn, (m) => <m.CoursePreviewScreen />),
  courseMentor: page(learn, (m) => <m.MentorScreen />),
  enrolled: page(learn, (m) => <m.EnrolledScreen />),
  challenge: page(rewards, (m) => <m.DailyChallengeScreen />),
  rewards: page(rewards, (m) => <m.RewardsScreen />),
  leaderboard: page(rewards, (m) => <m.LeaderboardScreen />),
  resources: page(learn, (m) => <m.ResourcesScreen />),
  bookSession: page(mentor, (m) => <m.BookSessionScreen />),
  planner: page(planner, (m) => <m.PlannerScreen />),
  badges: page(rewards, (m) => <m.BadgesScreen />),
  level: page(rewards, (m) => <m.LevelScreen />),
  messages: page(mentor, (m) => <m.MessagesScreen />),
  mentorChat: page(mentor, (m) => <m.MentorChatScreen />),
  payments: page(payments, (m) => <m.PaymentsScreen />),
  plans: page(payments, (m) => <m.PlansScreen />),
  password: page(account, (m) => <m.ChangePasswordScreen />),
  deleteAccount: page(account, (m) => <m.DeleteAccountScreen />),
  logOut: action(account, (m, state) => m.confirmLogout(state)),

  signup: page(flow, (m) => <m.SignupScreen />),
  forgot: page(flow, (m, email) => <m.ForgotPage email={email} />),

  leadDesk: page(adminDesk, (m, id: string) => <m.LeadDesk id={id} />),
  manage: page(adminDesk, (m) => <m.ManageScreen />),
};

/** The table as the openers of open.ts reach it. */
export const table: Table = {
  open: (name, params, how) =>
    (_table[name] as _Entry<unknown[]>).open(how === 'push' ? go : replace, [...params]).answer,
  preload: async (name) => {
    await _table[name].preload();
  },
};
