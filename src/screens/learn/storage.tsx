// What the downloads take on the phone: nothing, as the page says.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { ListRow } from '../../ui/list_row';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/cards';
import { Column } from '../../ui/column';
import { LearnSize } from './texts';
import css from './storage.module.css';

/** An empty progress ring with "0" in the middle, in the digits of the language. */
function _ZeroRing() {
  return (
    <Ring size={64} stroke={6} fill={0} hidden>
      <span class={css.ringText}>{n(0)}</span>
    </Ring>
  );
}

export function StorageScreen() {
  const state = useAppState();
  const count = state.overview?.recordings.length ?? 0;
  return (
    <LmPage title={t('Storage')}>
      <Column gap={10}>
        <AppCard padding={18}>
          <div class={css.storage}>
            <_ZeroRing />
            <div class={css.text}>
              <h2 class={css.heading}>{t('Downloads')}</h2>
              <p class={css.sub}>{`${n(count)} ${t('recordings open from the web')}`}</p>
            </div>
          </div>
        </AppCard>
        <ListRow title="Lantern Craft" trail={<LearnSize>{tn('{mb} MB', { mb: 0 })}</LearnSize>} />
      </Column>
    </LmPage>
  );
}
