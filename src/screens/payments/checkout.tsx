// The checkout of a course that costs nothing: every amount is Tk 0 and nothing is charged.
import { t } from '../../core/strings';
import { Dock, cap } from '../../ui/chrome';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { PayLines, payLine } from './pay_line';
import { PaymentSuccessScreen } from './payment_success';
import { zero } from './pay_content';
import css from './checkout.module.css';

export function CheckoutScreen({ course, method }: { course: string; method: string }) {
  return (
    <Dock
      title={t('Checkout')}
      body={
        <div class={css.column}>
          <AppCard>
            <h2 class={css.cardTitle}>{t(course)}</h2>
            <p class={css.muted}>{t('6 classes · you are already enrolled')}</p>
          </AppCard>
          <div>
            {cap(t('PROMO CODE'))}
            <AppCard>
              <p class={css.muted}>{t('No code is needed')}</p>
            </AppCard>
          </div>
          <AppCard>
            <PayLines>
              {payLine('Course price', t(zero))}
              {payLine('Discount', t(zero))}
              {payLine('Total', t(zero), true)}
            </PayLines>
          </AppCard>
          <div>
            {cap(t('PAY WITH'))}
            <AppCard>
              <p class={css.cardTitle}>{t(method)}</p>
              <p class={css.muted}>{t('Nothing will be charged')}</p>
            </AppCard>
          </div>
        </div>
      }
      bottom={
        <Btn
          label={t('Nothing to pay')}
          onTap={() => void go(<PaymentSuccessScreen method={method} />)}
        />
      }
    />
  );
}
