// The certificate's status and the three steps toward it.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icChevronRight, icWorkspacePremium } from '../../ui/icons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { open as openRoute } from '../open';
import { certificateSteps } from './steps';
import { StepCard, StepLine } from './step_card';
import { Column } from '../../ui/column';
import css from './certificate.module.css';

/**
 * Lists the award line and the steps from certificateSteps; a tap on the award line leads to the
 * card or to the locked page.
 */
export function CertificateScreen() {
  const state = useAppState();
  // The guard below rules out null for the rest of the drawing, which certificateSteps relies on.
  // The hook runs before that early return, so every drawing calls it.
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Certificates')} />;
  // Picks the wording of this drawing only: the detail line and the pill.
  const awarded = overview.me.certificate;
  // Decided from the state at the moment of the tap, not from this drawing.
  const open = () =>
    void (state.overview?.me.certificate
      ? openRoute.certificateCard()
      : openRoute.certificateLocked());
  // With 3 of 4 assignments submitted, the first step stays open, and it turns done at 4 of 4. The
  // translated titles serve as keys, so they must differ.
  return (
    <LmPage title={t('Certificates')}>
      <Column gap={12}>
        <AppCard onTap={open} padding={16}>
          <StepLine
            lead={
              <span class={css.statusIcon}>
                <Icon icon={icWorkspacePremium} size={28} colour="lime" />
              </span>
            }
            title="Lantern Craft"
            detail={awarded ? t('Awarded') : t('Finish the steps to earn it')}
            trail={
              <>
                {Pill.lime(awarded ? t('EARNED') : t('IN PROGRESS'))}
                <Icon icon={icChevronRight} size={20} colour="muted" />
              </>
            }
          />
        </AppCard>
        {certificateSteps(overview).map((step) => (
          <StepCard key={step.title} step={step} />
        ))}
      </Column>
    </LmPage>
  );
}
