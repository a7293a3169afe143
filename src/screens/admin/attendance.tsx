// The third admin tab: one of the six classes, every verified student with a Present and an
// Absent toggle. A tap is sent at once and the class's rows are fetched again; nothing changes
// on screen before the server answers.
import { useRef, useState } from 'preact/hooks';
import type { AttendanceRow } from '../../core/models_admin';
import { n, t } from '../../core/strings';
import { cx } from '../../ui/cx';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Chip, ChipLook } from '../../ui/chips';
import { PageHead, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { ListRow } from '../../ui/list_row';
import { usePortalRead } from '../../ui/use_portal_list';
import { FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import { ChipRow, RowList } from './pieces';
import { nextMark } from './rules';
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
 * One student's row. Its two toggles share one action: neither takes a tap until the mark and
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

export function AttendanceTab() {
  const state = useAppState();
  const mounted = useMounted();
  const [classNo, setClassNo] = useState(1);
  const chosen = useRef(1);
  // The rows answer the class of their query: a mark is sent for it, whatever chip is chosen
  // since.
  const marks = usePortalRead((no: number) => state.api.adminAttendance(no), 1);
  /** `quiet`: the reload after a mark keeps the rows on screen, with the bar above them. */
  const _load = (no: number, quiet = false) => marks.load(no, { quiet });

  /** Run by the row's action, which toasts a failure. */
  const _mark = async (row: AttendanceRow, tapped: 'present' | 'absent'): Promise<void> => {
    // The class of the rows on screen: the mark is decided from them, whatever chip is
    // chosen since.
    const no = marks.shown().query;
    if (no === null) return;
    await state.api.adminMark(no, row.id, nextMark(tapped, row.present));
    // Reloading a class no longer chosen would put its rows under the newer chip.
    if (mounted() && chosen.current === no) await _load(no, true);
  };

  // After a failed load for another chip, the older class's rows must not pass for its own.
  const rows = (marks.query === classNo ? marks.list : null) ?? [];
  return (
    <TabBody>
      <PageHead title={t('Attendance')} />
      <ChipRow>
        {_classNos.map((no) => (
          <Chip
            look={ChipLook.staff}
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
      </ChipRow>
      {marks.loading ? (
        <ThinProgress label={t('Attendance')} />
      ) : (
        <>
          {marks.reloading && <ThinProgress label={t('Attendance')} />}
          {marks.failed !== null && <FailedLine text={marks.failed} />}
          {marks.failed === null && rows.length === 0 && (
            <MutedLine text={t('No verified students yet.')} />
          )}
          <RowList>
            {rows.map((row) => (
              <_Row key={row.id} row={row} onMark={_mark} />
            ))}
          </RowList>
        </>
      )}
    </TabBody>
  );
}
