// The quiz's questions, one after the other: no going back, no flags, only a running count.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { LimeBar } from '../../ui/lime_bar';
import { replace } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { QuizResultScreen } from './quiz_result';
import { QuestionView } from './question_view';
import { Column } from '../../ui/column';

interface _Q {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  readonly correct: number;
}

const _bank: readonly _Q[] = [
  {
    question: 'Which comes first when a poster has to carry one message?',
    options: ['A long paragraph', 'One clear line', 'Every colour at once', 'A stock photo'],
    correct: 1,
  },
  {
    question: 'A live class link opens for a verified student…',
    options: ['A week later', 'On the class page, at class time', 'Only on paper', 'Never'],
    correct: 1,
  },
  {
    question: 'Work for this course is handed in as…',
    options: ['A paper in class', 'A link to the file', 'A voice note only', 'A printed book'],
    correct: 1,
  },
  {
    question: 'The lime mark on a dark field is there to…',
    options: [
      'Hide the title',
      'Point at the one thing that matters',
      'Fill every corner',
      'Replace the words',
    ],
    correct: 1,
  },
];

/** The number of questions of the class quiz. */
export const quizLength = _bank.length;

export function QuizQuestionScreen() {
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState(-1);
  const [right, setRight] = useState(0);
  const q = _bank[index] as _Q;
  const last = index === quizLength - 1;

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
