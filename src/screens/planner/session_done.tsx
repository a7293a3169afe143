// The result of a focus session, shown in the focus page's place: "Done" returns to the planner.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { NightGlow } from '../../ui/brand';
import { Icon, icCheck, icWaterDrop } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { classStreak } from '../../core/class_counts';
import css from '../../ui/tools.module.css';
import frame from '../../ui/celebration.module.css';
import own from './session_done.module.css';

function _mini({ value, label }: { value: string; label: string }) {
  return (
    <div class={css.tile}>
      <span class={css.tileValue}>{value}</span>
      <span class={css.tileLabel}>{label}</span>
    </div>
  );
}

export function SessionDoneScreen({ minutes, sessions }: { minutes: number; sessions: number }) {
  const state = useAppState();
  const streak = state.overview ? classStreak(state.overview) : 0;
  return (
    <NightGlow class={frame.page}>
      <div class={frame.column}>
        <div class={frame.middle}>
          <span class={own.check}>
            <Icon icon={icCheck} size={44} colour="ink" />
          </span>
          <h1 class={own.title}>{t('Session complete')}</h1>
          <p class={css.muted}>{t('Counted on this phone.')}</p>
          <div class={css.tiles}>
            <_mini value={n(minutes)} label={t('MINUTES')} />
            <_mini value="+10" label={t('XP')} />
            <_mini value={n(sessions)} label={t('SESSIONS')} />
          </div>
          <AppCard class={own.streak}>
            <div class={css.row}>
              <Icon icon={icWaterDrop} size={22} colour="lime" />
              <span class={css.title}>{`${t('Class streak')} · ${n(streak)}`}</span>
            </div>
          </AppCard>
        </div>
        <Btn label={t('Done')} onTap={() => void back()} />
      </div>
    </NightGlow>
  );
}
