// The student's payments: there are none, because Lantern Craft is free.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Dock } from '../../ui/chrome';
import { Chip } from '../../ui/chips';
import { open } from '../open';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import css from './payments.module.css';

const _filters = ['All', 'Paid', 'Pending', 'Refunded'] as const;

export function PaymentsScreen() {
  // Choosing only moves the highlight: there is nothing to filter.
  const [chosen, setChosen] = useState(0);
  return (
    <Dock
      title={t('Payments')}
      body={
        <div class={css.column}>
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
            <h2 class={css.cardTitle}>{t('No payments')}</h2>
            <p class={css.muted}>{t('Lantern Craft is free, so nothing has been charged.')}</p>
          </AppCard>
        </div>
      }
      bottom={<Btn label={t('Course plan')} onTap={() => void open.plans()} />}
    />
  );
}
