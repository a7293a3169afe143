// Closing the account is a request to the academy's support: this page prepares the mail and
// deletes nothing itself.
import { useState } from 'preact/hooks';
import { settings } from '../../core/settings';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { Dock, cap } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icDelete } from '../../ui/icons';
import { pop } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { openLink } from '../../ui/links';
import { DangerBtn } from '../../ui/danger_btn';
import css from './delete_account.module.css';

/**
 * The mail to support. A lone surrogate in a name would make encodeURIComponent throw (and the
 * button do nothing), so it becomes U+FFFD first.
 */
function _mailLink(name: string, regId: string): string {
  const text = `${name} · ${regId}`.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return (
    `mailto:${settings.supportEmail}?subject=Close%20my%20account&body=` + encodeURIComponent(text)
  );
}

export function DeleteAccountScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [confirm, setConfirm] = useState('');
  const me = state.overview?.me ?? null;
  const ready = confirm.trim() === 'DELETE';

  const body = (
    <div class={css.body}>
      <span class={css.mark}>
        <Icon icon={icDelete} size={34} colour="coral" />
      </span>
      <h2 class={css.title}>{t('Delete your account?')}</h2>
      <p class={css.text}>
        {t('This button does not delete your course record. It prepares an email to support.')}
      </p>
      <div class={css.field}>
        {cap(t('TYPE DELETE TO CONFIRM'))}
        <LimeField hint="DELETE" value={confirm} onChanged={setConfirm} />
      </div>
    </div>
  );
  const bottom = (
    <div class={css.bottom}>
      <DangerBtn
        label={t('Email support')}
        onTap={
          ready
            ? () => void openLink(_mailLink(me?.name ?? '', me?.regId ?? ''), mounted)
            : undefined
        }
      />
      <Btn label={t('Keep my account')} kind={BtnKind.outline} onTap={() => pop()} />
    </div>
  );
  return <Dock title={t('Delete account')} body={body} bottom={bottom} />;
}
