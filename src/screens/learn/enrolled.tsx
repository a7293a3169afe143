// The end of the catalogue's enrolling path. It books nothing: the student stays in one course.
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheck } from '../../ui/icons';
import { popToFirst } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { LetterCircle } from './letter_circle';
import { Column } from '../../ui/column';
import { LearnLarge, LearnMuted } from './texts';
import css from './enrolled.module.css';

export function EnrolledScreen() {
  return (
    <LmPage title={t('Enrolled')}>
      <Column centre>
        <LetterCircle big>
          <Icon icon={icCheck} size={54} colour="ink" />
        </LetterCircle>
        <LearnLarge>{t('You are enrolled')}</LearnLarge>
        <LearnMuted>
          {t('Only in Lantern Craft. This screen does not open another course.')}
        </LearnMuted>
      </Column>
      <Column class={css.spaced}>
        {/* Back to the shell, which keeps the tab it was on. */}
        <Btn label={t('Go to my classes')} onTap={popToFirst} />
      </Column>
    </LmPage>
  );
}
