// The student's attendance: the month board of class days with their marks, the legend and
// the three counts. Marks are set by staff and arrive with the overview; nothing is written.
import { useState } from 'preact/hooks';
import { Mark, type ClassItem } from '../../core/models';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { go, goLazy } from '../../ui/nav';
import { MonthBoard, stepMonth, type MonthMark, type YearMonth } from '../../ui/month';
import type { Colour } from '../../ui/palette';
import { TextBtn } from '../../ui/buttons';
import { dayKind, openingMonth, type DayKind } from './marks';
import css from './AttendanceScreen.module.css';

const _marks: Readonly<
  Record<DayKind, { fill?: Colour; ring?: Colour; text: string; dot: string | undefined }>
> = {
  present: { fill: 'lime', text: 'Present', dot: css.fillLime },
  absent: { ring: 'coral', text: 'Missed', dot: css.ringCoral },
  upcoming: { ring: 'lime', text: 'Upcoming', dot: css.ringLime },
  unmarked: { ring: 'muted', text: 'Not marked yet', dot: css.ringMuted },
};

const _legend: readonly DayKind[] = ['present', 'absent', 'upcoming', 'unmarked'];

/** The board's mark of one day of `at`. */
function _classDayMark(classes: readonly ClassItem[], at: YearMonth, day: number): MonthMark {
  const kind = dayKind(classes, at, day, Date.now());
  if (kind === null) return {};
  const { fill, ring, text } = _marks[kind];
  return { fill, ring, label: t(text) };
}

function _Dot({ kind }: { kind: DayKind }) {
  return <span class={`${css.dot} ${_marks[kind].dot ?? ''}`} />;
}

/** What the board's marks mean, one dot and word per kind. */
function _MarkLegend({ kinds }: { kinds: readonly DayKind[] }) {
  return (
    <ul class={cx(css.legend, kinds.length === 4 && css.pairs)}>
      {kinds.map((kind) => (
        <li key={kind} class={css.entry}>
          <_Dot kind={kind} />
          {t(_marks[kind].text)}
        </li>
      ))}
    </ul>
  );
}

/**
 * The month board of the class days with their marks, opening on the month `openingMonth`
 * picks, and the legend of `kinds` under it (the schedule page shows the same board).
 */
export function ClassMonth({
  classes,
  kinds,
}: {
  classes: readonly ClassItem[];
  kinds: readonly DayKind[];
}) {
  const [month, setMonth] = useState(() => openingMonth(classes, Date.now()));
  return (
    <>
      <MonthBoard
        month={month}
        mark={(day) => _classDayMark(classes, month, day)}
        onPrevious={() => setMonth((m) => stepMonth(m, -1))}
        onNext={() => setMonth((m) => stepMonth(m, 1))}
      />
      <_MarkLegend kinds={kinds} />
    </>
  );
}

function _Count({ value, label, tone }: { value: string; label: string; tone?: string }) {
  return (
    <div class={css.count}>
      <p class={`${css.value} ${tone ?? ''}`}>{value}</p>
      <p class={css.label}>{label}</p>
    </div>
  );
}

// The class records sit with the other class pages in the learning chunk.
const _openRecords = () =>
  void goLazy(
    () => import('../learn'),
    (m) => void go(<m.ClassRecordsScreen />),
  );

export function AttendanceScreen() {
  const state = useAppState();
  const classes = state.overview?.classes ?? [];
  const overview = state.overview;
  const missed = classes.filter((c) => c.mark === Mark.absent).length;
  const rate = overview?.attendancePct ?? null;
  const records = <TextBtn label={t('Records')} onTap={_openRecords} compact />;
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
