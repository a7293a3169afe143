// The student's payments: there are none, because Lantern Craft is free.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Dock } from '../../ui/chrome';
import { Chip } from '../../ui/chips';
import { open } from '../open';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Column } from '../../ui/column';
import { PayCardTitle, PayMuted } from './texts';
import css from './payments.module.css';

/**
 * Kept untranslated and passed through t at each render, since a label translated here would stay
 * in the language of the moment the module loaded. PaymentsScreen stores the position, so 0 is
 * 'All', the chip lit at first. Each label is also a key and must be unique.
 */
const _filters = ['All', 'Paid', 'Pending', 'Refunded'] as const;

/**
 * The 'No payments' card is fixed and does not depend on `chosen`. A filter that is to do
 * something needs a list of payments first.
 */
export function PaymentsScreen() {
  // Choosing only moves the highlight: there is nothing to filter.
  const [chosen, setChosen] = useState(0);
  return (
    <Dock
      title={t('Payments')}
      body={
        <Column>
          <div class={css.chips}>
            {_filters.map((label, i) => (
              <Chip
                key={label}
                label={t(label)}
                selected={i === chosen}
                onTap={() => setChosen(i)}
              />
            ))}
          </div>
          <AppCard>
            <PayCardTitle>{t('No payments')}</PayCardTitle>
            <PayMuted>{t('Lantern Craft is free, so nothing has been charged.')}</PayMuted>
          </AppCard>
        </Column>
      }
      bottom={<Btn label={t('Course plan')} onTap={() => void open.plans()} />}
    />
  );
}
