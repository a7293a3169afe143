// The checkout of a course that costs nothing: every amount is Tk 0 and nothing is charged.
import { t } from '../../core/strings';
import { Dock, cap } from '../../ui/chrome';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { PayLines, payLine } from './pay_line';
import { PaymentSuccessScreen } from './payment_success';
import { zero } from './pay_content';
import { Column } from '../../ui/column';
import { PayCardTitle, PayMuted } from './texts';

/**
 * Both props are untranslated names, such as 'Lantern Craft' and 'Nagad', and go through t only
 * where they are drawn. The amounts are translated here as well, because payLine translates its
 * label but shows the value as given. `method` is handed on untranslated, so that the success page
 * can translate it for itself and the receipt can copy the plain name.
 */
export function CheckoutScreen({ course, method }: { course: string; method: string }) {
  // No state is kept and no request is made: the tap only opens the next page, and void drops go's
  // promise because no answer is expected from it.
  return (
    <Dock
      title={t('Checkout')}
      body={
        <Column>
          <AppCard>
            <PayCardTitle>{t(course)}</PayCardTitle>
            <PayMuted>{t('6 classes · you are already enrolled')}</PayMuted>
          </AppCard>
          <div>
            {cap(t('PROMO CODE'))}
            <AppCard>
              <PayMuted>{t('No code is needed')}</PayMuted>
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
              <PayCardTitle as="p">{t(method)}</PayCardTitle>
              <PayMuted>{t('Nothing will be charged')}</PayMuted>
            </AppCard>
          </div>
        </Column>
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
