// The splash: the first frame while AppState.init runs.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LogoMark, NightGlow } from '../../ui/brand';
import css from './splash.module.css';

/** The first frame while AppState.init runs; main waits for init, so it is rarely seen. */
export function DesignedSplash() {
  const state = useAppState();
  const version = state.appVersion?.name;
  return (
    <NightGlow class={css.page}>
      <div class={css.splash}>
        <div class={css.flex} />
        <LogoMark size={72} />
        <p class={css.splashName}>LUMATIK STUDIO</p>
        <p class={css.splashMotto}>{t('LEARN WITH PURPOSE')}</p>
        <div class={css.flex} />
        <p class={css.splashVersion}>{version ? `${t('Version')} ${version}` : t('Version')}</p>
      </div>
    </NightGlow>
  );
}
