// The page before a class starts: how long is left, the day and time, and the calendar link.
import type { ComponentChildren } from 'preact';
import { fmtDayLong, fmtTime, until, type Countdown } from '../../core/format';
import { t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icCalendarMonth } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Ring } from '../../ui/ring';
import { Btn, BtnKind } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { calendarUrl } from '../../core/calendar';
import { paddedClassNo } from '../../core/class_number';
import { reminded } from './util';
import { Column } from '../../ui/column';
import { LiveCentre, LiveHeading, LiveMuted } from './texts';
import css from './waiting.module.css';

/** The ring's filled share: 0.72 while a day or an hour is left, else the minutes of the hour. */
export function ringShare(left: Pick<Countdown, 'days' | 'hours' | 'minutes'>): number {
  // A fixed share, since minutes say little while hours remain: 2 days or 1 hour left both give
  // 0.72.
  if (left.days > 0 || left.hours > 0) return 0.72;
  // With 45 minutes left the share is 0.75, and with 2 minutes it is 0.033, raised to 0.05 so that
  // a sliver stays visible even at zero. The text in the ring shows days and hours only, so in the
  // last hour the ring alone tells the minutes.
  return Math.min(1, Math.max(0.05, left.minutes / 60));
}

function _CountdownRing({ share, children }: { share: number; children?: ComponentChildren }) {
  return (
    <Ring size={160} stroke={14} fill={share} class={css.ring}>
      {children}
    </Ring>
  );
}

export function WaitingRoomScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const item = state.overview?.classes.find((c) => c.no === no);
  const title = t('Waiting room');
  // No overview yet, or no class of this number: just the titled page. This return must stay below
  // the hooks, which have to run in the same order on each render.
  if (!item) return <LmPage title={title} />;
  // Worked out from the start time on each render and not kept in state.
  const left = until(item.startsAt);
  return (
    <LmPage title={title}>
      <Column>
        <LiveCentre>
          <_CountdownRing share={ringShare(left)}>
            <p class={css.ringValue}>{tn('{d}d {h}h', { d: left.days, h: left.hours })}</p>
            <p class={css.ringCaption}>{t('to go')}</p>
          </_CountdownRing>
          <LiveHeading>{`${t('Class')} ${paddedClassNo(no)}`}</LiveHeading>
          <LiveMuted>{`${fmtDayLong(item.startsAt)} · ${fmtTime(item.startsAt)}`}</LiveMuted>
        </LiveCentre>
        <ListRow title={t('Remind me')} value={reminded(state, no) ? t('On') : t('Off')} />
        <Btn
          label={t('Add to calendar')}
          icon={icCalendarMonth}
          kind={BtnKind.outline}
          onTap={() => void openLink(calendarUrl(item), mounted)}
        />
      </Column>
    </LmPage>
  );
}
