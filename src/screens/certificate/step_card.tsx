// One step toward the certificate: done or still open, its title and its detail line.
import { Icon, icCheckCircleFill, icSchedule } from '../../ui/icons';
import { AppCard } from '../../ui/cards';
import type { Step } from './steps';
import css from './certificate.module.css';

export function StepCard({ step }: { step: Step }) {
  return (
    <AppCard padding={[16, 14]}>
      <div class={css.step} data-done={step.done ? 'true' : 'false'}>
        {step.done ? (
          <Icon icon={icCheckCircleFill} size={24} colour="lime" />
        ) : (
          <Icon icon={icSchedule} size={24} colour="muted" />
        )}
        <div class={css.stepText}>
          <p class={css.stepTitle}>{step.title}</p>
          <p class={css.stepDetail}>{step.detail}</p>
        </div>
      </div>
    </AppCard>
  );
}
