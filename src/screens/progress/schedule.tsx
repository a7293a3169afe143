// The schedule: the month board of the attendance page, its legend, and the classes to come,
// each with a bell that opens its reminder sheet.
import { dhaka, fmtDay } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage, RoundIconBtn } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { Icon, icCalendarMonth, icNotificationsActive } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { ClassMonth } from '../../ui/class_month';
import { open } from '../open';
import { showReminderSheet } from './reminder_sheet';
import { Column } from '../../ui/column';
import css from './schedule.module.css';

/**
 * Shows the month board for all classes and, below it, a card for each class that is live or still
 * to come. Both parts are fed from the class list of the app state, so a state change redraws them
 * together. A card has two targets: its main part opens the class, and its bell opens the reminder
 * sheet, which does its own saving. The kinds listed here are passed to the board, and as const
 * keeps them as literal types instead of plain strings.
 */
const _legend = ['present', 'absent', 'upcoming'] as const;

/**
 * Needs no early return without an overview: the empty list still gives the board, the updates row
 * and the heading, just with no cards below.
 */
export function ScheduleScreen() {
  const state = useAppState();
  const classes = state.overview?.classes ?? [];
  // A running class is kept in the list, so it does not vanish from the page at the moment it
  // starts. The filter keeps the order of the overview; nothing is sorted here.
  const coming = classes.filter((c) => c.isUpcoming || c.isLive);
  return (
    <LmPage title={t('Schedule')}>
      <Column top={4}>
        <ClassMonth classes={classes} kinds={_legend} />
        <ListRow
          lead={<Icon icon={icCalendarMonth} size={22} colour="lime" />}
          title={t('Class updates')}
          chevron
          onTap={() => void open.classUpdates()}
        />
        <h2 class={css.section}>{t('Upcoming')}</h2>
        {coming.map((c) => {
          // Only the last word of the formatted day is used, as the small line under the day
          // number, so this relies on fmtDay putting the month last. The number itself comes from
          // the Dhaka time read with getUTCDate, which keeps the phone's own time zone out of it.
          const day = fmtDay(c.startsAt).split(' ');
          // The bell is a sibling of the main button because a button may not be nested in
          // another. The date block is hidden from screen readers, which leaves the class number
          // and title as the button's name.
          return (
            <AppCard key={c.no} padding={[12, 10]}>
              <div class={css.upRow}>
                <button type="button" class={css.upMain} onClick={() => void open.classOf(c)}>
                  <span class={css.date} aria-hidden="true">
                    <span class={css.dateDay}>{n(dhaka(c.startsAt).getUTCDate())}</span>
                    <span class={css.dateMonth}>{day.at(-1)}</span>
                  </span>
                  <span class={css.upTitle}>{`${t('Class')} ${n(c.no)} · ${c.shortTitle}`}</span>
                </button>
                <RoundIconBtn
                  icon={icNotificationsActive}
                  label={t('Class reminder')}
                  colour="lime"
                  onTap={() => void showReminderSheet(c)}
                />
              </div>
            </AppCard>
          );
        })}
      </Column>
    </LmPage>
  );
}
