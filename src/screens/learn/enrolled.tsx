// The end of the catalogue's enrolling path. It books nothing: the student stays in one course.
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheck } from '../../ui/icons';
import { popToFirst } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { LetterCircle } from './letter_circle';
import css from './enrolled.module.css';

export function EnrolledScreen() {
  return (
    <LmPage title={t('Enrolled')}>
      <div class={`${css.column} ${css.centre}`}>
        <LetterCircle big>
          <Icon icon={icCheck} size={54} colour="ink" />
        </LetterCircle>
        <h2 class={css.large}>{t('You are enrolled')}</h2>
        <p class={css.muted}>
          {t('Only in Lantern Craft. This screen does not open another course.')}
        </p>
      </div>
      <div class={`${css.column} ${css.spaced}`}>
        {/* Back to the shell, which keeps the tab it was on. */}
        <Btn label={t('Go to my classes')} onTap={popToFirst} />
      </div>
    </LmPage>
  );
}
