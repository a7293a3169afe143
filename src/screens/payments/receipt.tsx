// The receipt of a payment of nothing. Sharing copies one line; there is no PDF to make.
import { fmtDayYear } from '../../core/format';
import { t } from '../../core/strings';
import { Dock } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Btn, TextBtn } from '../../ui/buttons';
import { AppCard, Divider } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { toast } from '../../ui/toast';
import { copyText } from '../../ui/copy_text';
import { PayLines, payLine } from './pay_line';
import { zero } from './pay_content';
import { Column } from '../../ui/column';
import { PayPrice } from './texts';
import css from './receipt.module.css';

/**
 * The name and the method come from the success page and nothing is looked up here. The date row
 * reads the clock whenever the page is drawn, so it is the day of viewing and not a stored payment
 * date.
 */
export function ReceiptScreen({ method, student }: { method: string; student: string }) {
  const mounted = useMounted();
  // Built from plain values without t, so the copied line is the same in both languages: 'Lantern
  // Craft · Free · Tk 0 · bKash' for a student named Free. The amount is written out and not taken
  // from `zero`, so a change there has to be made here too; a test checks the whole line.
  const share = () => void copyText(`Lantern Craft · ${student} · Tk 0 · ${method}`, mounted);
  return (
    <Dock
      title={t('Receipt')}
      action={<TextBtn label={t('Share')} compact onTap={share} />}
      body={
        <Column>
          <AppCard>
            <p class={css.receiptHead}>{t('PAYMENT RECEIPT')}</p>
            <PayPrice>{t(zero)}</PayPrice>
            <div>{Pill.lime(t('Free'))}</div>
            <PayLines>
              {payLine('Student', student)}
              {payLine('Course', t('Lantern Craft'))}
              {payLine('Method', t(method))}
              {payLine('Transaction ID', t('None'))}
              {payLine('Date', fmtDayYear(new Date()))}
              <Divider />
              {payLine('Total paid', t(zero), true)}
            </PayLines>
          </AppCard>
        </Column>
      }
      bottom={
        <Btn
          label={t('Download PDF')}
          onTap={() => toast(t('There is no charge, so no PDF is made.'))}
        />
      }
    />
  );
}
