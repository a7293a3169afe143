// The third admin tab: one of the six classes, every verified student with a Present and an
// Absent button. A tap is sent at once and the class's rows are fetched again; nothing changes
// on screen before the server answers. Each button sends its own mark, whatever is marked now:
// a second tap of it, or one that lands after the redraw, repeats the mark instead of undoing it.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { AttendanceRow } from '../../core/models_admin';
import { n, t } from '../../core/strings';
import { cx } from '../../ui/cx';
import { failureText, useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { PageHead, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { ListRow } from '../../ui/list_row';
import { toast } from '../../ui/toast';
import { useLatest } from './latest';
import { _Chip, _Chips, FailedLine, MutedLine, ThinProgress, _Rows } from './pieces';
import css from './attendance.module.css';

const _classNos = [1, 2, 3, 4, 5, 6] as const;

function _Mark({
  label,
  on,
  busy,
  onTap,
}: {
  label: string;
  on: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={cx(css.mark, on && css.on)}
      aria-pressed={on}
      disabled={busy}
      aria-busy={busy ? 'true' : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * One student's row. Its two buttons share one action: neither takes a tap until the mark and
 * the reload after it end, so two marks of one student can never land out of order.
 */
const _Row = function Row({
  row,
  onMark,
}: {
  row: AttendanceRow;
  onMark: (row: AttendanceRow, tapped: 'present' | 'absent') => Promise<void>;
}) {
  const marking = useAction((tapped: 'present' | 'absent') => onMark(row, tapped), {
    show: 'toast',
  });
  return (
    <ListRow
      padding={[16, 12]}
      title={row.name}
      trail={
        <>
          <_Mark
            label={t('Present')}
            on={row.present === true}
            busy={marking.busy}
            onTap={() => void marking.run('present')}
          />
          <_Mark
            label={t('Absent')}
            on={row.present === false}
            busy={marking.busy}
            onTap={() => void marking.run('absent')}
          />
        </>
      }
    />
  );
};

interface _Shown {
  /** The class these rows belong to: a mark is sent for it, whatever chip is chosen since. */
  classNo: number;
  rows: readonly AttendanceRow[];
}

export const _Attendance = function Attendance() {
  const state = useAppState();
  const mounted = useMounted();
  const latest = useLatest();
  const [classNo, setClassNo] = useState(1);
  const chosen = useRef(1);
  const [shown, setShown] = useState<_Shown>({ classNo: 1, rows: [] });
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);

  /** `quiet`: the reload after a mark keeps the rows on screen, with the bar above them. */
  const _load = async (no: number, quiet = false): Promise<void> => {
    const fresh = latest.next();
    if (quiet) setReloading(true);
    else setLoading(true);
    setFailed(null);
    try {
      const rows = await state.api.adminAttendance(no);
      if (fresh() && mounted()) setShown({ classNo: no, rows });
    } catch (error) {
      if (!fresh() || !mounted()) return;
      toast(t(failureText(error)));
      setFailed(t(failureText(error)));
    } finally {
      if (fresh() && mounted()) {
        setLoading(false);
        setReloading(false);
      }
    }
  };

  /** Run by the row's action, which toasts a failure. */
  const _mark = async (row: AttendanceRow, tapped: 'present' | 'absent'): Promise<void> => {
    // The class of the rows on screen, whatever chip is chosen since.
    const no = shown.classNo;
    await state.api.adminMark(no, row.id, tapped === 'present');
    // Reloading a class no longer chosen would put its rows under the newer chip.
    if (mounted() && chosen.current === no) await _load(no, true);
  };

  useEffect(() => {
    void _load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a failed load for another chip, the older class's rows must not pass for its own.
  const rows = shown.classNo === classNo ? shown.rows : [];
  return (
    <TabBody>
      <PageHead title={t('Attendance')} />
      <_Chips>
        {_classNos.map((no) => (
          <_Chip
            key={no}
            label={`${t('Class')} ${n(no)}`}
            selected={classNo === no}
            onTap={() => {
              setClassNo(no);
              chosen.current = no;
              void _load(no);
            }}
          />
        ))}
      </_Chips>
      {loading ? (
        <ThinProgress label={t('Attendance')} />
      ) : (
        <>
          {reloading && <ThinProgress label={t('Attendance')} />}
          {failed !== null && <FailedLine text={failed} />}
          {failed === null && rows.length === 0 && (
            <MutedLine text={t('No verified students yet.')} />
          )}
          <_Rows>
            {rows.map((row) => (
              <_Row key={row.id} row={row} onMark={_mark} />
            ))}
          </_Rows>
        </>
      )}
    </TabBody>
  );
};
