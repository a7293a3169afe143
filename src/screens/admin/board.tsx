// The first admin tab: counts, attendance bars, submissions waiting, the latest registrations,
// the announcement form, the way to the desk and the sign-out. Its data is the dashboard map
// AppState keeps (and caches), so it opens offline with the last copy.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { useAction } from '../../ui/action';
import { RoundIconBtn, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icLogout } from '../../ui/icons';
import { OfflineStrip } from '../../ui/banners';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { open as openRoute } from '../open';
import { openLeadDesk } from './desk_link';
import { AreaField, FailedLine } from '../../ui/staff_parts';
import { BoardStat, LeadLine, PresentBar } from './pieces';
import css from './board.module.css';

export interface GoneProps {
  /** Registrations deleted on the desk during this session: no longer listed. */
  gone: ReadonlySet<string>;
  onGone: (id: string) => void;
}

export interface TabProps extends GoneProps {
  /** The tab is the one on screen (the others are kept alive, out of sight). */
  active: boolean;
}

export function BoardTab({ gone, onGone }: GoneProps) {
  const state = useAppState();
  const board = state.adminBoard;
  const stats = board?.stats;
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const posting = useAction(
    async () => {
      const head = title.trim();
      const body = message.trim();
      if (head === '' || body === '') return;
      // A refusal is toasted by the action and keeps both texts for another try.
      await state.api.adminAnnounce(head, body);
      if (mounted()) {
        setTitle('');
        setMessage('');
      }
      // The post went through: a failed refresh keeps the last board and is no reason to
      // hide that.
      await state.refresh().catch(() => undefined);
      if (mounted()) toast(t('Announcement posted. Students see it on their dashboard.'));
    },
    { show: 'toast' },
  );
  const _post = posting.run;

  const open = (id: string) => {
    openLeadDesk(id, () => {
      onGone(id);
      state.refresh().catch(() => undefined);
    });
  };

  const verified = stats?.verified ?? 0;
  const max = verified === 0 ? 1 : verified;
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <div class={css.head}>
        <h1 class={css.title}>{t('Dashboard')}</h1>
        <RoundIconBtn
          icon={icLogout}
          label={t('Log out')}
          colour="coral"
          onTap={() => void state.signOut()}
        />
      </div>
      <p class={css.email}>{board?.email ?? t('Super admin')}</p>
      {state.offline && <OfflineStrip />}
      {!state.offline && state.problem === 'down' && (
        <FailedLine text={t('Something went wrong. Please try again.')} />
      )}
      <div class={css.stats}>
        <BoardStat value={stats?.registered ?? null} label={t('Registered')} />
        <BoardStat value={stats?.verified ?? null} label={t('Verified')} />
        <BoardStat value={stats?.signedIn ?? null} label={t('Signed in')} />
      </div>
      <Btn label={t('Classes, resources, announcements')} onTap={() => void openRoute.manage()} />
      <AppCard>
        <h2 class={css.cardTitle}>{t('Attendance')}</h2>
        <div class={css.cardLines}>
          {(stats?.classes ?? []).map((c, i) => (
            <PresentBar
              key={i}
              label={`${t('Class')} ${String(c.no)}`}
              present={c.present}
              max={max}
            />
          ))}
        </div>
      </AppCard>
      <AppCard>
        <h2 class={css.cardTitle}>{t('Assignments')}</h2>
        <div class={css.cardLines}>
          {(stats?.assignments ?? []).map((a, i) => (
            <p key={i} class={css.line}>
              {`${t('Assignment')} ${String(a.no)} · ${String(a.toReview)} ${t('to review')}`}
            </p>
          ))}
        </div>
      </AppCard>
      <h2 class={css.heading}>{t('Latest leads')}</h2>
      <div class={css.rows}>
        {(board?.recent ?? [])
          .filter((lead) => !gone.has(lead.id))
          .map((lead) => (
            <LeadLine key={lead.id} lead={lead} onTap={() => open(lead.id)} />
          ))}
      </div>
      <h2 class={css.heading}>{t('Announcements')}</h2>
      <div class={css.form}>
        <LimeField hint={t('Title')} value={title} onChanged={setTitle} />
        <AreaField hint={t('Message')} value={message} onChanged={setMessage} />
        <Btn label={t('Post')} busy={posting.busy} onTap={_post} />
      </div>
    </TabBody>
  );
}
