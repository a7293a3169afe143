// The mentor's score and note for one assignment.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/cards';
import { Column } from '../../ui/column';
import { WorkBody } from './texts';
import css from './feedback.module.css';

/** The share of the ring's circumference that `score` of 100 fills, within 0 and 1. */
export function ringShare(score: number): number {
  // Dividing first and clamping after keeps odd scores drawable: 85 gives 0.85, 120 gives 1 and -5
  // gives 0.
  return Math.min(1, Math.max(0, score / 100));
}

/**
 * The ring's fill is clamped by ringShare but the text is not: a score of 120 would draw a full
 * ring around "120/100".
 */
function _GradeRing({ score }: { score: number }) {
  return (
    <Ring size={140} stroke={10} fill={ringShare(score)} dotAtZero class={css.ring}>
      <p class={css.ringText}>{`${n(score)}/${n(100)}`}</p>
    </Ring>
  );
}

export function FeedbackScreen({ id }: { id: number }) {
  const state = useAppState();
  // Looked up by id on each draw, so a refreshed overview shows here without reopening the page.
  const a = state.overview?.assignments.find((x) => x.id === id);
  // Without an overview, or with an id it doesn't hold, the page keeps its title and has no body.
  if (!a) return <LmPage title={t('Feedback')} />;
  // Work without a score is drawn as 0/100; the assignment cards lead here once a score exists.
  const score = a.submission?.score ?? 0;
  const note = a.submission?.feedback;
  return (
    <LmPage title={t('Feedback')}>
      <Column gap={12}>
        <_GradeRing score={score} />
        <h2 class={css.centreTitle}>{a.title}</h2>
        <AppCard>
          <p class={css.smallHead}>{t('Mentor note')}</p>
          <WorkBody>{note ?? t('Reviewed. A written note will show here.')}</WorkBody>
        </AppCard>
        <AppCard>
          <div class={css.overall}>
            <span>{t('Overall')}</span>
            <span class={css.overallValue}>{`${n(score)}/${n(100)}`}</span>
          </div>
        </AppCard>
      </Column>
    </LmPage>
  );
}
