// The month board of the class days with their marks and the legend under it: the attendance
// page and the schedule both show it.
import { useState } from 'preact/hooks';
import type { ClassItem } from '../core/models';
import { t } from '../core/strings';
import { dayKind, openingMonth, type DayKind } from './class_marks';
import { MonthBoard, stepMonth, type MonthMark, type YearMonth } from './month';
import type { Colour } from './palette';
import css from './class_month.module.css';

export type { DayKind } from './class_marks';

const _marks: Readonly<
  Record<DayKind, { fill?: Colour; ring?: Colour; text: string; dot: string | undefined }>
> = {
  present: { fill: 'lime', text: 'Present', dot: css.fillLime },
  absent: { ring: 'coral', text: 'Missed', dot: css.ringCoral },
  upcoming: { ring: 'lime', text: 'Upcoming', dot: css.ringLime },
  unmarked: { ring: 'muted', text: 'Not marked yet', dot: css.ringMuted },
};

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
    <ul class={css.legend}>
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
 * picks, and the legend of `kinds` under it.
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
