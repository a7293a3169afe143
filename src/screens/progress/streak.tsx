// The attendance streak: classes attended in a row, with the held and present counts.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icLocalFireDepartment } from '../../ui/icons';
import { classStreak } from '../../core/class_counts';
import { heldCount } from './numbers';
import { open } from '../open';
import { CardRow, NumberCard } from './parts';
import { Column } from '../../ui/column';
import { ProgressHero, ProgressMuted } from './texts';
import css from './streak.module.css';

/**
 * Shows how many classes in a row the student has attended, next to the counts of held and
 * attended classes. Everything is derived on each render from the overview in the app state, and
 * nothing is stored by the page. Without an overview only the titled page is drawn. The present
 * count is the one card that leads further, to the attendance page.
 */
export function StreakScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Learning streak')} />;
  // Built once and used for both the large figure and the first card, so the two cannot differ.
  const streak = `${n(classStreak(overview))} ${t('days')}`;
  return (
    <LmPage title={t('Learning streak')}>
      <Column top={4}>
        <ProgressHero>
          <span class={css.flame}>
            <Icon icon={icLocalFireDepartment} size={46} colour="ink" />
          </span>
          <p class={css.huge}>{streak}</p>
          <ProgressMuted>{t('Counted from classes you attended in a row.')}</ProgressMuted>
        </ProgressHero>
        <CardRow>
          <NumberCard value={streak} label={t('CURRENT')} />
          <NumberCard value={n(heldCount(overview.classes))} label={t('HELD')} />
          <NumberCard
            value={n(overview.present)}
            label={t('PRESENT')}
            onTap={() => void open.attendance()}
          />
        </CardRow>
      </Column>
    </LmPage>
  );
}
