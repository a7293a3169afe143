// The schedule's updates: every class with its date, all on time. The page knows no moved or
// cancelled class; its text and the "On time" label are fixed.
import { fmtDayLong, fmtTime } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icEventAvailable } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { openClass } from './open_class';
import { Column } from '../../ui/column';
import { LearnMuted } from './texts';
import css from './class_updates.module.css';

export function ClassUpdatesScreen() {
  const classes = useAppState().overview?.classes ?? [];
  return (
    <LmPage title={t('Class updates')}>
      <Column>
        <LearnMuted>
          {t('No class is cancelled or moved. The six classes stay on their dates.')}
        </LearnMuted>
        {classes.map((item) => (
          <ListRow
            key={item.no}
            lead={<Icon icon={icEventAvailable} size={24} colour="lime" />}
            title={`${t('Class')} ${n(item.no)}`}
            sub={`${fmtDayLong(item.startsAt)} · ${fmtTime(item.startsAt)}`}
            trail={<span class={css.onTime}>{t('On time')}</span>}
            onTap={() => openClass(item)}
          />
        ))}
      </Column>
    </LmPage>
  );
}
