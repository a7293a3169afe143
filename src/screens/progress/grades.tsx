// The average of the reviewed work and one row per assignment with its score.
import { fmtDay } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icDescription } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { open } from '../open';
import { RingLine } from './parts';
import { Column } from '../../ui/column';
import { ProgressMuted } from './texts';

/**
 * Shows a ring for the average, then the assignments in the overview's order. An empty list leaves
 * just the ring card and the practice button.
 */
export function GradesScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('My grades')} />;
  // Null means that there is no average yet, which differs from an average of 0: null gives a dash
  // and the hint about reviews, 0 gives a real 0%. Both leave the ring empty. An average of 85
  // fills it to 0.85.
  const average = overview.average;
  return (
    <LmPage title={t('My grades')}>
      <Column top={4}>
        <AppCard>
          <RingLine
            text={average === null ? '—' : `${n(average)}%`}
            value={average === null ? 0 : average / 100}
          >
            <ProgressMuted>
              {t(
                average === null
                  ? 'Scores show up here after a review.'
                  : 'Average of the work that has been reviewed.',
              )}
            </ProgressMuted>
          </RingLine>
        </AppCard>
        {overview.assignments.map((a) => {
          // A missing submission and one without a score both end as null, so one test covers the
          // two. Comparing with null rather than by truthiness keeps a score of 0 as a result,
          // shown as 0/100 with the due day beneath.
          const score = a.submission?.score ?? null;
          return (
            <ListRow
              key={a.id}
              lead={<Icon icon={icDescription} size={22} colour="lime" />}
              title={a.title}
              sub={
                score === null ? t('Not reviewed yet') : `${t('Assignment')} · ${fmtDay(a.dueAt)}`
              }
              value={score === null ? '—' : `${n(score)}/${n(100)}`}
            />
          );
        })}
        <Btn label={t('Practice check')} kind={BtnKind.outline} onTap={() => void open.exams()} />
      </Column>
    </LmPage>
  );
}
