// The time learned from attended classes, this week's bars and three counts.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { hoursOf } from '../../core/class_counts';
import { open } from '../open';
import { CardRow, NumberCard, WeekBars } from './parts';
import { Column } from '../../ui/column';
import { ProgressMuted } from './texts';
import css from './weekly_report.module.css';

/**
 * Sums up the student's work from the overview in the app state: time learned, this week's bars
 * and three counts. The time is worked out from the number of attended classes and not from
 * measured viewing, and it uses the same hoursOf call as the progress page, so both show the same
 * figure. Without an overview only the title is drawn.
 */
export function WeeklyReportScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Weekly report')} />;
  // Null means there is no average yet and shows a dash; a real average of 0 still shows as 0%,
  // which is why the test is against null and not for a falsy value.
  const average = overview.average;
  return (
    <LmPage title={t('Weekly report')}>
      <Column top={4}>
        <AppCard>
          <p class={css.caption}>{t('TIME LEARNED')}</p>
          <p class={css.big}>{hoursOf(overview.present)}</p>
          <ProgressMuted>
            {t('From the classes you attended. Each class is 90 minutes.')}
          </ProgressMuted>
        </AppCard>
        <WeekBars />
        <CardRow>
          <NumberCard value={n(overview.present)} label={t('CLASSES')} />
          <NumberCard value={n(overview.submitted)} label={t('ASSIGNMENT')} />
          <NumberCard
            value={average === null ? '—' : `${n(average)}%`}
            label={t('SCORE')}
            onTap={() => void open.grades()}
          />
        </CardRow>
      </Column>
    </LmPage>
  );
}
