// The sheet a downloads row opens: the recording is one link, whatever quality the host uploaded.
import type { ClassItem } from '../../core/models';
import { n, t } from '../../core/strings';
import { useMounted } from '../../ui/hooks';
import { showSheet } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { LearnSheetTitle } from './texts';
import css from './quality.module.css';

/** Opens the sheet of one recording; it stays open after the link is opened. */
export function showQuality(item: ClassItem): void {
  void showSheet(<_QualitySheet item={item} />);
}

const _QualitySheet = function QualitySheet({ item }: { item: ClassItem }) {
  const mounted = useMounted();
  return (
    <div class={css.sheet}>
      <LearnSheetTitle>{t('Download quality')}</LearnSheetTitle>
      <p class={css.sheetSub}>{`${t('Class')} ${n(item.no)} · ${item.shortTitle}`}</p>
      <p class={css.sheetText}>
        {t('The recording is one link. Quality is whatever the host uploaded.')}
      </p>
      <Btn label={t('Open recording')} onTap={() => void openLink(item.recordingUrl, mounted)} />
    </div>
  );
};
