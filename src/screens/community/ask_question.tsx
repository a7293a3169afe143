// Asking a question on this phone's question board. The explanation stays with the question
// (in memory, like the rest of the board) and shows on its page.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { LmPage, cap } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { CommunityBoard, LocalPost } from './board';
import css from './ask_question.module.css';

/** The course's class numbers, as a fixed choice. */
const _classes = [1, 2, 3, 4, 5, 6] as const;

/**
 * The draft lives in this component's state, and only `ask` touches the board. The class is
 * preselected as 1, so a title is the one thing the student must supply.
 */
export function AskQuestionScreen() {
  const [chosen, setChosen] = useState(1);
  const [title, setTitle] = useState('');
  const [explanation, setExplanation] = useState('');

  const ask = () => {
    const text = title.trim();
    // A title of spaces trims to "" and the tap does nothing: the page stays open with the draft
    // intact. An empty explanation is accepted.
    if (!text) return;
    // Added at the front because the list is kept newest first. Class 4 with " Kerning? " is
    // stored as name "Class 4" and text "Kerning?". `sample` stays false, so `shown` returns both
    // as stored and looks up only "Open".
    CommunityBoard.instance.questions.unshift(
      new LocalPost(`${t('Class')} ${n(chosen)}`, 'Q', 'Open', text, false, explanation.trim()),
    );
    // Closes the form once the entry is on the board, so the list behind it finds it on its
    // redraw.
    pop();
  };

  return (
    <LmPage title={t('Ask a question')}>
      <div class={css.body}>
        {cap(t('CLASS'))}
        <div class={css.pills} role="radiogroup" aria-label={t('CLASS')}>
          {_classes.map((no) => (
            <button
              key={no}
              type="button"
              role="radio"
              aria-checked={no === chosen}
              class={`${css.pill} ${no === chosen ? css.pillOn : ''}`}
              onClick={() => setChosen(no)}
            >
              {`${t('Class')} ${n(no)}`}
            </button>
          ))}
        </div>
        <div class={css.fields}>
          <LimeField hint={t('Write a short title')} value={title} onChanged={setTitle} />
          <LimeArea
            small
            hint={t('Explain what you tried and what went wrong...')}
            value={explanation}
            minLines={4}
            maxLines={6}
            onChanged={setExplanation}
          />
          <Btn label={t('Post question')} onTap={ask} />
        </div>
      </div>
    </LmPage>
  );
}
