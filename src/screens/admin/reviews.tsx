// The fourth admin tab: the handed-in work, "To review" until scored; a row opens the score
// sheet (0 to 100 and feedback). A save, even one that lands after the sheet was dismissed,
// fetches the list again.
import { useState } from 'preact/hooks';
import type { ReviewRow } from '../../core/models_admin';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { PageHead, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { ListRow } from '../../ui/list_row';
import { pop, showSheet } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { usePortalRead } from '../../ui/use_portal_list';
import { AreaField, FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import { RowList } from './pieces';
import { readScore } from './rules';
import css from './reviews.module.css';

/** What the list learns from one sheet: whether a save went through, and the save in flight. */
interface _SheetRun {
  open: boolean;
  saved: boolean;
  pending: Promise<unknown> | null;
}

const _ScoreSheet = function ScoreSheet({ row, run }: { row: ReviewRow; run: _SheetRun }) {
  const state = useAppState();
  const [score, setScore] = useState(row.score === null ? '' : String(row.score));
  const [feedback, setFeedback] = useState(row.feedback ?? '');
  const saving = useAction(
    async () => {
      const value = readScore(score);
      if (value === undefined) {
        toast(t('The score must be a whole number from 0 to 100.'));
        return;
      }
      await state.api.adminScore(row.id, value, feedback.trim());
      run.saved = true;
      // A sheet dismissed while saving is gone already: a pop now would take the page under it.
      if (run.open) pop('saved');
    },
    { show: 'toast' },
  );
  const save = () => {
    const task = saving.run();
    run.pending = task;
    return task;
  };

  return (
    <div class={css.sheet}>
      <h2 class={css.sheetName}>{row.name}</h2>
      <p class={css.sheetTitle}>{row.title}</p>
      <LimeField hint={t('Score 0 to 100')} keyboard="number" value={score} onChanged={setScore} />
      <AreaField hint={t('Feedback')} value={feedback} onChanged={setFeedback} />
      <Btn label={t('Save')} busy={saving.busy} onTap={save} />
    </div>
  );
};

export function ReviewsTab() {
  const state = useAppState();
  const mounted = useMounted();
  const reviews = usePortalRead(() => state.api.adminReviews(), undefined);
  const _load = () => reviews.load(undefined);

  const opening = useAction(
    async (row: ReviewRow) => {
      const run: _SheetRun = { open: true, saved: false, pending: null };
      await showSheet(<_ScoreSheet row={row} run={run} />);
      run.open = false;
      // A save still in flight as the sheet went decides once it lands.
      await run.pending;
      if (run.saved && mounted()) await _load();
    },
    { show: 'toast' },
  );
  const _open = opening.run;

  // Once rows are on screen, a reload keeps them under the bar (the place in the list stays).
  const rows = reviews.list ?? [];
  const loading = reviews.loading;
  const failed = reviews.failed;
  const showRows = !loading || reviews.list !== null;
  return (
    <TabBody onRefresh={_load}>
      <PageHead title={t('Reviews')} />
      {loading && <ThinProgress label={t('Reviews')} />}
      {failed !== null && <FailedLine text={failed} />}
      {showRows && failed === null && !loading && rows.length === 0 && (
        <MutedLine text={t('Nothing submitted yet.')} />
      )}
      {showRows && (
        <RowList>
          {rows.map((row) => (
            <ListRow
              key={row.id}
              padding={[16, 12]}
              title={row.name}
              sub={`${t('Assignment')} ${String(row.no)} · ${row.title}`}
              trail={
                row.score === null ? (
                  <span class={css.todo}>{t('To review')}</span>
                ) : (
                  <span class={css.score}>{n(row.score)}</span>
                )
              }
              onTap={() => void _open(row)}
            />
          ))}
        </RowList>
      )}
    </TabBody>
  );
}
