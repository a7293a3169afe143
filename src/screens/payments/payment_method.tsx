// Choosing how to pay for a course that costs nothing: no method is charged.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Dock, cap } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Icon, icLock } from '../../ui/icons';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { CheckoutScreen } from './checkout';
import { methodGroups } from './pay_content';
import { Column } from '../../ui/column';
import { PayCardTitle, PayMuted } from './texts';
import css from './payment_method.module.css';

/**
 * One flat list in the order the tiles are drawn: mobile banking takes 0 to 2 and the card is 3.
 * `chosen` is an index into this list, not into a group.
 */
const _methods = methodGroups.flatMap((g) => g.methods);

export function PaymentMethodScreen({ course }: { course: string }) {
  const [chosen, setChosen] = useState(0);
  // With no methods at all this is undefined, and the check in the Continue button then opens
  // nothing.
  const method = _methods[chosen] ?? _methods[0];
  // Has to start from 0 on every render, so it is a plain local and not a ref. A count that lived
  // on would number the four tiles 4 to 7 on the second render, and none of them would match
  // `chosen`.
  let at = 0;
  return (
    <Dock
      title={t('Payment method')}
      body={
        <Column>
          {methodGroups.map((group) => (
            <div key={group.caption}>
              {cap(t(group.caption))}
              <div class={css.tiles}>
                {group.methods.map((m) => {
                  // The groups are mapped in the same order as flatMap reads them, so Nagad gets 1
                  // here and is _methods[1]. The number is copied into a constant because onTap
                  // runs after drawing, when `at` has already reached 4; a handler reading `at`
                  // itself would choose 4 from every tile.
                  const i = at++;
                  return (
                    <AppCard
                      key={m.name}
                      class={cx(i === chosen && css.chosen)}
                      label={`${t(m.name)}${i === chosen ? ' ✓' : ''}`}
                      padding={[16, 14]}
                      onTap={() => setChosen(i)}
                    >
                      <div class={css.tile}>
                        <Icon icon={group.icon} size={24} colour="lime" />
                        <div class={css.tileTexts}>
                          <PayCardTitle as="p">{t(m.name)}</PayCardTitle>
                          <PayMuted>{t(m.subtitle)}</PayMuted>
                        </div>
                      </div>
                    </AppCard>
                  );
                })}
              </div>
            </div>
          ))}
          <p class={css.lockLine}>
            <Icon icon={icLock} size={18} colour="muted" />
            <span>{t('Lantern Craft is free. No method is charged.')}</span>
          </p>
        </Column>
      }
      bottom={
        <Btn
          label={t('Continue')}
          onTap={() => method && void go(<CheckoutScreen course={course} method={method.name} />)}
        />
      }
    />
  );
}
