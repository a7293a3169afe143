// One question of the practice exam or of the class quiz: the question and its four options.
// The exam's options are buttons that stay pressed, lettered A to D (ক to ঘ in Bengali); the quiz's are a group of
// radio buttons.
import { optionLetter, t } from '../../core/strings';
import { cx } from '../../ui/cx';
import { Icon, icRadioButtonChecked, icRadioButtonUnchecked } from '../../ui/icons';
import css from './question_view.module.css';

export function QuestionView({
  question,
  options,
  chosen,
  onChoose,
  radios = false,
}: {
  /** English; shown translated, as are the options. */
  question: string;
  options: readonly string[];
  /** The chosen option's index, −1 for none. */
  chosen: number;
  onChoose: (option: number) => void;
  radios?: boolean;
}) {
  return (
    <>
      <h2 class={css.question}>{t(question)}</h2>
      <div
        class={css.options}
        role={radios ? 'radiogroup' : undefined}
        aria-label={radios ? t(question) : undefined}
      >
        {options.map((option, k) => (
          <button
            key={k}
            type="button"
            role={radios ? 'radio' : undefined}
            aria-checked={radios ? chosen === k : undefined}
            aria-pressed={radios ? undefined : chosen === k}
            class={cx(css.option, chosen === k && css.optionChosen)}
            onClick={() => onChoose(k)}
          >
            {radios ? (
              <Icon
                icon={chosen === k ? icRadioButtonChecked : icRadioButtonUnchecked}
                size={22}
                colour={chosen === k ? 'lime' : 'muted'}
              />
            ) : (
              <span class={css.letter}>{optionLetter(k)}</span>
            )}
            <span>{t(option)}</span>
          </button>
        ))}
      </div>
    </>
  );
}
