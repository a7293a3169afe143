// The result of a focus session, shown in the focus page's place: "Done" returns to the planner.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { Celebration } from '../../ui/celebration';
import { Icon, icCheck, icWaterDrop } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { classStreak } from '../../core/class_counts';
import { ScoreTile, ScoreTiles } from '../../ui/score_tiles';
import css from './session_done.module.css';

/**
 * Stores nothing itself: `minutes` and `sessions` arrive as finished numbers and are only
 * formatted, while the XP tile shows a fixed "+10" whatever the length of the session. Leaving
 * goes through back(), so the page underneath decides where the student lands.
 */
export function SessionDoneScreen({ minutes, sessions }: { minutes: number; sessions: number }) {
  const state = useAppState();
  // The streak comes from the overview's classes, not from focus sessions, so finishing a session
  // does not change it here. With no overview loaded the card still appears and reads 0.
  const streak = state.overview ? classStreak(state.overview) : 0;
  return (
    <Celebration foot={<Btn label={t('Done')} onTap={() => void back()} />}>
      <span class={css.check}>
        <Icon icon={icCheck} size={44} colour="ink" />
      </span>
      <h1 class={css.title}>{t('Session complete')}</h1>
      <p class={css.muted}>{t('Counted on this phone.')}</p>
      <ScoreTiles>
        <ScoreTile value={n(minutes)} label={t('MINUTES')} />
        <ScoreTile value={n('+10')} label={t('XP')} />
        <ScoreTile value={n(sessions)} label={t('SESSIONS')} />
      </ScoreTiles>
      <AppCard class={css.streak}>
        <div class={css.streakRow}>
          <Icon icon={icWaterDrop} size={22} colour="lime" />
          <span class={css.streakTitle}>{`${t('Class streak')} · ${n(streak)}`}</span>
        </div>
      </AppCard>
    </Celebration>
  );
}
