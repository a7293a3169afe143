// The certificate before it is awarded: the four steps still to finish.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icLock } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { lockedSteps } from './steps';
import { StepCard } from './step_card';
import { Column } from '../../ui/column';
import css from './certificate_locked.module.css';

/**
 * Does not look at the award itself: the choice between this page and the card is made before it
 * opens, and lockedSteps leaves the award step open whatever the state says.
 */
export function CertificateLockedScreen() {
  const state = useAppState();
  const overview = state.overview;
  // Without an overview only the titled page is drawn. With 5 of 8 classes attended the first step
  // shows 5/8 and stays open; an unknown attendance percentage reads as 0%.
  return (
    <LmPage title={t('Certificate')}>
      {overview && (
        <Column gap={12}>
          <div class={css.lockHead}>
            <span class={css.lockDisc}>
              <Icon icon={icLock} size={40} colour="lime" />
            </span>
            <h2 class={css.lockTitle}>{t('Almost there')}</h2>
            <p class={css.lockText}>{t('Finish these steps to earn your certificate.')}</p>
          </div>
          {lockedSteps(overview).map((step) => (
            <StepCard key={step.title} step={step} />
          ))}
          <div class={css.bottom}>
            <Btn label={t('Continue learning')} onTap={() => void back()} />
          </div>
        </Column>
      )}
    </LmPage>
  );
}
