// The lines of the certificate pages: a lead icon, a title over its detail line and what trails
// it; one step toward the certificate is such a line in a card, done or still open.
import type { ComponentChildren } from 'preact';
import { Icon, icCheckCircleFill, icSchedule } from '../../ui/icons';
import { AppCard } from '../../ui/cards';
import type { Step } from './steps';
import css from './step_card.module.css';

export function StepLine({
  lead,
  title,
  detail,
  trail,
  done,
}: {
  lead: ComponentChildren;
  title: string;
  detail: ComponentChildren;
  trail?: ComponentChildren;
  /** Set for a step, as `data-done`. */
  done?: boolean;
}) {
  return (
    <div class={css.line} data-done={done === undefined ? undefined : String(done)}>
      {lead}
      <div class={css.text}>
        <p class={css.title}>{title}</p>
        <p class={css.detail}>{detail}</p>
      </div>
      {trail}
    </div>
  );
}

export function StepCard({ step }: { step: Step }) {
  return (
    <AppCard padding={[16, 14]}>
      <StepLine
        done={step.done}
        lead={
          step.done ? (
            <Icon icon={icCheckCircleFill} size={24} colour="lime" />
          ) : (
            <Icon icon={icSchedule} size={24} colour="muted" />
          )
        }
        title={step.title}
        detail={step.detail}
      />
    </AppCard>
  );
}
