// The fourth tab: who is signed in, three quick numbers, and the menu that leads to most of the
// secondary pages. It holds no state: it redraws whenever the app state notifies.
import type { Overview } from '../../core/models';
import type { AppState } from '../../core/state';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { TabBody } from '../../ui/chrome';
import {
  Icon,
  icCalendarMonth,
  icChevronRight,
  icEdit,
  icEditNote,
  icEventAvailable,
  icEventNote,
  icExplore,
  icFlag,
  icForum,
  icGroup,
  icHelp,
  icLanguage,
  icLock,
  icLogout,
  icMilitaryTech,
  icNotifications,
  icPayments,
  icPerson,
  icQuiz,
  icSupportAgent,
  icDownload,
  icWorkspacePremium,
  type IconData,
} from '../../ui/icons';
import { go, goLazy } from '../../ui/nav';
import { Avatar } from '../../ui/avatar';
import { AppCard, Divider } from '../../ui/cards';
import { DangerBtn } from '../../ui/danger_btn';
import { EditProfileScreen } from './edit_profile';
import { classStreak, hoursOf } from './numbers';
import css from './me.module.css';

// The settings, community and password pages are chunks of their own, fetched ahead while the
// phone is idle.
const _openNotify = () =>
  void goLazy(
    () => import('../account'),
    (m) => void go(<m.NotifySettingsScreen />),
  );
const _openLanguage = () =>
  void goLazy(
    () => import('../account'),
    (m) => void go(<m.LanguageThemeScreen />),
  );
const _openCommunity = () =>
  void goLazy(
    () => import('../community'),
    (m) => void go(<m.CommunityScreen initialTab={0} />),
  );
const _openPassword = () =>
  void goLazy(
    () => import('../account'),
    (m) => void go(<m.ChangePasswordScreen />),
  );
const _openDelete = () =>
  void goLazy(
    () => import('../account'),
    (m) => void go(<m.DeleteAccountScreen />),
  );

const _openChallenge = () =>
  void goLazy(
    () => import('../rewards'),
    (m) => void go(<m.DailyChallengeScreen />),
  );
const _openPlanner = () =>
  void goLazy(
    () => import('../planner'),
    (m) => void go(<m.PlannerScreen />),
  );
const _openBadges = () =>
  void goLazy(
    () => import('../rewards'),
    (m) => void go(<m.BadgesScreen />),
  );
const _openExplore = () =>
  void goLazy(
    () => import('../learn'),
    (m) => void go(<m.ExploreScreen />),
  );
const _openPayments = () =>
  void goLazy(
    () => import('../payments'),
    (m) => void go(<m.PaymentsScreen />),
  );

const _openAttendance = () =>
  void goLazy(
    () => import('../attendance'),
    (m) => void go(<m.AttendanceScreen />),
  );
const _openNotes = () =>
  void goLazy(
    () => import('../notes'),
    (m) => void go(<m.NotesScreen />),
  );
const _openExams = () =>
  void goLazy(
    () => import('../exams'),
    (m) => void go(<m.ExamsScreen />),
  );
const _openCertificate = () =>
  void goLazy(
    () => import('../certificate'),
    (m) => void go(<m.CertificateScreen />),
  );

const _openProgress = () =>
  void goLazy(
    () => import('../progress'),
    (m) => void go(<m.ProgressScreen />),
  );
const _openSchedule = () =>
  void goLazy(
    () => import('../progress'),
    (m) => void go(<m.ScheduleScreen />),
  );
const _openStreak = () =>
  void goLazy(
    () => import('../progress'),
    (m) => void go(<m.StreakScreen />),
  );
const _openWeekly = () =>
  void goLazy(
    () => import('../progress'),
    (m) => void go(<m.WeeklyReportScreen />),
  );
const _openHelp = () =>
  void goLazy(
    () => import('../extra'),
    (m) => void go(<m.HelpScreen />),
  );
const _openSupport = () =>
  void goLazy(
    () => import('../extra'),
    (m) => void go(<m.ContactSupportScreen />),
  );
const _openMessages = () =>
  void goLazy(
    () => import('../mentor'),
    (m) => void go(<m.MessagesScreen />),
  );
const _openDownloads = () =>
  void goLazy(
    () => import('../learn'),
    (m) => void go(<m.DownloadsScreen />),
  );

function _logOut(state: AppState): void {
  void goLazy(
    () => import('../account'),
    (m) => void m.confirmLogout(state),
  );
}

