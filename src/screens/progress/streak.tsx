// The attendance streak: classes attended in a row, with the held and present counts.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icLocalFireDepartment } from '../../ui/icons';
import { classStreak } from '../../core/class_counts';
import { heldCount } from './numbers';
import { open } from '../open';
import { _Mini } from './parts';
import css from './progress.module.css';

export function StreakScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('Learning streak')} />;
  const streak = `${n(classStreak(overview))} ${t('days')}`;
  return (
    <LmPage title={t('Learning streak')}>
      <div class={css.body}>
        <div class={css.hero}>
          <span class={css.flame}>
            <Icon icon={icLocalFireDepartment} size={46} colour="ink" />
          </span>
          <p class={css.huge}>{streak}</p>
          <p class={css.muted}>{t('Counted from classes you attended in a row.')}</p>
        </div>
        <div class={css.minis}>
          <_Mini value={streak} label={t('CURRENT')} />
          <_Mini value={n(heldCount(overview.classes))} label={t('HELD')} />
          <_Mini
            value={n(overview.present)}
            label={t('PRESENT')}
            onTap={() => void open.attendance()}
          />
        </div>
      </div>
    </LmPage>
  );
}
