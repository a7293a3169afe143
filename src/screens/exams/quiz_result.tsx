// The quiz's mark; nothing of it is kept.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { back } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { percentOf } from './score';
import { ExamMuted, ExamResultColumn } from './texts';
import css from './quiz_result.module.css';

/**
 * Works from its two props alone and writes nothing to storage. The percentage is rounded before
 * `n` turns it into text: 3 of 4 reads 75% with 3/4 below it.
 */
export function QuizResultScreen({ score, total }: { score: number; total: number }) {
  return (
    <LmPage title={t('Result')}>
      <ExamResultColumn>
        <span class={css.bigPct}>{`${n(percentOf(score, total))}%`}</span>
        <ExamMuted>{`${n(score)}/${n(total)} ${t('correct')}`}</ExamMuted>
        <Btn label={t('Back')} onTap={() => void back()} />
      </ExamResultColumn>
    </LmPage>
  );
}
