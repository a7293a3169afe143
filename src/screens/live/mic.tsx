// The step before the live room. Nothing is asked of the phone here: the microphone is Google
// Meet's business once the class opens there.
import { t } from '../../core/strings';
import { Icon, icMic, icVideocam } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn, TextBtn } from '../../ui/buttons';
import { replaceWith } from '../open';
import { FullPage } from '../../ui/full_page';
import css from './mic.module.css';

export function MicPermissionScreen({ no }: { no: number }) {
  // Either way the room replaces this page, so back from the room skips it.
  const enter = () => void replaceWith.liveRoom(no);
  return (
    <FullPage
      mark={
        <span class={css.micMark}>
          <Icon icon={icMic} size={40} colour="lime" />
        </span>
      }
      title={t('Allow microphone')}
      text={t(
        'Google Meet asks for the microphone when the live class opens. You can join with the camera off.',
      )}
      actions={
        <>
          <Btn label={t('Allow')} onTap={enter} />
          <TextBtn label={t('Not now')} onTap={enter} />
        </>
      }
    >
      <ListRow
        padding={16}
        lead={<Icon icon={icVideocam} size={24} colour="lime" />}
        title={t('Camera is optional')}
        sub={t('You can join with video off')}
      />
    </FullPage>
  );
}
