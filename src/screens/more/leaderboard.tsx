// Only the student is on this board: no other student's data ever reaches the phone.
import { t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/widgets';
import { letterOf } from './score';
import { useScoreOnce } from './use_score';
import css from './tools.module.css';
import own from './leaderboard.module.css';

/**
 * The row is built from two sources that can be absent independently, the overview for the name
 * and the phone's score for the points, so each has its own fallback.
 */
export function LeaderboardScreen() {
  const state = useAppState();
  // Shows 0 XP for as long as there is no score to read.
  const points = useScoreOnce()?.points ?? 0;
  // Without an overview the name is empty: the row then reads just "(You)" and `letterOf` is given
  // an empty string.
  const name = state.overview?.me.name ?? '';
  return (
    <LmPage title={t('Leaderboard')}>
      <AppCard>
        <div class={css.row}>
          <span class={own.circle} aria-hidden="true">
            {letterOf(name)}
          </span>
          <span class={css.texts}>
            <span class={css.title}>{`${name} (${t('You')})`}</span>
          </span>
          <span class={css.accent}>{tn('{xp} XP', { xp: points })}</span>
        </div>
      </AppCard>
      <p class={own.note}>
        {t('Only your count is shown. Other students are not listed, and this is not a rank.')}
      </p>
    </LmPage>
  );
}
