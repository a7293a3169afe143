// The time learned from attended classes, this week's bars and three counts.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { hoursOf } from '../../core/class_counts';
import { open } from '../open';
import { _Mini, _WeekBars } from './parts';
import css from './progress.module.css';

export function WeeklyReportScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Weekly report')} />;
  const average = overview.average;
  return (
    <LmPage title={t('Weekly report')}>
      <div class={css.body}>
        <AppCard>
          <p class={css.caption}>{t('TIME LEARNED')}</p>
          <p class={css.big}>{hoursOf(overview.present)}</p>
          <p class={css.muted}>{t('From the classes you attended. Each class is 90 minutes.')}</p>
        </AppCard>
        <_WeekBars />
        <div class={css.minis}>
          <_Mini value={n(overview.present)} label={t('CLASSES')} />
          <_Mini value={n(overview.submitted)} label={t('ASSIGNMENT')} />
          <_Mini
            value={average === null ? '—' : `${n(average)}%`}
            label={t('SCORE')}
            onTap={() => void open.grades()}
          />
        </div>
      </div>
    </LmPage>
  );
}
