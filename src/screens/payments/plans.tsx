// The plans: Lantern Craft for nothing, and two courses that are not for sale.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Dock } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { toast } from '../../ui/toast';
import { PaymentMethodScreen } from './payment_method';
import { plans, zero } from './pay_content';
import { Column } from '../../ui/column';
import { PayCardTitle, PayMuted, PayPrice } from './texts';
import css from './plans.module.css';

export function PlansScreen() {
  // An index into `plans`; 0 is Lantern Craft, the open plan.
  const [chosen, setChosen] = useState(0);
  // The fallback covers an index outside the list. Only an empty list leaves `plan` undefined,
  // which is what the first check in `next` is for.
  const plan = plans[chosen] ?? plans[0];
  // A closed plan can be chosen and highlighted like the open one; the refusal comes only here.
  // With index 1, Retouch Starter, `open` is false, so the toast is shown and the page stays with
  // its choice kept.
  const next = () => {
    if (!plan) return;
    // The name goes on untranslated, because the checkout puts it through t when it draws it.
    if (plan.open) void go(<PaymentMethodScreen course={plan.name} />);
    else toast(t('This course is not open. No payment is taken.'));
  };
  // Each card's label is built from the name, the open state and a tick when chosen, so the choice
  // is in the text as well as in the colour.
  return (
    <Dock
      title={t('Choose a plan')}
      body={
        <Column>
          <PayMuted>
            {t('Lantern Craft is free. The other courses are not open, and nothing is charged.')}
          </PayMuted>
          {plans.map((p, i) => (
            <AppCard
              key={p.name}
              class={cx(i === chosen && css.chosen)}
              label={`${t(p.name)} · ${t(p.open ? 'Free' : 'Not open')}${i === chosen ? ' ✓' : ''}`}
              onTap={() => setChosen(i)}
            >
              <div class={css.planHead}>
                <PayCardTitle>{t(p.name)}</PayCardTitle>
                {p.open ? Pill.lime(t('Free')) : Pill.muted(t('Not open'))}
              </div>
              <PayMuted>{t(p.subtitle)}</PayMuted>
              <PayPrice>{t(p.open ? zero : 'Not for sale')}</PayPrice>
              <ul class={css.bullets}>
                {p.lines.map((line) => (
                  <li key={line}>{`✓  ${t(line)}`}</li>
                ))}
              </ul>
            </AppCard>
          ))}
        </Column>
      }
      bottom={<Btn label={t('Continue')} onTap={next} />}
    />
  );
}
