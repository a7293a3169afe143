// The end of the payment path: enrolled in Lantern Craft, with nothing charged.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { ScrollPage } from '../../ui/chrome';
import { Icon, icCheck } from '../../ui/icons';
import { go, popToFirst } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { PayLines, payLine } from './pay_line';
import { ReceiptScreen } from './receipt';
import { zero } from './pay_content';
import { PayMuted } from './texts';
import css from './payment_success.module.css';

/**
 * `method` is translated for the row but handed to the receipt as it came, because the receipt
 * also copies it as plain text. The course is a fixed text here and is not passed along the path.
 */
export function PaymentSuccessScreen({ method }: { method: string }) {
  // Without an overview the name is an empty string, and the row is drawn with a blank value. It
  // must stay out of t: a student called 'Free' would otherwise read a translated word in place of
  // the name. The receipt gets this same value as a prop and does not read the state again.
  const student = useAppState().overview?.me.name ?? '';
  return (
    <ScrollPage column padding={[20, 24, 20, 28]}>
      <div class={css.success}>
        <span class={css.tick}>
          <Icon icon={icCheck} size={48} colour="ink" />
        </span>
        <h1 class={css.successTitle}>{t('You are enrolled')}</h1>
        <PayMuted>{t('Lantern Craft is free. Nothing was charged.')}</PayMuted>
      </div>
      <AppCard>
        <PayLines>
          {payLine('Course', t('Lantern Craft'))}
          {payLine('Method', t(method))}
          {payLine('Student', student)}
          {payLine('Total', t(zero), true)}
        </PayLines>
      </AppCard>
      <div class={css.successButtons}>
        {/* Back through every page to the first one: the shell, on the tab it was on. */}
        <Btn label={t('Start learning')} onTap={popToFirst} />
        <Btn
          label={t('Download receipt')}
          kind={BtnKind.outline}
          onTap={() => void go(<ReceiptScreen method={method} student={student} />)}
        />
      </div>
    </ScrollPage>
  );
}
