// The student's attendance: the month board of class days with their marks, the legend and
// the three counts. Marks are set by staff and arrive with the overview; nothing is written.
import { Mark } from '../../core/models';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { ClassMonth, type DayKind } from '../../ui/class_month';
import { TextBtn } from '../../ui/buttons';
import { open } from '../open';
import css from './attendance.module.css';

/**
 * Handed to ClassMonth as its kinds, in this order.
 */
const _legend: readonly DayKind[] = ['present', 'absent', 'upcoming', 'unmarked'];

function _Count({ value, label, tone }: { value: string; label: string; tone?: string }) {
  return (
    <div class={css.count}>
      <p class={`${css.value} ${tone ?? ''}`}>{value}</p>
      <p class={css.label}>{label}</p>
    </div>
  );
}

export function AttendanceScreen() {
  const state = useAppState();
  // An empty list stands in until the overview arrives, so the board is drawn from the start.
  const classes = state.overview?.classes ?? [];
  const overview = state.overview;
  // Counted here from the marks, whereas the present count and the rate are taken ready-made from
  // the overview. Classes with no mark are not counted as missed.
  const missed = classes.filter((c) => c.mark === Mark.absent).length;
  // Null is kept apart from 0: it is drawn as a dash, meaning there is no rate yet, while a real 0
  // is drawn as "0%".
  const rate = overview?.attendancePct ?? null;
  const records = <TextBtn label={t('Records')} onTap={() => void open.classRecords()} compact />;
  return (
    <LmPage title={t('Attendance')} action={records}>
      <div class={css.body}>
        <ClassMonth classes={classes} kinds={_legend} />
        <div class={css.counts} data-counts>
          <_Count value={n(overview?.present ?? 0)} label={t('PRESENT')} tone={css.lime} />
          <_Count value={n(missed)} label={t('MISSED')} tone={css.coral} />
          <_Count value={rate === null ? '—' : `${n(rate)}%`} label={t('RATE')} tone={css.paper} />
        </div>
      </div>
    </LmPage>
  );
}
