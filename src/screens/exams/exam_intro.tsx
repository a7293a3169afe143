// The rules of the practice check; the exam starts only once the student has agreed to them.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheckBox, icCheckBoxOutlineBlank } from '../../ui/icons';
import { replace } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { ExamRunScreen, examLength } from './exam_run';
import { StatBox, StatBoxes } from './stat_box';
import { Column } from '../../ui/column';
import { ExamHuge, ExamMuted } from './texts';
import css from './exam_intro.module.css';

/**
 * The number of questions shown is `examLength`, taken from the question bank by way of the exam
 * page, so it follows the bank when that grows or shrinks. The exam replaces this page instead of
 * opening above it, which keeps the rules out of the way back.
 */
export function ExamIntroScreen() {
  // Starts unticked at each opening and is stored nowhere; the exam page is not told about it.
  const [agreed, setAgreed] = useState(false);
  // While `agreed` is false the start button is given `undefined` as its handler, and this is the
  // only thing holding the exam back. Tapping the card again unticks it and takes the handler
  // away.
  return (
    <LmPage title={t('Exam')}>
      <Column>
        <div>{Pill.lime(t('PRACTICE'))}</div>
        <ExamHuge>{t('Design fundamentals')}</ExamHuge>
        <StatBoxes>
          <StatBox value={n(examLength)} caption={t('QUESTIONS')} />
          <StatBox value={t('Open')} caption={t('TIME')} />
          {/* The pass mark is fixed text, in ASCII digits in both languages. */}
          <StatBox value={n('60%')} caption={t('TO PASS')} />
        </StatBoxes>
        <AppCard>
          <h3 class={css.cardTitle}>{t('Rules')}</h3>
          <ExamMuted>
            {t('You can flag a question and come back. Answers stay on this phone.')}
          </ExamMuted>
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
      </Column>
    </LmPage>
  );
}
