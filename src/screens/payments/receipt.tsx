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
import { _line } from './pay_line';
import { zero } from './pay_content';
import css from './payments.module.css';

export function ReceiptScreen({ method, student }: { method: string; student: string }) {
  const mounted = useMounted();
  const share = () => void copyText(`Lantern Craft · ${student} · Tk 0 · ${method}`, mounted);
  return (
    <Dock
      title={t('Receipt')}
      action={<TextBtn label={t('Share')} compact onTap={share} />}
      body={
        <div class={css.column}>
          <AppCard>
            <p class={css.receiptHead}>{t('PAYMENT RECEIPT')}</p>
            <p class={css.price}>{t(zero)}</p>
            <div>{Pill.lime(t('Free'))}</div>
            <div class={css.lines}>
              {_line('Student', student)}
              {_line('Course', t('Lantern Craft'))}
              {_line('Method', t(method))}
              {_line('Transaction ID', t('None'))}
              {_line('Date', fmtDayYear(new Date()))}
              <Divider />
              {_line('Total paid', t(zero), true)}
            </div>
          </AppCard>
        </div>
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
