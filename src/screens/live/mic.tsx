// The step before the live room. Nothing is asked of the phone here: the microphone is Google
// Meet's business once the class opens there.
import { t } from '../../core/strings';
import { NightGlow } from '../../ui/brand';
import { Icon, icMic, icVideocam } from '../../ui/icons';
import { replace } from '../../ui/nav';
import { AppCard, Btn, TextBtn } from '../../ui/widgets';
import { LiveRoomScreen } from '../learn/live_room';
import css from './live.module.css';

export function MicPermissionScreen({ no }: { no: number }) {
  // Either way the room replaces this page, so back from the room skips it.
  const enter = () => void replace(<LiveRoomScreen no={no} />);
  return (
    <NightGlow class={css.page}>
      <div class={css.full}>
        <div class={css.flex} />
        <span class={css.micMark}>
          <Icon icon={icMic} size={40} colour="lime" />
        </span>
        <h1 class={css.fullTitle}>{t('Allow microphone')}</h1>
        <p class={css.fullText}>
          {t(
            'Google Meet asks for the microphone when the live class opens. You can join with the camera off.',
          )}
        </p>
        <AppCard padding={16}>
          <div class={css.row}>
            <Icon icon={icVideocam} size={24} colour="lime" />
            <div class={css.rowText}>
              <p class={css.rowTitle}>{t('Camera is optional')}</p>
              <p class={css.rowSub}>{t('You can join with video off')}</p>
            </div>
          </div>
        </AppCard>
        <div class={css.flex} />
        <div class={css.actions}>
          <Btn label={t('Allow')} onTap={enter} />
          <TextBtn label={t('Not now')} onTap={enter} />
        </div>
      </div>
    </NightGlow>
  );
}
