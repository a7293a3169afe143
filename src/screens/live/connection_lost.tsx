// Stands in for the live room while the app is offline; the room returns by itself once a
// refresh gets through.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { NightGlow } from '../../ui/brand';
import { useMounted } from '../../ui/hooks';
import { Icon, icWifiOff } from '../../ui/icons';
import { go } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/widgets';
import { RecordedPlayerScreen } from '../learn/recording';
import css from './live.module.css';

export function ConnectionLostScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const item = state.overview?.classes.find((c) => c.no === no);
  const recorded = item !== undefined && item.recordingUrl !== null;
  const reconnect = async () => {
    setBusy(true);
    try {
      // A failed refresh sets the offline flag again and this view stays: that is the answer.
      await state.refresh().catch(() => undefined);
    } finally {
      if (mounted()) setBusy(false);
    }
  };
  return (
    <NightGlow class={css.page}>
      <div class={css.full}>
        <div class={css.flex} />
        <Icon icon={icWifiOff} size={72} colour="lime" />
        <h1 class={css.fullTitle}>{t('Connection lost')}</h1>
        <p class={css.fullText}>
          {t('The class keeps going. Reconnect, or watch the recording when it is up.')}
        </p>
        <div class={css.flex} />
        <div class={css.actions}>
          <Btn label={t('Reconnect')} busy={busy} onTap={() => void reconnect()} />
          <Btn
            label={t('Watch the recording later')}
            kind={BtnKind.outline}
            onTap={recorded ? () => void go(<RecordedPlayerScreen no={no} />) : undefined}
          />
        </div>
      </div>
    </NightGlow>
  );
}
