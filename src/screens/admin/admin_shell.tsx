// The staff's console. For now it is an empty page whose one control signs out; the dashboard,
// leads, attendance and reviews take its place.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { NightGlow } from '../../ui/brand';
import { Btn, BtnKind } from '../../ui/widgets';
import css from './admin_shell.module.css';

export function AdminShell() {
  const state = useAppState();
  return (
    <NightGlow class={css.page}>
      <div class={css.body}>
        <Btn label={t('Sign out')} kind={BtnKind.outline} onTap={() => void state.signOut()} />
      </div>
    </NightGlow>
  );
}
