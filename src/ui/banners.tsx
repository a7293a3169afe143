// The strips and notes screens show about the state of the whole app: offline, not verified.
import { t } from '../core/strings';
import { AppCard } from './cards';
import { cx } from './cx';
import { Icon, icCloudOff, icHourglassTop } from './icons';
import press from './press.module.css';
import cards from './cards.module.css';
import css from './banners.module.css';

/** The strip screens show while the app works from the saved portal answer. */
export function OfflineStrip({ onTap }: { onTap?: () => void }) {
  const text = t('You are offline. Showing what was saved last time.');
  const body = (
    <>
      <Icon icon={icCloudOff} size={17} colour="lime" />
      <span class={css.offlineText}>{text}</span>
    </>
  );
  if (!onTap) return <div class={css.offline}>{body}</div>;
  return (
    <div
      class={cx(css.offline, press.press, cards.tappable)}
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {body}
    </div>
  );
}

/** The note shown while the student's registration is not verified yet. */
export function VerifyNote() {
  return (
    <AppCard colour="moss" border={false} padding={16}>
      <div class={css.verify}>
        <Icon icon={icHourglassTop} size={22} colour="lime" />
        <div class={css.verifyText}>
          <p class={css.verifyTitle}>{t('Your registration is being verified')}</p>
          <p class={css.verifyBody}>
            {t(
              'We check every registration by hand. Once it is verified, the class link, recordings, resources and assignments open here.',
            )}
          </p>
        </div>
      </div>
    </AppCard>
  );
}
