// The fourth tab: who is signed in, three quick numbers, and the menu that leads to most of the
// secondary pages. It holds no state: it redraws whenever the app state notifies.
import type { Overview } from '../../core/models';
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
import { Avatar } from '../../ui/avatar';
import { AppCard, Divider } from '../../ui/cards';
import { DangerBtn } from '../../ui/danger_btn';
import { open } from '../open';
import { classStreak, hoursOf } from '../../core/class_counts';
import css from './me.module.css';

/**
 * One tile, a button as a whole. The value comes ready to print, with its digits and unit already
 * in the display language.
 */
function _MeStat({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" class={css.stat} onClick={onTap}>
      <span class={css.statValue}>{value}</span>
      <span class={css.statLabel}>{label}</span>
    </button>
  );
}

/**
 * One menu line that prints label and value as given, so the caller translates both.
 */
function _Row({
  icon,
  label,
  value,
  onTap,
}: {
  icon: IconData;
  label: string;
  /**
   * Null, undefined and an empty string all leave the value out; the chevron is drawn either way.
   */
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

/**
 * What _rows hands to MeScreen for one line of the menu. The two texts differ in state: the label
 * is still English, the value is ready to show.
 */
interface _RowSpec {
  icon: IconData;
  /**
   * Translated when drawn. It also serves as the list key, so two rows must not share a label.
   */
  label: string;
  value?: string | null;
  onTap: () => void;
}

/**
 * Builds the menu afresh on each render, in the order shown, so the values follow the current
 * overview. To add a page, add an entry here with a label that is not yet in the list and that t()
 * can translate.
 */
function _rows(overview: Overview): _RowSpec[] {
  // Null means there is no percentage to show. The test below compares with null and not for
  // truthiness, so a real 0 still appears as "0%", a non-empty string that _Row prints.
  const pct = overview.attendancePct;
  // The void drops what open returns, so the handler itself gives nothing back to the button.
  const editProfile = () => void open.editProfile();
  return [
    { icon: icPerson, label: 'Edit profile', onTap: editProfile },
    {
      icon: icEventAvailable,
      label: 'My progress',
      value: pct === null ? null : `${n(pct)}%`,
      onTap: () => void open.progress(),
    },
    {
      icon: icWorkspacePremium,
      label: 'Certificates',
      value: t(overview.me.certificate ? 'Awarded' : 'Soon'),
      // Unlike progress, this row has a value in either case: a certificate that is set reads
      // "Awarded", otherwise "Soon". It passes through t() above because _Row does not translate.
      onTap: () => void open.certificate(),
    },
    { icon: icNotifications, label: 'Notifications', onTap: () => void open.notifySettings() },
    { icon: icLanguage, label: 'Language', onTap: () => void open.language() },
    { icon: icHelp, label: 'Help and support', onTap: () => void open.help() },
    { icon: icGroup, label: 'Community', onTap: () => void open.community() },
    { icon: icEditNote, label: 'My notes', onTap: () => void open.notes() },
    { icon: icDownload, label: 'Downloads', onTap: () => void open.downloads() },
    { icon: icQuiz, label: 'Exams', onTap: () => void open.exams() },
    { icon: icCalendarMonth, label: 'Schedule', onTap: () => void open.schedule() },
    { icon: icExplore, label: 'Explore', onTap: () => void open.explore() },
    { icon: icSupportAgent, label: 'Contact support', onTap: () => void open.support() },
    { icon: icFlag, label: 'Daily challenge', onTap: () => void open.challenge() },
    { icon: icEventNote, label: 'Study planner', onTap: () => void open.planner() },
    { icon: icMilitaryTech, label: 'Badges', onTap: () => void open.badges() },
    { icon: icForum, label: 'Messages', onTap: () => void open.messages() },
    { icon: icPayments, label: 'Payments', onTap: () => void open.payments() },
    { icon: icLock, label: 'Change password', onTap: () => void open.password() },
  ];
}

/**
 * Draws the header, the tiles and the menu from one overview, so the numbers on the page belong
 * together. With 2 present out of 6 classes the first tile reads "2/6", and the hours tile is
 * worked out from the same 2.
 */
export function MeScreen() {
  const state = useAppState();
  const overview = state.overview;
  // Until an overview exists the tab is an empty body with no refresh handler. Everything below
  // relies on it being there.
  if (!overview) return <TabBody />;
  const me = overview.me;
  // The picture opens the same editor as the first menu row. It has no visible text, so its button
  // takes its name from the aria-label.
  const editProfile = () => void open.editProfile();
  // In the menu a divider is drawn before each row but the first, so none hangs at the top or
  // bottom edge of the card. Row labels are translated here, at the last step, while the key stays
  // English and so does not change with the language. Logging out is handed the app state, whose
  // token it has to clear.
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
          onTap={() => void open.attendance()}
        />
        <_MeStat
          value={`${n(classStreak(overview))} ${t('days')}`}
          label={t('STREAK')}
          onTap={() => void open.streak()}
        />
        <_MeStat
          value={hoursOf(overview.present)}
          label={t('LEARNED')}
          onTap={() => void open.weeklyReport()}
        />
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
        <DangerBtn label={t('Log out')} icon={icLogout} onTap={() => void open.logOut(state)} />
        <button type="button" class={css.delete} onClick={() => void open.deleteAccount()}>
          {t('Delete account')}
        </button>
      </div>
    </TabBody>
  );
}
