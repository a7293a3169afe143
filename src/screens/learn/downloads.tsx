// The downloads pages: they say plainly that recordings open from the web and nothing is kept.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icPlayCircle } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { showQuality } from './quality';
import { open } from '../open';
import { Column } from '../../ui/column';
import { LearnEmpty, LearnSize } from './texts';
import css from './downloads.module.css';

/**
 * The storage figure is a constant 0 and the bar an empty `div`: neither is measured. They agree
 * with the note beneath them only as long as nothing is saved, so all three have to change
 * together. A tap on a recording hands the item to `showQuality`.
 */
export function DownloadsScreen() {
  const state = useAppState();
  // A missing overview and an overview without recordings both end as an empty list, so "Nothing
  // here yet." appears in either case.
  const recordings = state.overview?.recordings ?? [];
  // Rows are keyed by class number, which relies on a class having at most one recording in the
  // list.
  return (
    <LmPage title={t('Downloads')}>
      <Column gap={10}>
        <AppCard padding={18}>
          <div class={css.usage}>
            <p class={css.usageLabel}>{t('Storage used by downloads')}</p>
            <LearnSize as="p">{tn('{mb} MB', { mb: 0 })}</LearnSize>
          </div>
          <div class={css.bar} role="presentation" />
          <p class={css.note}>
            {t('Recordings open in the browser. Nothing is saved on this phone yet.')}
          </p>
        </AppCard>
        {recordings.length === 0 && <LearnEmpty>{t('Nothing here yet.')}</LearnEmpty>}
        {recordings.map((item) => (
          <ListRow
            key={item.no}
            lead={<Icon icon={icPlayCircle} size={24} colour="lime" />}
            title={`${t('Class')} ${n(item.no)} · ${item.shortTitle}`}
            chevron
            onTap={() => showQuality(item)}
          />
        ))}
        <div class={css.buttons}>
          <Btn label={t('Storage')} kind={BtnKind.outline} onTap={() => void open.storage()} />
        </div>
      </Column>
    </LmPage>
  );
}
