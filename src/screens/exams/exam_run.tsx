// The practice exam itself: eight questions with a map to jump between them, flags to come back
// to, and a confirmation that counts what is answered before the exam is marked.
import { useRef, useState } from 'preact/hooks';
import { examBank, type BankQuestion } from '../../core/exam_bank';
import { savePractice } from '../../core/local/score';
import { n, t } from '../../core/strings';
import { DialogBox, RoundIconBtn } from '../../ui/chrome';
import { NightGlow } from '../../ui/brand';
import { cx } from '../../ui/cx';
import { icClose, icFlag } from '../../ui/icons';
import { LimeBar } from '../../ui/lime_bar';
import { back, pop, replace, showDialog } from '../../ui/nav';
import { Btn, BtnKind, TextBtn } from '../../ui/buttons';
import { ExamResultScreen } from './exam_result';
import { QuestionView } from './question_view';
import { percentOf } from './score';
import css from './exam_run.module.css';

/** The number of questions of the practice exam. */
export const examLength = examBank.length;

/** The right answers among `answers` (one chosen option index per question, −1 for none). */
export function examScore(answers: readonly number[]): number {
  // Answers are matched to questions by position, so the array must keep the bank's order. If the
  // right options were 2, 0, 1 and the answers 2, −1, 1, the score would be 2: the skipped
  // question matches nothing and there is no penalty.
  return examBank.filter((q, i) => answers[i] === q.correct).length;
}

/**
 * Each button closes the dialog with a value, and `confirm` receives it from `showDialog`: true
 * marks the exam, false returns to the questions.
 */
function _SubmitDialog({ answered, flagged }: { answered: number; flagged: number }) {
  // With 8 questions and 6 answered, 2 are skipped. Flags are counted separately, as a flagged
  // question is also either answered or skipped, so the three numbers may add up to more than 8.
  const skipped = examLength - answered;
  return (
    <DialogBox
      title={t('Submit exam?')}
      actions={
        <>
          <TextBtn label={t('Review')} onTap={() => pop(false)} />
          <Btn label={t('Submit')} wide={false} small onTap={() => pop(true)} />
        </>
      }
    >
      {`${n(answered)} ${t('answered')} · ${n(flagged)} ${t('flagged')} · ${n(skipped)} ${t('skipped')}`}
      <br />
      {t('You cannot change answers after submitting.')}
    </DialogBox>
  );
}

/**
 * `answers` and `flags` run parallel to `examBank`, one entry per question at the same index. Each
 * change builds a new array, which is what makes the page render again.
 */
export function ExamRunScreen() {
  const [current, setCurrent] = useState(0);
  // −1 marks an unanswered question because 0 is a real choice, the first option.
  const [answers, setAnswers] = useState<readonly number[]>(() => examBank.map(() => -1));
  const [flags, setFlags] = useState<readonly boolean[]>(() => examBank.map(() => false));
  // A monotonic clock: the wall clock may be set back while the exam runs.
  const startedAt = useRef(performance.now());
  // A ref changes at once, without waiting for a render, so a quick second tap on "Submit" already
  // sees it and no second dialog opens.
  const asking = useRef(false);

  const submit = () => {
    const score = examScore(answers);
    // Part seconds are dropped: 125.9 counts as 125.
    const seconds = Math.max(0, Math.floor((performance.now() - startedAt.current) / 1000));
    // Saved before the page changes, and from the same two numbers the result page gets, so the
    // stored percentage and the one shown agree.
    savePractice(percentOf(score, examLength));
    // The result takes the place of the exam, so going back from it does not reopen the questions.
    void replace(<ExamResultScreen score={score} total={examLength} seconds={seconds} />);
  };

  // Both ways to submit, the button at the top and the one on the last question, come through
  // here. After the wait, `submit` still uses the answers of the render this call started from, so
  // the exam is marked on the very answers the dialog counted.
  const confirm = async () => {
    if (asking.current) return;
    asking.current = true;
    const answered = answers.filter((a) => a !== -1).length;
    const flagged = flags.filter(Boolean).length;
    const yes = await showDialog<boolean>(<_SubmitDialog answered={answered} flagged={flagged} />);
    // Cleared whatever the student chose; otherwise "Submit" would stay dead after a return to the
    // questions.
    asking.current = false;
    if (yes) submit();
  };

  // The cast holds because `current` stays inside the bank: it is set from a square's index, or
  // raised by one only when this is not the last question. It assumes a bank with at least one
  // question.
  const q = examBank[current] as BankQuestion;
  const last = current === examLength - 1;
  // The percentage and the bar show the position, not how much is answered: question 2 of 8 gives
  // a share of 0.25 even if nothing is chosen. On the map the style of the current square wins
  // over the answered one, while `data-answered` is set either way.
  return (
    <NightGlow class={css.fill}>
      <div class={css.run}>
        <div class={css.runTop}>
          <RoundIconBtn icon={icClose} label={t('Close')} onTap={() => void back()} />
          <TextBtn label={t('Submit')} onTap={() => void confirm()} />
        </div>
        <div class={css.progressLine}>
          <h1 class={css.runTitle}>
            {`${t('Question')} ${n(current + 1)} ${t('of')} ${n(examLength)}`}
          </h1>
          <span class={css.lime}>{`${n(percentOf(current + 1, examLength))}%`}</span>
        </div>
        <LimeBar share={(current + 1) / examLength} />
        <div class={css.map}>
          {examBank.map((_, i) => (
            <button
              key={i}
              type="button"
              class={cx(
                css.square,
                i === current ? css.squareCurrent : answers[i] !== -1 && css.squareAnswered,
                flags[i] && css.squareFlagged,
              )}
              aria-label={`${t('Question')} ${n(i + 1)}`}
              aria-current={i === current ? 'step' : undefined}
              data-answered={answers[i] !== -1 ? '' : undefined}
              data-flagged={flags[i] ? '' : undefined}
              onClick={() => setCurrent(i)}
            >
              {n(i + 1)}
            </button>
          ))}
        </div>
        <QuestionView
          question={q.question}
          options={q.options}
          chosen={answers[current] ?? -1}
          onChoose={(k) => setAnswers((all) => all.map((a, i) => (i === current ? k : a)))}
        />
        <div class={css.runBottom}>
          <Btn
            label={t('Flag')}
            icon={icFlag}
            kind={BtnKind.outline}
            onTap={() => setFlags((all) => all.map((f, i) => (i === current ? !f : f)))}
          />
          <Btn
            label={t(last ? 'Submit' : 'Next')}
            onTap={last ? () => void confirm() : () => setCurrent(current + 1)}
          />
        </div>
      </div>
    </NightGlow>
  );
}
