// Only the student is on this board: no other student's data ever reaches the phone.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { Figure } from '../../ui/figure';
import { letterOf } from './score';
import { useScoreOnce } from './use_score';
import css from '../../ui/tools.module.css';
import own from './leaderboard.module.css';

export function LeaderboardScreen() {
  const state = useAppState();
  const score = useScoreOnce();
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
          <span class={css.accent}>
            <Figure value={score && `${n(score.points)} XP`} chars={6} />
          </span>
        </div>
      </AppCard>
      <p class={own.note}>
        {t('Only your count is shown. Other students are not listed, and this is not a rank.')}
      </p>
    </LmPage>
  );
}
