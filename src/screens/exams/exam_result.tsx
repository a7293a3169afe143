// The mark of a submitted practice exam: a ring, the verdict and three numbers.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { back } from '../../ui/nav';
import { Ring } from '../../ui/ring';
import { Btn } from '../../ui/buttons';
import { clockText, passMark, percentOf } from './score';
import { StatBox, StatBoxes } from './stat_box';
import { ExamMuted, ExamResultColumn } from './texts';
import css from './exam_result.module.css';

/**
 * `pct` is on a scale of 0 to 100, while the ring takes a share of 1: 75 fills it to 0.75.
 */
function _ScoreRing({ pct, passed }: { pct: number; passed: boolean }) {
  return (
    <Ring size={150} stroke={12} fill={pct / 100}>
      <span class={css.ringPct}>{`${n(pct)}%`}</span>
      <span class={css.ringWord}>{t(passed ? 'PASSED' : 'KEEP GOING')}</span>
    </Ring>
  );
}

/**
 * Only displays what it is given; the exam page has saved the percentage before opening this one.
 */
export function ExamResultScreen({
  score,
  total,
  seconds,
}: {
  score: number;
  total: number;
  /**
   * Whole seconds, never negative, as `submit` on the exam page works them out.
   */
  seconds: number;
}) {
  const pct = percentOf(score, total);
  // Reaching the pass mark exactly is a pass. The percentage is compared, not the number of right
  // answers.
  const passed = pct >= passMark;
  // "Wrong" is everything not right, skipped questions included: of 8 questions with 5 right, 1
  // wrong and 2 skipped, it shows 3.
  return (
    <LmPage title={t('Result')}>
      <ExamResultColumn>
        <_ScoreRing pct={pct} passed={passed} />
        <h2 class={css.verdict}>{t(passed ? 'You passed' : 'Not this time')}</h2>
        <ExamMuted>{`${n(score)} ${t('of')} ${n(total)} ${t('correct')}`}</ExamMuted>
        <StatBoxes>
          <StatBox value={n(score)} caption={t('CORRECT')} tone="lime" />
          <StatBox value={n(total - score)} caption={t('WRONG')} tone="coral" />
          <StatBox value={clockText(seconds)} caption={t('TIME')} />
        </StatBoxes>
        <Btn label={t('Back')} onTap={() => void back()} />
      </ExamResultColumn>
    </LmPage>
  );
}
