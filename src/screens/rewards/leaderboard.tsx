// Only the student is on this board: no other student's data ever reaches the phone.
import { t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { Figure } from '../../ui/figure';
import { letterOf } from './score';
import { useScoreOnce } from './use_score';
import { ToolLine } from './tool_card';
import css from './leaderboard.module.css';

/**
 * Shows a single row with the student's initial, name and points. The name comes from the app
 * state and the points from the score read on opening, so the row can appear before either is
 * there.
 */
export function LeaderboardScreen() {
  const state = useAppState();
  const score = useScoreOnce();
  // Without an overview the name is empty, and letterOf then puts a question mark in the circle.
  const name = state.overview?.me.name ?? '';
  // The score is null until it is read, and that null goes on to Figure as its placeholder.
  return (
    <LmPage title={t('Leaderboard')}>
      <AppCard>
        <ToolLine
          lead={
            <span class={css.circle} aria-hidden="true">
              {letterOf(name)}
            </span>
          }
          title={`${name} (${t('You')})`}
          accent={<Figure value={score && tn('{xp} XP', { xp: score.points })} chars={6} />}
        />
      </AppCard>
      <p class={css.note}>
        {t('Only your count is shown. Other students are not listed, and this is not a rank.')}
      </p>
    </LmPage>
  );
}