function _MeStat({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" class={css.stat} onClick={onTap}>
      <span class={css.statValue}>{value}</span>
      <span class={css.statLabel}>{label}</span>
    </button>
  );
}

function _Row({
  icon,
  label,
  value,
  onTap,
}: {
  icon: IconData;
  label: string;
  value?: string | null;
  onTap?: () => void;
}) {
  return (
    <button type="button" class={css.row} onClick={onTap}>
      <Icon icon={icon} size={22} colour="lime" />
      <span class={css.rowLabel}>{label}</span>
      {value && <span class={css.rowValue}>{value}</span>}
      <Icon icon={icChevronRight} size={22} colour="muted" />
    </button>
  );
}

interface _RowSpec {
  icon: IconData;
  label: string;
  value?: string | null;
  onTap: () => void;
}

function _rows(overview: Overview): _RowSpec[] {
  const pct = overview.attendancePct;
  const editProfile = () => void go(<EditProfileScreen />);
  return [
    { icon: icPerson, label: 'Edit profile', onTap: editProfile },
    {
      icon: icEventAvailable,
      label: 'My progress',
      value: pct === null ? null : `${n(pct)}%`,
      onTap: _openProgress,
    },
    {
      icon: icWorkspacePremium,
      label: 'Certificates',
      value: t(overview.me.certificate ? 'Awarded' : 'Soon'),
      onTap: _openCertificate,
    },
    { icon: icNotifications, label: 'Notifications', onTap: _openNotify },
    { icon: icLanguage, label: 'Language', onTap: _openLanguage },
    { icon: icHelp, label: 'Help and support', onTap: _openHelp },
    { icon: icGroup, label: 'Community', onTap: _openCommunity },
    { icon: icEditNote, label: 'My notes', onTap: _openNotes },
    { icon: icDownload, label: 'Downloads', onTap: _openDownloads },
    { icon: icQuiz, label: 'Exams', onTap: _openExams },
    { icon: icCalendarMonth, label: 'Schedule', onTap: _openSchedule },
    { icon: icExplore, label: 'Explore', onTap: _openExplore },
    { icon: icSupportAgent, label: 'Contact support', onTap: _openSupport },
    { icon: icFlag, label: 'Daily challenge', onTap: _openChallenge },
    { icon: icEventNote, label: 'Study planner', onTap: _openPlanner },
    { icon: icMilitaryTech, label: 'Badges', onTap: _openBadges },
    { icon: icForum, label: 'Messages', onTap: _openMessages },
    { icon: icPayments, label: 'Payments', onTap: _openPayments },
    { icon: icLock, label: 'Change password', onTap: _openPassword },
  ];
}

export function MeScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <TabBody />;
  const me = overview.me;
  const editProfile = () => void go(<EditProfileScreen />);
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <div class={css.who}>
        <button
          type="button"
          class={css.photo}
          aria-label={t('Edit profile')}
          onClick={editProfile}
        >
          <span class={css.ring}>
            <Avatar name={me.name} photo={me.avatar} size={92} />
          </span>
          <span class={css.badge} aria-hidden="true">
            <Icon icon={icEdit} size={16} colour="ink" />
          </span>
        </button>
        <h1 class={css.name}>{me.name}</h1>
        <p class={css.email}>{me.email}</p>
        <p class={css.regId}>{me.regId}</p>
      </div>
      <div class={css.stats}>
        <_MeStat
          value={`${n(overview.present)}/${n(overview.classes.length)}`}
          label={t('CLASSES DONE')}
          onTap={_openAttendance}
        />
        <_MeStat
          value={`${n(classStreak(overview))} ${t('days')}`}
          label={t('STREAK')}
          onTap={_openStreak}
        />
        <_MeStat value={hoursOf(overview.present)} label={t('LEARNED')} onTap={_openWeekly} />
      </div>
      <AppCard padding={0}>
        {_rows(overview).map((row, i) => (
          <div key={row.label}>
            {i > 0 && <Divider indent={56} />}
            <_Row icon={row.icon} label={t(row.label)} value={row.value} onTap={row.onTap} />
          </div>
        ))}
      </AppCard>
      <div class={css.bottom}>
        <DangerBtn label={t('Log out')} icon={icLogout} onTap={() => _logOut(state)} />
        <button type="button" class={css.delete} onClick={_openDelete}>
          {t('Delete account')}
        </button>
      </div>
    </TabBody>
  );
}
