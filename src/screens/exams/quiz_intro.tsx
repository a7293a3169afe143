// The class quiz's first page: what it is, and that nothing of it leaves the phone.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { QuizQuestionScreen, quizLength } from './quiz_question';
import css from './quiz_intro.module.css';

export function QuizIntroScreen() {
  return (
    <LmPage title={t('Quiz')}>
      <div class={css.stack}>
        <h2 class={css.huge}>{t('Class quiz')}</h2>
        <p class={css.muted}>{`${n(quizLength)} ${t('questions')} · ${t('about this course')}`}</p>
        <p class={css.muted}>
          {t('Your answers stay on this phone. They are not sent to the class record.')}
        </p>
        <Btn label={t('Start quiz')} onTap={() => void go(<QuizQuestionScreen />)} />
      </div>
    </LmPage>
  );
}
