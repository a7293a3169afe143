// The class quiz's first page: what it is, and that nothing of it leaves the phone.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { QuizQuestionScreen, quizLength } from './quiz_question';
import { Column } from '../../ui/column';
import { ExamHuge, ExamMuted } from './texts';

/**
 * The count shown is `quizLength`, the length of the bank that the next page steps through, so the
 * text and the quiz cannot disagree. No score or answer passes through here; the question page
 * starts with its own empty state.
 */
export function QuizIntroScreen() {
  return (
    <LmPage title={t('Quiz')}>
      <Column>
        <ExamHuge>{t('Class quiz')}</ExamHuge>
        <ExamMuted>{`${n(quizLength)} ${t('questions')} · ${t('about this course')}`}</ExamMuted>
        <ExamMuted>
          {t('Your answers stay on this phone. They are not sent to the class record.')}
        </ExamMuted>
        <Btn label={t('Start quiz')} onTap={() => void go(<QuizQuestionScreen />)} />
      </Column>
    </LmPage>
  );
}
