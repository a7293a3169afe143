// The celebration of a badge unlocked since the last visit to the badges.
import { t, tn } from '../../core/strings';
import { NightGlow } from '../../ui/brand';
import { useMounted } from '../../ui/hooks';
import { Icon } from '../../ui/icons';
import { back } from '../../ui/nav';
import { AppCard, Btn, BtnKind, Pill } from '../../ui/widgets';
import { copyText } from '../extra';
import type { PhoneBadge } from './badges';
import frame from './celebration.module.css';
import css from './badge_unlocked.module.css';

/**
 * Both values come from the caller: the page reads no score itself, so `points` is the total as it
 * stood when the page was opened. `badge.title` is an untranslated key, passed through `t` for the
 * heading and again for the copied text, so both appear in the student's language.
 */
export function BadgeUnlockedScreen({ badge, points }: { badge: PhoneBadge; points: number }) {
  // Passed on to `copyText` uncalled, so the answer is the one at the moment it is asked, not at
  // the moment of the tap.
  const mounted = useMounted();
  return (
    <NightGlow class={frame.page}>
      <div class={frame.column}>
        <div class={frame.middle}>
          <span class={css.mark}>
            <Icon icon={badge.icon} size={56} colour="ink" />
          </span>
          {Pill.lime(t('NEW BADGE'))}
          <h1 class={css.title}>{t(badge.title)}</h1>
          <p class={css.text}>{t('Counted from your classes on this phone.')}</p>
          <AppCard padding={[20, 12]}>
            <span class={css.total}>{tn('Total {xp} XP', { xp: points })}</span>
          </AppCard>
        </div>
        <div class={css.buttons}>
          <Btn label={t('Awesome')} onTap={() => void back()} />
          <Btn
            label={t('Share badge')}
            kind={BtnKind.outline}
            onTap={() => copyText(`${t(badge.title)} · Lumatik Studio`, mounted)}
          />
        </div>
      </div>
    </NightGlow>
  );
}
