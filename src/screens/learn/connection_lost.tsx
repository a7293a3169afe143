// Stands in for the live room while the app is offline (drawn by the room itself); the room
// returns by itself once a refresh gets through.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { useAction } from '../../ui/action';
import { Icon, icWifiOff } from '../../ui/icons';
import { Btn, BtnKind } from '../../ui/buttons';
import { open } from '../open';
import { FullPage } from '../../ui/full_page';
import css from './connection_lost.module.css';

export function ConnectionLostScreen({ no }: { no: number }) {
  const state = useAppState();
  // A failed refresh sets the offline flag again and this view stays: that is the answer, so
  // the action has no failure of its own to show.
  const reconnect = useAction(() => state.refresh().catch(() => undefined));
  const item = state.overview?.classes.find((c) => c.no === no);
  const recorded = item !== undefined && item.recordingUrl !== null;
  return (
    <FullPage
      mark={
        <span class={css.mark}>
          <Icon icon={icWifiOff} size={72} colour="lime" />
        </span>
      }
      title={t('Connection lost')}
      text={t('The class keeps going. Reconnect, or watch the recording when it is up.')}
      actions={
        <>
          <Btn label={t('Reconnect')} busy={reconnect.busy} onTap={reconnect.run} />
          <Btn
            label={t('Watch the recording later')}
            kind={BtnKind.outline}
            onTap={recorded ? () => void open.recording(no) : undefined}
          />
        </>
      }
    />
  );
}
