// The sign-out question of the Me tab.
import { t } from '../../core/strings';
import type { AppState } from '../../core/state';
import { DialogBox } from '../../ui/chrome';
import { pop, showDialog } from '../../ui/nav';
import { TextBtn } from '../../ui/buttons';
import css from './confirm_logout.module.css';

function _LogoutDialog() {
  return (
    <DialogBox
      title={t('Log out?')}
      actions={
        <>
          <TextBtn label={t('Cancel')} onTap={() => pop(false)} />
          <button type="button" class={css.logOut} onClick={() => pop(true)}>
            {t('Log out')}
          </button>
        </>
      }
    >
      {t('You will need your email and password to come back in.')}
    </DialogBox>
  );
}

/**
 * Asks before signing out. "Log out" closes the dialog and starts the sign-out without waiting
 * for it: the gate moves to the sign-in path once the state has forgotten the session.
 */
export async function confirmLogout(state: AppState): Promise<void> {
  const yes = await showDialog<boolean>(<_LogoutDialog />);
  if (yes) void state.signOut();
}
