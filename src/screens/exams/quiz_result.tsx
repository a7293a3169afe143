// The quiz's mark; nothing of it is kept.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { back } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { percentOf } from './score';
import css from './quiz_result.module.css';

export function QuizResultScreen({ score, total }: { score: number; total: number }) {
  return (
    <LmPage title={t('Result')}>
      <div class={css.result}>
        <span class={css.bigPct}>{`${n(percentOf(score, total))}%`}</span>
        <p class={css.muted}>{`${n(score)}/${n(total)} ${t('correct')}`}</p>
        <Btn label={t('Back')} onTap={() => void back()} />
      </div>
    </LmPage>
  );
}
