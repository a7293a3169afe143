// The celebration of a badge unlocked since the last visit to the badges.
import { t, tn } from '../../core/strings';
import { Celebration } from '../../ui/celebration';
import { useMounted } from '../../ui/hooks';
import { Icon } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { copyText } from '../../ui/copy_text';
import type { PhoneBadge } from './badges';
import css from './badge_unlocked.module.css';

/**
 * Celebrates one badge that BadgesScreen found to be newly unlocked. The badge and the points come
 * in as props, so the page shows the score as it was when the badge was found and does not follow
 * later changes. Leaving goes back to the page below, and sharing copies a line of text with the
 * translated badge title.
 */
export function BadgeUnlockedScreen({ badge, points }: { badge: PhoneBadge; points: number }) {
  // A function to be asked later, not a value: copying can finish after the page has been left, so
  // copyText is given the means to check.
  const mounted = useMounted();
  return (
    <Celebration
      foot={
        <div class={css.buttons}>
          <Btn label={t('Awesome')} onTap={() => void back()} />
          <Btn
            label={t('Share badge')}
            kind={BtnKind.outline}
            onTap={() => copyText(`${t(badge.title)} · Lumatik Studio`, mounted)}
          />
        </div>
      }
    >
      <span class={css.mark}>
        <Icon icon={badge.icon} size={56} colour="ink" />
      </span>
      {Pill.lime(t('NEW BADGE'))}
      <h1 class={css.title}>{t(badge.title)}</h1>
      <p class={css.text}>{t('Counted from your classes on this phone.')}</p>
      <AppCard padding={[20, 12]}>
        <span class={css.total}>{tn('Total {xp} XP', { xp: points })}</span>
      </AppCard>
    </Celebration>
  );
}
