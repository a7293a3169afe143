// The Classes tab while the app works offline: the saved list, unfiltered, until the network
// comes back.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { TabBody } from '../../ui/chrome';
import { useNetworkChanges } from '../../ui/hooks';
import { Icon, icLock, icPlayArrow, icWifiOff } from '../../ui/icons';
import { AppCard } from '../../ui/cards';
import css from './offline_classes.module.css';

export function OfflineClassesScreen() {
  const state = useAppState();
  // The network back, a refresh clears the offline flag and the live list takes this one's place.
  useNetworkChanges(() => void state.refresh().catch(() => undefined));
  const classes = state.overview?.classes ?? [];
  return (
    <TabBody>
      <h1 class={css.title}>{t('My Classes')}</h1>
      <div class={css.offline}>
        <Icon icon={icWifiOff} size={24} colour="coral" />
        <div>
          <p class={css.offlineTitle}>{t('You are offline')}</p>
          <p class={css.offlineText}>{t('Showing the class list saved last time.')}</p>
        </div>
      </div>
      <h2 class={css.heading}>{t('Available offline')}</h2>
      <div class={css.tiles}>
        {classes.map((item) => (
          <AppCard key={item.no} padding={[16, 14]}>
            <div class={css.savedRow}>
              <Icon
                icon={item.recordingUrl !== null ? icPlayArrow : icLock}
                size={20}
                colour="lime"
              />
              <p class={css.savedTitle}>{`${t('Class')} ${n(item.no)} · ${item.shortTitle}`}</p>
            </div>
          </AppCard>
        ))}
      </div>
    </TabBody>
  );
}
