// The notifications page the home bell opens.
import { dueText, fmtDay, fmtTime } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import {
  Icon,
  icAssignment,
  icCampaign,
  icNotifications,
  icPlayCircle,
  icVideocam,
  type IconData,
} from '../../ui/icons';
import { TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { ListColumn, ListHeading } from './lists';
import css from './inbox.module.css';

/**
 * One row of the list. The whole card is the tap target, and its texts arrive ready for display,
 * so translating and formatting are up to the caller.
 */
function _Note({
  icon,
  title,
  text,
  onTap,
}: {
  icon: IconData;
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <AppCard padding={[16, 14]} onTap={onTap}>
      <div class={css.note}>
        <Icon icon={icon} size={22} colour="lime" />
        <div class={css.noteText}>
          <p class={css.noteTitle}>{title}</p>
          <p class={css.noteBody}>{text}</p>
        </div>
      </div>
    </AppCard>
  );
}

/** The empty state of the notifications page. */
export function CaughtUp() {
  return (
    <div class={css.caught}>
      <span class={css.caughtMark}>
        <Icon icon={icNotifications} size={34} colour="lime" />
      </span>
      <p class={css.caughtTitle}>{t('You are all caught up')}</p>
      <p class={css.caughtText}>{t('New updates will show here.')}</p>
    </div>
  );
}

/** There is no read state anywhere: the header action only says so. */
function _markAllRead(): void {
  toast(t('Marked as read on this phone.'));
}

export function InboxScreen() {
  const state = useAppState();
  const action = <TextBtn label={t('Mark all read')} onTap={_markAllRead} compact />;
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Notifications')} action={action} />;
  const next = overview.nextClass;
  const pending = overview.assignments.filter((a) => a.isOpen && a.submission === null);
  const announcements = overview.announcements;
  const recorded = overview.recordings[0] ?? null;
  const firstPending = pending[0] ?? null;
  const today = next !== null || firstPending !== null;
  const earlier = announcements.length > 0 || recorded !== null;
  return (
    <LmPage title={t('Notifications')} action={action}>
      {!today && !earlier ? (
        <CaughtUp />
      ) : (
        <ListColumn>
          {today && <ListHeading>{t('Today')}</ListHeading>}
          {next && (
            <_Note
              icon={icVideocam}
              title={`${t('Class')} ${n(next.no)} ${t('is coming up')}`}
              text={`${fmtDay(next.startsAt)} · ${fmtTime(next.startsAt)}`}
              onTap={() => void open.classOf(next)}
            />
          )}
          {firstPending && (
            <_Note
              icon={icAssignment}
              title={firstPending.title}
              text={dueText(firstPending.dueAt)}
              onTap={() => void open.assignments()}
            />
          )}
          {earlier && <ListHeading>{t('Earlier')}</ListHeading>}
          {announcements.map((a, i) => (
            <_Note
              key={i}
              icon={icCampaign}
              title={a.title}
              text={a.body}
              onTap={() => undefined}
            />
          ))}
          {recorded && (
            <_Note
              icon={icPlayCircle}
              title={t('Recording is ready')}
              text={recorded.shortTitle}
              onTap={() => void open.recording(recorded.no)}
            />
          )}
        </ListColumn>
      )}
    </LmPage>
  );
}
