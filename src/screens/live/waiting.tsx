// The page before a class starts: how long is left, the day and time, and the calendar link.
import type { ComponentChildren } from 'preact';
import { fmtDayLong, fmtTime, until, type Countdown } from '../../core/format';
import { n, t } from '../../core/strings';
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
import css from './live.module.css';

/** The ring's filled share: 0.72 while a day or an hour is left, else the minutes of the hour. */
export function ringShare(left: Pick<Countdown, 'days' | 'hours' | 'minutes'>): number {
  if (left.days > 0 || left.hours > 0) return 0.72;
  return Math.min(1, Math.max(0.05, left.minutes / 60));
}

function _Ring({ share, children }: { share: number; children?: ComponentChildren }) {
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
  if (!item) return <LmPage title={title} />;
  const left = until(item.startsAt);
  return (
    <LmPage title={title}>
      <div class={css.column}>
        <div class={css.centre}>
          <_Ring share={ringShare(left)}>
            <p class={css.ringValue}>{`${n(left.days)}d ${n(left.hours)}h`}</p>
            <p class={css.ringCaption}>{t('to go')}</p>
          </_Ring>
          <h2 class={css.heading}>{`${t('Class')} ${paddedClassNo(no)}`}</h2>
          <p class={css.muted}>{`${fmtDayLong(item.startsAt)} · ${fmtTime(item.startsAt)}`}</p>
        </div>
        <ListRow title={t('Remind me')} value={reminded(state, no) ? t('On') : t('Off')} />
        <Btn
          label={t('Add to calendar')}
          icon={icCalendarMonth}
          kind={BtnKind.outline}
          onTap={() => void openLink(calendarUrl(item), mounted)}
        />
      </div>
    </LmPage>
  );
}
