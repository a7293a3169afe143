// The rules of the practice check; the exam starts only once the student has agreed to them.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheckBox, icCheckBoxOutlineBlank } from '../../ui/icons';
import { replace } from '../../ui/nav';
import { AppCard, Btn, Pill } from '../../ui/widgets';
import { ExamRunScreen, examLength } from './ExamRunScreen';
import css from './exams.module.css';

/**
 * Shows both strings exactly as given; translating them and converting the digits is up to the
 * caller.
 */
function _Box({ value, caption }: { value: string; caption: string }) {
  return (
    <div class={css.box}>
      <span class={css.boxValue}>{value}</span>
      <span class={css.boxCaption}>{caption}</span>
    </div>
  );
}

/**
 * The start button has no handler until the box is ticked, so a tap before that does nothing.
 * Starting uses `replace`, not `go`: the exam takes the place of this page, and going back from it
 * does not return to the rules.
 */
export function ExamIntroScreen() {
  // Kept in this component only, so the student has to agree again each time the page is opened.
  const [agreed, setAgreed] = useState(false);
  // The whole card with the agreement toggles, and a second tap withdraws it. Tick, colour,
  // `pressed` and the start button all follow the same flag, so they cannot disagree.
  return (
    <LmPage title={t('Exam')}>
      <div class={css.stack}>
        <div>{Pill.lime(t('PRACTICE'))}</div>
        <h2 class={css.huge}>{t('Design fundamentals')}</h2>
        <div class={css.boxes}>
          <_Box value={n(examLength)} caption={t('QUESTIONS')} />
          <_Box value={t('Open')} caption={t('TIME')} />
          {/* The pass mark is fixed text, in ASCII digits in both languages. */}
          <_Box value={n('60%')} caption={t('TO PASS')} />
        </div>
        <AppCard>
          <h3 class={css.cardTitle}>{t('Rules')}</h3>
          <p class={css.muted}>
            {t('You can flag a question and come back. Answers stay on this phone.')}
          </p>
        </AppCard>
        <AppCard onTap={() => setAgreed((on) => !on)} pressed={agreed}>
          <div class={css.agree}>
            <Icon
              icon={agreed ? icCheckBox : icCheckBoxOutlineBlank}
              size={24}
              colour={agreed ? 'lime' : 'muted'}
            />
            <span>{t('I have read and agree to the exam rules')}</span>
          </div>
        </AppCard>
        <Btn
          label={t('Start exam')}
          onTap={agreed ? () => void replace(<ExamRunScreen />) : undefined}
        />
      </div>
    </LmPage>
  );
}
