// The quiz's questions, one after the other: no going back, no flags, only a running count.
import { useState } from 'preact/hooks';
import type { BankQuestion } from '../../core/exam_bank';
import { quizBank } from '../../core/quiz_bank';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { LimeBar } from '../../ui/lime_bar';
import { replace } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { QuizResultScreen } from './quiz_result';
import { QuestionView } from './question_view';
import { Column } from '../../ui/column';

/** The number of questions of the class quiz. */
export const quizLength = quizBank.length;

/**
 * Holds only the position, the current pick (−1 for none) and the number right among the questions
 * already left. Earlier picks are not kept, so the count could not be corrected by going back.
 */
export function QuizQuestionScreen() {
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState(-1);
  const [right, setRight] = useState(0);
  const q = quizBank[index] as BankQuestion;
  const last = index === quizLength - 1;

  // Runs only with a pick made, as the button gets no handler at −1. `setRight` does not change
  // `right` within this call, so the last question hands over the sum directly: 3 right before and
  // 1 gained give 4.
  const next = () => {
    const gained = picked === q.correct ? 1 : 0;
    if (last) {
      void replace(<QuizResultScreen score={right + gained} total={quizLength} />);
      return;
    }
    setRight(right + gained);
    setIndex(index + 1);
    setPicked(-1);
  };

  return (
    <LmPage title={`${n(index + 1)}/${n(quizLength)}`}>
      <Column>
        <LimeBar share={(index + 1) / quizLength} />
        <QuestionView
          key={index}
          question={q.question}
          options={q.options}
          chosen={picked}
          onChoose={setPicked}
          radios
        />
        <Btn label={t(last ? 'See result' : 'Next')} onTap={picked === -1 ? undefined : next} />
      </Column>
    </LmPage>
  );
}
