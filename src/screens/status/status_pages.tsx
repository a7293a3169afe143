// The full-screen status pages. They tell the user about a state of the app rather than
// showing content; two of them the gate puts over everything, three are pushed from the home
// dashboard.
import type { ComponentChildren } from 'preact';
import type { UpdateInfo } from '../../core/state';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { RoundBack, ScrollPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icBuild, icDns, icDownload, icKey, icWifiOff, type IconData } from '../../ui/icons';
import { cssColour, type Colour } from '../../ui/palette';
import { Btn, BtnKind, TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { open } from '../open';
import css from './status_pages.module.css';

/** The layout every status page shares. */
function _Status({
  back = false,
  icon,
  colour,
  iconSize = 24,
  title,
  titleSize,
  centred = false,
  text,
  extra,
  actions,
}: {
  back?: boolean;
  icon: IconData;
  colour: Colour;
  iconSize?: number;
  title: string;
  /** The title's type size, one of the theme's. */
  titleSize: 26 | 28;
  centred?: boolean;
  text: string;
  /** Shown under the text, before the lower flexible space. */
  extra?: ComponentChildren;
  actions?: ComponentChildren;
}) {
  return (
    <ScrollPage column padding={[24, 12, 24, 24]} class={css.status}>
      {back && (
        <div class={css.back}>
          <RoundBack />
        </div>
      )}
      <div class={css.flex} />
      <div class={css.emblem} style={{ color: cssColour(colour) }}>
        <Icon icon={icon} size={iconSize} />
      </div>
      <h1
        class={cx(css.title, centred && css.centred)}
        style={{ fontSize: `var(--text-${titleSize})` }}
      >
        {title}
      </h1>
      <p class={css.text}>{text}</p>
      {extra}
      <div class={css.flex} />
      {actions !== undefined && <div class={css.actions}>{actions}</div>}
    </ScrollPage>
  );
}

/** Shown over everything while the portal reports maintenance; it has no way out. */
export function MaintenanceScreen() {
  return (
    <_Status
      icon={icBuild}
      colour="lime"
      title={t('We will be right back')}
      titleSize={28}
      centred
      text={t('The app is being improved. Your progress is safe.')}
    />
  );
}

export function SessionExpiredScreen() {
  const state = useAppState();
  return (
    <_Status
      icon={icKey}
      colour="lime"
      iconSize={34}
      title={t('Session expired')}
      titleSize={28}
      text={t('For your safety, please sign in again to continue.')}
      actions={<Btn label={t('Sign in')} onTap={() => state.clearExpired()} />}
    />
  );
}

// "Try again" and "Reload" start a refresh and stay: the dashboard underneath shows what it
// brought. refresh maps portal failures to the flags itself; only an unreadable answer fails,
// and the page has nothing to say about that beyond what the dashboard shows, so the action's
// error is not drawn here.

export function NoInternetScreen() {
  const state = useAppState();
  const retry = useAction(() => state.refresh());
  return (
    <_Status
      back
      icon={icWifiOff}
      colour="coral"
      iconSize={34}
      title={t('No internet connection')}
      titleSize={28}
      centred
      text={t('Check your Wi-Fi or mobile data and try again.')}
      actions={
        <>
          <Btn label={t('Try again')} busy={retry.busy} onTap={retry.run} />
          <Btn
            label={t('Open downloads')}
            kind={BtnKind.outline}
            onTap={() => void open.downloads()}
          />
        </>
      }
    />
  );
}

export function ServerErrorScreen() {
  const state = useAppState();
  const retry = useAction(() => state.refresh());
  return (
    <_Status
      back
      icon={icDns}
      colour="coral"
      title={t('Something went wrong')}
      titleSize={26}
      text={t('We could not load this page. Please try again in a moment.')}
      actions={
        <>
          <Btn label={t('Reload')} busy={retry.busy} onTap={retry.run} />
          <div class={css.textAction}>
            <TextBtn label={t('Contact support')} onTap={() => void open.support()} />
          </div>
        </>
      }
    />
  );
}

export function UpdateRequiredScreen({ update }: { update: UpdateInfo }) {
  const mounted = useMounted();
  return (
    <_Status
      back
      icon={icDownload}
      colour="lime"
      iconSize={36}
      title={t('Update required')}
      titleSize={28}
      text={t('A new version of Lumatik Studio is ready.')}
      extra={
        <div class={css.card}>
          <AppCard padding={16}>
            <p class={css.version}>
              {t('Version')} <strong>{update.version}</strong>
            </p>
            {update.notes !== '' && <p class={css.notes}>{update.notes}</p>}
          </AppCard>
        </div>
      }
      actions={<Btn label={t('Update now')} onTap={() => void openLink(update.apkUrl, mounted)} />}
    />
  );
}
